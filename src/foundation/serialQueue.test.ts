/*
 * Checks the ordering, failure and locking promises of the keyed queue, using hand-opened gates
 * instead of timers so that the order of steps is certain.
 */
import { runSerially } from './serialQueue';

function gate() {
  // The promise runs its callback at once, so open is assigned before it is returned.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

describe('runSerially', () => {
  it('starts an operation only after the earlier ones on its key have settled', async () => {
    const steps: string[] = [];
    const first = gate();
    const a = runSerially('k', async () => {
      steps.push('a start');
      await first.opened;
      steps.push('a end');
      return 'a';
    });
    const b = runSerially('k', async () => {
      steps.push('b');
      return 'b';
    });
    const other = runSerially('other', async () => {
      steps.push('other');
    });
    // Finishes while the first operation is still held at its gate, which shows that keys do not
    // block each other.
    await other;
    expect(steps).toEqual(['a start', 'other']);
    first.open();
    await expect(Promise.all([a, b])).resolves.toEqual(['a', 'b']);
    expect(steps).toEqual(['a start', 'other', 'a end', 'b']);
  });

  it('hands a failure to its own caller and goes on with the next operation', async () => {
    const failing = runSerially('k', async () => {
      throw new Error('boom');
    });
    const next = runSerially('k', async () => 2);
    await expect(failing).rejects.toThrow('boom');
    await expect(next).resolves.toBe(2);
  });

  it('keeps two read-modify-write steps from losing a change', async () => {
    let stored = 0;
    const incrementSlowly = () =>
      runSerially('counter', async () => {
        const read = stored;
        // Leaves a gap between read and write. Without the queue all three would read 0 and the
        // result would be 1.
        await new Promise((resolve) => setImmediate(resolve));
        stored = read + 1;
      });
    await Promise.all([incrementSlowly(), incrementSlowly(), incrementSlowly()]);
    expect(stored).toBe(3);
  });
});
