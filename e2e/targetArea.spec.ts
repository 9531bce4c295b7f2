import type { Locator, Page } from '@playwright/test';

import { completeOnboarding, expect, expectAccessible, test } from './fixtures';

const ARTIFACTS = 'e2e/artifacts';

async function shot(page: Page, name: string) {
  await page.screenshot({
    path: `${ARTIFACTS}/target-area-${name}-${test.info().project.name}.png`,
  });
}

/** Where a mark lies inside the card, once its spring has come to rest. */
async function restingBox(mark: Locator) {
  let last = '';
  let box = await mark.boundingBox();
  await expect
    .poll(async () => {
      box = await mark.boundingBox();
      const now = JSON.stringify(box && [Math.round(box.x), Math.round(box.y)]);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return box!;
}

function listScroll(page: Page) {
  return page.getByTestId('circular-carousel.list').evaluate((node) => {
    const cells = Array.from(node.querySelectorAll('[data-testid^="circular-carousel.cell-"]'));
    const [a, b] = cells as HTMLElement[];
    return { left: node.scrollLeft, step: b.offsetLeft - a.offsetLeft };
  });
}

test('a zone program: swipe to the next level, start it, come back to a bar that moved', async ({
  page,
}) => {
  await page.goto('/');
  await completeOnboarding(page);
  await page.getByTestId('target-area-0').click();
  const screen = page.getByTestId('screen-TargetAreaV2');
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('target-area.level')).toHaveText('LEVEL 1');
  const card = page.getByTestId('target-area.card');
  const marks = [0, 1].map((i) => page.getByTestId(`face-focus.mark-${i}`));
  await expect(marks[1]).toBeVisible();
  const cardBox = (await card.boundingBox())!;
  const first = await restingBox(marks[0]);
  // Chin level 1: the first mark 13% from the left, 49% from the top.
  expect((first.x - cardBox.x) / cardBox.width).toBeCloseTo(0.13, 1);
  expect((first.y - cardBox.y) / cardBox.height).toBeCloseTo(0.49, 1);
  const bar = page.getByTestId('target-area.progress-fill');
  expect((await bar.boundingBox())?.width ?? 0).toBe(0);
  await shot(page, 'level1');

  // A swipe of a bit more than half a card settles on the next one.
  const { step } = await listScroll(page);
  const list = page.getByTestId('circular-carousel.list');
  const listBox = (await list.boundingBox())!;
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  await page.mouse.wheel(step * 0.6, 0);
  await expect(page.getByTestId('target-area.level')).toHaveText('LEVEL 2');
  await expect
    .poll(async () => {
      const { left } = await listScroll(page);
      return Math.abs(left - step) <= 1;
    })
    .toBe(true);
  await expect
    .poll(async () => (await page.getByTestId('levels-indicator.fill-1').boundingBox())?.height)
    .toBeCloseTo(24, 0);
  expect((await page.getByTestId('levels-indicator.fill-0').boundingBox())?.height).toBeCloseTo(
    15,
    0,
  );
  const second = await restingBox(marks[0]);
  // Chin level 2: the first mark 7% from the left, 28% from the top.
  expect((second.x - cardBox.x) / cardBox.width).toBeCloseTo(0.07, 1);
  expect((second.y - cardBox.y) / cardBox.height).toBeCloseTo(0.28, 1);
  // The current page dot is drawn solid, the others at half opacity.
  const dotColor = (i: number) =>
    page
      .getByTestId(`circular-carousel.dots.dot-${i}`)
      .evaluate((dot) => getComputedStyle(dot).backgroundColor);
  await expect.poll(() => dotColor(1)).toBe('rgb(255, 255, 255)');
  expect(await dotColor(0)).toBe('rgba(255, 255, 255, 0.5)');
  await shot(page, 'level2');
  await expectAccessible(page, 'target area');

  const onScreen = (mark: Locator) =>
    mark.evaluate((node) => {
      const at = node.getBoundingClientRect();
      const frame = node.closest('[data-testid="screen-TargetAreaV2"]')!.getBoundingClientRect();
      return { x: at.x - frame.x, y: at.y - frame.y };
    });
  const secondOnScreen = await onScreen(marks[0]);

  await page.getByTestId('target-area.start').click();
  await expect(page.getByTestId('video-exercise')).toBeVisible();
  const finished = await page.evaluate(() =>
    (
      globalThis as unknown as { __corvaneTargetArea: { finishOpenWorkout(): Promise<number> } }
    ).__corvaneTargetArea.finishOpenWorkout(),
  );
  expect(finished).toBe(7);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(screen).toBeVisible();
  // The card was hidden under the player: its marks come back where they were on the screen,
  // already shown, without gliding in from the corner or fading in again. Measured against the
  // screen itself, which may still be moving in with the player's closing transition.
  const back = await onScreen(marks[0]);
  expect(Math.abs(back.x - secondOnScreen.x)).toBeLessThan(1);
  expect(Math.abs(back.y - secondOnScreen.y)).toBeLessThan(1);
  const shown = (mark: Locator) =>
    mark.evaluate((node) =>
      [node, node.querySelector('[data-testid^="face-focus.square-"]')].map(
        (n) => n && getComputedStyle(n).opacity,
      ),
    );
  expect(await shown(marks[0])).toEqual(['1', '1']);

  // Level 2's seven exercises of the chin area's 38.
  await expect
    .poll(async () => {
      const fill = (await bar.boundingBox())!;
      const track = (await page.getByTestId('target-area.progress').boundingBox())!;
      return fill.width / track.width;
    })
    .toBeCloseTo(7 / 38, 2);
  await expect(page.getByTestId('target-area.level')).toHaveText('LEVEL 2');
  await shot(page, 'after-workout');
});
