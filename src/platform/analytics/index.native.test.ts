/*
 * Tests the phone analytics adapter against a mocked Amplitude SDK. Each case gets its adapter
 * from load(), whose key decides between the SDK-backed adapter and the local record, and then
 * inspects the calls the mock received. The mock functions are shared by the cases, so their calls
 * are cleared before each one.
 */
import type * as NativeAnalytics from './index.native';
import type { AnalyticsSdk } from './types';

// The adapter is loaded anew per case, so it is required rather than imported.
/* eslint-disable @typescript-eslint/no-require-imports */
const done = (..._args: unknown[]) => ({ promise: Promise.resolve() });
const mockSdk = {
  init: jest.fn(done),
  track: jest.fn(done),
  identify: jest.fn(done),
  setUserId: jest.fn(),
  Identify: jest.requireActual('@amplitude/analytics-core').Identify,
};
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names begin with "mock", hence the separate sdk alias.
jest.mock('@amplitude/analytics-react-native', () => mockSdk);
const sdk = mockSdk;

function load(apiKey: string): AnalyticsSdk {
  let adapter: AnalyticsSdk | undefined;
  // A fresh module registry gives each case its own amplitudeSdk, whose cached loading promise
  // starts out null. The callback runs synchronously, so adapter is set before the return.
  jest.isolateModules(() => {
    // The adapter picks its mode when it is made, from the settings it is handed.
    adapter = (require('./index.native') as typeof NativeAnalytics).createAnalyticsSdk({
      amplitudeApiKey: apiKey,
      devTools: '',
    });
  });
  return adapter as AnalyticsSdk;
}

// Clears recorded calls but keeps the implementations, so init, track and identify still return an
// object with a promise.
beforeEach(() => jest.clearAllMocks());

describe('phone analytics adapter', () => {
  it('maps the start options onto the SDK', async () => {
    await load('k'.repeat(32)).init('k'.repeat(32), { sessionEvents: true, uploadThreshold: 1 });
    expect(sdk.init).toHaveBeenCalledWith('k'.repeat(32), undefined, {
      trackingSessionEvents: true,
      flushQueueSize: 1,
      logLevel: 0,
      transportProvider: expect.objectContaining({ send: expect.any(Function) }),
    });
  });

  it('hands an event without properties to the SDK with no second argument', async () => {
    const adapter = load('key');
    await adapter.logEvent('[DEBUG] App became active');
    await adapter.logEvent('[AI] Face scan completed', { estimatedAgeRange: '25-30' });
    // An explicit undefined would be recorded as a second argument and fail this match.
    expect(sdk.track.mock.calls).toEqual([
      ['[DEBUG] App became active'],
      ['[AI] Face scan completed', { estimatedAgeRange: '25-30' }],
    ]);
  });

  it('sets user properties through one identify', async () => {
    await load('key').setUserProperties({ onboarding_order: 'b' });
    // Identify is the real class, so the operations it collected can be read back.
    const identify = sdk.identify.mock.calls[0][0] as unknown as {
      getUserProperties(): Record<string, unknown>;
    };
    expect(identify.getUserProperties()).toEqual({ $set: { onboarding_order: 'b' } });
  });

  it('without a key keeps a local record and never calls the SDK', async () => {
    const adapter = load('');
    await adapter.init('', { sessionEvents: true, uploadThreshold: 1 });
    await adapter.logEvent('[View] App screen view');
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.track).not.toHaveBeenCalled();
  });

  it('keeps calls made while the SDK code loads, and hands them on in order', async () => {
    const adapter = load('key');
    await Promise.all([
      adapter.init('key', { sessionEvents: true, uploadThreshold: 1 }),
      adapter.setUserId('u1'),
      adapter.logEvent('one'),
      adapter.logEvent('two', { n: 2 }),
    ]);
    expect(sdk.track.mock.calls).toEqual([['one'], ['two', { n: 2 }]]);
    // The invocation counter is shared by all mocks, so ascending numbers prove init ran before
    // setUserId, and that before the first track.
    const order = [sdk.init, sdk.setUserId, sdk.track].map((f) => f.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });
});
