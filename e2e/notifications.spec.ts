import type { Page } from '@playwright/test';

import { completeOnboarding, expect, test } from './fixtures';

// The page scheduler's pending list, as the web notification adapter keeps it.
const PENDING_KEY = 'corvane.notifications.pending';
const DAY_MS = 24 * 60 * 60 * 1000;

test.use({ permissions: ['notifications'], timezoneId: 'UTC' });

interface Pending {
  id: string;
  title: string;
  date: number;
}

async function faceScanSeries(page: Page): Promise<Pending[]> {
  const list = await page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return (text ? JSON.parse(text) : []) as Pending[];
  }, PENDING_KEY);
  return list
    .filter((n) => n.id.startsWith('face_scan_'))
    .map(({ id, title, date }) => ({ id, title, date }))
    .sort((a, b) => a.date - b.date);
}

/** The analytics user property the grant handling sets, from the page's local record. */
function accessProperty(page: Page) {
  return page.evaluate(
    () =>
      (globalThis as { __corvaneAnalytics?: { userProperties: Record<string, unknown> } })
        .__corvaneAnalytics?.userProperties['Notifications access status'],
  );
}

test('a grant at the end of onboarding schedules the face-scan series; a reload keeps it', async ({
  page,
}) => {
  await page.goto('/');
  await completeOnboarding(page);

  const expectedIds = Array.from({ length: 10 }, (_, k) => `face_scan_${k}`);
  await expect.poll(async () => (await faceScanSeries(page)).map((n) => n.id)).toEqual(expectedIds);

  const series = await faceScanSeries(page);
  const now = await page.evaluate(() => Date.now());
  expect(series[0].title).toBe("It's time to check your progress 📸");
  // The default exercise time, 09:00, one week apart from the first week on.
  expect(series[0].date - now).toBeGreaterThan(6 * DAY_MS);
  expect(series[0].date - now).toBeLessThanOrEqual(8 * DAY_MS);
  for (const [k, n] of series.entries()) {
    expect(new Date(n.date).toISOString().slice(11)).toBe('09:00:00.000Z');
    if (k > 0) expect(n.date - series[k - 1].date).toBe(7 * DAY_MS);
  }

  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await faceScanSeries(page)).toEqual(series);
  // The home screen asks again after a reload; the series it rebuilds is the same one.
  await expect.poll(() => accessProperty(page)).toBe(true);
  await expect.poll(() => faceScanSeries(page)).toEqual(series);
});
