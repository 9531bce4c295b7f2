/*
 * Derives the network state from navigator.onLine and, where the browser offers it, the
 * connection's type. Nothing is cached: fetch, refresh and each listener call read the navigator
 * anew, so refresh does the same as fetch.
 */
import type { ConnectionType, NetworkMonitor, NetworkState } from './types';

interface NetworkInformation extends EventTarget {
  type?: string;
}

/**
 * Kinds that are passed on as reported. One outside this list, such as 'vpn', is read as Wi-Fi.
 */
const KNOWN: ConnectionType[] = [
  'wifi',
  'cellular',
  'ethernet',
  'bluetooth',
  'wimax',
  'other',
  'none',
];

function read(): NetworkState {
  // Only an explicit false means offline; a missing navigator or onLine counts as online.
  const online = globalThis.navigator?.onLine !== false;
  if (!online) return { isConnected: false, type: 'none' };
  const connection = (globalThis.navigator as { connection?: NetworkInformation } | undefined)
    ?.connection;
  const reported = connection?.type as ConnectionType | undefined;
  // A browser that names no connection kind counts as Wi-Fi while online.
  if (!reported || reported === 'unknown' || !KNOWN.includes(reported)) {
    return { isConnected: true, type: 'wifi' };
  }
  // The connection may report 'none' while onLine is still true; the kind then decides, and the
  // state is not connected.
  return { isConnected: reported !== 'none', type: reported };
}

export const networkMonitor: NetworkMonitor = {
  fetch: async () => read(),
  refresh: async () => read(),
  subscribe(listener) {
    // The same function and connection object serve adding and removing, since removeEventListener
    // needs the identical function to find its entry.
    const changed = () => listener(read());
    const connection = (globalThis.navigator as { connection?: NetworkInformation } | undefined)
      ?.connection;
    globalThis.addEventListener?.('online', changed);
    globalThis.addEventListener?.('offline', changed);
    connection?.addEventListener?.('change', changed);
    return () => {
      globalThis.removeEventListener?.('online', changed);
      globalThis.removeEventListener?.('offline', changed);
      connection?.removeEventListener?.('change', changed);
    };
  },
};
