import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, expectAccessible, fakeCamera, takeFacePhoto, test } from './fixtures';
import { url } from './ports.js';
import { aiReplies, type AiReply } from './servers/ai.js';
import { startMediaFaults, type MediaFaults } from './servers/mediaFaults.js';
import { aiStandIn, fillLocalStorage } from './support/journey';
import { stillShot } from './support/still';

// One user meets the faults in the order a real first week might bring them: a failed first
// scan, a media server that goes down mid-download, a reload during precaching, failed face
// analyses, a full storage and a camera that is switched off.

const EXERCISE_VIDEO = /\/media\/exercises\/videos\/[^/]+\.mp4$/;
// Every exercise video of the media server is this demo clip.
const KIT_VIDEO = readFileSync(join('tools', 'media-kit', 'video.mp4')).toString('base64');

interface RecordedEvent {
  name: string;
  properties?: Record<string, unknown>;
}

interface StoredFaceRecord {
  id: string;
  photoUri: string;
  response: string;
  estimatedAgeRange?: string;
}

test.use({
  ...fakeCamera,
  // One pattern: a list of two would be taken for a value and its options.
  allowedConsoleErrors: [
    new RegExp(
      [
        // The media server going down, the AI stand-in's failing replies and a resume that finds
        // its file already whole (416, kept as the finished file), as the browser logs them.
        /^Failed to load resource: (net::ERR_|the server responded with a status of (500|416))/
          .source,
        // The full storage, as the storage layer reports it.
        /^Local storage could not save "[^"]+" \(.+\); the change is lost\.$/.source,
      ].join('|'),
    ),
  ],
});

let media: MediaFaults;

test.beforeAll(async () => {
  media = await startMediaFaults({ upstream: url('media') });
});
test.afterAll(async () => {
  await media.close();
});

const scriptAi = (...replies: AiReply[]) => aiStandIn.script({ replies });

const analysisActions = async (page: Page) =>
  (
    await page.evaluate(
      () =>
        (globalThis as unknown as { __corvaneAnalytics: { events: RecordedEvent[] } })
          .__corvaneAnalytics.events,
    )
  )
    .filter((e) => e.name === '[AI] Face analysis action')
    .map((e) => e.properties as { action: string; message?: string });

const storedText = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const faceStore = async (page: Page) =>
  JSON.parse((await storedText(page, 'face_store')) ?? '[]') as StoredFaceRecord[];

type MediaHook = Record<string, (...args: unknown[]) => Promise<unknown>>;
const mediaHook = <T>(page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(
    ([m, a]) =>
      (globalThis as unknown as { __corvaneMedia: MediaHook }).__corvaneMedia[m as string](
        ...(a as unknown[]),
      ),
    [method, args] as const,
  ) as Promise<T>;
const cachedVideo = (page: Page, name: string) =>
  mediaHook<string | null>(page, 'read', `/caches/videos/${name}`);
const facePhotos = (page: Page) => mediaHook<string[]>(page, 'tree', '/documents/FaceStore');

const clipState = (page: Page) =>
  page
    .getByTestId('video-exercise.video.video')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({
      src: v.currentSrc,
      time: v.currentTime,
      width: v.videoWidth,
    }))
    .catch(() => null);

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

