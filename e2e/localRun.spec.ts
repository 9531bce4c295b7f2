import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startLocalRun } from '../tools/localRun.js';
import { expect, test } from './fixtures';

type LocalRun = Awaited<ReturnType<typeof startLocalRun>>;

const requestCount = async (base: string) =>
  ((await (await fetch(`${base}/__requests`)).json()) as unknown[]).length;

test.describe('the local run on a machine with no network', () => {
  let run: LocalRun;
  let out: string;

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    out = mkdtempSync(join(tmpdir(), 'corvane-local-run-'));
    // As on a fresh machine: none of the app's settings, ports the system chooses.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('CORVANE_')),
    );
    run = await startLocalRun({
      env: { ...env, PORT: '0', MEDIA_PORT: '0' },
      outDir: out,
      quiet: true,
    });
  });

  test.afterAll(async () => {
    // `run` stays undefined when the start failed; the optional call lets the folder still be
    // removed.
    await run?.close();
    rmSync(out, { recursive: true, force: true });
  });

  test('asks no host outside 127.0.0.1 and logs no error', async ({ page }) => {
    const outside: string[] = [];
    await page.context().route('**/*', (route) => {
      const address = new URL(route.request().url());
      if (address.protocol.startsWith('http') && address.hostname !== '127.0.0.1') {
        outside.push(address.href);
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    await page.goto(run.appUrl);
    await expect(page.getByTestId('screen-OnboardingWelcome')).toBeVisible();
    await expect.poll(() => requestCount(run.standIns.geo)).toBeGreaterThan(0);
    await expect.poll(() => requestCount(run.standIns.flags)).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    expect(outside).toEqual([]);
  });
});
