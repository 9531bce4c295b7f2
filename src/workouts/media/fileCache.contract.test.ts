/*
 * Runs the shared contract cases over the fake platform, without a server. Each case gets its own
 * harness, whose responder turns the common reply plan into a fake reply for every address under
 * `BASE`. A gated reply waits until the case calls `release` with the same media name, and request
 * counts are read back from the fake downloader.
 */
import {
  contractCases,
  type ContractDriver,
  type ContractHarness,
} from '../../../e2e/mediaContract';
import { planReply, sourceBytes } from '../../../tools/testing/mediaTest.js';
import type { FakeReply } from '@/platform/downloader/fake';
import { fakes } from '@/platform/fakes';

import { createMediaDriver } from './devDriver';
import { readMediaFolders } from './folders';

const BASE = 'http://127.0.0.1:9/';

// The fake downloader answers as the loopback test server would, from the same reply plan.
function fakeHarness(): ContractHarness {
  const gates = new Map<string, { promise: Promise<void>; release: () => void }>();
  // Whichever comes first, the reply or `release`, makes the gate, so an early release is not
  // lost. Once opened, it stays open for later requests of that name.
  const gate = (name: string) => {
    if (!gates.has(name)) {
      let release!: () => void;
      const promise = new Promise<void>((r) => (release = r));
      gates.set(name, { promise, release });
    }
    return gates.get(name)!;
  };
  const downloader = fakes().downloader;
  downloader.respond(
    (url) => url.startsWith(BASE),
    ({ url, headers }): FakeReply => {
      const { pathname, searchParams } = new URL(url);
      const plan = planReply(pathname, searchParams, headers.Range);
      // A plan with a body of its own, or without a size, is answered as it stands; past this
      // point the size is known and the bytes are generated.
      if (plan.body || plan.size === undefined) {
        return { status: plan.status, headers: plan.headers, body: plan.body };
      }
      const whole = sourceBytes(plan.size, plan.seed);
      // The body is cut from `plan.start`: a size of 5000 and a start of 1000 leave the last 4000
      // bytes.
      return {
        status: plan.status,
        headers: plan.headers,
        body: new Uint8Array(whole.subarray(plan.start)),
        dropAfter: plan.dropAfter,
        stallAfter: plan.stallAfter,
        gate: plan.gated ? gate(pathname.slice('/media/'.length)).promise : undefined,
        chunkDelayMs: plan.slowMs ? 2 : undefined,
      };
    },
  );
  const driver = createMediaDriver();
  const asyncDriver = new Proxy(driver, {
    get:
      (target, key) =>
      async (...args: unknown[]) =>
        (target[key as keyof typeof target] as (...a: unknown[]) => unknown)(...args),
  }) as unknown as ContractDriver;
  const pathOf = (url: string) => new URL(url).pathname;
  return {
    driver: asyncDriver,
    url: (name, params = {}) =>
      `${BASE}media/${name}?${new URLSearchParams(
        Object.entries(params).map(([k, v]) => [k, String(v)]),
      )}`,
    zipUrl: (kind) => `${BASE}zip/${kind}.zip`,
    requests: async (name) =>
      downloader.requests
        .filter((r) => r.url.startsWith(BASE) && pathOf(r.url) === `/media/${name}`)
        .map((r) => ({ path: pathOf(r.url), range: r.headers.Range ?? null })),
    // Counts are kept per full address, so two queries of one name give the larger count, not the
    // sum. The leading 0 keeps an empty list from giving -Infinity.
    maxOpen: async (name) =>
      Math.max(
        0,
        ...[...downloader.maxOpen]
          .filter(([url]) => pathOf(url) === `/media/${name}`)
          .map(([, n]) => n),
      ),
    release: async (name) => gate(name).release(),
  };
}

describe('media cache contract over the fake platform', () => {
  beforeEach(() => readMediaFolders());

  it.each(contractCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.run(fakeHarness());
  });
});
