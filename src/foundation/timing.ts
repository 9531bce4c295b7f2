/**
 * Helpers for promise timing, plus a check that treats an error as a cancellation when its name is
 * exactly AbortError or when its name or message contains a lower-case "cancel".
 */
export function isCanceledError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'AbortError') return true;
  if (typeof name === 'string' && name.includes('cancel')) return true;
  return typeof message === 'string' && message.includes('cancel');
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function withTimeout<T>(operation: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Timeout')), ms);
    // Reaching the limit does not stop the operation; its later outcome is ignored because a
    // promise settles only once.
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
