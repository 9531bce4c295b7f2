import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from '../tools/findChromium.js';
import { baseBrowserArgs } from './browserArgs';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: 'artifacts/results',
  fullyParallel: false,
  // Half the cores: each worker drives a browser and runs its own servers (fixtures.ts).
  workers: Math.max(2, Math.floor(availableParallelism() / 2)),
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  globalSetup: './globalSetup.ts',
  use: {
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? findChromium() ?? undefined,
      args: baseBrowserArgs,
    },
  },
  projects: [
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 } } },
    // The phone-column checks again on a large monitor's window.
    {
      name: 'wide',
      testMatch: 'wideWindow.spec.ts',
      use: { viewport: { width: 1920, height: 1080 } },
    },
    {
      name: 'mobile',
      use: {
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 3,
      },
    },
  ],
});
