/** A DOM exception as the browser's media and permission APIs raise them: known by its name. */
export function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/**
 * Puts the object `make` gives in place of `navigator` for every test of the file (read on each
 * access, so a test can change what it answers) and brings the real one back afterwards.
 */
export function installFakeNavigator(make: () => object): void {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeEach(() => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, get: make });
  });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
}
