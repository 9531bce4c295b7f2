/*
 * Walks the app in a browser and checks what assistive technology would meet: headings, titles,
 * landmarks, dialog focus and keyboard use. Two helpers hold the repeated checks, one for whole
 * screens and one for dialogs, and the tests steer the app by test id and call them at each stop.
 * Many content checks are soft, so one run can report several failures, while the checks a later
 * step depends on end the test. Each test opens the root page itself, and its steps build on one
 * another, so their order matters.
 */
import type { Locator, Page } from '@playwright/test';

import { completeOnboarding, expect, expectAccessible, test } from './fixtures';
import { untilStill } from './support/still';

// A control that never becomes usable fails at once, naming itself.
test.use({ actionTimeout: 15_000 });

/**
 * What assistive technology meets on each screen: one level-1 heading that is the visible
 * title (and the page title), the content in landmarks, and nothing of a screen beneath.
 */
async function expectScreen(page: Page, where: string, title: string) {
  // The locator covers the whole page, so a second exposed level-1 heading, for example from a
  // screen beneath, makes the count 2 and fails the check.
  const headings = page.getByRole('heading', { level: 1 });
  await expect.soft(headings, `${where}: one level-1 heading`).toHaveCount(1);
  await expect.soft(headings.first(), `${where}: its heading`).toHaveAccessibleName(title, {
    ignoreCase: true,
  });
  // The title becomes the source of a pattern anchored at both ends: "settings" matches "Settings"
  // but not "Settings - Corvane". Pattern characters in a title keep their special meaning, so a
  // plain "?" would not match itself.
  await expect.soft(page, `${where}: page title`).toHaveTitle(new RegExp(`^${title}$`, 'i'));
  await expect.soft(page.getByRole('main'), `${where}: one main landmark`).toHaveCount(1);
  await expectAccessible(page, where, { structure: true });
}

/** The dialog takes focus as it opens, and is accessible with it open. */
async function expectDialog(page: Page, dialog: Locator, where: string, focused: Locator) {
  // This check is a hard one because focus and accessibility say nothing about a dialog that has
  // not opened.
  await expect(dialog).toBeVisible();
  await expect.soft(focused, `${where}: focus moves in`).toBeFocused();
  await expectAccessible(page, where);
}

