// Downloads one 200 MB file over 127.0.0.1 through the Node downloader and with curl from the
// same server, and prints the throughput ratio, the resident memory growth during the download
// and the extra bytes a resume fetches after the connection breaks at half way.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire, Module } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { transformSync } from '@babel/core';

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

try {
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
  const mb = (n) => (n / (1024 * 1024)).toFixed(1);
  console.log(`curl:          ${mb(median(curl))} MB/s (median of ${RUNS})`);
  console.log(`node adapter:  ${mb(median(node))} MB/s (median of ${RUNS})`);
  console.log(
    `throughput ratio node/curl: ${(median(node) / median(curl)).toFixed(2)} (goal >= 0.9)`,
  );
  console.log(`resident memory growth: ${mb(Math.max(...growth))} MB at most (goal < 20 MB)`);
  console.log(
    `extra bytes of a resume after a break at 50 %: ${extra} (${((extra / SIZE) * 100).toFixed(3)} %, goal <= 1 %)`,
  );
} finally {
  await server.close();
  await files.dispose();
}
