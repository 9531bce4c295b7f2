/*
 * Exercises video and audio playback in a real browser, first on a gallery page opened by a query
 * parameter and then in the workout screen reached through onboarding. The gallery tests each load
 * the page afresh and read either the video element itself or text lines on the page that log
 * passes, errors and audio changes. The workout test reaches into the page's global hooks to
 * damage stored files before the player uses them. Media addresses are worked out inside the
 * tests, since the server's port is known only once the worker's stack runs.
 */
import type { Locator, Page } from '@playwright/test';

import { completeOnboarding, expect, test } from './fixtures';
import { url } from './ports.js';

const ARTIFACTS = 'e2e/artifacts';
// The worker's own media server, known once its stack has started.
const media = () => `${url('media')}/media`;

/**
 * Waits for the fonts as well as the page, so that screenshots are not taken with fallback
 * lettering.
 */
async function openPlayerGallery(page: Page) {
  await page.goto('/?playerGallery');
  await expect(page.getByTestId('player-gallery')).toBeVisible();
  await expect(page.getByTestId('player-gallery.fonts')).toHaveText('fonts: loaded');
}

/**
 * Writes a picture to the artifacts folder without comparing it to anything; a changed look does
 * not fail a test here.
 */
async function shot(locator: Locator, name: string) {
  await locator.scrollIntoViewIfNeeded();
  await locator.screenshot({
    animations: 'disabled',
    path: `${ARTIFACTS}/player-${name}.png`,
  });
}

/** The HTML video element inside a VideoPlayer. */
function videoIn(page: Page, player: string) {
  return page.getByTestId(`${player}.video`).locator('video');
}

/**
 * All fields are read in one call inside the page, so they describe the same moment. currentSrc is
 * the absolute address the element actually chose, which is what the fallback tests compare.
 */
function videoState(video: Locator) {
  return video.evaluate((v: HTMLVideoElement) => ({
    src: v.currentSrc,
    readyState: v.readyState,
    width: v.videoWidth,
    paused: v.paused,
    muted: v.muted,
    time: v.currentTime,
  }));
}

test.describe('player views', () => {
  test('a clip from the media server replaces its skeleton and loops', async ({ page }) => {
    await openPlayerGallery(page);
    const clip = videoIn(page, 'player-gallery.clip');
    await expect(page.getByTestId('player-gallery.clip.skeleton')).toHaveCount(0, {
      timeout: 10_000,
    });
    const first = await videoState(clip);
    expect(first).toMatchObject({
      src: `${media()}/exercises/videos/gallery_clip_v.mp4`,
      width: 360,
      muted: true,
    });
    // 2 is HAVE_CURRENT_DATA: a frame for the current position is there to draw.
    expect(first.readyState).toBeGreaterThanOrEqual(2);
    expect(
      await page
        .getByTestId('player-gallery.clip.video')
        .evaluate((e) => getComputedStyle(e).opacity),
    ).toBe('1');

    // The clip is four seconds long; each pass through its end seeks back and plays on.
    await expect(page.getByTestId('player-gallery.clip-passes')).toHaveText('passes: 1', {
      timeout: 12_000,
    });
    // Past its end it went back to the start and plays on from there.
    const back = async () => {
      // A time under 3 tells a restarted four-second clip from one still close to its end. A
      // paused or late clip gives null, which the polls below treat as not yet back.
      const after = await videoState(clip);
      return !after.paused && after.time < 3 ? after.time : null;
    };
    await expect.poll(back).not.toBeNull();
    // A position near the start does not prove movement, so a later sample must exceed this one:
    // with from at 0.4, a reading of 0.9 passes. If the clip has moved beyond 3 in the meantime,
    // from falls back to 0.
    const from = (await back()) ?? 0;
    await expect.poll(async () => ((await back()) ?? 0) > from).toBe(true);
    await expect(page.getByTestId('player-gallery.clip-passes')).toHaveText('passes: 2', {
      timeout: 12_000,
    });
  });

  test('a broken local copy falls back to the remote address', async ({ page }) => {
    await openPlayerGallery(page);
    const repaired = videoIn(page, 'player-gallery.repaired');
    await expect(page.getByTestId('player-gallery.repaired-errors')).toHaveText('errors: local', {
      timeout: 10_000,
    });
    // The logged error does not yet mean that the element has switched, so the address is polled
    // until it is the remote one.
    await expect
      .poll(async () => (await videoState(repaired)).src, { timeout: 10_000 })
      .toBe(`${media()}/exercises/videos/gallery_backup_v.mp4`);
    await expect(page.getByTestId('player-gallery.repaired.skeleton')).toHaveCount(0, {
      timeout: 10_000,
    });
    // The width comes from the loaded video's metadata, so it shows that the backup was really
    // read and not just set as the source.
    expect((await videoState(repaired)).width).toBe(360);
  });

  test('the bundled welcome clip plays from the app itself', async ({ page, baseURL }) => {
    await openPlayerGallery(page);
    await expect(page.getByTestId('player-gallery.welcome.skeleton')).toHaveCount(0, {
      timeout: 10_000,
    });
    const welcome = await videoState(videoIn(page, 'player-gallery.welcome'));
    // The app and the media server listen on different ports, so an equal origin proves that the
    // clip did not come from the media server.
    expect(new URL(welcome.src).origin).toBe(new URL(baseURL as string).origin);
    expect(welcome.width).toBe(360);
  });

  test('header, dots and both overlays at phone size', async ({ page }) => {
    await openPlayerGallery(page);
    const header = page.getByTestId('player-gallery.header');
    await expect(header.getByTestId('exercise-header.order').first()).toHaveText('/ 07');
    await expect(header.getByTestId('exercise-header.name').first()).toHaveText(
      /ANGULAR EYE\s*PRACTICE LEFT/,
    );
    await shot(header, 'header');

    const dots = page.getByTestId('player-gallery.dots');
    await dots.getByRole('button', { name: 'Item 5' }).first().click();
    await shot(dots, 'dots');

    const download = page.getByTestId('player-gallery.download');
    await expect(download.getByText('43% COMPLETED')).toBeVisible();
    await expect(download.getByText('SKIP')).toBeVisible();
    await shot(download, 'download');

    const pause = page.getByTestId('player-gallery.pause');
    await expect(pause.getByRole('button', { name: 'Play' })).toBeVisible();
    await shot(pause, 'pause');
  });

  test('the voice guide speaks once and a stop silences it', async ({ page }) => {
    await openPlayerGallery(page);
    const log = page.getByTestId('player-gallery.audio-log');
    await page.getByRole('button', { name: 'Voice guide' }).click();
    // Left open at the end, because the guide may already have finished and logged its next line
    // by the time this looks.
    await expect(log).toHaveText(/guide on/, { timeout: 5_000 });
    // The instruction is three seconds long and ends by itself.
    await expect(log).toHaveText(/guide on · guide off$/, { timeout: 8_000 });
    await page.getByText('Guide', { exact: true }).click();
    await page.getByText('Stop', { exact: true }).click();
    // A stop of a guide that ended changes nothing: no state to wait for, so a late line gets time.
    await page.waitForTimeout(300);
    // The $ makes this strict: an extra line logged by the late stop would follow "guide off" and
    // break the match.
    await expect(log).toHaveText(/guide on · guide off$/);
  });

  test('the music button plays the looping track and pauses it', async ({ page }) => {
    await openPlayerGallery(page);
    const log = page.getByTestId('player-gallery.audio-log');
    // The button's name states the current setting, not the action, so the same button is found as
    // "Music off" before the click and as "Music on" after it.
    await page.getByRole('button', { name: 'Music off' }).click();
    await expect(log).toHaveText(/music on$/, { timeout: 5_000 });
    await expect(page.getByRole('button', { name: 'Music on' })).toBeVisible();
    await page.getByRole('button', { name: 'Music on' }).click();
    await expect(log).toHaveText(/music on · music off$/, { timeout: 5_000 });
  });
});

