/*
 * These tests pin how the analytics module passes events, user properties and its own start to the
 * SDK, observed through the fake that `platform('analytics')` resolves to. The send functions
 * return nothing, so the tests read the fake's recorded calls, events and properties afterwards.
 * One group runs with no start pending, where a send goes straight to the SDK. The last group
 * holds the SDK's `init` open under fake timers to show the queue that forms while a start is
 * pending, and how the launch limit and the start's own outcome interact.
 */
import { overrideBuildSettings } from '@/foundation/buildSettings';
import { UserStore } from '@/foundation/stores/userStore';
import { fakes } from '@/platform/fakes';

import {
  BaseUserProperty,
  CustomEvent,
  initializeAmplitudeAnalytics,
  logEvent,
  logRawEvent,
  setExperimentUserProperty,
  setUserProperty,
} from './index';
import { trackedRejection } from './rejection.testutil';

describe('sending', () => {
  it.each([
    [CustomEvent.OnboardingWelcomeScreenShown, '[View] Welcome to Corvane'],
    [CustomEvent.FaceDetected, '[DEBUG] Face detected, take photo button always active'],
  ])('logEvent(%s) sends the catalogue text', (event, sent) => {
    logEvent(event, { page: 'welcome' });
    expect(fakes().analytics.events).toStrictEqual([
      { name: sent, properties: { page: 'welcome' } },
    ]);
  });

  // The fake logs both argument slots, so a call made with the name alone shows `undefined` in the
  // second.
  it('sends an event without properties with no properties record at all', () => {
    logEvent(CustomEvent.AppBecameActive);
    logRawEvent('[View] Home screen shown');
    const calls = fakes().analytics.failures.callsOf('logEvent');
    expect(calls).toStrictEqual([
      ['[DEBUG] App became active', undefined],
      ['[View] Home screen shown', undefined],
    ]);
    // The `in` check tells a missing key from a key that holds `undefined`.
    expect(fakes().analytics.events.every((e) => !('properties' in e))).toBe(true);
  });

  it('sets one user property and keeps the others', () => {
    setUserProperty(BaseUserProperty.UserCountry, 'US');
    setUserProperty(BaseUserProperty.OnboardingPassed, false);
    // The experiment's name becomes the property key and its variant the value, so this call sends
    // `{ onboarding_order: 'b' }`.
    setExperimentUserProperty({ name: 'onboarding_order', variant: 'b' });
    // Each setter sends a record with just its own key. The merged record checked below therefore
    // comes from the SDK side, and `false` must arrive as a real value instead of being dropped as
    // empty.
    expect(fakes().analytics.failures.callsOf('setUserProperties')).toStrictEqual([
      [{ 'User country': 'US' }],
      [{ 'Onboarding passed': false }],
      [{ onboarding_order: 'b' }],
    ]);
    expect(fakes().analytics.userProperties).toStrictEqual({
      'User country': 'US',
      'Onboarding passed': false,
      onboarding_order: 'b',
    });
  });

  it('ignores an experiment record without a usable name', () => {
    setExperimentUserProperty({ name: '', variant: 'b' });
    // The cast gets a record without `name` past the type checker. At run time the name is
    // `undefined`, which fails the `typeof name !== 'string'` check, while the empty name above
    // fails the comparison with `''`.
    setExperimentUserProperty({ variant: 'b' } as never);
    expect(fakes().analytics.userProperties).toStrictEqual({});
  });

  describe('a failing SDK never reaches the caller', () => {
    // The two rows cover an SDK call that throws before it returns a promise and one whose promise
    // rejects afterwards. The senders have to absorb both.
    it.each(['at once', 'later'])('failure reported %s', async (when) => {
      const analytics = fakes().analytics;
      analytics.failSynchronously = when === 'at once';
      analytics.failures.failAll(new Error('sdk down'));
      // Records that control really passed each group of calls; `not.toThrow` alone would not show
      // how far the block got.
      const steps: string[] = [];
      expect(() => {
        logEvent(CustomEvent.WorkoutStarted, { id: 1 });
        steps.push('after event');
        logRawEvent('[View] Today screen shown');
        setUserProperty(BaseUserProperty.ATTAccess, true);
        setExperimentUserProperty({ name: 'exp', variant: 'a' });
        steps.push('after properties');
      }).not.toThrow();
      expect(steps).toEqual(['after event', 'after properties']);
      await Promise.resolve();
      expect(analytics.events).toEqual([]);
    });

    it('handles a rejection the SDK reports later', () => {
      const event = trackedRejection();
      const property = trackedRejection();
      jest.spyOn(fakes().analytics, 'logEvent').mockReturnValue(event.promise);
      jest.spyOn(fakes().analytics, 'setUserProperties').mockReturnValue(property.promise);
      logEvent(CustomEvent.WorkoutCompleted);
      setUserProperty(BaseUserProperty.CameraAccess, true);
      // There is no `await` between sending and this check, so the rejection handler must be
      // attached in the same synchronous run as the SDK call. One attached later would leave
      // `handled` false here.
      expect(event.state.handled).toBe(true);
      expect(property.state.handled).toBe(true);
    });
  });
});

