/*
 * Holds one connection state, at first connected over Wi-Fi, which tests change through report.
 * fetch and refresh both return it as it stands, and neither tells the listeners.
 */
import { FailureSwitch } from '../fakeControls';
import type { NetworkMonitor, NetworkState } from './types';

/** Scripted connection reports; `report` tells every listener. */
export class FakeNetworkMonitor implements NetworkMonitor {
  readonly failures = new FailureSwitch<'fetch' | 'refresh'>();
  state: NetworkState = { isConnected: true, type: 'wifi' };
  private listeners = new Set<(state: NetworkState) => void>();

  report(state: NetworkState): void {
    this.state = state;
    // The state is already replaced, so a listener that calls fetch sees the new one. Looping over
    // a copy lets listeners subscribe or unsubscribe meanwhile without changing who hears this
    // report.
    for (const listener of [...this.listeners]) listener(state);
  }
  get refreshCount(): number {
    return this.failures.callsOf('refresh').length;
  }
  listenerCount(): number {
    return this.listeners.size;
  }
  async fetch() {
    this.failures.check('fetch');
    return this.state;
  }
  async refresh() {
    this.failures.check('refresh');
    return this.state;
  }
  subscribe(listener: (state: NetworkState) => void) {
    // A Set holds a function once, so subscribing the same one twice gives one call per report.
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
