/*
 * Checks how the flag readers behave against the real client object, with payloads set by hand and
 * its ready flag switched off to imitate flags that have not arrived. The timing cases run on fake
 * timers and pin the 50 ms poll and the exact edge of the time limit. The others cover coercion,
 * fallback, merging and the hook under its provider, and a last group checks the platform helpers
 * against the fake device. All cases share one client, so its payload and ready flag are reset
 * before each.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakes } from '@/platform/fakes';
import { isAndroid, isIOS, isTestFlight, osVersion } from '@/platform/os';

import {
  AppFeature,
  AppFeatureDefaults,
  defaultCameraConfig,
  getFeatureValue,
  FlagProvider,
  getFeatureValueOrDefault,
  useFeatureOnReady,
} from './index';
import { growthbook } from './client';

/**
 * Setting a payload also turns the client ready, so a test calls this at the moment the flags
 * should arrive.
 */
async function serve(features: Record<string, unknown>) {
  await growthbook.setPayload({ features: features as never });
}

/** Flags that are known to the client but not ready yet. */
async function notReady(features: Record<string, unknown> = {}) {
  await serve(features);
  // Cleared after the payload is set, since setting it would turn the flag on again.
  growthbook.ready = false;
}

/**
 * A flag definition without rules, which evaluates to its default value.
 */
const value = (v: unknown) => ({ defaultValue: v });

beforeEach(async () => {
  await notReady();
});

// Also undoes the evalFeature spy, which would otherwise keep throwing on the shared client.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Starts a read and exposes its result once it settles. */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T } = { settled: false };
  promise.then((v) => {
    state.settled = true;
    state.value = v;
  });
  return state;
}

