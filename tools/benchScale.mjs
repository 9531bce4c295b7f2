// Scale bench: how a returning user's costs grow with their stored face records. Builds and
// serves the app, stores 1, 50, 300 and 1,000 records the way the app does (the list in local
// storage, each photo a file of the origin-private file system under the documents folder),
// then in headless Chromium at 390×844 measures: home ready, the face-scan tab's first cell
// after its press, the video elements on home, the longest task while the face-scan list
// scrolls to its end, and the JS heap after a whole workout against after its first item.
// Prints medians and the ratios against the 1-record case.
import { chromium } from 'playwright-core';

import { findChromium } from './findChromium.js';
import { startLocalRun } from './localRun.js';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const COUNTS = (process.env.BENCH_COUNTS ?? '1,50,300,1000').split(',').map(Number);

const executablePath = findChromium();
if (!executablePath) {
  console.error('The bench needs Chromium: apt-get install chromium, or set CHROMIUM_PATH.');
  process.exit(1);
}

console.log('Building the app…');
const appRun = await startLocalRun({
  env: { ...process.env, CORVANE_DEV_TOOLS: '', PORT: '0', MEDIA_PORT: '0' },
  outDir: 'dist-bench-scale',
  quiet: true,
}).catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// Runs in the page before the app: home ready is the moment the launch overlay has left with
// home on screen; long tasks are kept from the start.
const watchPage = () => {
  const marks = { tasks: [] };
  globalThis.__scale = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      marks.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (
      marks.homeReady === undefined &&
      document.querySelector('[data-testid="screen-Home"]') &&
      !document.querySelector('[data-testid="launch-overlay"]')
    ) {
      requestAnimationFrame(() => (marks.homeReady ??= performance.now()));
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
};

// Runs in a blank page of the app's origin: the records and their photos, as the app stores them.
async function storeRecords(count) {
  const canvas = new OffscreenCanvas(480, 640);
  const g = canvas.getContext('2d');
  // Grain, so the picture weighs what a camera's does rather than a flat fill's few bytes.
  for (let y = 0; y < 640; y += 4) {
    for (let x = 0; x < 480; x += 4) {
      g.fillStyle = `hsl(${(x + y) % 360} 40% ${40 + Math.random() * 30}%)`;
      g.fillRect(x, y, 4, 4);
    }
  }
  const photo = await (
    await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 })
  ).arrayBuffer();
  const root = await navigator.storage.getDirectory();
  const documents = await root.getDirectoryHandle('documents', { create: true });
  const folder = await documents.getDirectoryHandle('FaceStore', { create: true });
  const records = [];
  const now = Date.now();
  for (let i = 0; i < count; i++) {
    const id = crypto.randomUUID();
    const photoUri = `${id}.jpg`;
    const writable = await (
      await folder.getFileHandle(photoUri, { create: true })
    ).createWritable();
    await writable.write(photo);
    await writable.close();
    records.push({
      id,
      photoUri,
      prompt: 'Estimate the age of the face.',
      response: 'Even tone, light lines around the eyes. '.repeat(6),
      createdAt: new Date(now - i * 3_600_000).toISOString(),
      notes: 'Light lines around the eyes.',
      estimatedAgeInfo: 'You look between 27 and 32 years old.',
      estimatedAgeRange: '27-32',
      isFavorite: i % 5 === 0,
    });
  }
  localStorage.setItem('face_store', JSON.stringify(records));
  localStorage.setItem('onboardingPassed', 'true');
  return photo.byteLength;
}

const heapUsed = async (cdp) => {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
};

