/*
 * Runs the shared contract cases against the media cache with a loopback server and a Node file
 * system, then breaks large downloads at random offsets to check resuming. Server and file system
 * are opened once for all tests, while the platform is installed anew before each. The archive
 * check looks at what the contract cases left on disk, so it means something only after they have
 * run.
 */
import { existsSync } from 'node:fs';

import {
  contractCases,
  type ContractDriver,
  type ContractHarness,
} from '../../../e2e/mediaContract';
import { sourceBytes, startMediaTestServer } from '../../../tools/testing/mediaTest.js';
import { installPlatform } from '@/platform';
import { createNodeDownloader } from '@/platform/downloader/index.node';
import { NodeFileSystem } from '@/platform/files/index.node';
import { createNodeZip } from '@/platform/zip/index.node';

import { createMediaDriver } from './devDriver';
import { cacheFile } from './fileCache';
import { readMediaFolders } from './folders';

let server: Awaited<ReturnType<typeof startMediaTestServer>>;
let files: NodeFileSystem;

beforeAll(async () => {
  server = await startMediaTestServer();
  files = await NodeFileSystem.create();
});
afterAll(async () => {
  await server.close();
  await files.dispose();
});
beforeEach(async () => {
  await fetch(`${server.base}/__reset`);
  installPlatform({ files, downloader: createNodeDownloader(files), zip: createNodeZip(files) });
  readMediaFolders();
});

function nodeHarness(): ContractHarness {
  const driver = createMediaDriver();
  // Every method now answers a promise, and a synchronous throw, as for an unknown run id, becomes
  // a rejection. Calling through `target[key]` keeps the `this` that `tree` needs. The trap gives
  // a function for any key, `then` included, so the proxy itself must not be awaited.
  const asyncDriver = new Proxy(driver, {
    get:
      (target, key) =>
      async (...args: unknown[]) =>
        (target[key as keyof typeof target] as (...a: unknown[]) => unknown)(...args),
  }) as unknown as ContractDriver;
  const log = async () =>
    (await (await fetch(`${server.base}/__log`)).json()) as {
      requests: { path: string; range: string | null }[];
      maxOpen: Record<string, number>;
    };
  return {
    driver: asyncDriver,
    // The parameters go into the query, which is not part of the stored name: `a.mp4?size=10` is
    // saved as `a.mp4` unless the case names the file.
    url: (name, params = {}) =>
      `${server.base}/media/${name}?${new URLSearchParams(
        Object.entries(params).map(([k, v]) => [k, String(v)]),
      )}`,
    zipUrl: (kind) => `${server.base}/zip/${kind}.zip`,
    requests: async (name) => (await log()).requests.filter((r) => r.path === `/media/${name}`),
    maxOpen: async (name) => (await log()).maxOpen[`/media/${name}`] ?? 0,
    release: async (name) => {
      await fetch(`${server.base}/__release?name=${encodeURIComponent(name)}`);
    },
  };
}

describe('media cache contract over real files and loopback HTTP', () => {
  it.each(contractCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.run(nodeHarness());
  });

  it('writes nothing outside the target folder for any refused archive', () => {
    expect(existsSync('/tmp/corvane-evil.txt')).toBe(false);
    // Case folders lie at `contract/<name>`, so an archive entry climbing one level out would land
    // here.
    expect(existsSync(`${files.cacheDirectory}/contract/x.txt`)).toBe(false);
  });
});

describe('interrupted downloads', () => {
  // A seeded generator, so a failing run can be repeated.
  let state = 20270101;
  // Gives a number from 0 up to, but not including, 1. Each call moves the shared state, so the
  // order of calls fixes the sequence.
  const random = () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };

  it('20 downloads of a 5 MB file, broken at random offsets and resumed, end byte-identical', async () => {
    const size = 5 * 1024 * 1024;
    const folder = `${files.cacheDirectory}/interrupted`;
    for (let n = 0; n < 20; n++) {
      // One to three offsets: a `random()` of 0.5 gives 1 + floor(1.5) = 2.
      const breaks = Array.from({ length: 1 + Math.floor(random() * 3) }, () =>
        Math.floor(random() * size),
      );
      const url = `${server.base}/media/big${n}.bin?size=${size}&seed=${n}&drop=${breaks.join(',')}`;
      let result: string | null = null;
      // One attempt per break and a last one to finish: two breaks allow attempts 0, 1 and 2. A
      // failed attempt leaves its partial file, from which the next resumes.
      for (let attempt = 0; attempt <= breaks.length && !result; attempt++) {
        result = await cacheFile(url, folder).catch(() => null);
      }
      expect(result).toBe(`file://${folder}/big${n}.bin`);
      const stored = await files.readBytes(`${folder}/big${n}.bin`);
      expect(Buffer.compare(Buffer.from(stored), sourceBytes(size, n))).toBe(0);
      await files.delete(`${folder}/big${n}.bin`);
    }
  }, 120_000);
});
