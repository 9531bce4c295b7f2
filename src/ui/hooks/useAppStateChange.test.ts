/*
 * Plays sequences of app states against the hook and checks what it reports, in order. A scenario
 * sets the system and the starting state on the fakes, mounts the hook, then alternates state
 * changes with waits on a fake clock. The later tests look at the subscription itself: how it is
 * renewed for a new callback, what it catches up on, and how it ends.
 */
import { renderHook } from '@testing-library/react-native';

import type { AppLifecycleState } from '@/platform/appState/types';
import type { OsName } from '@/platform/device/types';
import { fakes } from '@/platform/fakes';

import { useAppStateChange, type ReportedAppState } from './useAppStateChange';

// The hook measures time away with Date.now(), which the fake timers control, so waits cost no
// real time and land exactly on the 500 ms limit.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A state is sent to the listeners; a number moves the clock forward by that many milliseconds.
 */
type Step = AppLifecycleState | number;

/** Mounts the hook in `initial`, then plays changes and waits (numbers, in ms). */
function play(os: OsName, initial: AppLifecycleState, steps: Step[]): ReportedAppState[] {
  fakes().device.os = os;
  // Must be set before mounting, because the hook's effect reads the current state as it first
  // runs.
  fakes().appState.state = initial;
  const reports: ReportedAppState[] = [];
  renderHook(() => useAppStateChange((state) => reports.push(state)));
  for (const step of steps) {
    if (typeof step === 'number') jest.advanceTimersByTime(step);
    else fakes().appState.change(step);
  }
  return reports;
}

describe('useAppStateChange', () => {
  it.each<[string, OsName, AppLifecycleState, Step[], ReportedAppState[]]>([
    ['reports the state at mount', 'ios', 'active', [], ['active']],
    [
      'Android, 300 ms away: no foreground',
      'android',
      'active',
      ['background', 300, 'active'],
      ['active', 'background', 'active'],
    ],
    [
      'Android, exactly 500 ms away: no foreground',
      'android',
      'active',
      ['background', 500, 'active'],
      ['active', 'background', 'active'],
    ],
    [
      'Android, 600 ms away: foreground after active',
      'android',
      'active',
      ['background', 600, 'active'],
      ['active', 'background', 'active', 'foreground'],
    ],
    [
      'iOS, any time away: foreground',
      'ios',
      'active',
      ['inactive', 'background', 10, 'active'],
      ['active', 'inactive', 'background', 'active', 'foreground'],
    ],
    [
      'through inactive back to active: no foreground',
      'ios',
      'active',
      ['background', 5000, 'inactive', 'active'],
      ['active', 'background', 'inactive', 'active'],
    ],
    [
      'the same state twice is reported once',
      'ios',
      'active',
      ['background', 'background', 'inactive', 'inactive'],
      ['active', 'background', 'inactive'],
    ],
    [
      'Android, mounted in the background: foreground at the first active',
      'android',
      'background',
      ['active'],
      ['background', 'active', 'foreground'],
    ],
    [
      'iOS, mounted in the background: foreground at the first active',
      'ios',
      'background',
      ['active'],
      ['background', 'active', 'foreground'],
    ],
    [
      'Android measures from the latest trip to the background',
      'android',
      'active',
      ['background', 1000, 'active', 'background', 200, 'active'],
      ['active', 'background', 'active', 'foreground', 'background', 'active'],
    ],
  ])('%s', (_name, os, initial, steps, expected) => {
    // At 500 ms the check `away > 500` is false, so "foreground" needs at least 501 ms on Android,
    // while iOS skips the time check. Coming back through "inactive" gives none even after 5000
    // ms, since the state just before "active" must be "background". An app mounted in the
    // background has no stored time, so its time away is counted from 0 and passes the limit.
    expect(play(os, initial, steps)).toEqual(expected);
  });

  it('reports nothing at mount while the system has not told the state', () => {
    // With null the mount effect reports nothing, and the first change is then the first report.
    fakes().appState.state = null;
    const reports: ReportedAppState[] = [];
    renderHook(() => useAppStateChange((state) => reports.push(state)));
    fakes().appState.change('active');
    expect(reports).toEqual(['active']);
  });

  it('renews its listener for a new callback without reporting again', () => {
    const first = jest.fn();
    const second = jest.fn();
    type Props = { onChange: (state: ReportedAppState) => void };
    const { rerender } = renderHook((props: Props) => useAppStateChange(props.onChange), {
      initialProps: { onChange: first },
    });
    rerender({ onChange: second });
    // One listener left means the old subscription was removed when the effect ran again.
    expect(fakes().appState.listenerCount).toBe(1);
    fakes().appState.change('background');
    // The last reported state is kept in a ref that survives the renewal, so the second callback
    // is not told "active" again.
    expect(first.mock.calls).toEqual([['active']]);
    expect(second.mock.calls).toEqual([['background']]);
  });

  it('reports a change missed between two subscriptions when it renews', () => {
    const reports: ReportedAppState[] = [];
    // A new callback at every render, as the root component passes it.
    const { rerender } = renderHook(() => useAppStateChange((s) => void reports.push(s)));
    // Sets the state without going through `change`, so the listener is not what brings the news.
    fakes().appState.state = 'inactive';
    // The new callback reruns the effect, which compares the current state "inactive" with the
    // last reported "active" and reports the difference.
    rerender({});
    expect(reports).toEqual(['active', 'inactive']);
  });

  it('stops listening at unmount', () => {
    const onChange = jest.fn();
    const { unmount } = renderHook(() => useAppStateChange(onChange));
    unmount();
    expect(fakes().appState.listenerCount).toBe(0);
    fakes().appState.change('background');
    // The single call is the report made at mount.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