type Hook = Record<string, (...args: unknown[]) => Promise<unknown>>;
/**
 * Calls an async method of an object on the page's global by name. evaluate passes a single
 * argument, so name, method and arguments travel as one tuple and must be serialisable. T is only
 * a cast; nothing checks what the page returns.
 */
const hook = <T>(page: Page, name: string, method: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, m, a]) =>
      (globalThis as unknown as Record<string, Hook>)[n as string][m as string](
        ...(a as unknown[]),
      ),
    [name, method, args] as const,
  ) as Promise<T>;

// A stored copy gone bad: bytes that are no video.
const SPOILED = Buffer.from(Array.from({ length: 2048 }, (_, i) => (i * 37) % 251)).toString(
  'base64',
);

test.describe('the workout player', () => {
  test('a stored video that fails is deleted and the clip plays from the media server', async ({
    page,
  }) => {
    await page.goto('/');
    await completeOnboarding(page);
    // Precaching stores today's videos; each is spoiled before anything has shown it.
    const today = () => hook<string[] | null>(page, '__corvanePrecache', 'todayVideoFiles');
    const stored = () => hook<string[]>(page, '__corvanePrecache', 'cachedVideoFiles');
    await expect
      .poll(
        async () => {
          // The list may be null, and every() is true for an empty list, so the length check keeps
          // the poll from passing before there is anything to store.
          const names = await today();
          const have = new Set(await stored());
          return !!names?.length && names.every((name) => have.has(name));
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    // A download still under way could write a sound file over a spoiled one, so the spoiling
    // waits until precaching has stopped.
    await expect
      .poll(() => hook<boolean>(page, '__corvanePrecache', 'running'), { timeout: 30_000 })
      .toBe(false);
    for (const name of (await today())!) {
      await hook(page, '__corvaneMedia', 'put', `/caches/videos/${name}`, SPOILED);
    }

    await page.getByTestId('today-start-workout').click();
    const clip = page.getByTestId('video-exercise.video.video').locator('video');
    // A read that fails, for instance while the element is being replaced, counts as width 0 and
    // is tried again. Bytes that are no video never give a width, so a positive one means a
    // playable source was found.
    await expect
      .poll(async () => (await videoState(clip).catch(() => null))?.width ?? 0, {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    const { src } = await videoState(clip);
    // The second argument is the failure message, so a wrong source shows up in the report.
    expect(src.startsWith(media()), src).toBe(true);
    // The spoiled copy is gone (precaching may have fetched a sound one in its place).
    const path = `/caches/videos/${src.slice(src.lastIndexOf('/') + 1)}`;
    // The path keeps only the last part of the address: ".../videos/a_v.mp4" becomes
    // "/caches/videos/a_v.mp4". A missing file reads as something other than SPOILED, just like a
    // freshly fetched one, so both pass.
    const spoiled = async () =>
      (await hook<string | null>(page, '__corvaneMedia', 'read', path)) === SPOILED;
    await expect.poll(spoiled, { timeout: 10_000 }).toBe(false);
  });
});