/**
 * The focused element may carry no test id itself, so the nearest ancestor that has one answers
 * for it; without any, the result is undefined.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

test('every screen: its title as the one main heading, landmarks, axe', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-OnboardingWelcome')).toBeVisible();
  await expectScreen(page, 'welcome', 'Welcome to Corvane');
  await page.getByTestId('welcome-start').click();
  await expect(page.getByTestId('screen-OnboardingFaceScan')).toBeVisible();
  await expectScreen(page, 'onboarding face scan', 'Let us see your glow');
  // The browser refuses the camera, so onboarding goes straight on to the exercise time without a
  // capture.
  await page.getByTestId('camera.access.button').click();
  await expect(page.getByTestId('screen-OnboardingExerciseTime')).toBeVisible();
  await expectScreen(
    page,
    'exercise time',
    'In a week, we’ll remind you to check your face age again.',
  );
  await page.getByTestId('exercise-time-continue').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expectScreen(page, 'home', 'Corvane');
  await expect.soft(page.getByRole('navigation')).toContainText(/home/i);

  // The camera was refused during onboarding: the face-scan tab's capture says so in a dialog.
  await page.getByTestId('tab-face-scan').click();
  const denied = page.getByRole('alertdialog');
  await expectDialog(page, denied, 'camera denied', denied.getByRole('button').first());
  await denied.getByRole('button', { name: 'Not Now' }).click();
  await expect(page.getByTestId('screen-FaceRecords')).toBeVisible();
  await expectScreen(page, 'face-scan tab', 'face scan');

  await page.getByTestId('tab-home').click();
  await page.getByTestId('target-area-0').click();
  await expect(page.getByTestId('screen-TargetAreaV2')).toBeVisible();
  await expectScreen(page, 'target area', 'Chin');
  // The level cards' titles rank below the screen's.
  await expect.soft(page.getByRole('heading', { level: 2 }).first()).toHaveText(/\S/);
  // Escape must take the screen out of the page, not just hide it, hence the count of 0.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-TargetAreaV2')).toHaveCount(0);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

test('settings: the support box and the rating dialog as dialogs', async ({ page }) => {
  // Onboarding, two dialogs and two screenshots share this one test, so it gets two minutes.
  test.setTimeout(120_000);
  await page.goto('/');
  await completeOnboarding(page);
  await page.getByTestId('open-settings').click();
  const settings = page.getByTestId('screen-Settings');
  await expect(settings).toBeVisible();
  await expectScreen(page, 'settings', 'settings');
  // Nothing of the home screen beneath is reachable.
  await expect
    .soft(page.getByTestId('screen-Home').locator('xpath=ancestor-or-self::*[@inert]'))
    .not.toHaveCount(0);

  const contact = settings.getByRole('button', { name: 'Contact us' });
  // The box is opened from the keyboard so that, once Escape closes it, focus can be checked to
  // return to this same button.
  await contact.focus();
  await page.keyboard.press('Enter');
  const box = page.getByRole('dialog', { name: 'Contact us' });
  const field = box.getByRole('textbox', { name: 'Enter your message' });
  await expectDialog(page, box, 'support box', field);
  await expect.soft(box.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expect.soft(box.getByRole('button', { name: 'Send' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(box).toBeHidden();
  await expect.soft(contact).toBeFocused();

  // Clicks and taps into the field leave the box open for typing; Send hands the text on.
  await contact.click();
  await expect(field).toBeVisible();
  // The click and tap that follow aim at a position on the page, which a box still moving could
  // slip away from.
  await untilStill(page);
  await field.click();
  // Playwright rejects a tap in a context without touch support, so only touch projects try it.
  if (test.info().project.use.hasTouch) await field.tap();
  await expect(box).toBeVisible();
  // Typing goes to whatever has focus, so this also proves that the click and tap left the field
  // focused; filling the field directly would not.
  await page.keyboard.type('Hello there');
  await expect(field).toHaveValue('Hello there');
  await page.screenshot({
    animations: 'disabled',
    path: `e2e/artifacts/a11y-support-box-${test.info().project.name}.png`,
  });
  // A tap on the box beside the field closes it, as Cancel does.
  const boxArea = (await page.getByTestId('message-alert').boundingBox())!;
  // Four pixels in from the top left corner lies on the box but outside the field.
  await page.mouse.click(boxArea.x + 4, boxArea.y + 4);
  await expect(box).toBeHidden();
  await contact.click();
  // The draft outlives the closed box: the text typed before is there when it opens again.
  await expect(field).toHaveValue('Hello there');
  await box.getByRole('button', { name: 'Send' }).click();
  await expect(box).toBeHidden();
  // The list holds exactly one address, so closing the box by Escape or by the tap sent nothing.
  // The text is percent-encoded: "Hello there" becomes "Hello%20there".
  await expect
    .poll(() =>
      page.evaluate(() => (globalThis as { __corvaneOpenedUrls?: string[] }).__corvaneOpenedUrls),
    )
    .toEqual(['mailto:support%40corvane.app?subject=Corvane%20Support&body=Hello%20there']);

  const rate = settings.getByRole('button', { name: 'Rate us' });
  await rate.focus();
  await page.keyboard.press('Enter');
  const rating = page.getByRole('alertdialog', { name: 'Enjoying the app?' });
  await expectDialog(page, rating, 'rating dialog', rating.getByRole('button').first());
  await page.keyboard.press('Escape');
  await expect(rating).toBeHidden();
  await expect.soft(rate).toBeFocused();

  // Keyboard focus shows the app's own ring.
  await page.keyboard.press('Tab');
  // Tab has moved focus on from the rating button, and the outline is read from whichever element
  // now has it. Computed colours come back in rgb form, so an outline of #ff5213 reads "rgb(255,
  // 82, 19)".
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return { color: style.outlineColor, width: style.outlineWidth, offset: style.outlineOffset };
  });
  expect.soft(ring).toEqual({ color: 'rgb(255, 82, 19)', width: '2px', offset: '2px' });
  await page.screenshot({
    animations: 'disabled',
    path: `e2e/artifacts/a11y-focus-ring-${test.info().project.name}.png`,
  });

  await page.keyboard.press('Escape');
  await expect(settings).toHaveCount(0);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

test('the player: named, Escape closes it, the session-done screen alone', async ({ page }) => {
  await page.goto('/');
  await completeOnboarding(page);
  // Start workout comes before the 28 exercise cards in the tab order.
  let tabs = 0;
  // The limit of 15 presses keeps a wrong tab order from looping forever; the check after the loop
  // then names the element that was reached instead.
  while ((await focusedTestId(page)) !== 'today-start-workout' && tabs < 15) {
    await page.keyboard.press('Tab');
    tabs += 1;
  }
  expect.soft(await focusedTestId(page)).toBe('today-start-workout');
  await page.getByTestId('today-start-workout').click();
  const player = page.getByTestId('video-exercise');
  await expect(player).toBeVisible();
  await expect(player.getByTestId('exercise-header.order')).toHaveText('/ 01');
  await expectScreen(page, 'player', 'Exercise 1');
  const guide = player.getByTestId('video-exercise.guide');
  // Either state passes, since the point is that the button exposes a pressed state at all.
  await expect.soft(guide).toHaveAttribute('aria-pressed', /true|false/);
  await expect
    .soft(player.getByTestId('video-exercise.music'))
    .toHaveAttribute('aria-pressed', /true|false/);

  await page.keyboard.press('Escape');
  await expect(player).toHaveCount(0);
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  await page.getByTestId('today-start-workout').click();
  await expect(player).toBeVisible();
  const dots = page.getByTestId('video-exercise.dots');
  // Counting does not wait for elements, so the player must already be visible. The dots are named
  // from 1, so with three of them the last is "Item 3".
  const count = await dots.getByRole('button').count();
  await dots.getByRole('button', { name: `Item ${count}`, exact: true }).click();
  const done = page.getByTestId('screen-SessionDone');
  // The longer limit leaves time for the last item to give way to the done screen.
  await expect(done).toBeVisible({ timeout: 30_000 });
  await untilStill(page);
  await expectScreen(page, 'session done', 'WELL DONE!');
  // The player is still in the page under the done screen, so it or one of its ancestors has to be
  // inert.
  await expect.soft(player.locator('xpath=ancestor-or-self::*[@inert]')).not.toHaveCount(0);
});
