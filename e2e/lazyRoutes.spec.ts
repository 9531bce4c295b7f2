import type { Page } from '@playwright/test';

import { completeOnboarding, expect, test } from './fixtures';

// Every route whose code arrives on first use opens once, and a reload on its address opens it
// again; the fixture fails the test on any console or page error.

async function expectShown(page: Page, name: string) {
  await expect(page.getByTestId(`screen-${name}`).last()).toBeVisible();
  await expect(page.getByTestId('lazy-screen-placeholder')).toHaveCount(0);
}

/** The script files the page has fetched so far. */
const scriptsFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );

const byAddress: [string, string][] = [
  ['/settings', 'Settings'],
  ['/settings/results', 'Results'],
  ['/settings/notifications', 'Notifications'],
  ['/session-done', 'SessionDone'],
  ['/tracking-access', 'ATTAccess'],
  ['/notifications-access', 'NotificationsAccess'],
  ['/rate', 'RateApp'],
  ['/face-capture', 'FaceCapture'],
];

test.describe('routes loaded on first use', () => {
  // Each reload cuts short the home tab's precaching; the next run resumes a file that may be
  // whole already, which the media server answers with 416, as the cache expects. The browser
  // logs that answer as an error.
  test.use({ allowedConsoleErrors: [/status of 416 \(Range Not Satisfiable\)/] });

  test('routes that load on first use open, and open again after a reload', async ({ page }) => {
    await page.goto('/');
    // Onboarding's own code is a chunk of its own, fetched while the launch screen runs.
    await completeOnboarding(page);
    const first = await scriptsFetched(page);
    expect(first.some((path) => path.includes('OnboardingStackNavigator'))).toBe(true);

    for (const [address, name] of byAddress) {
      await page.goto(address);
      await expectShown(page, name);
      await page.reload();
      await expectShown(page, name);
    }

    // Screens that need data handed over in memory open from the home tab; a reload on their
    // address leads home.
    await page.goto('/');
    await expectShown(page, 'Home');
    await page.getByTestId('target-area-0').click();
    await expectShown(page, 'TargetAreaV2');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/target-area-v2');
    await page.reload();
    await expectShown(page, 'Home');

    await page.getByTestId('today-start-workout').click();
    await expect(page.getByTestId('video-exercise')).toBeVisible();
    await expect(page.getByTestId('lazy-screen-placeholder')).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/exercise');
    await page.reload();
    await expectShown(page, 'Home');
    await expect(page.getByTestId('video-exercise')).toHaveCount(0);

    // Nothing in the app opens today's plan or the first zone page on their own: the home tab
    // draws today's plan itself and opens the second zone page. Their addresses lead home too.
    for (const address of ['/today', '/target-area', '/target-area/404']) {
      await page.goto(address);
      await expectShown(page, 'Home');
    }
    // The first zone page's address names its area, so a link opens that area.
    await page.goto('/target-area/9');
    await expectShown(page, 'TargetArea');
    await expect(page.getByTestId('target-area.level')).toHaveText('/ LEVEL 1');
  });
});

test('the page preloads the launch picture and draws it, in its colour, behind the app', async ({
  page,
}) => {
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const look = await page.evaluate(() => ({
    preload: document.querySelector('link[rel="preload"][as="image"]')?.getAttribute('href'),
    background: getComputedStyle(document.documentElement).backgroundColor,
    image: getComputedStyle(document.documentElement).backgroundImage,
  }));
  expect(look.preload).toBe('/app_launch.jpg');
  expect(look.background).toBe('rgb(255, 218, 198)');
  expect(look.image).toContain('/app_launch.jpg');
  // Once the launch screen has gone nothing of it shows through.
  await expect(page.getByTestId('launch-overlay')).toHaveCount(0, { timeout: 20_000 });
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).backgroundImage))
    .toBe('none');
  const picture = await page.request.get('/app_launch.jpg');
  expect(picture.headers()['content-type']).toBe('image/jpeg');
});
