// Builds the web app, loads it in headless Chromium several times and prints the median time
// from navigation start to the "dismissed" launch event, and the size of the initial JavaScript.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from './findChromium.js';
import { startLocalRun } from './localRun.js';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT = 'dist-bench';

const executablePath = findChromium();
if (!executablePath) {
  console.error('The benchmark needs Chromium: apt-get install chromium, or set CHROMIUM_PATH.');
  process.exit(1);
}

// The local run's servers and stand-ins, on ports the system chooses.
const run = await startLocalRun({
  env: { ...process.env, CORVANE_DEV_TOOLS: '1', PORT: '0', MEDIA_PORT: '0' },
  outDir: OUT,
  quiet: true,
}).catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

const jsDir = join(OUT, '_expo', 'static', 'js', 'web');
const html = readFileSync(join(OUT, 'index.html'), 'utf8');
const initial = readdirSync(jsDir).filter((f) => f.endsWith('.js') && html.includes(f));
let raw = 0;
let gzipped = 0;
for (const file of initial) {
  const body = readFileSync(join(jsDir, file));
  raw += body.length;
  gzipped += gzipSync(body, { level: 9 }).length;
}

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});

// Notes when the launch screen's "dismissed" event reaches the local analytics record.
const hook = () => {
  let record;
  Object.defineProperty(globalThis, '__corvaneAnalytics', {
    configurable: true,
    get: () => record,
    set(value) {
      record = value;
      const original = value.logEvent.bind(value);
      value.logEvent = (name, properties) => {
        if (properties && properties.phase === 'dismissed')
          globalThis.__dismissedAt = performance.now();
        return original(name, properties);
      };
    },
  });
};

const times = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(hook);
    const page = await context.newPage();
    await page.goto(`${run.appUrl}/`);
    const at = await page.waitForFunction(() => globalThis.__dismissedAt, null, { timeout: 30000 });
    times.push(await at.jsonValue());
    await context.close();
  }
} finally {
  await browser.close();
  await run.close();
}

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`runs: ${RUNS}`);
console.log(
  `launch to "dismissed": median ${median.toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`,
);
console.log(
  `initial JavaScript: ${kb(raw)} raw, ${kb(gzipped)} gzipped (${initial.length} file${initial.length === 1 ? '' : 's'})`,
);
