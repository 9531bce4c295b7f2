/*
 * Checks that reaching the home screen fills the web file store with today's videos and that a
 * reload uses them from there. Both lists come from a hook on the page's global object, and their
 * difference is polled until nothing is missing.
 */
import type { Page } from '@playwright/test';

import { completeOnboarding, expect, test } from './fixtures';

interface PrecacheHook {
  todayVideoFiles(): Promise<string[] | null>;
  cachedVideoFiles(): Promise<string[]>;
}

const ask = <K extends keyof PrecacheHook>(page: Page, method: K) =>
  page.evaluate(
    (m) => (globalThis as unknown as { __corvanePrecache: PrecacheHook }).__corvanePrecache[m](),
    method,
  ) as ReturnType<PrecacheHook[K]>;

/** Today's videos that the web file store does not hold. */
async function missingToday(page: Page): Promise<string[] | null> {
  const today = await ask(page, 'todayVideoFiles');
  // Null must not become an empty list: [] means that everything is stored and would end the
  // caller's poll at once, while null keeps it waiting.
  if (!today) return null;
  const cached = new Set(await ask(page, 'cachedVideoFiles'));
  return today.filter((name) => !cached.has(name));
}

test('the home screen starts precaching; today’s videos are in the file store after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-OnboardingWelcome')).toBeVisible();
  expect(await ask(page, 'cachedVideoFiles')).toEqual([]);
  await completeOnboarding(page);

  const today = await ask(page, 'todayVideoFiles');
  expect(today?.length).toBeGreaterThan(0);
  await expect.poll(() => missingToday(page), { timeout: 30_000 }).toEqual([]);

  // After the reload the files come from the store: none of them is fetched again.
  const fetched: string[] = [];
  // Attached before the reload, so that requests made while the page starts up are recorded too.
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  const cached = await ask(page, 'cachedVideoFiles');
  expect(today!.filter((name) => !cached.includes(name))).toEqual([]);
  await expect.poll(() => ask(page, 'todayVideoFiles')).toEqual(today);
  expect(fetched.filter((path) => today!.some((name) => path.endsWith(`/${name}`)))).toEqual([]);
});
