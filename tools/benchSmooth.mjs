// Smoothness bench: builds the developer web app with its local stand-ins, then drives five
// scenarios in headless Chromium at 390×844 (touch, scale 3), each unslowed and with the CPU
// slowed 4× through DevTools, three times: frames from a requestAnimationFrame loop, long tasks,
// the main thread's busy share, and for the player the time from a press to its new header and
// to its new clip. Prints medians, spreads and each figure's ratio to its goal.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './findChromium.js';
import { startLocalRun } from './localRun.js';

/**
 * An unset variable takes the default. The count applies to each scenario at each rate, so the
 * defaults make 3 × 2 = 6 runs of every scenario.
 */
const REPS = Number(process.env.BENCH_REPS ?? 3);
/**
 * '1,4' becomes [1, 4]. A rate is the throttling factor, part of the key in results and the key
 * into goals, so another rate such as 2 is measured and printed without a goal.
 */
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
/**
 * Undefined runs every scenario. The names must equal the keys of scenarios exactly, as nothing is
 * trimmed: 'home,player' works, 'home, player' leaves the player out.
 */
const ONLY = process.env.BENCH_ONLY?.split(',');
const CAMERA_SECONDS = 10;
const RECORDS = 300;
/**
 * An upper bound: the player scenario presses less often when it has fewer dots.
 */
const PRESSES = 27;

const executablePath = findChromium();
if (!executablePath) {
  console.error('The bench needs Chromium: apt-get install chromium, or set CHROMIUM_PATH.');
  process.exit(1);
}

