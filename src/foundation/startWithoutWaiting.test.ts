/*
 * Checks that a background operation starts at once and that both kinds of failure are logged, not
 * passed on.
 */
import * as debug from './debug';
import { startWithoutWaiting } from './startWithoutWaiting';

describe('startWithoutWaiting', () => {
  it.each([
    ['a rejection', () => Promise.reject(new Error('later'))],
    [
      'a throw',
      () => {
        throw new Error('now');
      },
    ],
  ])('notes %s and returns normally', async (_label, operation) => {
    const noted = jest.spyOn(debug, 'debugError');
    expect(() => startWithoutWaiting('job', operation)).not.toThrow();
    // One microtask turn lets the rejection handler run; a direct throw is already noted by then.
    await Promise.resolve();
    expect(noted).toHaveBeenCalledWith('job failed', expect.any(Error));
  });

  it('runs the operation at once', () => {
    const operation = jest.fn(async () => 1);
    startWithoutWaiting('job', operation);
    expect(operation).toHaveBeenCalledTimes(1);
  });
});
