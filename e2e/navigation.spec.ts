import type { Browser, Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  expectNoHorizontalOverflow,
  recordPageErrors,
  test,
} from './fixtures';

const path = (page: Page) => new URL(page.url()).pathname;

const APP_NAME = 'Corvane';

/**
 * Each screen's page title and its heading: the visible title, which is also a heading, or the
 * app's name and no heading on a screen that shows no title. The header bar draws its title in
 * small letters and reads it out as drawn; the home header's title is the wordmark.
 */
const screens: Record<string, { title: string; heading?: string }> = {
  OnboardingWelcome: { title: 'Welcome to Corvane', heading: 'Welcome to Corvane' },
  // The camera explainer, with the texts the feature-flag stand-in serves.
  OnboardingFaceScan: { title: 'Let us see your glow', heading: 'Let us see your glow' },
  OnboardingExerciseTime: {
    title: 'In a week, we’ll remind you to check your face age again.',
    heading: 'In a week, we’ll remind you to check your face age again.',
  },
  Home: { title: APP_NAME, heading: APP_NAME },
  Settings: { title: 'settings', heading: 'settings' },
  FaceRecords: { title: 'Face scan', heading: 'face scan' },
};

/** The screen is shown, its title is the page title and a heading, and axe finds no fault. */
async function expectScreen(page: Page, name: string) {
  const { title, heading } = screens[name];
  await expect(page.getByTestId(`screen-${name}`).last()).toBeVisible();
  if (heading) {
    await expect(page.getByRole('heading', { name: heading, exact: true }).last()).toBeVisible();
  }
  await expect(page).toHaveTitle(title);
  await expect(page.getByTestId('launch-overlay')).toHaveCount(0);
  await expectAccessible(page, name);
}

/** From the welcome page through every onboarding page to the home tab. */
async function passOnboarding(page: Page) {
  const steps: [string, string][] = [
    ['OnboardingWelcome', 'welcome-start'],
    // The camera is refused here, so the flow goes on past the plan page.
    ['OnboardingFaceScan', 'camera.access.button'],
    ['OnboardingExerciseTime', 'exercise-time-continue'],
  ];
  for (const [name, next] of steps) {
    await expectScreen(page, name);
    await page.getByTestId(next).click();
  }
  await expectScreen(page, 'Home');
}

test('addresses, browser back and reloads follow the app', async ({ page }) => {
  await page.goto('/');
  await expectScreen(page, 'OnboardingWelcome');
  expect(path(page)).toBe('/onboarding');

  await page.getByTestId('welcome-start').click();
  await expectScreen(page, 'OnboardingFaceScan');
  expect(path(page)).toBe('/onboarding/face-scan');
  await page.goBack();
  await expectScreen(page, 'OnboardingWelcome');
  await expect(page.getByTestId('screen-OnboardingFaceScan')).toHaveCount(0);

  // Before onboarding has passed, another address still opens onboarding.
  await page.goto('/settings');
  await expectScreen(page, 'OnboardingWelcome');

  await passOnboarding(page);
  expect(path(page)).toBe('/');

  // Back after the hand-over never opens onboarding again.
  await page.goBack();
  await expectScreen(page, 'Home');
  await expect(page.getByTestId(/^screen-Onboarding/)).toHaveCount(0);

  // A modal closes on back.
  await page.getByRole('button', { name: 'Settings' }).click();
  await expectScreen(page, 'Settings');
  expect(path(page)).toBe('/settings');
  await page.goBack();
  await expectScreen(page, 'Home');
  await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
  expect(path(page)).toBe('/');

  // A reload on a route's address opens it, with home beneath.
  await page.getByRole('button', { name: 'Settings' }).click();
  await expectScreen(page, 'Settings');
  await page.reload();
  await expectScreen(page, 'Settings');
  await page.getByRole('button', { name: 'Close' }).click();
  await expectScreen(page, 'Home');
  expect(path(page)).toBe('/');

  // The face-scan tab opens the camera when it is first shown; the camera was refused.
  await page.goto('/face-records');
  const refused = page.getByRole('alertdialog', {
    name: 'Camera access has been disabled. Please enable it in Settings.',
  });
  await refused.getByRole('button', { name: 'Not Now' }).click();
  await expect(page.getByTestId('screen-FaceCapture')).toHaveCount(0);
  await expectScreen(page, 'FaceRecords');

  // Unknown addresses, onboarding's own, and screens that need in-memory data open home.
  for (const address of ['/no/such/page', '/onboarding/plan', '/today', '/exercise']) {
    await page.goto(address);
    await expectScreen(page, 'Home');
  }
});

async function mobilePage(browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
  });
  const page = await context.newPage();
  const errors = recordPageErrors(page);
  return { context, page, errors };
}

/** Nothing wider than the window, and the settings button inside it. */
async function expectFitted(page: Page) {
  await expectNoHorizontalOverflow(page);
  const box = await page.getByRole('button', { name: 'Settings' }).boundingBox();
  expect(box).not.toBeNull();
  const { width, height } = page.viewportSize()!;
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);
  expect(box!.y + box!.height).toBeLessThanOrEqual(height);
}

test('on a phone the launch, each reload and onboarding fit the screen', async ({
  browser,
  baseURL,
}) => {
  const { context, page, errors } = await mobilePage(browser, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('launch-screen')).toBeVisible();
  await expectNoHorizontalOverflow(page);
  await page.screenshot({ animations: 'disabled', path: 'e2e/artifacts/mobile-launch.png' });
  await expectScreen(page, 'OnboardingWelcome');
  await expectNoHorizontalOverflow(page);
  await page.screenshot({ animations: 'disabled', path: 'e2e/artifacts/mobile-onboarding.png' });
  await passOnboarding(page);
  await expectFitted(page);

  for (const round of [1, 2]) {
    await page.reload();
    await expect(page.getByTestId('launch-screen')).toBeVisible();
    await expectNoHorizontalOverflow(page);
    await expectScreen(page, 'Home');
    await expectFitted(page);
    await page.screenshot({
      animations: 'disabled',
      path: `e2e/artifacts/mobile-reload-${round}.png`,
    });
  }
  await context.close();
  expect(errors, 'console or page errors').toEqual([]);
});

test('on a wide window the launch picture fills the window', async ({ page }) => {
  await page.setViewportSize({ width: 1600, height: 900 });
  await page.goto('/');
  const picture = page.getByTestId('launch-screen');
  await expect(picture).toBeVisible();
  await expectNoHorizontalOverflow(page);
  expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, width: 1600, height: 900 });
  // The drawn picture itself, not only its box, covers the whole window.
  const drawn = await picture.evaluate((root) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))];
    const image = all.find((el) => getComputedStyle(el).backgroundImage !== 'none');
    const r = image?.getBoundingClientRect();
    return r && { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  expect(drawn).toEqual({ x: 0, y: 0, width: 1600, height: 900 });
  await page.screenshot({ animations: 'disabled', path: 'e2e/artifacts/wide-launch.png' });
});
