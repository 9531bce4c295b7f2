import type { Page } from '@playwright/test';
import { unzipSync } from 'fflate';
import { readFile } from 'node:fs/promises';

import { completeOnboarding, expect, test } from './fixtures';
import { url } from './ports.js';
import { stillShot } from './support/still';

const MESSAGE = 'Привет, команда! [1] (тест)\nЁж';
// Written out by hand: recipient as one URI component, then subject and body, each value
// percent-encoded from its UTF-8 bytes with only the unreserved set kept.
const EXPECTED_MAILTO =
  'mailto:support%40corvane.app?subject=Corvane%20Support&body=' +
  '%D0%9F%D1%80%D0%B8%D0%B2%D0%B5%D1%82%2C%20%D0%BA%D0%BE%D0%BC%D0%B0%D0%BD%D0%B4%D0%B0%21' +
  '%20%5B1%5D%20%28%D1%82%D0%B5%D1%81%D1%82%29%0A%D0%81%D0%B6';

/** The addresses the web linking adapter opened, as it records them in developer builds. */
const openedUrls = (page: Page) =>
  page.evaluate(() => (globalThis as { __corvaneOpenedUrls?: string[] }).__corvaneOpenedUrls ?? []);

// On a cellular connection nothing is precached, so the audio cache holds only what a test puts.
async function keepPrecachingOff(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'connection', {
      value: { type: 'cellular', addEventListener() {}, removeEventListener() {} },
    });
  });
}

async function passOnboarding(page: Page) {
  await page.goto('/');
  await completeOnboarding(page);
}

test('settings: support mail, the rating prompt, the hidden debug taps and closing', async ({
  page,
}) => {
  await keepPrecachingOff(page);
  await passOnboarding(page);
  await page.getByTestId('open-settings').click();
  const settings = page.getByTestId('screen-Settings');
  await expect(settings).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Contact us' })).toHaveText('CONTACT US');
  await expect(settings.getByRole('button', { name: 'Rate us' })).toHaveText('RATE US');
  await expect(settings.getByTestId('settings-version')).toHaveText(/^CORVANE \S+$/);
  await page.screenshot({ animations: 'disabled', path: 'e2e/artifacts/settings.png' });

  // The composer, and the mail link its text becomes.
  await settings.getByRole('button', { name: 'Contact us' }).click();
  const input = page.getByTestId('message-alert-input');
  await expect(input).toBeVisible();
  await input.fill(MESSAGE);
  // The box fades in; the picture waits for it to finish.
  await stillShot(page, { path: 'e2e/artifacts/settings-composer.png' });
  await page.getByTestId('message-alert-send').click();
  await expect.poll(() => openedUrls(page)).toEqual([EXPECTED_MAILTO]);
  await expect(input).toBeHidden();

  // Reopened, it shows the text typed before; Cancel closes it again.
  await settings.getByRole('button', { name: 'Contact us' }).click();
  await expect(input).toHaveValue(MESSAGE);
  await page.getByTestId('message-alert-cancel').click();
  await expect(input).toBeHidden();

  // A browser has no in-app review: the app's own dialog asks instead.
  await settings.getByRole('button', { name: 'Rate us' }).click();
  const rating = page.getByRole('alertdialog', { name: 'Enjoying the app?' });
  await expect(rating).toBeVisible();
  await expect(rating).toContainText('Would you like to rate us?');
  await page.screenshot({ animations: 'disabled', path: 'e2e/artifacts/settings-rating.png' });
  await rating.getByRole('button', { name: 'No, Thanks' }).click();
  await expect(rating).toBeHidden();

  // Five quick taps on the version label: the audio cache export, with nothing cached yet.
  const version = settings.getByTestId('settings-version');
  for (let i = 0; i < 5; i++) await version.click();
  const debug = page.getByRole('alertdialog', { name: 'Debug · export' });
  await expect(debug).toBeVisible();
  await expect(debug).toContainText('No audios cached yet.');
  await page.screenshot({ animations: 'disabled', path: 'e2e/artifacts/settings-debug.png' });
  await debug.getByRole('button', { name: 'OK' }).click();
  await expect(debug).toBeHidden();

  await settings.getByTestId('close-settings').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
  expect(await openedUrls(page)).toEqual([EXPECTED_MAILTO]);
});

test('five taps on the version label download the audio cache as an archive', async ({
  page,
}, testInfo) => {
  await keepPrecachingOff(page);
  await passOnboarding(page);
  // Fill the audio cache as the web file system lays it out in the origin-private file system:
  // one folder per path segment under /caches.
  const voice = `${url('media')}/media/exercises/audio/en/1.mp3`;
  const cached = await page.evaluate(async (address) => {
    const bytes = await (await fetch(address)).arrayBuffer();
    let dir = await navigator.storage.getDirectory();
    for (const name of ['caches', 'audios', 'en']) {
      dir = await dir.getDirectoryHandle(name, { create: true });
    }
    const writable = await (await dir.getFileHandle('1.mp3', { create: true })).createWritable();
    await writable.write(bytes);
    await writable.close();
    return { size: bytes.byteLength };
  }, voice);
  expect(cached.size).toBeGreaterThan(0);

  await page.getByTestId('open-settings').click();
  const version = page.getByTestId('screen-Settings').getByTestId('settings-version');
  const downloading = page.waitForEvent('download');
  for (let i = 0; i < 5; i++) await version.click();
  const download = await downloading;

  const today = await page.evaluate(() => new Date().toISOString().slice(0, 10));
  expect(download.suggestedFilename()).toBe(`audios-${today}.zip`);
  const saved = testInfo.outputPath('audios.zip');
  await download.saveAs(saved);
  const entries = unzipSync(new Uint8Array(await readFile(saved)));
  expect(Object.keys(entries)).toEqual(['en/', 'en/1.mp3']);
  expect(entries['en/1.mp3'].byteLength).toBe(cached.size);

  // The browser's save sheet is the download itself: no alert, and the work folder is gone.
  await expect(page.getByTestId('loading-hud')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const work = await page.evaluate(async () => {
    const caches = await (await navigator.storage.getDirectory()).getDirectoryHandle('caches');
    const names: string[] = [];
    for await (const name of (caches as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names.includes('_exports') ? '_exports' : null;
  });
  expect(work).toBeNull();
});
