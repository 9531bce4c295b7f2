/*
 * Runs the hook on fake timers and checks which action a burst of taps starts. `setUp` renders it
 * with actions that push their own number into `ran`, so the list shows what ran and how often.
 * Tests tap and wait through its helpers, then compare `ran`; time moves only when they advance
 * it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useHiddenTapTrigger, type HiddenActions } from './useHiddenTapTrigger';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const ran: number[] = [];
  const actions: HiddenActions = {
    5: () => ran.push(5),
    6: () => ran.push(6),
    10: () => ran.push(10),
    11: () => ran.push(11),
  };
  const hook = renderHook<() => void, { map: HiddenActions; active?: boolean }>(
    ({ map, active }) => useHiddenTapTrigger(map, undefined, active),
    { initialProps: { map: actions } },
  );
  /** Taps `n` times, `gap` ms apart. */
  const taps = (n: number, gap = 700) => {
    // The gap falls between taps and not after the last, so a following `wait` measures quiet time
    // from the last tap. The default 700 ms stays under the 800 that would end the burst.
    for (let i = 0; i < n; i++) {
      if (i > 0) act(() => jest.advanceTimersByTime(gap));
      act(() => hook.result.current());
    }
  };
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // `map` rides along so a test can rerender with the same actions and change only `active`.
  return { ran, hook: Object.assign(hook, { map: actions }), taps, wait };
}

describe('useHiddenTapTrigger', () => {
  it.each([
    [5, [5]],
    [6, [6]],
    [10, [10]],
    [11, [11]],
    [7, []],
    [12, []],
    [1, []],
  ])('a burst of %i taps, then a quiet 800 ms, runs %j', (n, expected) => {
    const { ran, taps, wait } = setUp();
    taps(n);
    wait(799);
    expect(ran).toEqual([]);
    wait(1);
    expect(ran).toEqual(expected);
  });

  it('a pause of a quiet time splits the taps into two bursts', () => {
    const { ran, taps, wait } = setUp();
    taps(3);
    // 900 ms ends the burst of three. Were the taps joined, 3 + 2 would run the action for 5.
    wait(900);
    taps(2);
    wait(800);
    expect(ran).toEqual([]);
  });

  it('after a burst with no action the next burst counts from zero', () => {
    const { ran, taps, wait } = setUp();
    taps(7);
    wait(800);
    taps(5);
    wait(800);
    expect(ran).toEqual([5]);
  });

  it('looks actions up in the latest map and keeps one tap function between renders', () => {
    const { ran, hook, taps, wait } = setUp();
    const first = hook.result.current;
    taps(4);
    // The swap comes mid-burst: four taps before and one after still make 5, and the lookup at the
    // end finds the new action, hence 50.
    hook.rerender({ map: { 5: () => ran.push(50) } });
    expect(hook.result.current).toBe(first);
    taps(1);
    wait(800);
    expect(ran).toEqual([50]);
  });

  it('going away 500 ms after a fifth tap runs nothing', () => {
    const { ran, hook, taps, wait } = setUp();
    taps(5);
    wait(500);
    hook.unmount();
    wait(2000);
    expect(ran).toEqual([]);
  });

  it('an owner that stops being active forgets its unfinished burst and counts no taps', () => {
    const { ran, hook, taps, wait } = setUp();
    taps(5);
    hook.rerender({ map: hook.map, active: false });
    wait(800);
    taps(5);
    wait(800);
    expect(ran).toEqual([]);
    // Taps left over from either earlier burst would push this count past 5, so exactly one 5
    // shows that both were forgotten.
    hook.rerender({ map: hook.map, active: true });
    taps(5);
    wait(800);
    expect(ran).toEqual([5]);
  });

  it('a failing action is contained', () => {
    const hook = renderHook(() =>
      useHiddenTapTrigger({ 1: () => Promise.reject(new Error('boom')) }),
    );
    act(() => hook.result.current());
    expect(() => act(() => jest.advanceTimersByTime(800))).not.toThrow();
  });
});
