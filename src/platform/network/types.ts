export type ConnectionType =
  'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'wimax' | 'vpn' | 'other' | 'none' | 'unknown';

export interface NetworkState {
  isConnected: boolean;
  type: ConnectionType;
}

/** The connection state, as the media cache and background precaching read it. */
export interface NetworkMonitor {
  /** The state now. */
  fetch(): Promise<NetworkState>;
  /** Asks the system again; listeners hear of a change. */
  refresh(): Promise<NetworkState>;
  /** Called on every change; returns the unsubscribe. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
