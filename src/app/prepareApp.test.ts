/*
 * Runs the launch sequence on fake time and checks what has happened by which millisecond. The
 * launch controls write to a log, and the platform fakes hold the stored values and the failures.
 * A test starts the sequence without awaiting it, since its waits end only when the clock is
 * moved, then compares the log between steps and awaits the promise last.
 */
import { getCachedDailyPlan } from '@/content/queries';
import { fakes } from '@/platform/fakes';

import { loadAppCode } from './appCode';
import { LaunchPhase } from './launch/LaunchPhase';
import { prepareApp, type LaunchControls } from './prepareApp';
import { queryClient } from '@/foundation/queryClient';

/**
 * Leaves out the optional preloadFirstScreen, so a test that wants it adds its own. Phases are
 * logged by name through the enum's reverse mapping, which only a numeric enum has.
 */
function recordingControls(log: string[]): LaunchControls {
  return {
    hideSplash: async () => void log.push('splash hidden'),
    setPhase: (phase) => log.push(`phase ${LaunchPhase[phase]}`),
    mountNavigation: () => log.push('navigation mounted'),
    hideOverlay: () => log.push('overlay hidden'),
  };
}

// Start-up reaches its services through the app's chunk; loading it once here keeps that
// module load out of the timed steps.
beforeAll(() => loadAppCode(), 30_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The query client outlives a test; without this, a plan prefetched in one case would still be
  // found in the next.
  queryClient.clear();
});

describe('prepareApp', () => {
  it.each([
    ['a first start', undefined, false],
    ['a start after onboarding', 'true', true],
  ])(
    "on %s fetches the first screen's code before the launch waits",
    async (_when, stored, passed) => {
      if (stored) fakes().keyValue.data.set('onboardingPassed', stored);
      const log: string[] = [];
      const done = prepareApp({
        ...recordingControls(log),
        preloadFirstScreen: (flag) => log.push(`preload ${flag}`),
      });
      // Zero milliseconds lets pending promises settle but leaves the first 100 ms wait running,
      // so the log stops at Services.
      await jest.advanceTimersByTimeAsync(0);
      expect(log).toEqual(['splash hidden', 'phase Start', `preload ${passed}`, 'phase Services']);
      // The waits add up to 400 ms: 100 before the mount, 200 before End, 100 before the overlay
      // goes.
      await jest.advanceTimersByTimeAsync(400);
      await done;
    },
  );

  it('runs the launch steps in order with their waits', async () => {
    const log: string[] = [];
    const done = prepareApp(recordingControls(log));
    await jest.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['splash hidden', 'phase Start', 'phase Services']);
    expect(fakes().secureStore.data.get('userId')).toMatch(/^[0-9a-f-]{36}$/);
    expect(fakes().keyValue.data.get('sessionCount')).toBe('"1"');
    // Stopping at 99 and then adding 1 pins the wait to 100 ms: nothing new at 99, the mount at
    // 100. The last wait is checked the same way.
    await jest.advanceTimersByTimeAsync(99);
    expect(log).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(log.at(-1)).toBe('navigation mounted');
    await jest.advanceTimersByTimeAsync(200);
    expect(log.at(-1)).toBe('phase End');
    await jest.advanceTimersByTimeAsync(99);
    expect(log.at(-1)).toBe('phase End');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(log.at(-1)).toBe('overlay hidden');
  });

  it.each([
    ['has not passed', null, true],
    ['has passed', 'true', false],
  ])('prefetches the main content only while onboarding %s', async (_label, stored, prefetched) => {
    if (stored) fakes().keyValue.data.set('onboardingPassed', stored);
    const log: string[] = [];
    const done = prepareApp(recordingControls(log));
    await jest.advanceTimersByTimeAsync(0);
    expect(log).not.toContain('navigation mounted');
    expect(getCachedDailyPlan(3) !== undefined).toBe(prefetched);
    await jest.advanceTimersByTimeAsync(400);
    await done;
  });

  it('does not wait for the splash screen to report back', async () => {
    const log: string[] = [];
    const done = prepareApp({
      ...recordingControls(log),
      // Placed after the spread so that it replaces the logging version; its promise never
      // settles.
      hideSplash: () => new Promise(() => undefined),
    });
    // Set before the first wait, on the user id.
    expect(log).toEqual(['phase Start']);
    await jest.advanceTimersByTimeAsync(400);
    await done;
    expect(log.at(-1)).toBe('overlay hidden');
  });

  it('leaves the launch overlay even when every store fails', async () => {
    fakes().secureStore.failures.failAll();
    fakes().keyValue.failures.failAll();
    fakes().analytics.failures.failAll();
    const log: string[] = [];
    const done = prepareApp({
      ...recordingControls(log),
      hideSplash: () => Promise.reject(new Error('no splash')),
    });
    await jest.advanceTimersByTimeAsync(400);
    await done;
    expect(log).toEqual([
      'phase Start',
      'phase Services',
      'navigation mounted',
      'phase End',
      'overlay hidden',
    ]);
  });

  // The guard around a start-up step only turns a rejection into a fallback and would wait forever
  // here; the limit of 1500 ms comes from the analytics start itself.
  it('waits for an analytics start that never ends only up to its limit', async () => {
    jest.spyOn(fakes().analytics, 'init').mockReturnValue(new Promise(() => undefined));
    const log: string[] = [];
    const done = prepareApp(recordingControls(log));
    await jest.advanceTimersByTimeAsync(1499);
    expect(log).toEqual(['splash hidden', 'phase Start']);
    // One millisecond reaches the limit, and the 400 cover the waits that follow.
    await jest.advanceTimersByTimeAsync(1 + 400);
    await done;
    expect(log.at(-1)).toBe('overlay hidden');
  });
});
