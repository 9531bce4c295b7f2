/*
 * Checks that a guard turns a stalled or cancelled run into the matching error and otherwise
 * leaves the run's own ending alone. The tests drive a hand-controlled promise and mocked time, so
 * no network or real waiting is involved. As in the downloaders, the guard is armed before its
 * task wraps the run.
 */
import { announcedLength, guardDownload } from './downloadGuard';
import { DownloadCancelledError, DownloadTimeoutError, type DownloadReply } from './types';

const OK: DownloadReply = { status: 200, headers: {} };

/** A run that ends when told to, or fails once its signal is aborted. */
function controlledRun(signal: AbortSignal) {
  let finish: (reply: DownloadReply) => void = () => undefined;
  // The executor runs at once, so `finish` is already the real resolver when it is returned.
  const run = new Promise<DownloadReply>((resolve, reject) => {
    finish = resolve;
    signal.addEventListener('abort', () => reject(new Error('aborted')));
  });
  return { run, finish };
}

// The mocked clock must move `Date.now()` along with the timers, because the guard measures idle
// time with it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('guardDownload', () => {
  it('times out only once nothing came for the whole time-out', async () => {
    const guard = guardDownload(1000);
    const { run } = controlledRun(guard.signal);
    guard.arm();
    const task = guard.task(run);
    // Activity at 900, 1800 and so on up to 4500 ms keeps moving the deadline, which ends at 5500.
    // The next 999 ms reach 5499, and the last one trips it.
    for (let i = 0; i < 5; i += 1) {
      jest.advanceTimersByTime(900);
      guard.arm();
    }
    expect(guard.signal.aborted).toBe(false);
    jest.advanceTimersByTime(999);
    expect(guard.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(task.result).rejects.toBeInstanceOf(DownloadTimeoutError);
  });

  it('reports a cancel as a cancellation, not as the abort the run saw', async () => {
    const guard = guardDownload(1000);
    const { run } = controlledRun(guard.signal);
    guard.arm();
    const task = guard.task(run);
    await task.cancel();
    await expect(task.result).rejects.toBeInstanceOf(DownloadCancelledError);
    // A later time-out changes nothing.
    jest.advanceTimersByTime(5000);
    await expect(task.result).rejects.toBeInstanceOf(DownloadCancelledError);
  });

  it('passes the run through and stops its timer when it ends in time', async () => {
    const guard = guardDownload(1000);
    const { run, finish } = controlledRun(guard.signal);
    guard.arm();
    const task = guard.task(run);
    finish(OK);
    await expect(task.result).resolves.toBe(OK);
    // A leftover timer would later abort a download that has already ended.
    expect(jest.getTimerCount()).toBe(0);

    const failing = guardDownload(1000);
    failing.arm();
    await expect(
      failing.task(Promise.reject(new Error('Network connection lost'))).result,
    ).rejects.toThrow('Network connection lost');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('announcedLength', () => {
  it.each([
    [{ 'content-length': '5914' }, 5914],
    [{ 'content-length': '0' }, 0],
    [{}, -1],
    [{ 'content-length': 'many' }, -1],
  ])('%j reads as %d', (headers, length) => {
    // An announced 0 must stay distinct from -1, which stands for a missing or non-numeric length.
    expect(announcedLength(headers)).toBe(length);
  });
});
