import type { Locator, Page } from '@playwright/test';

import { completeOnboarding, expect, expectNoWiderThanViewport, test } from './fixtures';
import { url } from './ports.js';

const ARTIFACTS = 'e2e/artifacts';
const TINT = 'rgb(255, 82, 19)';
const MAIN_TEXT = 'rgb(22, 6, 0)';
const WHITE = 'rgb(255, 255, 255)';

async function throughOnboarding(page: Page) {
  await page.goto('/');
  await completeOnboarding(page);
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The background and text colours of a tab button. */
function tabColours(tab: Locator) {
  return tab.evaluate((el) => {
    const text = Array.from(el.querySelectorAll('div')).find(
      (d) => d.textContent && !d.children.length,
    );
    return {
      background: getComputedStyle(el).backgroundColor,
      text: text ? getComputedStyle(text).color : null,
    };
  });
}

function clipState(video: Locator) {
  return video.evaluate((v: HTMLVideoElement) => ({
    playing: !v.paused && v.readyState >= 2,
    width: v.videoWidth,
    src: v.currentSrc,
  }));
}

test('the home tab: wordmark, today, massages, zones, the player and the tab bar', async ({
  page,
}, testInfo) => {
  const shot = (name: string) =>
    page.screenshot({
      animations: 'disabled',
      path: `${ARTIFACTS}/home-${name}-${testInfo.project.name}.png`,
    });
  const media = `${url('media')}/media`;
  const clipRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(media) && /shorts/.test(r.url())) clipRequests.push(r.url());
  });
  await throughOnboarding(page);
  // The app's sizes come from the width it is laid out in: the window's, or a wide window's
  // phone-sized column.
  const layout = await box(page.getByTestId('phone-column'));

  await expect(page.getByTestId('app-name-icon')).toBeVisible();
  await expect(page.getByText("today's training")).toBeVisible();

  // Exercise cards: numbered from 01, 40 % of the window wide, their clips playing.
  const first = page.getByTestId('exercise-cell-0');
  await expect(first).toBeVisible();
  await expect(first).toContainText('/ 01');
  await expect(page.getByTestId('exercise-cell-1')).toContainText('/ 02');
  await expect(first).toContainText(/\d+ SEC/);
  const card = await box(first);
  expect(Math.abs(card.width - layout.width * 0.4)).toBeLessThan(1.5);
  const gradient = await box(page.getByTestId('exercise-cell-0.gradient'));
  expect(Math.abs(gradient.height - card.height * 0.4)).toBeLessThan(1.5);
  expect(Math.abs(gradient.y + gradient.height - (card.y + card.height))).toBeLessThan(1.5);
  const clip = page.getByTestId('exercise-cell-0.clip.video').locator('video');
  await expect.poll(() => clipState(clip), { timeout: 15_000 }).toMatchObject({ playing: true });
  // The clip plays from its local copy, which came from the media server.
  const playing = await clipState(clip);
  expect(playing.width).toBeGreaterThan(0);
  expect(playing.src).toMatch(/^blob:/);
  expect(clipRequests.length).toBeGreaterThan(0);
  await shot('first');

  // Massage categories in their order, with session cards and their minute pills.
  const categories = page.getByTestId('massage-therapy-list');
  await expect(categories.getByText('lymphatic drainage')).toBeVisible();
  await expect(categories.getByText('gua sha')).toBeAttached();
  await expect(categories.getByText('spasm relief')).toBeAttached();
  const order = await categories
    .locator('[data-testid^="massage-category-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(order).toEqual(['massage-category-4', 'massage-category-3', 'massage-category-5']);
  const session = page.getByTestId('massage-session-6');
  await expect(session).toContainText('morning glow energize');
  await expect(page.getByTestId('massage-session-6.pill')).toHaveText('14 min');
  expect(Math.abs((await box(session)).width - layout.width * 0.6)).toBeLessThan(1.5);

  // The five zone tags.
  const zones = page.getByTestId('target-areas-list');
  await zones.scrollIntoViewIfNeeded();
  for (const [index, name] of ['CHIN', 'NOSE', 'EYES', 'CHEEK', 'FOREHEAD'].entries()) {
    await expect(page.getByTestId(`target-area-${index}`)).toContainText(name);
  }
  await expect(zones.getByRole('button')).toHaveCount(5);
  await expectNoWiderThanViewport(page);
  await shot('zones');

  // The home tab is selected: only its text is in the accent colour.
  const home = page.getByTestId('tab-home');
  const scan = page.getByTestId('tab-face-scan');
  expect(await tabColours(home)).toMatchObject({ text: TINT });
  expect(await tabColours(scan)).toMatchObject({ text: MAIN_TEXT });

  // Start opens the player over the tabs.
  await first.scrollIntoViewIfNeeded();
  await expect.poll(() => clipState(clip)).toMatchObject({ playing: true });
  await page.getByTestId('today-start-workout').click();
  const player = page.getByTestId('video-exercise');
  await expect(player).toBeVisible();
  await expect(player.getByTestId('exercise-header.order')).toHaveText('/ 01');
  // The clips under the player stop while it is open, and play again once it is closed.
  await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(player).toHaveCount(0);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(() => clipState(clip)).toMatchObject({ playing: true });

  // The tab bar switches to the face scan and back. The tab opens the face capture over
  // itself; the camera was refused during onboarding, so the capture offers the settings,
  // and declining closes it onto the face-scan tab.
  await scan.click();
  const capture = page.getByTestId('screen-FaceCapture');
  await expect(capture).toBeVisible();
  const refused = page.getByRole('alertdialog', {
    name: 'Camera access has been disabled. Please enable it in Settings.',
  });
  await refused.getByRole('button', { name: 'Not Now' }).click();
  await expect(refused).toHaveCount(0);
  await expect(capture).toHaveCount(0);
  await expect(page.getByTestId('screen-FaceRecords')).toBeVisible();
  await expect(page.getByText('no data')).toBeVisible();
  expect(await tabColours(scan)).toEqual({ background: TINT, text: WHITE });
  expect(await tabColours(home)).toMatchObject({ text: MAIN_TEXT });
  await shot('face-scan-tab');
  await home.click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await tabColours(home)).toMatchObject({ text: TINT });
});
