/*
 * Checks which errors count as cancellations and how the promise timers behave, using a fake clock
 * so that no test waits for real time.
 */
import * as u from './timing';

describe('errors and timing', () => {
  // Matching is case-sensitive: "cancel" inside a name or message counts, while "Cancelled" with a
  // capital does not.
  it.each([
    [{ name: 'AbortError' }, true],
    [{ name: 'abortError' }, false],
    [{ name: 'RequestcancelError' }, true],
    [{ message: 'download cancelled' }, true],
    [{ message: 'Cancelled' }, false],
    [{}, false],
    [null, false],
  ])('isCanceledError(%j) = %p', (error, expected) =>
    expect(u.isCanceledError(error)).toBe(expected),
  );

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('delay completes only after its time', async () => {
      let done = false;
      void u.delay(100).then(() => (done = true));
      await jest.advanceTimersByTimeAsync(99);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    });

    it('withTimeout fails with "Timeout" and drops the later result', async () => {
      let settle!: (v: string) => void;
      const slow = new Promise<string>((r) => (settle = r));
      const guarded = u.withTimeout(slow, 50);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timer fires.
      const check = expect(guarded).rejects.toThrow('Timeout');
      await jest.advanceTimersByTimeAsync(50);
      await check;
      settle('late');
    });

    it('withTimeout passes the result or error through and clears its timer', async () => {
      await expect(u.withTimeout(Promise.resolve(7), 50)).resolves.toBe(7);
      await expect(u.withTimeout(Promise.reject(new Error('boom')), 50)).rejects.toThrow('boom');
      // Neither the resolved nor the rejected call may leave its 50 ms timer pending.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
