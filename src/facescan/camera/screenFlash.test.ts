/*
 * Plays runScreenFlash on fake time and checks in which order, and at which millisecond, the
 * overlay is shown, faded and hidden. The steps helper builds a full set of steps whose callbacks
 * write to one timeline, and a test overrides just the parts it needs. The brightness cases also
 * read the fake module's history of values set.
 */
import { fakes } from '@/platform/fakes';

import { runScreenFlash, type FlashSteps } from './screenFlash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function steps(over: Partial<FlashSteps> = {}) {
  const timeline: string[] = [];
  const start = Date.now();
  const at = (what: string) => timeline.push(`${Date.now() - start} ${what}`);
  const s: FlashSteps = {
    duration: 80,
    fadeDuration: 60,
    makeBright: false,
    brightness: fakes().brightness,
    show: () => at('show'),
    hide: () => at('hide'),
    fade: (ms) =>
      new Promise((resolve) => {
        at(`fade ${ms}`);
        setTimeout(resolve, ms);
      }),
    ...over,
  };
  return { s, timeline };
}

describe('runScreenFlash', () => {
  it.each([
    [80, 60, ['0 show', '80 fade 60', '140 hide']],
    [40, 60, ['0 show', '40 fade 40', '80 hide']],
    [0, 60, ['0 hide']],
  ])('duration %d, fade %d', async (duration, fadeDuration, expected) => {
    // The fade never outlasts the hold: 40 and 60 give min(60, 40) = 40, so hiding comes at 40 +
    // 40 = 80.
    const { s, timeline } = steps({ duration, fadeDuration });
    const done = runScreenFlash(s);
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(timeline).toEqual(expected);
  });

  it('raises the brightness and restores it, also when the fade fails', async () => {
    fakes().brightness.value = 0.3;
    const { s, timeline } = steps({
      makeBright: true,
      fade: () => Promise.reject(new Error('animation failed')),
    });
    const done = runScreenFlash(s);
    await jest.advanceTimersByTimeAsync(200);
    await expect(done).resolves.toBeUndefined();
    expect(fakes().brightness.history).toEqual([1, 0.3]);
    expect(timeline.at(-1)).toMatch(/hide$/);
  });

  it('still hides the overlay when the brightness module fails', async () => {
    fakes().brightness.failures.failOn('getBrightness');
    const { s, timeline } = steps({ makeBright: true });
    await runScreenFlash(s);
    // The failing read comes before show, so just the hide in the finally block is left; with
    // nothing remembered, no value is written back either.
    expect(timeline).toEqual(['0 hide']);
    expect(fakes().brightness.history).toEqual([]);
  });
});
