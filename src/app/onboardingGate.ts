/**
 * Whether onboarding has passed, as the shell knows it: set by start-up from the stored flag and
 * again when onboarding hands over to the tabs. Null until start-up has read the flag.
 */
let passed: boolean | null = null;
const listeners = new Set<(passed: boolean) => void>();

export const onboardingGate = {
  get(): boolean | null {
    return passed;
  },
  set(value: boolean): void {
    if (passed === value) return;
    passed = value;
    for (const listener of [...listeners]) listener(value);
  },
  subscribe(listener: (passed: boolean) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** For tests: forgets what start-up read. */
  reset(): void {
    passed = null;
  },
};
