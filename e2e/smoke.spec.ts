/*
 * Loads the start address and passes once the root element shows.
 */
import { expect, test } from './fixtures';

test('the exported app renders its root', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
});
