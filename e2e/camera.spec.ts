/*
 * Tests the camera screen against real video frames, from the light hints and the face model to
 * capture, analysis and refused access. Chromium takes its fake camera clip as a launch switch, so
 * each test starts a browser of its own through one helper, which hands a page to the test body
 * and afterwards fails on recorded errors. Results are read from the screen, from the analytics
 * events on a page global and from the requests the AI server has logged.
 */
import { chromium, expect, type Page } from '@playwright/test';

import { recordPageErrors, serversTest as test } from './fixtures';
import config from './playwright.config';
import { url } from './ports.js';
import { writeY4m, type ClipSpec } from './support/y4m';

interface RecordedEvent {
  name: string;
  properties?: Record<string, unknown>;
}

const events = (page: Page) =>
  page.evaluate(
    () =>
      ((globalThis as { __corvaneAnalytics?: { events: RecordedEvent[] } }).__corvaneAnalytics
        ?.events ?? []) as RecordedEvent[],
  );
const named = async (page: Page, name: string) =>
  (await events(page)).filter((e) => e.name === name);

const baseArgs = config.use?.launchOptions?.args ?? [];
/**
 * Writes the clip to a file and passes its path as the camera's source. With `grant` the
 * permission prompt is accepted automatically; without it the prompt is denied, which is how the
 * refused case is produced.
 */