describe('getFeatureValue timing', () => {
  beforeEach(() => jest.useFakeTimers());

  // Undefined selects the default limit of 3000 ms. At exactly 3000 the elapsed time is not more
  // than the limit, so the read waits on and gives up at the 3050 poll; a limit of 5000 ends at
  // 5050.
  it.each([
    [3000, undefined],
    [5000, 5000],
  ])(
    'with the client never ready gives the fallback after the first poll past %i ms',
    async (limit, argument) => {
      const read = track(
        getFeatureValue(AppFeature.ReturnNotificationConfig, false, argument as number | undefined),
      );
      await jest.advanceTimersByTimeAsync(limit);
      expect(read.settled).toBe(false);
      await jest.advanceTimersByTimeAsync(50);
      expect(read).toEqual({ settled: true, value: null });
    },
  );

  it('gives the default record when defaults are on', async () => {
    const read = track(getFeatureValue(AppFeature.CameraConfig));
    await jest.advanceTimersByTimeAsync(3050);
    expect(read.value).toBe(defaultCameraConfig);
  });

  // Polls fall at 50, 100 and 150 ms. The client turns ready at 120, so the read is still open at
  // 149 and answers at 150.
  it('answers at the next 50 ms poll after the client turns ready', async () => {
    const read = track(getFeatureValue(AppFeature.CameraConfig, false));
    await jest.advanceTimersByTimeAsync(120);
    await serve({ 'camera-config': value({ photo_hdr: true }) });
    await jest.advanceTimersByTimeAsync(29);
    expect(read.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(read.value).toStrictEqual({ photo_hdr: true });
  });

  // Ready at 3020, but the next poll is at 3050, where the limit check comes first and returns
  // false.
  it('tests the limit before the ready flag: ready during the crossing wait still falls back', async () => {
    const read = track(getFeatureValue(AppFeature.CameraConfig, false));
    await jest.advanceTimersByTimeAsync(3020);
    await serve({ 'camera-config': value({ photo_hdr: true }) });
    await jest.advanceTimersByTimeAsync(30);
    expect(read).toEqual({ settled: true, value: null });
  });

  // Ready at 2990 and polled at 3000: the limit is not yet exceeded, so the loop goes round and
  // sees the ready flag.
  it('a client ready on the poll that reaches the limit exactly still answers', async () => {
    const read = track(getFeatureValue(AppFeature.CameraConfig, false));
    await jest.advanceTimersByTimeAsync(2990);
    await serve({ 'camera-config': value({ photo_hdr: true }) });
    await jest.advanceTimersByTimeAsync(10);
    expect(read.value).toStrictEqual({ photo_hdr: true });
  });

  // The first read gives up at 150 ms without disturbing the second, which finds the flags at its
  // 200 ms poll.
  it('lets any number of reads wait at once', async () => {
    const a = track(getFeatureValue(AppFeature.CameraConfig, false, 100));
    const b = track(getFeatureValue(AppFeature.CameraConfig, false, 1000));
    await jest.advanceTimersByTimeAsync(150);
    expect([a.settled, b.settled]).toEqual([true, false]);
    await serve({ 'camera-config': value({ low_light_boost: true }) });
    await jest.advanceTimersByTimeAsync(50);
    expect(b.value).toStrictEqual({ low_light_boost: true });
  });
});

describe('reading a ready client', () => {
  it('answers at once, without merging', async () => {
    jest.useFakeTimers();
    await serve({ 'camera-config': value({ photo_hdr: true }) });
    const read = track(getFeatureValue(AppFeature.CameraConfig));
    // Only promise callbacks run here and the fake clock never moves, so a value proves that no
    // poll was waited for.
    await Promise.resolve();
    await Promise.resolve();
    expect(read.value).toStrictEqual({ photo_hdr: true });
  });

  // Each row gives the raw value, the result with defaults on and the result with them off. JSON
  // text is parsed; anything that does not yield a record counts as no value.
  it.each([
    ['a JSON text', '{"photo_hdr":true}', { photo_hdr: true }, { photo_hdr: true }],
    ['text that is not JSON', 'photo_hdr', defaultCameraConfig, null],
    ['a number', 12, defaultCameraConfig, null],
    ['a truth value', true, defaultCameraConfig, null],
  ])('service value %s', async (_what, raw, withDefaults, withoutDefaults) => {
    await serve({ 'camera-config': value(raw) });
    await expect(getFeatureValue(AppFeature.CameraConfig)).resolves.toStrictEqual(withDefaults);
    await expect(getFeatureValue(AppFeature.CameraConfig, false)).resolves.toStrictEqual(
      withoutDefaults,
    );
  });

  it('an unknown flag falls back', async () => {
    await serve({});
    await expect(getFeatureValue(AppFeature.CameraAccessConfig)).resolves.toBe(
      AppFeatureDefaults[AppFeature.CameraAccessConfig],
    );
    await expect(getFeatureValue(AppFeature.CameraAccessConfig, false)).resolves.toBeNull();
  });

  // A valid flag is served first, so the fallback can only come from the throw, which
  // evaluateFeature catches and turns into null.
  it('a throwing client falls back', async () => {
    await serve({ 'camera-config': value({ photo_hdr: true }) });
    jest.spyOn(growthbook, 'evalFeature').mockImplementation(() => {
      throw new Error('broken rules');
    });
    await expect(getFeatureValue(AppFeature.CameraConfig, false)).resolves.toBeNull();
    expect(getFeatureValueOrDefault(AppFeature.CameraConfig)).toBe(defaultCameraConfig);
  });
});

describe('getFeatureValueOrDefault', () => {
  it('gives the default record itself while the client is not ready', () => {
    expect(getFeatureValueOrDefault(AppFeature.CameraConfig)).toBe(defaultCameraConfig);
  });

  // Each row gives the title, the raw value, the merge argument and the expected result. Merging
  // is a shallow spread, so a served null or nested object replaces the default field. A list is
  // not a record, so it skips the merge and comes back unchanged.
  it.each([
    [
      'merges a partial record over the default',
      { photo_hdr: true },
      true,
      { ...defaultCameraConfig, photo_hdr: true },
    ],
    ['gives the partial record with merging off', { photo_hdr: true }, false, { photo_hdr: true }],
    [
      'replaces a field whole, null included',
      { flash_duration_ms: null, snap_duration_ms: { nested: 1 } },
      true,
      { ...defaultCameraConfig, flash_duration_ms: null, snap_duration_ms: { nested: 1 } },
    ],
    [
      'merges a parsed JSON text',
      '{"low_light_boost":true}',
      true,
      { ...defaultCameraConfig, low_light_boost: true },
    ],
    ['gives a list as it is', [1, 2], true, [1, 2]],
    ['falls back for text that is not JSON', 'nope', true, defaultCameraConfig],
    ['falls back for a number', 5, false, defaultCameraConfig],
  ])('%s', async (_what, raw, merge, expected) => {
    await serve({ 'camera-config': value(raw) });
    expect(getFeatureValueOrDefault(AppFeature.CameraConfig, merge)).toStrictEqual(expected);
  });

  // The default record is shared by all callers, so a merge must not write into it.
  it('makes a new record and leaves the default untouched', async () => {
    await serve({ 'camera-config': value({ photo_hdr: true }) });
    const merged = getFeatureValueOrDefault(AppFeature.CameraConfig);
    expect(merged).not.toBe(defaultCameraConfig);
    expect(defaultCameraConfig.photo_hdr).toBe(false);
  });
});

describe('useFeatureOnReady', () => {
  function Probe({ feature }: { feature: AppFeature }) {
    const v = useFeatureOnReady(feature);
    return <Text testID="value">{v === undefined ? 'none' : JSON.stringify(v)}</Text>;
  }

  function mount(feature: AppFeature) {
    render(
      <FlagProvider>
        <Probe feature={feature} />
      </FlagProvider>,
    );
  }

  it('gives none until the flags arrive, then the value (not merged)', async () => {
    mount(AppFeature.CameraAccessConfig);
    expect(screen.getByTestId('value')).toHaveTextContent('none');
    // The new payload makes the client call its renderer, which redraws the provider, hence act.
    await act(() => serve({ 'camera-access-config': value({ title: 'Hi' }) }));
    expect(screen.getByTestId('value')).toHaveTextContent('{"title":"Hi"}');
  });

  it('gives the default when the ready client knows no such flag', async () => {
    // An empty payload still makes the client ready, so the hook has its default on the first
    // draw.
    await serve({});
    mount(AppFeature.CameraAccessConfig);
    expect(screen.getByTestId('value')).toHaveTextContent(
      JSON.stringify(AppFeatureDefaults[AppFeature.CameraAccessConfig]),
    );
  });
});

describe('platform helpers', () => {
  // Columns are the system, the fake pre-release flag, then the expected isIOS, isAndroid and
  // isTestFlight. The android and web rows show that the flag alone is not enough: isTestFlight
  // also needs iOS.
  it.each([
    ['ios', true, true, false, true],
    ['ios', false, true, false, false],
    ['android', true, false, true, false],
    ['web', true, false, false, false],
  ] as const)('on %s (pre-release flag %p)', (os, flag, ios, android, testFlight) => {
    fakes().device.os = os;
    fakes().device.testFlight = flag;
    fakes().device.version = '17.4';
    expect([isIOS(), isAndroid(), isTestFlight(), osVersion()]).toEqual([
      ios,
      android,
      testFlight,
      '17.4',
    ]);
  });
});
