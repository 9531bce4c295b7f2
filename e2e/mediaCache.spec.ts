/*
 * Runs the shared contract cases against the browser adapters in a real page, once with files in
 * OPFS and once in IndexedDB. Each test resets the media server, settles the store before the app
 * loads and checks that the page reports it; the harness then forwards driver calls into the page
 * and reads the server's log from outside. The server lives in a module variable, because the
 * console-error fixture also needs its address to tell planned failures from real ones.
 */
import { expect, type Page } from '@playwright/test';

import { serversTest as base } from './fixtures';
import { contractCases, type ContractDriver, type ContractHarness } from './mediaContract';
import { startMediaTestServer } from '../tools/testing/mediaTest.js';

let server: Awaited<ReturnType<typeof startMediaTestServer>>;

// Error statuses and broken connections of the test server are on purpose; the browser reports
// each as a failed resource load. Every other console error or page error fails the test.
const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        const fromServer = msg.location().url.startsWith(server.base);
        if (fromServer && msg.text().startsWith('Failed to load resource')) return;
        errors.push(`console: ${msg.text()}`);
      });
      page.on('pageerror', (err) => errors.push(`page: ${err.message}`));
      await use(errors);
      // Checked after the test body has ended, so an error logged at any moment of the test fails
      // it.
      expect(errors, 'console or page errors').toEqual([]);
    },
    { auto: true },
  ],
});

test.beforeAll(async () => {
  server = await startMediaTestServer();
});
test.afterAll(async () => {
  await server.close();
});

function browserHarness(page: Page): ContractHarness {
  const driver = new Proxy(
    {},
    {
      // Every property read gives an async function, `then` included, so don't await the driver
      // itself: it would be taken for a promise. Arguments and results cross into the page as
      // serialized values.
      get:
        (_target, method: string) =>
        async (...args: unknown[]) =>
          page.evaluate(
            ([m, a]) => {
              const hook = (globalThis as unknown as { __corvaneMedia: Record<string, Function> })
                .__corvaneMedia;
              return hook[m as string](...(a as unknown[]));
            },
            [method, args] as const,
          ),
    },
  ) as ContractDriver;
  const log = async () =>
    (await (await fetch(`${server.base}/__log`)).json()) as {
      requests: { path: string; range: string | null }[];
      maxOpen: Record<string, number>;
    };
  return {
    driver,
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

for (const store of ['opfs', 'indexeddb'] as const) {
  test.describe(`media cache in the browser, files in ${store}`, () => {
    test.beforeEach(async ({ page }) => {
      await fetch(`${server.base}/__reset`);
      if (store === 'indexeddb') {
        // As in browsers without an origin-private file system.
        await page.addInitScript(() => {
          // An init script runs before the page's own scripts, so the app never sees the method.
          delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory;
        });
      }
      await page.goto('/');
      await page.waitForFunction(() => '__corvaneMedia' in globalThis);
      const backend = await page.evaluate(() =>
        (
          globalThis as unknown as { __corvaneMedia: { fileBackend(): Promise<string> } }
        ).__corvaneMedia.fileBackend(),
      );
      // Without this check a silent fallback could run the same store twice.
      expect(backend).toBe(store);
    });

    for (const c of contractCases) {
      test(c.name, async ({ page }) => {
        await c.run(browserHarness(page));
      });
    }
  });
}