// In the page before the app: frame, long-task and input counters the bench reads back.
const instrument = () => {
  // Playwright sends this function to the page as text, so it can use nothing from this module. It
  // runs again in each new document, which therefore starts with empty counters and `on` false
  // until measure switches it on.
  const s = {
    on: false,
    frames: [],
    longTasks: [],
    events: [],
    presses: [],
    scripts: {},
  };
  globalThis.__smooth = s;
  // The loop runs from the page's start whether or not `on` is set, so measuring adds no start-up
  // work. It keeps the timestamps, and measure turns them into gaps.
  const tick = (t) => {
    if (s.on) s.frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  try {
    new PerformanceObserver((list) => {
      // `on` is checked when the browser delivers the entries, which is after the task itself has
      // ended.
      if (s.on) for (const e of list.getEntries()) s.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  } catch {
    // No long-task timing: the figure stays empty.
  }
  try {
    // Which scripts the long frames spent their time in, for telling what stands in the way.
    new PerformanceObserver((list) => {
      if (!s.on) return;
      for (const frame of list.getEntries()) {
        for (const script of frame.scripts) {
          // Cuts the address down to its file name and drops a 32-digit hex hash, so 'index-', the
          // hash and '.js' become 'index.js' and the keys stay short.
          const file = (script.sourceURL || '')
            .split('/')
            .pop()
            .replace(/-[0-9a-f]{32}/, '');
          const key = `${script.invoker || script.invokerType} (${file || 'page'})`;
          s.scripts[key] = (s.scripts[key] ?? 0) + script.duration;
        }
      }
    }).observe({ type: 'long-animation-frame' });
  } catch {
    // No long animation frame timing.
  }
  try {
    new PerformanceObserver((list) => {
      if (!s.on) return;
      for (const e of list.getEntries()) {
        if (!/pointer|mouse|click/.test(e.name)) continue;
        // `duration` runs from the input to the next paint after it, while `handler` is only the
        // time spent in event listeners. A long duration with a short handler points to rendering
        // or to a main thread that was already busy.
        s.events.push({ duration: e.duration, handler: e.processingEnd - e.processingStart });
      }
    }).observe({ type: 'event', durationThreshold: 16 });
  } catch {
    // No event timing.
  }
  // Looked up afresh on each call, because the player may swap the element itself as well as its
  // source.
  const playerVideo = () => document.querySelector('[data-testid="video-exercise"] video');
  const orderText = () =>
    document.querySelector('[data-testid="video-exercise"] [data-testid="exercise-header.order"]')
      ?.textContent;
  // Listens on the window in the capture phase, ahead of handlers on the elements below, so the
  // header and clip read here are still those from before the press.
  addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      // closest() also accepts a press on something inside a button. Presses elsewhere, or outside
      // the measured stretch, are not recorded.
      if (
        !s.on ||
        !target?.closest(
          '[data-testid="video-exercise.navigation"], [data-testid="video-exercise.dots"]',
        )
      ) {
        return;
      }
      // The event's timestamp is on the same clock as performance.now(), so time the press spent
      // waiting for a busy main thread is counted too.
      const t0 = event.timeStamp;
      const header0 = orderText();
      const video0 = playerVideo();
      const src0 = video0?.currentSrc;
      // Both stay undefined until seen. A press whose header or clip never changes is left out of
      // that median rather than counted as zero.
      const press = { header: undefined, clip: undefined };
      s.presses.push(press);
      const watch = () => {
        const now = performance.now();
        if (press.header === undefined && orderText() !== header0) press.header = now - t0;
        const v = playerVideo();
        // Either a new element or a new source marks a new clip, and readyState 2 means its
        // current frame is there to show. Without that last test the time would end at the swap,
        // before there is a picture.
        if (
          press.clip === undefined &&
          v &&
          (v !== video0 || v.currentSrc !== src0) &&
          v.currentSrc &&
          v.readyState >= 2
        ) {
          press.clip = now - t0;
        }
        // Looks once a frame until both times are known, and gives up 5 seconds after the press so
        // that no watcher runs on for ever.
        if ((press.header === undefined || press.clip === undefined) && now - t0 < 5000) {
          requestAnimationFrame(watch);
        }
      };
      requestAnimationFrame(watch);
    },
    true,
  );
};

// BENCH_CPU_PROFILE=dir writes a CPU profile of each measured stretch there (open it in DevTools;
// with BENCH_NO_MINIFY=1 the app's functions keep their names).
const PROFILE_DIR = process.env.BENCH_CPU_PROFILE;
/**
 * Counts over the whole bench, so no run overwrites the profile of an earlier one.
 */
let profiles = 0;

/**
 * Measures only what `during` does. The page must be loaded already and must not navigate
 * meanwhile: a new document would bring a new counter object that is switched off. Whatever
 * `during` returns is merged into the sample, as the records scenario does with firstCell.
 */
async function measure(page, cdp, during) {
  if (PROFILE_DIR) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await page.evaluate(() => {
    const s = globalThis.__smooth;
    // Changes the existing object instead of replacing it, since the observers and the frame loop
    // hold on to that one. Entries gathered during an earlier stretch are dropped here.
    Object.assign(s, { on: true, frames: [], longTasks: [], events: [], presses: [], scripts: {} });
  });
  // These are running totals, so one reading on each side of the stretch is needed. They depend on
  // Performance.enable, which the main loop sends before the scenario starts.
  const before = await cdp.send('Performance.getMetrics');
  const wallStart = Date.now();
  const extra = (await during()) ?? {};
  const after = await cdp.send('Performance.getMetrics');
  const wall = (Date.now() - wallStart) / 1000;
  if (PROFILE_DIR) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILE_DIR, { recursive: true });
    const file = join(PROFILE_DIR, `smooth-${++profiles}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
    process.stderr.write(`CPU profile: ${file}\n`);
  }
  const got = await page.evaluate(() => {
    const s = globalThis.__smooth;
    s.on = false;
    return {
      frames: s.frames,
      longTasks: s.longTasks,
      events: s.events,
      presses: s.presses,
      scripts: s.scripts,
    };
  });
  const metric = (m, name) => m.metrics.find((x) => x.name === name)?.value ?? 0;
  // TaskDuration is in seconds, like `wall`: 3.5 s of tasks within 10 s gives 0.35.
  const busy = (metric(after, 'TaskDuration') - metric(before, 'TaskDuration')) / wall;
  const f = got.frames;
  // Frames at 0, 16, 33 and 100 ms give gaps of 16, 17 and 67: 3 gaps in 0.1 s make 30 fps, with
  // one slow frame and a longest frame of 67 ms.
  const gaps = f.slice(1).map((t, i) => t - f[i]);
  const seconds = f.length > 1 ? (f[f.length - 1] - f[0]) / 1000 : 0;
  // With no entries, the long-task figures are 0, which is a real result, while the press figures
  // are undefined, which the report leaves out. `extra` is spread last, so its keys would win over
  // equal ones.
  return {
    fps: seconds > 0 ? gaps.length / seconds : 0,
    slowFrames: gaps.filter((g) => g > 50).length,
    longestFrame: Math.max(0, ...gaps),
    longTasks: got.longTasks.length,
    longestTask: Math.max(0, ...got.longTasks),
    busy,
    worstPress: got.events.length ? Math.max(...got.events.map((e) => e.duration)) : undefined,
    longestHandler: got.events.length ? Math.max(...got.events.map((e) => e.handler)) : undefined,
    header: median(got.presses.map((p) => p.header)),
    clip: median(got.presses.map((p) => p.clip)),
    scripts: got.scripts,
    ...extra,
  };
}

/**
 * The result is the same on every call, which lets the records scenario work out the first id by
 * itself. Records run from newest to oldest, a day apart, starting on 31 December 2026, and
 * photoUri matches the file names that scenario writes.
 */
function fakeRecords(n) {
  const day = 86_400_000;
  const text = 'The skin looks even and rested, with fine lines around the eyes. '.repeat(6);
  return Array.from({ length: n }, (_, i) => ({
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    photoUri: `face-${i}.jpg`,
    prompt: '',
    response: text,
    createdAt: new Date(Date.UTC(2026, 11, 31) - i * day).toISOString(),
    notes: 'Fine lines and an even tone.',
    estimatedAgeInfo: 'According to AI, your face looks around 27-32 years old.',
    estimatedAgeRange: '27-32',
    isFavorite: i % 7 === 0,
  }));
}

/**
 * Each scenario brings the app to a starting state, then returns measure's sample for the part
 * that matters, so loading and set-up stay out of the figures. The order of the keys is the order
 * of both the runs and the report.
 */
const scenarios = {
  async camera(page, cdp) {
    await page.goto('/?cameraGallery');
    const access = page.getByTestId('camera.access.button');
    await access.click({ timeout: 20_000 });
    // A width above 0 means the stream has delivered its size, so the camera is really running and
    // not just allowed.
    await page.waitForFunction(() => document.querySelector('video')?.videoWidth > 0, null, {
      timeout: 60_000,
    });
    // The model loads first; the hints then run on every frame.
    await page.waitForTimeout(3000);
    return measure(page, cdp, () => page.waitForTimeout(CAMERA_SECONDS * 1000));
  },

  async records(page, cdp) {
    await page.goto('/');
    await page.getByTestId('screen-Home').waitFor({ timeout: 60_000 });
    // A photo of its own for every record, where the app's web file system keeps them.
    await page.evaluate(async (n) => {
      // This storage belongs to the page's origin, so the app has to be open before the photos can
      // be written. The reload afterwards starts the app anew with all of them in place.
      const root = await navigator.storage.getDirectory();
      const docs = await root.getDirectoryHandle('documents', { create: true });
      const folder = await docs.getDirectoryHandle('FaceStore', { create: true });
      const canvas = new OffscreenCanvas(720, 720);
      const g = canvas.getContext('2d');
      for (let i = 0; i < n; i++) {
        // 37 and 360 share no factor, so the 300 records get 300 different hues and no two photos
        // are the same.
        g.fillStyle = `hsl(${(i * 37) % 360} 40% 60%)`;
        g.fillRect(0, 0, 720, 720);
        g.fillStyle = '#d9a88c';
        g.beginPath();
        g.ellipse(360, 360, 160 + (i % 40), 240, 0, 0, Math.PI * 2);
        g.fill();
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
        const file = await folder.getFileHandle(`face-${i}.jpg`, { create: true });
        const out = await file.createWritable();
        await out.write(blob);
        // The written data reaches the file only when the stream is closed.
        await out.close();
      }
    }, RECORDS);
    await page.reload();
    await page.getByTestId('screen-Home').waitFor({ timeout: 60_000 });
    await page.getByTestId('tab-face-scan').click();
    const close = page.getByTestId('camera.access').getByRole('button', { name: /close/i });
    await close.waitFor({ timeout: 30_000 });
    // Record 0 does not depend on how many are made, so a list of one gives the same id as the 300
    // seeded ones.
    const firstId = `face-record.${fakeRecords(1)[0].id}`;
    return measure(page, cdp, async () => {
      // Timed from before the click, so firstCell covers the click, the closing of the camera
      // panel and the first record coming into view.
      const closed = Date.now();
      await close.click();
      await page.getByTestId(firstId).first().waitFor({ timeout: 30_000 });
      const firstCell = Date.now() - closed;
      const list = page.getByTestId('face-records.list.all');
      const box = await list.boundingBox();
      // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
      // scrolling starts.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const started = Date.now();
      let atEnd = false;
      // Scrolls 400 px a turn until the end or for 60 seconds. Running out of time does not fail
      // the run: the sample is kept, with reachedEnd false.
      while (!atEnd && Date.now() - started < 60_000) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(16);
        // The scroller is looked for once: walking the whole list's styles on every turn was
        // main-thread work of the bench's own, counted against the list.
        atEnd = await list.evaluate((node) => {
          const s = globalThis.__smooth;
          // Kept on the counter object, so later turns reuse it. While nothing scrollable has been
          // found, the search is made again on the next turn.
          s.scroller ??= [node, ...node.querySelectorAll('*')].find(
            (e) =>
              e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
          );
          const scroller = s.scroller;
          // The 2 px of slack are needed because scrollTop can be fractional while the two heights
          // are whole numbers.
          return (
            !!scroller && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
          );
        });
      }
      return { firstCell, reachedEnd: atEnd };
    });
  },

  async player(page, cdp) {
    await page.goto('/');
    await page.getByTestId('today-start-workout').click({ timeout: 60_000 });
    const player = page.getByTestId('video-exercise');
    await player.waitFor();
    // Waits for the first clip to have a frame, so that its own loading is not mixed into the
    // first press.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="video-exercise"] video')?.readyState >= 2,
      null,
      { timeout: 30_000 },
    );
    const next = page
      .getByTestId('video-exercise.navigation')
      .getByRole('button', { name: /next/i });
    const dots = page.getByTestId('video-exercise.dots');
    const count = await dots.getByRole('button').count();
    return measure(page, cdp, async () => {
      // One press fewer than there are dots: 10 dots give 9 presses, and 40 give 27.
      for (let i = 0; i < Math.min(PRESSES, count - 1); i++) {
        await next.click();
        await page.waitForTimeout(500);
      }
    });
  },

  async home(page, cdp) {
    await page.goto('/');
    const home = page.getByTestId('screen-Home');
    await home.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const box = await home.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    return measure(page, cdp, async () => {
      // Twelve turns of 150 px go down up to 1800 px and twelve more come back up, so both
      // directions are measured.
      for (const dy of [...Array(12).fill(150), ...Array(12).fill(-150)]) {
        await page.mouse.wheel(0, dy);
        await page.waitForTimeout(60);
      }
      await page.waitForTimeout(300);
    });
  },

  async carousel(page, cdp) {
    await page.goto('/');
    await page.getByTestId('target-area-0').click({ timeout: 60_000 });
    const list = page.getByTestId('circular-carousel.list');
    await list.waitFor();
    await page.waitForTimeout(800);
    // The distance from one cell to the next, taken from the first two cells, so the list must
    // have at least two in the page.
    const step = await list.evaluate((node) => {
      const [a, b] = node.querySelectorAll('[data-testid^="circular-carousel.cell-"]');
      return b.offsetLeft - a.offsetLeft;
    });
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    return measure(page, cdp, async () => {
      for (const dir of [1, 1, 1, 1, -1, -1, -1, -1]) {
        // Slightly more than half a cell: with cells 200 px apart the wheel moves 120 px, which
        // leaves the next cell nearer than the old one. The pause lets the movement finish before
        // the next turn. Four steps go forward and four back.
        await page.mouse.wheel(dir * step * 0.6, 0);
        await page.waitForTimeout(700);
      }
    });
  },
};

/**
 * Ignores missing and non-finite values: 30, 10 and 20 give 20, while 10, 20, 30 and 40 give 25.
 * With nothing left it returns undefined, which callers must expect.
 */
function median(xs) {
  const s = xs.filter((x) => x !== undefined && Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return undefined;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

console.log('Building the app with its stand-ins…');
/**
 * The keys after the spread win over the shell's own values. The ports are left open with 0, so
 * the app's address is taken from run.appUrl.
 */
const run = await startLocalRun({
  env: { ...process.env, CORVANE_DEV_TOOLS: '1', PORT: '0', MEDIA_PORT: '0' },
  outDir: 'dist-bench-smooth',
  quiet: true,
});
/**
 * The fake-media switches supply a generated camera picture and answer the permission prompt, and
 * the autoplay switch lets clips start without a gesture. One browser serves all runs.
 */
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--autoplay-policy=no-user-gesture-required',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ],
});

/**
 * Keyed by scenario and rate, as in 'player@4', with one sample for each run that succeeded.
 */
const results = {};
try {
  for (const [name, scenario] of Object.entries(scenarios)) {
    if (ONLY && !ONLY.includes(name)) continue;
    for (const rate of RATES) {
      for (let rep = 0; rep < REPS; rep++) {
        // A new context has its own empty storage and cache, so no run sees the records, photos or
        // settings of another.
        const context = await browser.newContext({
          baseURL: run.appUrl,
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 3,
          hasTouch: true,
          permissions: name === 'camera' ? ['camera'] : [],
        });
        const records = JSON.stringify(fakeRecords(RECORDS));
        await context.addInitScript(
          ([seed, withRecords]) => {
            localStorage.setItem('onboardingPassed', 'true');
            // This script runs again on the records scenario's reload, and the check keeps it from
            // overwriting what the app may have saved since.
            if (withRecords && !localStorage.getItem('face_store')) {
              localStorage.setItem('face_store', seed);
            }
          },
          [records, name === 'records'],
        );
        await context.addInitScript(instrument);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        // Set before the scenario opens the page, so loading is slowed as well, which the
        // scenarios' long timeouts have to cover.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        // A failed run is reported and skipped, so the others still go on and the medians rest on
        // fewer samples. The context is closed either way.
        try {
          const sample = await scenario(page, cdp);
          (results[`${name}@${rate}`] ??= []).push(sample);
          process.stderr.write(`${name} ${rate}× #${rep + 1}: ${sample.fps.toFixed(1)} fps\n`);
        } catch (error) {
          process.stderr.write(`${name} ${rate}× #${rep + 1} failed: ${error.message}\n`);
        } finally {
          await context.close();
        }
      }
    }
  }
} finally {
  await browser.close();
  await run.close();
}

