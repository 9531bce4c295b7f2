const tails = new Map<string, Promise<void>>();

/**
 * Runs the operation after every operation queued earlier under the same key has settled,
 * so read-modify-write steps on one stored value never interleave. Different keys run freely.
 * The operation's own result or failure goes to its caller; a failure does not stop the queue.
 * An operation must not queue another one under its own key and wait for it: that never finishes.
 */
export function runSerially<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const result = previous.then(operation);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}
