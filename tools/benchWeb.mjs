// Launch bench: builds the app and a blank Expo app (one line of text, the same installed Expo,
// React and react-native-web), serves both compressed from 127.0.0.1, and loads each cold in
// headless Chromium at 390×844, alternating (the app also as a returning user). Prints medians
// and minimums, the ratios app / blank and the longest task before the first usable screen;
// then Lighthouse (mobile preset) three times on each.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import bundleSize from './bundleSize.js';
import { findChromium } from './findChromium.js';
import { startLocalRun } from './localRun.js';
import { startStaticServer } from './staticServer.js';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const APP_OUT = 'dist-bench';
/**
 * The bench must be started from the project's root: the blank app links to the node_modules found
 * here.
 */
const root = resolve('.');

const executablePath = findChromium();
if (!executablePath) {
  console.error('The bench needs Chromium: apt-get install chromium, or set CHROMIUM_PATH.');
  process.exit(1);
}

/**
 * Runs a command to its end without showing its output. What it writes to stderr is kept for the
 * error message. A command that cannot start rejects through 'error', and one ended by a signal
 * has a null code and rejects as well.
 */
function run(command, args, options) {
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'], ...options });
    let errors = '';
    child.stderr.on('data', (c) => (errors += c));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolveRun() : reject(new Error(`${command} ${args.join(' ')}: ${errors}`)),
    );
  });
}

/** A blank Expo app in a temporary folder, over this project's installed packages. */
async function buildBlankApp() {
  // A new folder with a unique name each time. The caller owns it and deletes it at the very end,
  // as the blank app is served from it.
  const dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'corvane-blank-'));
  // A link instead of an install, so both apps are built from the very same package versions.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'App.js'),
    "import { Text, View } from 'react-native';\n" +
      'export default function App() {\n' +
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Open up App.js to start working on your app!</Text></View>;\n" +
      '}\n',
  );
  mkdirSync(join(dir, 'dist'));
  // `cwd` makes Expo take the blank folder as its project, so 'dist' lands in there and not in
  // this project.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  return dir;
}

console.log('Building the app and the blank app…');
/**
 * Both builds run side by side. If either fails, its message is printed and the process ends with
 * status 1 before anything is measured.
 */
const [appRun, blankDir] = await Promise.all([
  startLocalRun({
    env: { ...process.env, CORVANE_DEV_TOOLS: '', PORT: '0', MEDIA_PORT: '0' },
    outDir: APP_OUT,
    quiet: true,
  }),
  buildBlankApp(),
]).catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
const blankServer = await startStaticServer({ root: join(blankDir, 'dist'), port: 0 });
/**
 * Port 0 lets the system pick a free port, so the real one can be read only once the server is
 * listening.
 */
const blankUrl = `http://127.0.0.1:${blankServer.address().port}`;
/**
 * `dist` is where launchOnce looks up the sizes of the scripts a page loaded, so it must be the
 * folder that `url` serves. Only the app has a list for returning users.
 */
const builds = {
  app: { url: appRun.appUrl, dist: APP_OUT, samples: [], returning: [] },
  blank: { url: blankUrl, dist: join(blankDir, 'dist'), samples: [] },
};

// Notes when the launch screen first paints and when its overlay leaves the page, and the
// page's long tasks.
const watchLaunch = () => {
  // Published on the global object because launchOnce reads it later from a separate call into the
  // page.
  const marks = { tasks: [] };
  globalThis.__launchMarks = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      marks.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (
      marks.launchScreen === undefined &&
      document.querySelector('[data-testid="launch-screen"]')
    ) {
      // The change is seen before it is painted, so the time is taken in the next frame's
      // callback. Several changes may queue several callbacks, and ??= keeps the first time.
      requestAnimationFrame(() => (marks.launchScreen ??= performance.now()));
    }
    // The overlay is also absent before the app has drawn anything, so its absence counts only
    // once the launch screen has been noted.
    if (
      marks.launchScreen !== undefined &&
      marks.overlayGone === undefined &&
      !document.querySelector('[data-testid="launch-overlay"]')
    ) {
      requestAnimationFrame(() => (marks.overlayGone ??= performance.now()));
    }
  });
  // The script runs before the document has a body, so observing has to wait for this event.
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
};

