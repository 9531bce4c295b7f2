import { expect, test as base, type Page } from '@playwright/test';

/**
 * Every browser test fails on a console error or an uncaught page error. A test that expects
 * a logged error names it with `test.use({ allowedConsoleErrors: [...] })`; page errors are
 * never allowed.
 */
export const test = base.extend<{ allowedConsoleErrors: RegExp[]; consoleErrors: string[] }>({
  allowedConsoleErrors: [[], { option: true }],
  consoleErrors: [
    async ({ page, allowedConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        if (allowedConsoleErrors.some((allowed) => allowed.test(msg.text()))) return;
        errors.push(`console: ${msg.text()}`);
      });
      page.on('pageerror', (err) => errors.push(`page: ${err.message}`));
      await use(errors);
      expect(errors, 'console or page errors').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * The page is no wider than its window. A wider page lets a mobile browser zoom out, which
 * lays the whole app out at the wrong size.
 */
export async function expectNoWiderThanViewport(page: Page): Promise<void> {
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
  }));
  expect(
    scrollWidth,
    `page ${scrollWidth} px wide in a ${innerWidth} px window`,
  ).toBeLessThanOrEqual(innerWidth);
}

/** Walks a fresh profile through the onboarding pages to the home tab. */
export async function completeOnboarding(page: Page): Promise<void> {
  await expect(page.getByTestId('screen-OnboardingWelcome')).toBeVisible();
  await page.getByTestId('welcome-start').click();
  await page.getByTestId('face-capture-done').click();
  await page.getByTestId('analysis-result-button').click();
  await page.getByTestId('exercise-time-continue').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

export { expect };