// Goals: [figure, goal, higher is better]; at 1× every scenario ≥ 58 fps and no task over 50 ms.
const goals = {
  camera: { 4: { fps: 50, busy: 0.35, longestTask: 50 } },
  records: { 4: { fps: 50, longestTask: 100, firstCell: 500 } },
  player: { 4: { worstPress: 150, header: 40, longestHandler: 50 } },
  home: { 4: { fps: 55 } },
  carousel: { 4: { fps: 55 } },
};
/**
 * Turns the ratio round for these figures, so that 1 or less means the goal is met for every
 * figure.
 */
const higherIsBetter = new Set(['fps']);
const figures = [
  ['fps', (n) => n.toFixed(1)],
  ['slowFrames', (n) => n.toFixed(0)],
  ['longestFrame', (n) => `${n.toFixed(0)} ms`],
  ['longTasks', (n) => n.toFixed(0)],
  ['longestTask', (n) => `${n.toFixed(0)} ms`],
  ['busy', (n) => `${(n * 100).toFixed(0)} %`],
  ['firstCell', (n) => `${n.toFixed(0)} ms`],
  ['worstPress', (n) => `${n.toFixed(0)} ms`],
  ['longestHandler', (n) => `${n.toFixed(0)} ms`],
  ['header', (n) => `${n.toFixed(0)} ms`],
  ['clip', (n) => `${n.toFixed(0)} ms`],
];
/**
 * The samples of all scenarios carry these figures; the three sets only limit where they are
 * printed.
 */
