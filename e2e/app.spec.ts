/*
 * Follows a user's first launch from the loading overlay through onboarding to the home and
 * settings screens, then reloads as a returning user. Besides what is drawn, it reads the
 * analytics events the app keeps on a page global, which show the launch phases and screen views.
 * The final reload depends on the onboarding finished earlier in the same browser context.
 */
import type { Page } from '@playwright/test';

import { completeOnboarding, expect, expectAccessible, test } from './fixtures';

interface RecordedEvent {
  name: string;
  properties?: Record<string, unknown>;
}

/**
 * An empty list stands in until the app has set up its global, so polling can begin early.
 */
const events = (page: Page) =>
  page.evaluate(
    () =>
      ((globalThis as { __corvaneAnalytics?: { events: RecordedEvent[] } }).__corvaneAnalytics
        ?.events ?? []) as RecordedEvent[],
  );

/**
 * Phases keep the order they were logged in, so comparing the list also catches a repeated or
 * misplaced phase.
 */
const launchPhases = async (page: Page) =>
  (await events(page))
    .filter((e) => e.name === '[DEBUG] Launch loading screen')
    .map((e) => e.properties?.phase);

test('first launch: overlay, onboarding, tabs, screen views; a second launch opens the tabs', async ({
  page,
}) => {
  // The overlay can come and go between two polls of a check, so the page itself notes the
  // first frame that draws it.
  await page.addInitScript(() => {
    // Looks again on each frame until the overlay has a size, then leaves a mark that outlasts it.
    const look = () => {
      const box = document.querySelector('[data-testid="launch-overlay"]')?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0)
        document.documentElement.dataset.overlayDrawn = '';
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // Returns once the navigation is committed, without waiting for the page to load.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('html')).toHaveAttribute('data-overlay-drawn');
  await expect(page.getByTestId('screen-OnboardingWelcome')).toBeVisible();
  await expect(page.getByTestId('launch-overlay')).toHaveCount(0);
  await expect
    .poll(() => launchPhases(page))
    .toEqual([
      'shown',
      'started loading',
      'loaded services',
      'app ready',
      'loading ended',
      'dismissed',
    ]);
  await page.screenshot({ animations: 'disabled', path: 'e2e/artifacts/onboarding-welcome.png' });
  await expectAccessible(page, 'OnboardingWelcome');

  await completeOnboarding(page);
  await page.screenshot({ animations: 'disabled', path: 'e2e/artifacts/home.png' });
  await expectAccessible(page, 'Home');

  await page.getByTestId('open-settings').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  await expectAccessible(page, 'Settings');
  await expect
    .poll(async () =>
      (await events(page)).some(
        (e) => e.name === '[View] App screen view' && e.properties?.screen_name === 'Settings',
      ),
    )
    .toBe(true);
  await page.getByTestId('close-settings').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('screen-OnboardingWelcome')).toHaveCount(0);
  await expectAccessible(page, 'Home after a reload');
});
