// Exports the web build for the browser tests, then runs Playwright against it.
import { spawnSync } from 'node:child_process';

import { findChromium } from '../tools/findChromium.js';
import { e2eBuildEnv } from './ports.js';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const env = { ...process.env, ...e2eBuildEnv(), CHROMIUM_PATH: chromium };
if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'],
    { stdio: ['ignore', 'inherit', 'inherit'], env },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const args = [
  'playwright',
  'test',
  '--config',
  'e2e/playwright.config.ts',
  ...process.argv.slice(2),
];
const run = spawnSync('npx', args, { stdio: 'inherit', env });
process.exit(run.status ?? 1);