describe('initializeAmplitudeAnalytics', () => {
  it('starts the SDK with the key, session events and an upload threshold of 1, then sets the user id', async () => {
    overrideBuildSettings({ amplitudeApiKey: '0123456789abcdef0123456789abcdef' });
    await UserStore.prepareUserId();
    const id = await UserStore.getOrCreateUserId();

    await initializeAmplitudeAnalytics();

    const analytics = fakes().analytics;
    // `failures.calls` holds the operations in call order, so this also proves that `init` came
    // before `setUserId`.
    expect(analytics.failures.calls.map((c) => c.op)).toEqual(['init', 'setUserId']);
    expect(analytics.apiKeys).toEqual(['0123456789abcdef0123456789abcdef']);
    expect(analytics.started).toEqual({ sessionEvents: true, uploadThreshold: 1 });
    expect(analytics.userId).toBe(id);
  });

  it('makes the id on a first launch and uses it', async () => {
    await initializeAmplitudeAnalytics();
    const stored = await UserStore.retrieveUserId();
    // Checks length and alphabet only: 36 characters, as in a UUID with 32 hex digits and 4
    // hyphens. The positions of the hyphens are not checked.
    expect(stored).toMatch(/^[0-9a-f-]{36}$/);
    expect(fakes().analytics.userId).toBe(stored);
  });

  // `startSdk` awaits `init` before it reads the user id, so a rejected `init` leaves the function
  // before `setUserId` is reached.
  it('fails with the SDK error and skips the later steps', async () => {
    fakes().analytics.failures.failOn('init', new Error('bad key'));
    await expect(initializeAmplitudeAnalytics()).rejects.toThrow('bad key');
    expect(fakes().analytics.failures.callsOf('setUserId')).toEqual([]);
  });
});

describe('a slow analytics start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Replaces `init` with one that stays pending until the returned function is called: without an
  // argument the fake's own `init` runs and settles the promise, with an error the promise rejects
  // and that `init` never runs.
  function holdInit() {
    let finish: (error?: Error) => void = () => undefined;
    const analytics = fakes().analytics;
    // Bound before the spy is installed; looked up afterwards, `analytics.init` would be the mock
    // itself.
    const init = analytics.init.bind(analytics);
    jest.spyOn(analytics, 'init').mockImplementation(
      (key, options) =>
        new Promise<void>((resolve, reject) => {
          finish = (error) => (error ? reject(error) : init(key, options).then(resolve, reject));
        }),
    );
    // Returns a wrapper because `finish` is only assigned once `init` is called. Returning
    // `finish` directly would hand out the initial function that does nothing.
    return (error?: Error) => finish(error);
  }

  it('is waited for only up to its limit; events sent meanwhile go out in order once it starts', async () => {
    const finish = holdInit();
    let waited = false;
    const start = initializeAmplitudeAnalytics(1500).then(() => (waited = true));
    logEvent(CustomEvent.AppBecameActive);
    setUserProperty(BaseUserProperty.UserCountry, 'US');
    logRawEvent('[View] Home screen shown');

    // 1499 ms is one short of the limit of 1500, so the launch must still be waiting; the next
    // millisecond fires the timer and releases it.
    await jest.advanceTimersByTimeAsync(1499);
    expect(waited).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await start;
    // The limit frees only the caller. The SDK's start is still pending, so the three calls above
    // stay queued.
    expect(fakes().analytics.events).toEqual([]);

    finish();
    // Advancing by 0 ms moves no clock time but lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    const analytics = fakes().analytics;
    expect(analytics.failures.calls.map((c) => c.op)).toEqual([
      'init',
      'setUserId',
      'logEvent',
      'setUserProperties',
      'logEvent',
    ]);
    expect(analytics.eventNames()).toEqual([
      '[DEBUG] App became active',
      '[View] Home screen shown',
    ]);
  });

  // The queue waits on a promise that catches the start's error, so a failed start releases the
  // calls just as a successful one does. The late rejection cannot reach the caller, whose promise
  // the timer has already resolved.
  it('hands queued events to the SDK even when its start fails late', async () => {
    const finish = holdInit();
    const start = initializeAmplitudeAnalytics(1500);
    logEvent(CustomEvent.WorkoutStarted);
    await jest.advanceTimersByTimeAsync(1500);
    await start;
    finish(new Error('host down'));
    await jest.advanceTimersByTimeAsync(0);
    expect(fakes().analytics.eventNames()).toEqual(['[DEBUG] Workout started']);
  });

  // The clock is never advanced here, so the rejection can only come from the start itself and not
  // from the 1500 ms timer.
  it('reports a start that fails within the limit', async () => {
    const finish = holdInit();
    const start = initializeAmplitudeAnalytics(1500);
    const failed = expect(start).rejects.toThrow('bad key');
    finish(new Error('bad key'));
    await failed;
  });
});
