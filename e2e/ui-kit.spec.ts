/*
 * Opens a gallery page of controls in a real browser and checks computed styles, rendered sizes,
 * texts and press behaviour against fixed values, saving pictures of the sections along the way.
 * Each test opens the gallery for itself through one helper, which returns only once the fonts are
 * in, so none relies on a state left by another. Styles are read as the browser resolves them, so
 * the expected strings must be in the browser's own notation. Values that change after a press are
 * polled or awaited as text, while settled ones are read once.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { stillElementShot, untilStill } from './support/still';

const ARTIFACTS = 'e2e/artifacts';

/**
 * Written as the browser reports a computed colour, with `rgb()` and spaces after the commas; a
 * hex value would never equal it.
 */
const ACCENT = 'rgb(255, 82, 19)';
const PRESSED = 'rgb(255, 124, 77)';

/**
 * Gives the resolved value, such as `20px`, whatever unit the source used. The property must be
 * the hyphenated CSS name, since `getPropertyValue` does not know camel case and returns an empty
 * string. It is passed as an argument because the callback runs in the page and cannot see this
 * function's variables.
 */
function css(locator: Locator, property: string): Promise<string> {
  return locator.evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name),
    property,
  );
}

async function openGallery(page: Page) {
  await page.goto('/?gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
  // Text measured before its font is in would have the fallback font's size, so no test goes on
  // until the page reports the fonts as loaded.
  await expect(page.getByTestId('gallery-fonts')).toHaveText('fonts: loaded');
  await expectAccessible(page, 'gallery');
}

/**
 * The name alone makes the file name, so two shots with the same name overwrite each other. The
 * trailing `= {}` lets callers leave the options out.
 */
async function shot(locator: Locator, name: string, { moving = false } = {}) {
  await locator.scrollIntoViewIfNeeded();
  const path = `${ARTIFACTS}/ui-kit-${name}.png`;
  // A picture of something in motion is taken as it is.
  if (moving) await locator.screenshot({ path, animations: 'disabled' });
  else await stillElementShot(locator, path);
}

test.describe('UI kit gallery', () => {
  test('loads everything from its own origin', async ({ page, baseURL }) => {
    const foreign: string[] = [];
    // The listener goes on before the gallery is opened, because requests made earlier are not
    // reported again.
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Only http and https requests are judged: a `data:` URL has the origin `null` and would
      // otherwise count as foreign.
      if (url.protocol.startsWith('http') && url.origin !== new URL(baseURL as string).origin) {
        foreign.push(request.url());
      }
    });
    await openGallery(page);
    await page.getByTestId('gallery-confetti-play').click();
    // Its pieces and sound have loaded once the run draws.
    await expect(
      page.getByTestId('gallery-confetti-box').locator('svg path').first(),
    ).toBeAttached();
    // Waits for a quiet spell on the network, so that late requests are also in the list before it
    // is compared.
    await page.waitForLoadState('networkidle');
    expect(foreign).toEqual([]);
  });

  test('the palette and the icons', async ({ page }) => {
    await openGallery(page);
    // The count is exact, so adding or removing a swatch in the gallery means changing it here
    // too.
    await expect(page.locator('[data-testid^="swatch-"]')).toHaveCount(28);
    expect(await css(page.getByTestId('swatch-tint'), 'background-color')).toBe(ACCENT);
    expect(await css(page.getByTestId('swatch-inactiveTab'), 'background-color')).toBe(
      'rgba(22, 6, 0, 0.7)',
    );
    await shot(page.getByTestId('gallery-section-colours'), 'colours');
    await shot(page.getByTestId('gallery-section-icons'), 'icons');
  });

  test('fonts are registered under their face names and drawn', async ({ page }) => {
    await openGallery(page);
    const faces = [
      'Outfit-Light',
      'Outfit-Regular',
      'Outfit-Medium',
      'Outfit-SemiBold',
      'Outfit-Bold',
      'Outfit-ExtraBold',
      'Arimo-Regular',
      'Arimo-Bold',
    ];
    const loaded = await page.evaluate(
      (names) => names.map((name) => document.fonts.check(`16px "${name}"`)),
      faces,
    );
    // Comparing the lists in order shows by position which face failed; one combined flag would
    // not.
    expect(loaded).toEqual(faces.map(() => true));
    const title = page.getByTestId('gallery-app-button').getByText('Start Now');
    // Uses `toContain` because a computed `font-family` may carry quotes or fallback names as
    // well.
    expect(await css(title, 'font-family')).toContain('Outfit-Bold');
    expect(await css(title, 'font-size')).toBe('24px');
    await shot(page.getByTestId('gallery-section-texts'), 'texts');
  });

  test('filled buttons: accent fill, radius, pressed colour, debounce, disabled', async ({
    page,
  }) => {
    // The debounce window is app time: the test moves it on rather than waiting it out.
    await page.clock.install();
    // Comes after the clock is installed, so that the timers the page starts while loading already
    // belong to that clock.
    await openGallery(page);
    const button = page.getByTestId('gallery-app-button');
    const fill = page.getByTestId('gallery-app-button-fill');
    // Mouse coordinates are relative to the viewport, so the button has to be scrolled in before
    // its box is measured.
    await button.scrollIntoViewIfNeeded();
    expect(await css(fill, 'background-color')).toBe(ACCENT);
    expect(await css(fill, 'border-radius')).toBe('20px');
    expect(await css(fill, 'padding-top')).toBe('20px');
    expect(await css(button.getByText('Start Now'), 'color')).toBe('rgb(255, 255, 255)');

    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Press and release are separate steps to hold the pressed state while its colour is polled
    // and its picture taken; `click()` would let go at once.
    await page.mouse.down();
    await expect.poll(() => css(fill, 'background-color')).toBe(PRESSED);
    await shot(button, 'app-button-pressed');
    await page.mouse.up();
    await expect.poll(() => css(fill, 'background-color')).toBe(ACCENT);

    // Two taps within the window run once; one after it runs again.
    const count = page.getByTestId('gallery-app-button-count');
    await expect(count).toHaveText('presses: 1');
    // Moves past the window opened by the first press. Without it the double click could be
    // swallowed whole and the count stay at 1. As it is, the first tap makes it 2 and the second
    // is dropped.
    await page.clock.runFor(400);
    await button.dblclick();
    await expect(count).toHaveText('presses: 2');
    // Ends the double click's window in the same way, so the single click that follows takes the
    // count from 2 to 3.
    await page.clock.runFor(400);
    await button.click();
    await expect(count).toHaveText('presses: 3');

    const gradient = page.getByTestId('gallery-app-button-gradient-fill');
    expect(await css(gradient, 'background-image')).toContain('linear-gradient');
    await expect(page.getByTestId('gallery-app-button-gradient')).toContainText('GRADIENT');
    await expect(page.getByTestId('gallery-app-button-default')).toContainText('Continue');

    const disabled = page.getByTestId('gallery-app-button-disabled');
    expect(await css(disabled, 'opacity')).toBe('0.6');
    // `force` skips Playwright's check that the element is enabled, which would hold the click
    // back on a disabled button until it timed out.
    await disabled.click({ force: true });
    await expect(count).toHaveText('presses: 3');

    // A button that takes no touches lets the tap reach what lies beneath it.
    const untouchable = page.getByTestId('gallery-untouchable');
    expect(await css(untouchable, 'pointer-events')).toBe('none');
    expect(await css(untouchable, 'opacity')).toBe('1');
    const over = (await untouchable.boundingBox())!;
    // Clicks at a point rather than through the locator, because Playwright refuses a locator
    // click when another element would receive it, and that is the very outcome wanted here.
    await page.mouse.click(over.x + over.width / 2, over.y + over.height / 2);
    await expect(page.getByTestId('gallery-beneath')).toContainText('Beneath: 1');

    const action = page.getByTestId('gallery-action-button');
    await expect(action).toHaveText('next');
    await expect(page.getByTestId('gallery-buttons-row-left')).toHaveText('not now');
    expect(
      await css(page.getByTestId('gallery-buttons-row-left').getByText('not now'), 'color'),
    ).toBe(ACCENT);
    await shot(page.getByTestId('gallery-section-filled-buttons'), 'filled-buttons');
  });

  test('light controls: tabs, text buttons, navigation buttons', async ({ page }) => {
    await openGallery(page);
    const tab = page.getByTestId('gallery-tab-0');
    await tab.scrollIntoViewIfNeeded();
    await expect(tab).toHaveText('face scan');
    expect(await css(tab, 'background-color')).toBe(ACCENT);
    expect(await css(tab, 'border-radius')).toBe('20px');
    expect(await css(page.getByTestId('gallery-tab-1'), 'background-color')).toBe(
      'rgb(247, 245, 245)',
    );
    // Tab 1 was grey just above, so finding the accent on it afterwards shows that the selection
    // follows the tap.
    await page.getByTestId('gallery-tab-1').click();
    expect(await css(page.getByTestId('gallery-tab-1'), 'background-color')).toBe(ACCENT);
    expect(await css(page.getByTestId('gallery-tab-disabled'), 'opacity')).toBe('0.5');

    const underlined = page.getByTestId('gallery-underlined-text');
    expect(await css(underlined, 'text-decoration-line')).toBe('underline');

    const clear = page.getByTestId('gallery-clear');
    expect(await css(clear, 'background-color')).toBe('rgba(230, 231, 233, 0.8)');
    expect(await css(clear, 'border-radius')).toBe('12.5px');

    const back = page.getByTestId('gallery-nav-Back');
    expect(await css(back, 'width')).toBe('40px');
    expect(await css(back, 'height')).toBe('40px');
    expect(await css(back, 'align-items')).toBe('flex-start');
    expect(await css(page.getByTestId('gallery-nav-Close'), 'align-items')).toBe('center');
    await shot(page.getByTestId('gallery-section-light-controls'), 'light-controls');
  });

  test('screen frame: lower-cased title, wordmark for the app name', async ({ page }) => {
    await openGallery(page);
    const frame = page.getByTestId('gallery-screen-back');
    await frame.scrollIntoViewIfNeeded();
    const title = frame.getByTestId('navigation-title');
    await expect(title).toHaveText("today's plan");
    // `exact` limits the match to an element whose whole text is "plan", so the colour checked is
    // that of this word and not of the full title.
    await expect(title.getByText('plan', { exact: true })).toHaveCSS('color', 'rgb(136, 136, 136)');
    const bar = frame.getByTestId('navigation-bar');
    const [button, titleBox] = await Promise.all([
      frame.getByTestId('navigation-button').boundingBox(),
      title.boundingBox(),
    ]);
    // Compares left edges: the navigation button must start before the title does.
    expect(button!.x).toBeLessThan(titleBox!.x);
    await expect(bar).toBeVisible();
    const app = page.getByTestId('gallery-screen-app');
    await expect(app.getByTestId('app-name-icon')).toBeVisible();
    await shot(page.getByTestId('gallery-section-screen-frame'), 'screen-frames');
  });

  test('progress bars fill their share of the track', async ({ page }) => {
    await openGallery(page);
    // Relies on the fill having the track's test id plus `-fill`. Dividing the two rendered widths
    // makes the result independent of the track's length: a 105 px fill in a 300 px track gives
    // 0.35.
    const share = async (testID: string) => {
      const track = page.getByTestId(testID);
      const fill = page.getByTestId(`${testID}-fill`);
      await track.scrollIntoViewIfNeeded();
      const [t, f] = await Promise.all([track.boundingBox(), fill.boundingBox()]);
      return f!.width / t!.width;
    };
    expect(await share('gallery-progress')).toBeCloseTo(0.35, 2);
    expect(await share('gallery-progress-full')).toBeCloseTo(1, 2);
    // An empty bar must still render its fill with zero width; without a box `boundingBox()` gives
    // null and the division throws.
    expect(await share('gallery-progress-empty')).toBeCloseTo(0, 2);
    const track = page.getByTestId('gallery-progress');
    expect(await css(track, 'height')).toBe('8px');
    expect(await css(track, 'border-radius')).toBe('4px');
    expect(await css(track, 'background-color')).toBe('rgb(230, 231, 233)');
    expect(await css(page.getByTestId('gallery-progress-full'), 'border-radius')).toBe('0px');
    await shot(page.getByTestId('gallery-section-bars'), 'bars');
  });

  test('surfaces and the sheet', async ({ page }) => {
    await openGallery(page);
    const card = page.getByTestId('gallery-card');
    await card.scrollIntoViewIfNeeded();
    // The card's drawn layer must not take pointer events, or it could catch taps meant for the
    // content.
    expect(await css(card.getByTestId('gradient-card'), 'pointer-events')).toBe('none');
    expect(await css(card.getByTestId('gradient-card-border'), 'border-top-color')).toBe(ACCENT);
    await shot(page.getByTestId('gallery-section-surfaces'), 'surfaces');

    await page.getByTestId('gallery-open-sheet').click();
    const sheet = page.getByTestId('modal-sheet');
    await expect(sheet).toBeVisible();
    // The bottom edge is compared with the viewport's below, and a sheet still on its way would be
    // measured in the wrong place.
    await untilStill(page);
    expect(await css(sheet, 'border-top-left-radius')).toBe('20px');
    const box = (await sheet.boundingBox())!;
    // With precision 0 the edge may be off by less than half a pixel.
    expect(box.y + box.height).toBeCloseTo(page.viewportSize()!.height, 0);
    await page.screenshot({
      animations: 'disabled',
      path: `${ARTIFACTS}/ui-kit-sheet.png`,
    });

    // A tap on the fog above the sheet closes it; the layer goes after the closing run.
    await page.mouse.click(box.x + box.width / 2, 60);
    await expect(sheet).toBeHidden({ timeout: 2000 });
  });

  test('confetti plays over its box and reports the end of a run', async ({ page }) => {
    await openGallery(page);
    const box = page.getByTestId('gallery-confetti-box');
    await box.scrollIntoViewIfNeeded();
    await page.getByTestId('gallery-confetti-play').click();
    // Waiting for more than 20 paths makes sure the picture is taken with many pieces in view, not
    // at the first one.
    await expect.poll(() => box.locator('svg path').count()).toBeGreaterThan(20);
    await shot(box, 'confetti', { moving: true });
    // A run of 2.5 s that ends by itself reports once.
    await expect(box).toContainText('finished runs: 1', { timeout: 5000 });
    // Read after the run has ended, so the confetti layer has to stay in the page between runs,
    // letting taps through to what lies beneath.
    expect(await css(page.getByTestId('confetti'), 'pointer-events')).toBe('none');
  });
});
