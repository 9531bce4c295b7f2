/*
 * Checks how the web monitor turns navigator.onLine and the connection kind into a network state.
 * Each case installs its own navigator and expects fetch and refresh to agree; the original is put
 * back after each.
 */
import { networkMonitor } from './index.web';

/**
 * The whole descriptor is kept rather than the value, so a property defined by a getter is
 * restored as one.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function browser(onLine: boolean, connection?: { type?: string }) {
  // configurable lets the next case and the restore redefine the property. Without a connection
  // argument the key is absent, as in browsers that lack it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { onLine, ...(connection ? { connection } : {}) },
  });
}
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('web network state', () => {
  it.each([
    [
      'online without a connection kind counts as Wi-Fi',
      true,
      undefined,
      { isConnected: true, type: 'wifi' },
    ],
    [
      'an unknown kind counts as Wi-Fi',
      true,
      { type: 'unknown' },
      { isConnected: true, type: 'wifi' },
    ],
    [
      'a reported kind is kept',
      true,
      { type: 'cellular' },
      { isConnected: true, type: 'cellular' },
    ],
    [
      'offline is no connection whatever the kind',
      false,
      { type: 'wifi' },
      { isConnected: false, type: 'none' },
    ],
  ])('%s', async (_what, onLine, connection, expected) => {
    browser(onLine, connection);
    await expect(networkMonitor.fetch()).resolves.toEqual(expected);
    await expect(networkMonitor.refresh()).resolves.toEqual(expected);
  });
});
