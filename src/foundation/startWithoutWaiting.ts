import { debugError } from './debug';

/**
 * Starts an operation nobody waits for. A failure, thrown at once or reported later, is noted
 * here, so it can never surface as an unhandled rejection.
 */
export function startWithoutWaiting(label: string, operation: () => unknown): void {
  try {
    const result = operation();
    if (result instanceof Promise) {
      result.catch((error: unknown) => debugError(`${label} failed`, error));
    }
  } catch (error) {
    debugError(`${label} failed`, error);
  }
}