const cameraOnly = new Set(['busy']);
const recordsOnly = new Set(['firstCell']);
const playerOnly = new Set(['worstPress', 'longestHandler', 'header', 'clip']);

console.log(`\n${REPS} repetitions, median [min–max]; ratio to the goal, ≤ 1 meets it`);
const pad = (cells) => console.log(cells.map((c, i) => String(c).padEnd(i ? 36 : 16)).join(''));
for (const name of Object.keys(scenarios)) {
  if (ONLY && !ONLY.includes(name)) continue;
  console.log(`\n${name}`);
  pad(['', ...RATES.map((r) => `${r}× CPU`)]);
  for (const [figure, format] of figures) {
    if (cameraOnly.has(figure) && name !== 'camera') continue;
    if (recordsOnly.has(figure) && name !== 'records') continue;
    if (playerOnly.has(figure) && name !== 'player') continue;
    const cells = RATES.map((rate) => {
      const xs = (results[`${name}@${rate}`] ?? [])
        .map((s) => s[figure])
        .filter((x) => x !== undefined && Number.isFinite(x));
      // A dash stands for a scenario that failed every time or never produced this figure.
      if (!xs.length) return '—';
      const m = median(xs);
      let goal = goals[name]?.[rate]?.[figure];
      if (rate === 1 && figure === 'fps') goal = 58;
      if (rate === 1 && figure === 'longestTask') goal = 50;
      // At a goal of 50, a median of 40 fps gives 50 / 40 = 1.25 and misses it, while a longest
      // task of 40 ms gives 40 / 50 = 0.80 and meets it.
      const ratio =
        goal === undefined
          ? ''
          : ` ${higherIsBetter.has(figure) ? '≥' : '≤'}${figure === 'busy' ? goal * 100 + '%' : goal}: ${(higherIsBetter.has(figure) ? goal / m : m / goal).toFixed(2)}`;
      return `${format(m)} [${format(Math.min(...xs))}–${format(Math.max(...xs))}]${ratio}`;
    });
    pad([figure, ...cells]);
  }
}

if (process.env.BENCH_SCRIPTS) {
  console.log('\nScripts in long animation frames, summed over the repetitions (top 6)');
  for (const [key, samples] of Object.entries(results)) {
    // These are totals over all successful runs, not medians, so they grow with the number of
    // repetitions and are comparable only between benches with equal counts.
    const sum = {};
    for (const sample of samples) {
      for (const [name, ms] of Object.entries(sample.scripts)) sum[name] = (sum[name] ?? 0) + ms;
    }
    const top = Object.entries(sum)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6);
    console.log(`${key}: ${top.map(([n, ms]) => `${n} ${ms.toFixed(0)} ms`).join('; ')}`);
  }
}
