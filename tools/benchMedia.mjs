// Downloads one 200 MB file over 127.0.0.1 through the Node downloader and with curl from the
// same server, and prints the throughput ratio, the resident memory growth during the download
// and the extra bytes a resume fetches after the connection breaks at half way. Then the web
// file cache in headless Chromium: the same file through the media cache into the origin-private
// file system, and again with IndexedDB in its place, against a bare `fetch` that only drains
// the body, with the browser's memory growth during each download (the peak, which holds the
// body's chunks not yet collected, also for the bare fetch; and what stays after a collection).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire, Module } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { chromium } from 'playwright-core';

import { findChromium } from './findChromium.js';
import { startLocalRun } from './localRun.js';

const require = createRequire(import.meta.url);

// The adapters are TypeScript; compile them on load, as the test runner does.
Module._extensions['.ts'] = (module, filename) => {
  const { code } = transformSync(readFileSync(filename, 'utf8'), {
    filename,
    babelrc: false,
    configFile: false,
    presets: [require.resolve('@babel/preset-typescript')],
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  });
  module._compile(code, filename);
};

const { NodeFileSystem } = require('../src/platform/files/index.node.ts');
const { createNodeDownloader } = require('../src/platform/downloader/index.node.ts');

const SIZE = 200 * 1024 * 1024;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// The server runs in its own process, as curl does, so it never shares a thread with the client.
const serverProcess = spawn(
  process.execPath,
  [
    '-e',
    "require('./tools/testing/mediaTest.js').startMediaTestServer().then((s) => console.log(s.base))",
  ],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
const server = {
  base: await new Promise((resolve) =>
    serverProcess.stdout.once('data', (d) => resolve(String(d).trim())),
  ),
  close: async () => serverProcess.kill(),
};
const files = await NodeFileSystem.create();
const downloader = createNodeDownloader(files);
const url = (params = '') => `${server.base}/media/bench.bin?size=${SIZE}&seed=1${params}`;
const log = async () => (await (await fetch(`${server.base}/__log`)).json()).requests;

// curl runs beside the server in this process, so it must not block the event loop.
async function curlRate() {
  const dir = mkdtempSync(join(tmpdir(), 'corvane-bench-'));
  try {
    const started = process.hrtime.bigint();
    const status = await new Promise((resolve, reject) => {
      const child = spawn('curl', ['-s', '-f', '-o', join(dir, 'out'), url()], { stdio: 'ignore' });
      child.on('error', reject);
      child.on('exit', resolve);
    });
    if (status !== 0) throw new Error(`curl failed with status ${status}`);
    return SIZE / (Number(process.hrtime.bigint() - started) / 1e9);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function nodeRate() {
  const destination = `${files.cacheDirectory}/bench.bin`;
  global.gc?.();
  const before = process.memoryUsage().rss;
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 20);
  const started = process.hrtime.bigint();
  const reply = await downloader.start({ url: url(), destination }).result;
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage().rss);
  if (reply.status !== 200 || (await files.info(destination)).size !== SIZE) {
    throw new Error('the download did not complete');
  }
  await files.delete(destination);
  return { rate: SIZE / seconds, growth: peak - before };
}

async function resumeExtra() {
  await fetch(`${server.base}/__reset`);
  const destination = `${files.cacheDirectory}/resume.bin`;
  const address = url(`&drop=${SIZE / 2}`);
  await downloader
    .start({ url: address, destination })
    .result.then(() => {
      throw new Error('the connection did not break');
    })
    .catch((error) => {
      if (error.message === 'the connection did not break') throw error;
    });
  const offset = (await files.info(destination)).size;
  await downloader.start({
    url: address,
    destination,
    headers: { Range: `bytes=${offset}-` },
    append: true,
  }).result;
  if ((await files.info(destination)).size !== SIZE) throw new Error('the resume did not complete');
  await files.delete(destination);
  const sent = (await log()).reduce((sum, r) => sum + r.sent, 0);
  return sent - SIZE;
}

const mb = (n) => (n / (1024 * 1024)).toFixed(1);

async function nodeBench() {
  const curl = [];
  const node = [];
  const growth = [];
  // One unmeasured run of each first, so start-up costs and heap growth do not count.
  await curlRate();
  await nodeRate();
  for (let i = 0; i < RUNS; i++) {
    curl.push(await curlRate());
    const r = await nodeRate();
    node.push(r.rate);
    growth.push(r.growth);
  }
  const extra = await resumeExtra();
  console.log(`curl:          ${mb(median(curl))} MB/s (median of ${RUNS})`);
  console.log(`node adapter:  ${mb(median(node))} MB/s (median of ${RUNS})`);
  console.log(
    `throughput ratio node/curl: ${(median(node) / median(curl)).toFixed(2)} (goal >= 0.9)`,
  );
  console.log(`resident memory growth: ${mb(Math.max(...growth))} MB at most (goal < 20 MB)`);
  console.log(
    `extra bytes of a resume after a break at 50 %: ${extra} (${((extra / SIZE) * 100).toFixed(3)} %, goal <= 1 %)`,
  );
}

// Resident memory of every process of the browser (they all carry its profile folder's name),
// in all and by process type.
function browserMemory(profile) {
  const byType = {};
  for (const pid of readdirSync('/proc')) {
    if (!/^\d+$/.test(pid)) continue;
    try {
      const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
      if (!command.includes(profile)) continue;
      const rss = readFileSync(`/proc/${pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+) kB/m);
      const type =
        command.match(/--utility-sub-type=([\w.]+)/)?.[1] ??
        command.match(/--type=(\w+)/)?.[1] ??
        'browser';
      if (rss) byType[type] = (byType[type] ?? 0) + Number(rss[1]) * 1024;
    } catch {
      // The process ended while it was read.
    }
  }
  return byType;
}
const totalOf = (byType) => Object.values(byType).reduce((a, b) => a + b, 0);

// Runs `measure` in the page while sampling the browser's memory and the page's JS heap.
async function sampled(page, cdp, profile, measure) {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'JSHeapUsedSize')
      .value;
  const start = browserMemory(profile);
  const before = { rss: totalOf(start), heap: await heap() };
  const peak = { ...before, byType: {} };
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const now = browserMemory(profile);
      peak.rss = Math.max(peak.rss, totalOf(now));
      for (const [type, bytes] of Object.entries(now)) {
        peak.byType[type] = Math.max(peak.byType[type] ?? 0, bytes - (start[type] ?? 0));
      }
      peak.heap = Math.max(peak.heap, await heap());
      await new Promise((r) => setTimeout(r, 50));
    }
  })();
  try {
    const seconds = await page.evaluate(measure.fn, measure.arg);
    // What the download left behind once its garbage (the body's chunks) is collected.
    await cdp.send('HeapProfiler.collectGarbage');
    const retained = totalOf(browserMemory(profile)) - before.rss;
    return {
      retained,
      rate: SIZE / seconds,
      rss: peak.rss - before.rss,
      heap: peak.heap - before.heap,
      byType: peak.byType,
    };
  } finally {
    sampling = false;
    await sampler;
  }
}

const bareFetch = {
  fn: async (address) => {
    const started = performance.now();
    const reader = (await fetch(address, { cache: 'no-store' })).body.getReader();
    let bytes = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      bytes += value.byteLength;
    }
    if (bytes === 0) throw new Error('empty body');
    return (performance.now() - started) / 1000;
  },
};

const throughCache = {
  fn: async ([address, size]) => {
    const media = globalThis.__corvaneMedia;
    const folder = await media.freshFolder('bench');
    const started = performance.now();
    media.start('bench', address, folder);
    const outcome = await media.outcome('bench');
    const seconds = (performance.now() - started) / 1000;
    if (!outcome.ok) throw new Error(outcome.message);
    if ((await media.size(outcome.value)) !== size) throw new Error('the file is incomplete');
    await media.freshFolder('bench');
    return seconds;
  },
};

async function webBench() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('web file cache: skipped (no Chromium; apt-get install chromium or CHROMIUM_PATH)');
    return;
  }
  console.log('Building the app with developer tools…');
  const appRun = await startLocalRun({
    env: { ...process.env, CORVANE_DEV_TOOLS: '1', PORT: '0', MEDIA_PORT: '0' },
    outDir: 'dist-bench-media',
    quiet: true,
  });
  const profile = mkdtempSync(join(tmpdir(), 'corvane-bench-media-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    for (const store of ['opfs', 'indexeddb']) {
      const page = await context.newPage();
      if (store === 'indexeddb') {
        // As in browsers without an origin-private file system.
        await page.addInitScript(() => {
          delete StorageManager.prototype.getDirectory;
        });
      }
      await page.goto(appRun.appUrl);
      await page.waitForFunction(() => '__corvaneMedia' in globalThis);
      const backend = await page.evaluate(() => globalThis.__corvaneMedia.fileBackend());
      if (backend !== store) throw new Error(`files went to ${backend}, not ${store}`);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      const bare = [];
      const bareRss = [];
      const cache = [];
      const rss = [];
      const retained = [];
      const heap = [];
      let byType = {};
      await sampled(page, cdp, profile, { ...bareFetch, arg: url() });
      await sampled(page, cdp, profile, { ...throughCache, arg: [url(), SIZE] });
      for (let i = 0; i < RUNS; i++) {
        const b = await sampled(page, cdp, profile, { ...bareFetch, arg: url() });
        bare.push(b.rate);
        bareRss.push(b.rss);
        const r = await sampled(page, cdp, profile, { ...throughCache, arg: [url(), SIZE] });
        cache.push(r.rate);
        rss.push(r.rss);
        retained.push(r.retained);
        heap.push(r.heap);
        if (r.rss === Math.max(...rss)) byType = r.byType;
      }
      console.log(`web, files in ${store}:`);
      console.log(`  bare fetch:  ${mb(median(bare))} MB/s (median of ${RUNS})`);
      console.log(`  media cache: ${mb(median(cache))} MB/s (median of ${RUNS})`);
      console.log(
        `  throughput ratio cache/fetch: ${(median(cache) / median(bare)).toFixed(2)} (goal >= 0.9)`,
      );
      console.log(
        `  browser memory growth: ${mb(Math.max(...rss))} MB at most (goal < 20 MB); JS heap ${mb(Math.max(...heap))} MB; bare fetch ${mb(Math.max(...bareRss))} MB`,
      );
      console.log(`  kept after garbage collection: ${mb(Math.max(...retained))} MB at most`);
      const types = Object.entries(byType).filter(([, bytes]) => bytes > 1024 * 1024);
      console.log(`  by process: ${types.map(([t, bytes]) => `${t} ${mb(bytes)} MB`).join(', ')}`);
      await page.close();
    }
  } finally {
    await context.close();
    await appRun.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

try {
  if (process.env.BENCH_MEDIA !== 'web') await nodeBench();
  if (process.env.BENCH_MEDIA !== 'node') await webBench();
} finally {
  await server.close();
  await files.dispose();
}