async function measure(browser, count, withWorkout) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route('**/__seed', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(`${appRun.appUrl}/__seed`);
  const photoBytes = await page.evaluate(storeRecords, count);
  await page.addInitScript(watchPage);
  await page.goto(`${appRun.appUrl}/`);
  await page.waitForFunction(() => globalThis.__scale.homeReady !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  });
  const homeReady = await page.evaluate(() => globalThis.__scale.homeReady);
  await page.waitForTimeout(1000);
  const videos = await page.evaluate(() => document.querySelectorAll('video').length);

  let heap;
  if (withWorkout) {
    const cdp = await context.newCDPSession(page);
    await page.getByTestId('today-start-workout').click();
    const player = page.getByTestId('video-exercise');
    const next = page
      .getByTestId('video-exercise.navigation')
      .getByRole('button', { name: /next/i });
    await next.waitFor();
    const items = await page.getByTestId('video-exercise.dots').getByRole('button').count();
    await page.waitForTimeout(1500);
    const first = await heapUsed(cdp);
    // Item by item to the last, each given a moment to load its clip.
    for (let item = 2; item <= items; item++) {
      await next.click();
      await player
        .getByTestId('exercise-header.order')
        .filter({ hasText: `/ ${String(item).padStart(2, '0')}` })
        .waitFor();
      await page.waitForTimeout(400);
    }
    await page.waitForTimeout(1500);
    heap = { items, first, last: await heapUsed(cdp) };
    await page.goto(`${appRun.appUrl}/`);
    await page.getByTestId('screen-Home').waitFor();
  }

  // The tab's first cell, timed from the press.
  const pressed = await page.evaluate(() => performance.now());
  await page.getByTestId('tab-face-scan').click();
  await page.waitForSelector('[data-testid^="face-record."]', {
    state: 'attached',
    timeout: 60_000,
  });
  const firstCell = (await page.evaluate(() => performance.now())) - pressed;
  // The press opens the face capture over the tab; going back closes it, so the list scrolls.
  await page.getByTestId('screen-FaceCapture').waitFor({ timeout: 30_000 });
  await page.goBack();
  await page.getByTestId('screen-FaceCapture').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('screen-FaceRecords').waitFor();
  if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
  const scrollTask = await page.evaluate(async () => {
    // The list's scrolling element: the nearest ancestor of a cell that scrolls.
    let list = document.querySelector('[data-testid^="face-record."]');
    while (
      list &&
      !(
        list.scrollHeight > list.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(list).overflowY)
      )
    )
      list = list.parentElement;
    const from = performance.now();
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    for (let step = 0; step < 2000 && list; step++) {
      list.scrollTop += 600;
      await frame();
      await frame();
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
        await new Promise((r) => setTimeout(r, 300));
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
      }
    }
    await new Promise((r) => setTimeout(r, 300));
    const during = globalThis.__scale.tasks.filter((t) => t.start >= from);
    return {
      longest: Math.max(0, ...during.map((t) => t.duration)),
      scrolled: list ? list.scrollTop : 0,
    };
  });
  await context.close();
  return {
    homeReady,
    firstCell,
    videos,
    scrollTask: scrollTask.longest,
    scrolled: scrollTask.scrolled,
    heap,
    photoBytes,
  };
}

const median = (xs) => {
  const s = xs.filter((x) => x !== undefined).sort((a, b) => a - b);
  if (s.length === 0) return undefined;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (n) => (n === undefined ? '—' : `${n.toFixed(0)} ms`);
const ratio = (a, b) => (a && b ? `${(a / b).toFixed(2)}×` : '—');

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});
const results = new Map();
let heap;
try {
  for (let run = 0; run < RUNS; run++) {
    for (const count of COUNTS) {
      const sample = await measure(browser, count, run === 0 && count === COUNTS[0]);
      heap ??= sample.heap;
      if (!results.has(count)) results.set(count, []);
      results.get(count).push(sample);
    }
  }
} finally {
  await browser.close();
  await appRun.close();
}

const line = (cells) => console.log(cells.map((c, i) => String(c).padEnd(i ? 20 : 30)).join(''));
console.log(`\n${RUNS} runs per record count, medians, 390×844, headless Chromium`);
line(['stored records', ...COUNTS]);
const base = results.get(COUNTS[0]);
for (const [label, pick, format] of [
  ['home ready', (s) => s.homeReady, ms],
  ['face-scan first cell', (s) => s.firstCell, ms],
  ['longest task, list scroll', (s) => s.scrollTask, ms],
  ['<video> on home', (s) => s.videos, String],
  ['list scrolled to', (s) => s.scrolled, (n) => `${n} px`],
]) {
  line([label, ...COUNTS.map((c) => format(median(results.get(c).map(pick))))]);
  if (format === ms && label !== 'longest task, list scroll') {
    const b = median(base.map(pick));
    line([
      `  ratio to ${COUNTS[0]}`,
      ...COUNTS.map((c) => ratio(median(results.get(c).map(pick)), b)),
    ]);
  }
}
console.log(`photo file: ${(base[0].photoBytes / 1024).toFixed(0)} KB each`);
if (heap) {
  const mb = (n) => `${(n / 1048576).toFixed(1)} MB`;
  console.log(
    `JS heap, ${heap.items}-item workout: ${mb(heap.first)} after the first item, ${mb(heap.last)} after the last (${ratio(heap.last, heap.first)})`,
  );
}
