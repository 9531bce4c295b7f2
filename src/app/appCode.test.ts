// The app's code is loaded once for every caller, and a load that failed (a dropped
// connection) is tried again by the next caller rather than failing for good.
it('shares one load of the app code and tries a failed one again', async () => {
  let attempts = 0;
  jest.doMock('./appShellLibraries', () => {
    attempts++;
    if (attempts === 1) throw new Error('chunk failed to load');
    return { loadAppShell: async () => ({ AppShell: 'the shell' }) };
  });
  let loadAppCode!: typeof import('./appCode').loadAppCode;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ loadAppCode } = require('./appCode'));
  });

  await expect(loadAppCode()).rejects.toThrow('chunk failed to load');
  const [first, second] = await Promise.all([loadAppCode(), loadAppCode()]);
  expect(first).toBe(second);
  expect(first.AppShell).toBe('the shell');
  expect(attempts).toBe(2);
});
