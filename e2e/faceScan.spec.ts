import type { Page } from '@playwright/test';

import { expect, fakeCamera, takeFacePhoto, test } from './fixtures';
import { aiStandIn } from './support/journey';
import { stillShot } from './support/still';

// Chromium's own fake camera stands in for the front camera; the AI stand-in answers.
test.use(fakeCamera);

/**
 * Indexed by `getMonth()`, which counts from 0, so March is 2 and gives `MAR`.
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

async function openFaceScanTab(page: Page) {
  // An init script runs before the page's own scripts, so the app already finds the flag at its
  // first start and opens on Home.
  await page.addInitScript(() => localStorage.setItem('onboardingPassed', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('tab-face-scan').click();
}

/**
 * A store that was never written reads as an empty list, so tests can compare with `[]` either
 * way.
 */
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
  await stillShot(page, { path: 'e2e/artifacts/face-scan-result.png' });

  await page.getByTestId('analysis-result-button').click();
  // The id is known only from storage, and the record's test ids are built from it.
  const [record] = await storedRecords(page);
  expect(record).toBeDefined();
  const cell = page.getByTestId(`face-record.${record.id}`).first();
  await expect(cell).toBeVisible();
  const now = new Date();
  await expect(page.getByTestId(`face-record.${record.id}.date`).first()).toContainText(
    `${MONTHS[now.getMonth()]} ${now.getDate()}, ${now.getFullYear()}`,
  );
  await expect(page.getByTestId(`face-record.${record.id}.photo`).first()).toBeVisible();
  await stillShot(page, { path: 'e2e/artifacts/face-scan-tab.png' });

  await page.getByTestId(`face-record.${record.id}.favorite`).first().click();
  // The click may return before the change is stored, so storage is polled.
  await expect
    .poll(async () => (await storedRecords(page))[0] as { isFavorite?: boolean })
    .toMatchObject({ isFavorite: true });
  await page.getByRole('tab', { name: 'Favorites' }).click();
  const favorites = page.getByTestId('face-records.list.favorites');
  // Looked up inside the favourites list, because the same record's test id can also match in the
  // other list.
  await expect(favorites.getByTestId(`face-record.${record.id}`)).toBeVisible();

  // The favourites page is the one shown now; the sheet opens from its cell.
  await favorites.getByTestId(`face-record.${record.id}.more`).click();
  await expect(page.getByTestId('face-sheet')).toBeVisible();
  await stillShot(page, { path: 'e2e/artifacts/face-scan-sheet.png' });
  await page.getByRole('button', { name: /delete photo/i }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ animations: 'disabled', path: 'e2e/artifacts/face-scan-delete.png' });
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('no data')).toBeVisible();
  expect(await storedRecords(page)).toEqual([]);
});

test('a reply without a face shows the failure and saves no record', async ({ page }) => {
  await aiStandIn.script({ replies: [{ text: '❌' }] });
  await openFaceScanTab(page);
  await takeFacePhoto(page);
  await expect(page.getByText('Analysis failed, please retry.')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ animations: 'disabled', path: 'e2e/artifacts/face-scan-failed.png' });
  await page.getByTestId('camera.skip').click();
  await expect(page.getByText('no data')).toBeVisible();
  expect(await storedRecords(page)).toEqual([]);
});

/** The names in the camera's shot folder; [] when it does not exist. */
const cameraShots = (page: Page) =>
  page.evaluate(async () => {
    try {
      // No `create` option is given, so a missing folder throws and ends in the `catch` as an
      // empty list.
      const root = await navigator.storage.getDirectory();
      const caches = await root.getDirectoryHandle('caches');
      const folder = await caches.getDirectoryHandle('camera');
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
      return names;
    } catch {
      return [];
    }
  });

test('shots leave the camera folder once they are off screen', async ({ page }) => {
  // `takeFacePhoto` alone may retry for 40 s, and this test calls it three times.
  test.setTimeout(120_000);
  // One failing reply for each round of the loop; the third photo then gets the default,
  // successful answer.
  await aiStandIn.script({ replies: [{ text: '❌' }, { text: '❌' }] });
  await openFaceScanTab(page);
  for (let retry = 0; retry < 2; retry++) {
    await takeFacePhoto(page);
    await expect(page.getByText('Analysis failed, please retry.')).toBeVisible({
      timeout: 15_000,
    });
    // The still is still on screen, so its file stays.
    const still = page.getByTestId('camera.photo').locator('img');
    // `naturalWidth` stays 0 until the image has loaded, so a positive width shows that the shot
    // could be read.
    await expect
      .poll(() => still.evaluate((e) => (e as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect(await cameraShots(page)).toHaveLength(1);
    await expect(page.getByText('Analysis failed, please retry.')).toBeHidden({ timeout: 5000 });
    // Removal can lag behind the message disappearing, so the folder is polled. It must be empty
    // before the next round, which expects exactly one file.
    await expect.poll(() => cameraShots(page)).toEqual([]);
  }
  await takeFacePhoto(page);
  await expect(page.getByTestId('analysis-result-photo')).toBeVisible({ timeout: 15_000 });
  // The folder empties even while the result photo is showing, so that picture must not depend on
  // the camera's file.
  await expect.poll(() => cameraShots(page)).toEqual([]);
});