test('faults on the way: the app says what failed, recovers, and loses no stored record', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(240_000);
  const shot = async (name: string) => {
    await stillShot(page, { path: `e2e/artifacts/faults-${name}-${testInfo.project.name}.png` });
  };
  await aiStandIn.reset();
  media.clearHolds();
  media.resetLog();
  if (!media.running) await media.start();
  // Media requests go through the front the test can break; the build's address stays.
  await page.route(`${url('media')}/**`, (route) => {
    const address = new URL(route.request().url());
    return route.continue({ url: `${media.url}${address.pathname}${address.search}` });
  });

  await test.step('a first scan that the AI service fails goes on past the plan page', async () => {
    await scriptAi(aiReplies.serverError);
    await page.goto('/');
    await expect(page.getByTestId('screen-OnboardingWelcome')).toBeVisible();
    await page.getByTestId('welcome-start').click();
    await expect(page.getByTestId('screen-OnboardingFaceScan')).toBeVisible();
    await expect(page.getByTestId('camera.preview')).toBeVisible();
    await shot('onboarding-face');
    await expectAccessible(page, 'onboarding face page');
    await takeFacePhoto(page);

    await expect(page.getByTestId('screen-OnboardingExerciseTime')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByTestId('screen-OnboardingPlan')).toHaveCount(0);
    expect(await analysisActions(page)).toEqual([
      { action: 'photo_taken', message: 'Flash mode: off' },
      { action: 'failed', message: 'HTTP 500: Internal Server Error' },
    ]);
    // The photo is kept as a record without an analysis.
    const [kept, ...others] = await faceStore(page);
    expect(others).toEqual([]);
    expect(kept).toMatchObject({ response: '' });
    expect(kept.estimatedAgeRange).toBeUndefined();
    expect(await facePhotos(page)).toEqual([kept.photoUri]);
    await shot('onboarding-exercise-time');
    await expectAccessible(page, 'exercise-time page');
  });

  await test.step('the media server stops in the middle of a download', async () => {
    // Every exercise video stops part-way until the server goes down: precaching's download of
    // the first one, and the player's own.
    media.holdAfter(EXERCISE_VIDEO, 0.3, { once: false });
    await page.getByTestId('exercise-time-continue').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect.poll(() => media.held().length, { timeout: 20_000 }).toBeGreaterThan(0);
    await shot('home');
    await expectAccessible(page, 'home');

    await page.getByTestId('today-start-workout').click();
    const overlay = page.getByTestId('video-exercise.download');
    await expect(overlay).toBeVisible();
    await expect(overlay.getByText('downloading workout')).toBeVisible();
    const progress = overlay.getByTestId('video-exercise.download.progress');
    await expect(progress).toHaveText(/^([1-9]\d?)% COMPLETED$/i, { timeout: 20_000 });
    const startVideo = nameOf(media.held().at(-1)!.path);
    await shot('download-overlay');
    await expectAccessible(page, 'download overlay');

    await media.stop();
    // The run fails: the overlay goes, the player stays and shows the exercise instead.
    await expect(overlay).toHaveCount(0);
    await expect(page.getByTestId('video-exercise')).toBeVisible();
    await expect(page.getByTestId('exercise-header.close')).toBeVisible();
    await shot('download-stopped');
    await expectAccessible(page, 'player without its media server');
    expect(await cachedVideo(page, startVideo)).toBeNull();

    // The server returns: the clip's own retry plays it from the server.
    media.clearHolds();
    const before = media.requests().length;
    await media.start();
    await expect
      .poll(
        async () => {
          const state = await clipState(page);
          return !!state && state.width > 0 && state.time > 0.3;
        },
        { timeout: 20_000 },
      )
      .toBe(true);

    await shot('download-retried');

    // Closed, the player hands over to precaching, which finishes the cut-off file from what
    // it holds; the user then finds the workout ready.
    await page.getByTestId('exercise-header.close').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect
      .poll(async () => (await cachedVideo(page, startVideo)) === KIT_VIDEO, { timeout: 20_000 })
      .toBe(true);
    const resumed = media
      .requests()
      .slice(before)
      .filter((r) => r.path.endsWith(`/${startVideo}`) && r.complete && r.range !== 'bytes=0-');
    expect(resumed).toEqual([
      expect.objectContaining({ status: 206, range: expect.stringMatching(/^bytes=[1-9]\d*-$/) }),
    ]);
    await page.getByTestId('today-start-workout').click();
    await expect(page.getByTestId('video-exercise')).toBeVisible();
    await expect(page.getByTestId('video-exercise.download')).toHaveCount(0);
    await expect
      .poll(async () => {
        const state = await clipState(page);
        return !!state && state.src.startsWith('blob:') && state.time > 0.3;
      })
      .toBe(true);
    await shot('download-whole');
    await page.getByTestId('exercise-header.close').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  await test.step('a reload in the middle of precaching resumes it', async () => {
    // Precaching fetches the videos the user does not have yet, one after another.
    const holdFrom = media.requests().length;
    media.holdAfter(EXERCISE_VIDEO, 0.5, { skip: 2 });
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect.poll(() => media.held().length, { timeout: 30_000 }).toBeGreaterThan(0);
    const cut = media.held()[0];
    const finished = media
      .requests()
      .slice(holdFrom)
      .filter((r) => EXERCISE_VIDEO.test(r.path) && r.complete)
      .map((r) => r.path);
    expect(finished.length).toBeGreaterThan(0);

    const reloadedAt = media.requests().length;
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect
      .poll(async () => (await cachedVideo(page, nameOf(cut.path))) === KIT_VIDEO, {
        timeout: 30_000,
      })
      .toBe(true);
    const after = media.requests().slice(reloadedAt);
    expect(after.filter((r) => finished.includes(r.path))).toEqual([]);
    // The cut-off file goes on from the bytes it kept.
    const again = after.filter((r) => r.path === cut.path);
    expect(again).toEqual([expect.objectContaining({ status: 206, complete: true })]);
    const offset = Number(/^bytes=(\d+)-$/.exec(again[0].range ?? '')?.[1]);
    expect(offset).toBeGreaterThan(0);
    expect(offset).toBeLessThanOrEqual(cut.sent);
    await shot('home-after-reload');
  });

  await test.step('failed analyses on the face-capture screen save nothing', async () => {
    const [onboardingRecord] = await faceStore(page);
    await page.getByTestId('tab-face-scan').click();
    await expect(page.getByTestId('screen-FaceCapture')).toBeVisible();
    const failure = page.getByText('Analysis failed, please retry.');
    const cases: [string, AiReply, string][] = [
      ['500', aiReplies.serverError, 'HTTP 500: Internal Server Error'],
      [
        'refusal',
        aiReplies.refusal,
        "OpenAI response not parseable as JSON — raw text: I'm sorry, but I can't help with estimating a person's age from a photo.",
      ],
      ['dropped', aiReplies.dropped, 'Failed to fetch'],
    ];
    for (const [name, reply, message] of cases) {
      // Every request fails alike, also one from a second press that a busy page kept.
      await aiStandIn.script({ default: reply });
      const before = (await analysisActions(page)).length;
      await takeFacePhoto(page);
      await expect(failure).toBeVisible({ timeout: 15_000 });
      if (name === '500') {
        await shot('capture-failed');
        await expectAccessible(page, 'face capture with its failure');
      }
      const reported = (await analysisActions(page)).slice(before);
      expect(reported.length, name).toBeGreaterThan(0);
      expect(new Set(reported.map((r) => JSON.stringify(r))), name).toEqual(
        new Set([JSON.stringify({ action: 'failed', message })]),
      );
      expect(await faceStore(page), name).toEqual([onboardingRecord]);
      expect(await facePhotos(page), name).toEqual([onboardingRecord.photoUri]);
      // The camera goes back to its live picture for the next shot.
      await expect(failure).toHaveCount(0);
    }

    await aiStandIn.script({ default: aiReplies.success });
    await takeFacePhoto(page);
    await expect(
      page.getByText('According to AI, your face looks around 27-32 years old.'),
    ).toBeVisible({ timeout: 15_000 });
    const [scan, ...older] = await faceStore(page);
    expect(older).toEqual([onboardingRecord]);
    expect(scan.estimatedAgeRange).toBe('27-32');
    await shot('capture-result');
    await page.getByTestId('analysis-result-button').click();
    await expect(page.getByTestId('screen-FaceRecords')).toBeVisible();
    await expect(page.getByTestId(`face-record.${scan.id}`).first()).toBeVisible();
    await expect(page.getByTestId(`face-record.${onboardingRecord.id}`).first()).toBeVisible();
    await shot('face-records');
    await expectAccessible(page, 'face-scan tab');
  });

  await test.step('a full storage fails the save and keeps the stored records whole', async () => {
    const storedBefore = await storedText(page, 'face_store');
    const photosBefore = await facePhotos(page);
    await fillLocalStorage(page);
    const before = (await analysisActions(page)).length;
    await page.getByTestId('tab-face-scan').click();
    await expect(page.getByTestId('screen-FaceCapture')).toBeVisible();
    await takeFacePhoto(page);
    await expect(page.getByText('Analysis failed, please retry.')).toBeVisible({
      timeout: 15_000,
    });
    await shot('capture-storage-full');
    expect((await analysisActions(page)).slice(before)).toEqual([
      { action: 'failed', message: 'Failed to save face record' },
    ]);
    expect(await storedText(page, 'face_store')).toBe(storedBefore);
    expect(await facePhotos(page)).toEqual(photosBefore);
    await page.getByTestId('camera.skip').click();
    await expect(page.getByTestId('screen-FaceRecords')).toBeVisible();
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith('filler-')) localStorage.removeItem(key);
      }
    });
  });

  await test.step('a camera switched off says so and lets the user out', async () => {
    const storedBefore = await storedText(page, 'face_store');
    await context.clearPermissions();
    // Access was granted before it was ever asked for: the explainer asks now, and the refusal
    // takes the user straight back.
    await page.getByTestId('tab-face-scan').click();
    await expect(page.getByTestId('screen-FaceCapture')).toBeVisible();
    await shot('camera-explainer');
    await expectAccessible(page, 'camera explainer');
    await page.getByTestId('camera.access.button').click();
    await expect(page.getByTestId('screen-FaceCapture')).toHaveCount(0);
    await expect(page.getByTestId('screen-FaceRecords')).toBeVisible();
    // Asked before and still refused: the camera says so.
    await page.getByTestId('tab-face-scan').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(
      'Camera access has been disabled. Please enable it in Settings.',
    );
    await shot('camera-denied');
    await expectAccessible(page, 'camera denied');
    await dialog.getByRole('button', { name: 'Not Now' }).click();
    await expect(page.getByTestId('screen-FaceCapture')).toHaveCount(0);
    await expect(page.getByTestId('screen-FaceRecords')).toBeVisible();

    // Nothing stored was lost on the way: a new launch finds every record and its photo.
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(await storedText(page, 'face_store')).toBe(storedBefore);
    for (const record of await faceStore(page)) {
      expect(await facePhotos(page)).toContain(record.photoUri);
    }
  });
});
