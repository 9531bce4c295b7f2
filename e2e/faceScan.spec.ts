import type { Page } from '@playwright/test';

import { expect, fakeCamera, takeFacePhoto, test } from './fixtures';
import { aiStandIn } from './support/journey';

// Chromium's own fake camera stands in for the front camera; the AI stand-in answers.
test.use(fakeCamera);

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

async function openFaceScanTab(page: Page) {
  await page.addInitScript(() => localStorage.setItem('onboardingPassed', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('tab-face-scan').click();
}

const storedRecords = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('face_store') ?? '[]') as { id: string }[]);

test.beforeEach(() => aiStandIn.reset());

test('a scan from the face-scan tab: card, record on top, favourite, delete', async ({ page }) => {
  // A whole scan with its minimum analysis time, then the tab's record, sheet and dialog.
  test.setTimeout(120_000);
  await openFaceScanTab(page);
  // The tab opens the camera by itself.
  await takeFacePhoto(page);
  await expect(
    page.getByText('According to AI, your face looks around 27-32 years old.'),
  ).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Your facial analysis:')).toBeVisible();
  await expect(page.getByTestId('analysis-result-photo')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/artifacts/face-scan-result.png' });

  await page.getByTestId('analysis-result-button').click();
  const [record] = await storedRecords(page);
  expect(record).toBeDefined();
  const cell = page.getByTestId(`face-record.${record.id}`).first();
  await expect(cell).toBeVisible();
  const now = new Date();
  await expect(page.getByTestId(`face-record.${record.id}.date`).first()).toContainText(
    `${MONTHS[now.getMonth()]} ${now.getDate()}, ${now.getFullYear()}`,
  );
  await expect(page.getByTestId(`face-record.${record.id}.photo`).first()).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/artifacts/face-scan-tab.png' });

  await page.getByTestId(`face-record.${record.id}.favorite`).first().click();
  await expect
    .poll(async () => (await storedRecords(page))[0] as { isFavorite?: boolean })
    .toMatchObject({ isFavorite: true });
  await page.getByRole('tab', { name: 'Favorites' }).click();
  const favorites = page.getByTestId('face-records.list.favorites');
  await expect(favorites.getByTestId(`face-record.${record.id}`)).toBeVisible();

  // The favourites page is the one shown now; the sheet opens from its cell.
  await favorites.getByTestId(`face-record.${record.id}.more`).click();
  await expect(page.getByTestId('face-sheet')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/artifacts/face-scan-sheet.png' });
  await page.getByRole('button', { name: /delete photo/i }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/face-scan-delete.png' });
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('no data')).toBeVisible();
  expect(await storedRecords(page)).toEqual([]);
});

test('a reply without a face shows the failure and saves no record', async ({ page }) => {
  await aiStandIn.script({ replies: [{ text: '❌' }] });
  await openFaceScanTab(page);
  await takeFacePhoto(page);
  await expect(page.getByText('Analysis failed, please retry.')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/artifacts/face-scan-failed.png' });
  await page.getByTestId('camera.skip').click();
  await expect(page.getByText('no data')).toBeVisible();
  expect(await storedRecords(page)).toEqual([]);
});
