import type { AppLifecycleState, AppStateSource } from './types';

type Listener = (state: AppLifecycleState) => void;

/** The app state as tests set it; `change` plays a system change event. */
export class FakeAppState implements AppStateSource {
  state: AppLifecycleState | null = 'active';
  private readonly listeners = new Set<Listener>();

  currentState() {
    return this.state;
  }

  addChangeListener(listener: Listener) {
    // A wrapper per call, so that one listener added twice is removed once per subscription.
    const entry: Listener = (state) => listener(state);
    this.listeners.add(entry);
    return { remove: () => void this.listeners.delete(entry) };
  }

  /** Sets the state and sends the change event to every listener, even when nothing changed. */
  change(state: AppLifecycleState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
