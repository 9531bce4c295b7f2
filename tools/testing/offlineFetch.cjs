// Preloaded into the tools the tests run, so that no check reaches a host on the network:
// the checks that need a service fail as they would on a machine without one.
globalThis.fetch = () => Promise.reject(new TypeError('fetch failed: the tests run offline'));