// A returning user has passed the onboarding: home is their first screen.
const returningUser = () => localStorage.setItem('onboardingPassed', 'true');

/**
 * One cold launch: the new context has an empty cache and empty storage, apart from the onboarding
 * mark set for a returning user.
 */
async function launchOnce(browser, build, isApp, returning = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchLaunch);
  if (returning) await context.addInitScript(returningUser);
  const page = await context.newPage();
  await page.goto(`${build.url}/`);
  // The blank app is ready at its first paint, while the app must also have lost its overlay. The
  // times come from the page's own marks, so checking every 50 ms does not round them.
  await page.waitForFunction(
    (app) =>
      performance.getEntriesByName('first-contentful-paint').length > 0 &&
      (!app || globalThis.__launchMarks.overlayGone !== undefined),
    isApp,
    { timeout: 30_000, polling: 50 },
  );
  // Lets scripts that start at the overlay's leaving be counted.
  await page.waitForTimeout(isApp ? 300 : 100);
  const sample = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const marks = globalThis.__launchMarks;
    // A preloaded script is listed with 'link' as its initiator, hence the second test on the file
    // name.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd }));
    return {
      fcp,
      launchScreen: marks.launchScreen,
      overlayGone: marks.overlayGone,
      scripts,
      tasks: marks.tasks,
    };
  });
  await context.close();
  // Counts a script by when its request began, even if it arrived later: with a first paint at 300
  // ms, one that loads from 250 to 400 ms is included.
  const before = (t) => sample.scripts.filter((s) => s.start <= t).map((s) => s.path);
  // Without an overlay time the first paint stands in as the usable moment, so for the blank app
  // both script figures are equal. A task that starts before that moment counts with its full
  // length.
  return {
    fcp: sample.fcp,
    launchScreen: sample.launchScreen,
    overlayGone: sample.overlayGone,
    jsFirstPaint: bundleSize.sizeOf(build.dist, before(sample.fcp)),
    jsUsable: bundleSize.sizeOf(build.dist, before(sample.overlayGone ?? sample.fcp)),
    longestTask: Math.max(
      0,
      ...sample.tasks
        .filter((t) => t.start <= (sample.overlayGone ?? sample.fcp))
        .map((t) => t.duration),
    ),
  };
}

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});
try {
  // The three kinds of launch take turns, so a slow spell of the machine falls on all of them and
  // not on one.
  for (let i = 0; i < RUNS; i++) {
    builds.app.samples.push(await launchOnce(browser, builds.app, true));
    builds.blank.samples.push(await launchOnce(browser, builds.blank, false));
    builds.app.returning.push(await launchOnce(browser, builds.app, true, true));
  }
} finally {
  await browser.close();
}

/**
 * Missing values are dropped first, and a list with none left gives undefined, which the
 * formatters print as a dash.
 */
