/*
 * Tests the retrying upload transport with a scripted inner transport and a replaced wait. The
 * inner send either throws, which stands for an unreachable host, or resolves with an answer. The
 * fake wait notes the requested pause and resolves at once, so minutes of back-off take no real
 * time.
 */
import type { Transport } from '@amplitude/analytics-core';

import { patientTransport } from './patientTransport';

const payload = { api_key: 'k', events: [] } as unknown as Parameters<Transport['send']>[1];
const ok = { status: 'success', statusCode: 200 } as unknown as Awaited<
  ReturnType<Transport['send']>
>;

describe('patientTransport', () => {
  it('holds an unreachable upload and retries it ever more slowly until it goes out', async () => {
    const results: (Error | null)[] = [
      new Error('offline'),
      new Error('offline'),
      new Error('offline'),
      null,
    ];
    const inner = {
      send: jest.fn(async () => {
        const next = results.shift();
        if (next) throw next;
        return ok;
      }),
    };
    const waits: number[] = [];
    const transport = patientTransport(inner, { wait: async (ms) => void waits.push(ms) });

    await expect(transport.send('https://api.example.com/2/httpapi', payload)).resolves.toBe(ok);
    expect(inner.send).toHaveBeenCalledTimes(4);
    // Three failures give three pauses, each double the last; the fourth attempt succeeds and
    // needs none.
    expect(waits).toEqual([30_000, 60_000, 120_000]);
  });

  it('caps the pause at five minutes', async () => {
    let failures = 10;
    const inner = {
      send: jest.fn(async () => {
        if (failures-- > 0) throw new Error('offline');
        return ok;
      }),
    };
    const waits: number[] = [];
    const transport = patientTransport(inner, { wait: async (ms) => void waits.push(ms) });
    await transport.send('https://api.example.com/', payload);
    expect(Math.max(...waits)).toBe(300_000);
    // Ten failures give pauses of 30, 60, 120 and 240 seconds; the next doubling, 480, is cut to
    // 300, and the remaining six stay there.
    expect(waits.at(-1)).toBe(300_000);
  });

  it('hands on a server answer, failed or not, without waiting', async () => {
    // A status of 500 is still a resolved answer, and only a rejected send leads to a retry.
    const refused = { status: 'failed', statusCode: 500 } as unknown as typeof ok;
    const inner = { send: jest.fn(async () => refused) };
    const wait = jest.fn(async () => undefined);
    const transport = patientTransport(inner, { wait });
    await expect(transport.send('https://api.example.com/', payload)).resolves.toBe(refused);
    expect(wait).not.toHaveBeenCalled();
  });
});
