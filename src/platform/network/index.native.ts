/*
 * Reports NetInfo's connection state in the app's own shape, for single reads and subscriptions
 * alike.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionType, NetworkMonitor, NetworkState } from './types';

/**
 * NetInfo gives null for isConnected while it does not know yet; that counts as not connected.
 */
const toState = (s: NetInfoState): NetworkState => ({
  isConnected: s.isConnected === true,
  type: s.type as ConnectionType,
});

export const networkMonitor: NetworkMonitor = {
  fetch: async () => toState(await NetInfo.fetch()),
  refresh: async () => toState(await NetInfo.refresh()),
  subscribe: (listener) => NetInfo.addEventListener((s) => listener(toState(s))),
};