const median = (xs) => {
  const s = xs.filter((x) => x !== undefined).sort((a, b) => a - b);
  if (s.length === 0) return undefined;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
/**
 * The minimum of an empty list is Infinity, which `ms` shows as a dash.
 */
const min = (xs) => Math.min(...xs.filter((x) => x !== undefined));
const kb = (n) => (n === undefined ? '—' : `${(n / 1024).toFixed(0)} KB`);
const ms = (n) => (n === undefined || !Number.isFinite(n) ? '—' : `${n.toFixed(0)} ms`);
const ratio = (a, b) => (a && b ? `${(a / b).toFixed(2)}×` : '—');

/**
 * Each row has a label, a function picking the value from a sample, and a formatter. The order
 * matters: the table for returning users skips the first two rows by position.
 */
const rows = [
  ['JS before first paint, raw', (s) => s.jsFirstPaint.raw, kb],
  ['JS before first paint, gzip', (s) => s.jsFirstPaint.gzip, kb],
  ['JS before first usable screen, raw', (s) => s.jsUsable.raw, kb],
  ['JS before first usable screen, gzip', (s) => s.jsUsable.gzip, kb],
  ['first contentful paint', (s) => s.fcp, ms],
  ['launch screen painted', (s) => s.launchScreen, ms],
  ['launch overlay gone', (s) => s.overlayGone, ms],
  ['longest task before usable screen', (s) => s.longestTask, ms],
];
const line = (cells) => console.log(cells.map((c, i) => String(c).padEnd(i ? 22 : 38)).join(''));
console.log(`\n${RUNS} cold launches each, alternating, 390×844, served compressed`);
line(['', 'app median (min)', 'blank median (min)', 'ratio of medians']);
for (const [label, pick, format] of rows) {
  const a = builds.app.samples.map(pick);
  const b = builds.blank.samples.map(pick);
  // The blank app has no launch screen or overlay, so those rows show a dash for it and for the
  // ratio.
  line([
    label,
    `${format(median(a))} (${format(min(a))})`,
    b.some((x) => x !== undefined) ? `${format(median(b))} (${format(min(b))})` : '—',
    ratio(median(a), median(b)),
  ]);
}
console.log('returning user (home first):');
for (const [label, pick, format] of rows.slice(2)) {
  const a = builds.app.returning.map(pick);
  line([`  ${label}`, `${format(median(a))} (${format(min(a))})`]);
}
const blankFcp = median(builds.blank.samples.map((s) => s.fcp));
const overlay = median(builds.app.samples.map((s) => s.overlayGone));
// With a blank first paint of 200 ms, the bound is 400 + 300 = 700 ms. It is only printed beside
// the measured time, and missing it does not fail the bench.
console.log(
  `overlay gone against 400 ms + 1.5 × blank first paint (${ms(400 + 1.5 * blankFcp)}): ${ms(overlay)}`,
);

// Lighthouse, mobile preset (its default: a phone's screen, simulated slow 4G and CPU); none
// with BENCH_LIGHTHOUSE_RUNS=0.
if (LIGHTHOUSE_RUNS > 0) {
  // Loaded only here, so a bench without Lighthouse runs does not need these two packages.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  // A Chrome of its own, which Lighthouse reaches through its debugging port. The browser used for
  // the launches is already closed.
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  const audits = [
    ['first-contentful-paint', 'first contentful paint'],
    ['largest-contentful-paint', 'largest contentful paint'],
    ['total-blocking-time', 'total blocking time'],
    ['speed-index', 'speed index'],
    ['cumulative-layout-shift', 'cumulative layout shift'],
  ];
  const scores = {};
  try {
    for (const [name, build] of Object.entries(builds)) {
      const results = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
        const result = await lighthouse(`${build.url}/`, {
          port: chrome.port,
          onlyCategories: ['performance'],
          logLevel: 'error',
        });
        results.push(result.lhr);
      }
      const byScore = [...results].sort(
        (a, b) => a.categories.performance.score - b.categories.performance.score,
      );
      // Keeps one whole report, so all figures in a column come from the same run. With 3 runs it
      // is the middle one, and with 4 the better of the two in the middle.
      scores[name] = byScore[Math.floor(byScore.length / 2)];
    }
  } finally {
    await chrome.kill();
  }
  console.log(
    `\nLighthouse 12.2.3, mobile preset, median of ${LIGHTHOUSE_RUNS} by score, compressed`,
  );
  line(['', 'app', 'blank', 'ratio']);
  line([
    'performance score',
    Math.round(scores.app.categories.performance.score * 100),
    Math.round(scores.blank.categories.performance.score * 100),
    '',
  ]);
  for (const [id, label] of audits) {
    const a = scores.app.audits[id].numericValue;
    const b = scores.blank.audits[id].numericValue;
    // Layout shift is a small number without a unit, so it gets three decimals. When it is 0 on
    // either side, the ratio shows a dash.
    const format = id === 'cumulative-layout-shift' ? (n) => n.toFixed(3) : ms;
    line([label, format(a), format(b), ratio(a, b)]);
  }
}

// The servers are stopped before the blank app's folder is deleted. The deletion removes the link
// to node_modules, not the packages behind it.
await new Promise((r) => blankServer.close(() => r()));
await appRun.close();
rmSync(blankDir, { recursive: true, force: true });
