/*
 * Checks that the answer to the location request survives a reload through the query cache in
 * local storage. The geo server counts its requests, and the count has to stay at 1 across both
 * loads.
 */
import { expect, test } from './fixtures';
import { url } from './ports.js';

const geoRequests = async () => {
  const res = await fetch(`${url('geo')}/__requests`);
  return ((await res.json()) as unknown[]).length;
};

test.beforeEach(async () => {
  // The count lives in the server and not in the page, so each test starts by clearing it.
  await fetch(`${url('geo')}/__reset`, { method: 'POST' });
});

test('the saved query cache is restored after a reload, so the geo endpoint is asked once', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-OnboardingWelcome')).toBeVisible();
  const saved = () => page.evaluate(() => localStorage.getItem('corvane-query-cache') ?? '');
  // The reload must wait until the cache is written, or there would be nothing to restore.
  await expect.poll(saved).toContain('"geoInfo"');
  // The content tables come with each build; only the network's answer is kept.
  expect(await saved()).not.toContain('"dailyPlan"');
  expect(await geoRequests()).toBe(1);

  await page.reload();
  await expect(page.getByTestId('screen-OnboardingWelcome')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            globalThis as {
              __corvaneAnalytics?: { userProperties: Record<string, unknown> };
            }
          ).__corvaneAnalytics?.userProperties['User country'],
      ),
    )
    .toBe('US');
  expect(await geoRequests()).toBe(1);
});
