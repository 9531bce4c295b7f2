// Size check of the test run: the JavaScript a page loads before its first paint (the scripts
// its markup names) and before its first usable screen (those and the chunks its head preloads
// for a new and a returning user's first screen, the content tables among them) stay under the budgets in bundleBudget.json,
// in gzip bytes. Past one, the check fails and names the largest contributors from the source
// maps. Measures its own export without developer tools: the browser tests' build carries the
// galleries, which users never get.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import bundleSize from './bundleSize.js';

const budget = JSON.parse(readFileSync(new URL('./bundleBudget.json', import.meta.url), 'utf8'));

const dist = 'dist-size';
const built = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dist],
  { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CORVANE_DEV_TOOLS: '' } },
);
if (built.status !== 0) {
  console.error('The web export for the size check failed.');
  process.exit(1);
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const firstPaint = bundleSize.pageScripts(dist);
const checks = [
  ['the first paint', firstPaint, budget.firstPaintGzipBytes],
  [
    'the first usable screen',
    [...firstPaint, ...bundleSize.preloadedScripts(dist)],
    budget.firstUsableScreenGzipBytes,
  ],
];

let failed = false;
for (const [label, scripts, limit] of checks) {
  const { raw, gzip } = bundleSize.sizeOf(dist, scripts);
  const summary = `JavaScript before ${label}: ${kb(gzip)} gzip (${kb(raw)} raw, ${scripts.length} file${scripts.length === 1 ? '' : 's'}); budget ${kb(limit)} gzip`;
  if (gzip <= limit) {
    console.log(summary);
    continue;
  }
  failed = true;
  const totals = new Map();
  for (const script of scripts) {
    for (const [name, bytes] of bundleSize.contributors(join(dist, script))) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  console.error(`${summary}: over by ${kb(gzip - limit)}.`);
  console.error('Largest contributors (raw output bytes):');
  for (const [name, bytes] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.error(`  ${kb(bytes).padStart(10)}  ${name}`);
  }
}
process.exit(failed ? 1 : 0);
