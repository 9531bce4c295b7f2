/**
 * Test helper: a rejected promise that notes whether anyone attached a rejection handler
 * (`catch`, or `then` with a second argument). Use it for work started without waiting.
 */
export function trackedRejection(error: Error = new Error('reported later')) {
  const promise = Promise.reject(error);
  const state = { handled: false };
  const then = promise.then.bind(promise);
  promise.then = ((onFulfilled?: unknown, onRejected?: unknown) => {
    if (typeof onRejected === 'function') state.handled = true;
    return then(onFulfilled as never, onRejected as never);
  }) as typeof promise.then;
  // Keeps the test run itself quiet when a handler is never attached.
  then(undefined, () => undefined);
  return { promise: promise as Promise<never>, state };
}
