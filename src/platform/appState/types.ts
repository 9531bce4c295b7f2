/** App states the system reports; "inactive" is a passing state of iOS. */
export type AppLifecycleState = 'active' | 'inactive' | 'background';

export interface AppStateSubscription {
  remove(): void;
}

/** The app-lifecycle source: the current state and its change events. */
export interface AppStateSource {
  /** The current state, or null while the system has not told it yet. */
  currentState(): AppLifecycleState | null;
  /** Calls `listener` with the new state at every change until the subscription is removed. */
  addChangeListener(listener: (state: AppLifecycleState) => void): AppStateSubscription;
}
