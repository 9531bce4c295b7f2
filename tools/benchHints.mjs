// Builds the developer web app, opens the camera page in headless Chromium and prints the time
// per 640×480 frame of the live hints (the oval's luminance and both evaluators) and of the
// face model.
import { spawnSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import { findChromium } from './findChromium.js';
import { startStaticServer } from './staticServer.js';

const OUT = 'dist-bench-hints';
const executablePath = findChromium();
if (!executablePath) {
  console.error('The benchmark needs Chromium: apt-get install chromium, or set CHROMIUM_PATH.');
  process.exit(1);
}

if (!process.env.BENCH_SKIP_BUILD) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CORVANE_DEV_TOOLS: '1',
      // Nothing outside answers; both fail fast on the closed loopback port.
      CORVANE_GROWTHBOOK_HOST: 'http://127.0.0.1:9',
      CORVANE_GEO_URL: 'http://127.0.0.1:9/json',
    },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = await startStaticServer({ root: OUT, port: 0 });
const { port } = server.address();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`http://127.0.0.1:${port}/?cameraGallery&bench`);
  await page.waitForFunction(() => typeof globalThis.__cameraBench === 'function');
  const result = await page.evaluate(() => globalThis.__cameraBench(300));
  const ms = (n) => `${n.toFixed(2)} ms`;
  console.log(`Frame ${result.frame.width}×${result.frame.height}, headless Chromium`);
  console.log(`luminance in the oval + both evaluators: ${ms(result.hintsMsPerFrame)} per frame`);
  console.log(
    `face model (detector + landmarks, ${result.backend}): ${ms(result.faceModelMsPerFrame)} per frame`,
  );
  if (result.engineError) console.log(`WebAssembly engine unavailable: ${result.engineError}`);
  console.log(`face model load: ${ms(result.faceModelLoadMs)}`);
} finally {
  await browser.close();
  server.close();
}