function cameraLaunch(clip: ClipSpec, name: string, grant = true) {
  return {
    ...config.use?.launchOptions,
    args: [
      ...baseArgs,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${writeY4m(name, clip)}`,
      ...(grant ? ['--use-fake-ui-for-media-stream'] : ['--deny-permission-prompts']),
    ],
  };
}

/**
 * A page in a browser of its own whose fake camera plays the clip; fails on any console or
 * page error, as every browser test does.
 */
async function withCamera(
  clip: ClipSpec,
  name: string,
  run: (page: Page) => Promise<void>,
  grant = true,
): Promise<void> {
  const browser = await chromium.launch(cameraLaunch(clip, name, grant));
  try {
    // This browser is launched by hand, so the base address and viewport have to be given here;
    // the relative address in `goto` relies on the first.
    const context = await browser.newContext({
      baseURL: url('app'),
      viewport: config.use?.viewport ?? { width: 390, height: 844 },
    });
    const page = await context.newPage();
    // Recording starts before the test body navigates, so errors from the first load count too.
    const errors = recordPageErrors(page);
    await run(page);
    expect(errors, 'console or page errors').toEqual([]);
  } finally {
    // Closes the browser even when the body or the error check throws.
    await browser.close();
  }
}

/** Only the page's own loopback servers answer; everything else is refused. */
async function blockOutside(page: Page) {
  // The caller receives this same array, which goes on filling as requests are refused, so it
  // should be read at the end. The route must be in place before the page is opened.
  const outside: string[] = [];
  await page.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    if (hostname === '127.0.0.1' || hostname === 'localhost') return route.continue();
    outside.push(route.request().url());
    return route.abort();
  });
  return outside;
}

async function openCamera(page: Page) {
  await page.goto('/?cameraGallery');
  await expect(page.getByText(/To give you the best experience/)).toBeVisible();
  await page.getByTestId('camera.access.button').click();
  await expect(page.getByTestId('camera.access')).toHaveCount(0);
  await expect(page.locator('video')).toBeVisible();
  // A video element reports a width of 0 until its stream's metadata has arrived, so being visible
  // is not enough.
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth))
    .toBeGreaterThan(0);
}

const lightHint = (page: Page) => page.getByTestId('camera.hint.lightning');

/**
 * The last value says whether the hint should be on: a mid-grey 128 turns it on, while 40 is too
 * dark and 235 too bright.
 */
const clips: [string, ClipSpec, boolean][] = [
  ['good', { width: 640, height: 480, luma: 128 }, true],
  ['dark', { width: 640, height: 480, luma: 40 }, false],
  ['bright', { width: 640, height: 480, luma: 235 }, false],
];

for (const [name, clip, lightOn] of clips) {
  test(`${name} light: the light hint is ${lightOn ? 'on' : 'off'}; the face model answers offline`, async () => {
    await withCamera(clip, name, async (page) => {
      const outside = await blockOutside(page);
      await openCamera(page);
      // Timing starts once the video has a size, so the five seconds cover the face model's start
      // and not the page load.
      const shownAt = Date.now();
      // Both per-frame values arrive: the hint state below comes from measured frames.
      await expect
        .poll(async () => (await named(page, '[DEBUG] Camera face processor started')).length, {
          timeout: 5000,
        })
        .toBe(1);
      expect(Date.now() - shownAt).toBeLessThan(5000);
      await expect
        .poll(async () => (await named(page, '[DEBUG] Camera frame processor started')).length)
        .toBeGreaterThan(0);
      await expect(lightHint(page)).toHaveAttribute(
        'aria-label',
        `Lightning: ${lightOn ? 'on' : 'off'}`,
      );
      await expect(page.getByTestId('camera.shutter')).toBeEnabled();
      // Checked last, when the model has already answered, so an empty list shows it needed
      // nothing from outside.
      expect(outside).toEqual([]);
    });
  });
}

test('a black picture hides the hints 5 s after the start and reports the silent frame processor', async () => {
  // Luma 16 is black in video range, so the camera does deliver a picture, only a black one.
  await withCamera({ width: 640, height: 480, luma: 16 }, 'black', async (page) => {
    await openCamera(page);
    await expect(lightHint(page)).toBeVisible();
    // Comparing the whole list proves there is a single report at this point, not merely that one
    // exists.
    await expect
      .poll(() => named(page, '[DEBUG] Camera frame processor failed to start'), {
        timeout: 10_000,
      })
      .toEqual([
        { name: '[DEBUG] Camera frame processor failed to start', properties: { logcat: '' } },
      ]);
    await expect(lightHint(page)).toHaveCount(0);
    // Losing the hints must not block the capture.
    await expect(page.getByTestId('camera.shutter')).toBeEnabled();
  });
});

// The browser tests' AI stand-in, driven over its control paths.
const ai = {
  // Clears the requests logged by earlier tests, so that the first one read afterwards belongs to
  // this test.
  reset: () => fetch(`${url('ai')}/__reset`, { method: 'POST' }),
  requests: async () =>
    (await (await fetch(`${url('ai')}/__requests`)).json()) as {
      path: string;
      image: { width: number; height: number } | null;
    }[],
};

test.describe('capture', () => {
  test('takes the photo and has it analysed at 800 by 600', async () => {
    await ai.reset();
    // The clip is twice the expected size each way, so 1600 by 1200 has to be scaled by half to
    // reach the server as 800 by 600.
    await withCamera({ width: 1600, height: 1200, luma: 128 }, 'large', async (page) => {
      await openCamera(page);
      const shutter = page.getByTestId('camera.shutter');
      await expect(shutter).toBeEnabled();
      await shutter.click();
      await expect(page.getByTestId('camera.progress')).toBeVisible();
      await expect(page.getByTestId('camera.photo')).toBeVisible();
      await expect(page.getByTestId('gallery.camera.log')).toContainText('photo:off');
      // The analysis is a round trip to the AI server, so it gets longer than the photo.
      await expect(page.getByTestId('gallery.camera.log')).toContainText('analysis:27-32', {
        timeout: 15_000,
      });
      const [request] = await ai.requests();
      expect(request.path).toBe('/v1/responses');
      expect(request.image).toMatchObject({ width: 800, height: 600 });
    });
  });
});

test('a refused camera is reported at once, then the app’s dialog shows on the next visit', async () => {
  await withCamera(
    { width: 640, height: 480, luma: 128 },
    'refused',
    async (page) => {
      await page.goto('/?cameraGallery');
      await page.getByTestId('camera.access.button').click();
      await expect(page.getByTestId('gallery.camera.log')).toHaveText('denied');
      // The log already reads "denied" here, so the refusal has been handled and the missing
      // dialog is a real result.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);

      // The reload counts as the next visit, where the earlier refusal brings up the dialog.
      await page.reload();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(
        'Camera access has been disabled. Please enable it in Settings.',
      );
      await dialog.getByText('Not Now').click();
      await expect(page.getByTestId('gallery.camera.log')).toHaveText('denied');
      await expect(page.getByText(/To give you the best experience/)).toBeVisible();
    },
    false,
  );
});
