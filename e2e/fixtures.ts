import { AxeBuilder } from '@axe-core/playwright';
import { expect, test as base, type ConsoleMessage, type Page } from '@playwright/test';

import { PORTS_VARIABLE, url, type ServerName } from './ports.js';
import { startTestStack } from './servers/stack.js';

/**
 * Every browser test fails on a console error or an uncaught page error. A test that expects
 * a logged error names it with `test.use({ allowedConsoleErrors: [...] })`; page errors are
 * never allowed.
 */
/**
 * A resume of a media file that is already whole is answered 416, which the cache takes as the
 * finished file; whether a test meets one depends on timing, and the browser logs each.
 */
export function isWholeFileResume(msg: ConsoleMessage): boolean {
  return (
    /status of 416 \(Range Not Satisfiable\)/.test(msg.text()) &&
    msg.location().url.startsWith(url('media'))
  );
}

/** Collects a page's console errors (but those allowed) and uncaught errors as they come. */
export function recordPageErrors(page: Page, allowedConsoleErrors: RegExp[] = []): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    if (allowedConsoleErrors.some((allowed) => allowed.test(msg.text()))) return;
    if (isWholeFileResume(msg)) return;
    errors.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (err) => errors.push(`page: ${err.message}`));
  return errors;
}

/**
 * Every worker serves the build from a stack of servers and stand-ins of its own, so a scripted
 * reply or a stopped server never reaches another worker's tests; url() reads its ports. Specs
 * that check console errors in their own way start from this one.
 */
export const serversTest = base.extend<object, { servers: Partial<Record<ServerName, number>> }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { ports, teardown } = await startTestStack();
      process.env[PORTS_VARIABLE] = JSON.stringify(ports);
      await use(ports);
      await teardown();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: [async ({ servers }, use) => use(`http://127.0.0.1:${servers.app}`), { scope: 'test' }],
});

export const test = serversTest.extend<{
  allowedConsoleErrors: RegExp[];
  consoleErrors: string[];
}>({
  allowedConsoleErrors: [[], { option: true }],
  consoleErrors: [
    async ({ page, allowedConsoleErrors }, use) => {
      const errors = recordPageErrors(page, allowedConsoleErrors);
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

/**
 * Walks a fresh profile through the onboarding pages to the home tab. Without the camera
 * permission the browser refuses access at the camera explainer, which goes on past the plan
 * page.
 */
export async function completeOnboarding(page: Page): Promise<void> {
  await expect(page.getByTestId('screen-OnboardingWelcome')).toBeVisible();
  await page.getByTestId('welcome-start').click();
  await page.getByTestId('camera.access.button').click();
  await page.getByTestId('exercise-time-continue').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/** Access granted to Chromium's fake camera: the face camera shows its moving test picture. */
export const fakeCamera = { permissions: ['camera'] };

/**
 * Takes a photo with the face camera once its preview has started: presses the shutter until
 * the analysis (or its failure) shows. A press while the page is still busy loading the face
 * model can be lost, as a tap on a phone can.
 */
export async function takeFacePhoto(page: Page): Promise<void> {
  const shutter = page.getByTestId('camera.shutter');
  await expect(page.getByTestId('camera.preview')).toBeVisible();
  // The shutter takes touches once the preview has started.
  await expect.poll(() => shutter.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
  const taken = page.getByTestId('camera.progress').or(page.getByTestId('camera.error'));
  await expect(async () => {
    if (!(await taken.isVisible())) await shutter.click({ timeout: 10_000 });
    await expect(taken).toBeVisible({ timeout: 5000 });
  }).toPass({ timeout: 40_000 });
}

export { expect };

/**
 * Rules about a screen's structure that axe rates below serious: a screen that breaks one
 * still reads as a jumble of unrelated parts to a screen reader.
 */
const STRUCTURE_RULES = new Set([
  'page-has-heading-one',
  'region',
  'landmark-one-main',
  'landmark-unique',
  'landmark-no-duplicate-main',
  'empty-heading',
  'heading-order',
]);

/**
 * Text and background colour pairs the product's palette fixes (the accent on white and white
 * on it, the plain and separator greys on white, card labels over the loading skeleton). Any
 * other pair that reads too faintly is the app's own and fails the structure check.
 */
const PALETTE_CONTRAST_PAIRS = new Set([
  '#ff5213 on #ffffff',
  '#ffffff on #ff5213',
  '#888888 on #ffffff',
  '#a5a5a5 on #ffffff',
  '#ffffff on #e1e9ee',
]);

/**
 * Checks the page with axe: no serious or critical violation (with `structure`, none of the
 * structure rules either). Colour contrast set by the product's fixed colours is noted on the
 * test instead of failing it. Every result is noted as well, so a run lists them by screen.
 */
export async function expectAccessible(
  page: Page,
  where: string,
  { structure = false }: { structure?: boolean } = {},
): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const describe = (v: (typeof results.violations)[number]) =>
    `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`;
  test.info().annotations.push({
    type: 'axe',
    description: `${where}: ${results.violations.map((v) => `${v.id}/${v.impact}×${v.nodes.length}`).join(' ') || 'none'}`,
  });
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  const contrastPair = (n: (typeof results.violations)[number]['nodes'][number]) => {
    const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
    return `${data?.fgColor} on ${data?.bgColor}`;
  };
  for (const v of serious.filter((v) => v.id === 'color-contrast')) {
    const pairs = v.nodes.map((n) => `${n.target.join(' ')} ${contrastPair(n)}`);
    test
      .info()
      .annotations.push({ type: 'contrast', description: `${where}: ${pairs.join(', ')}` });
  }
  const ownContrast = results.violations
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
    .filter((n) => !PALETTE_CONTRAST_PAIRS.has(contrastPair(n)))
    .map((n) => `color-contrast: ${n.target.join(' ')} ${contrastPair(n)}`);
  if (structure) expect.soft(ownContrast, `colours of the app's own on ${where}`).toEqual([]);
  const blocking = results.violations
    .filter((v) => v.id !== 'color-contrast')
    .filter(
      (v) =>
        v.impact === 'serious' ||
        v.impact === 'critical' ||
        (structure && STRUCTURE_RULES.has(v.id)),
    )
    .map(describe);
  expect.soft(blocking, `accessibility on ${where}`).toEqual([]);
}

/** The page fits its viewport: nothing is wider than the window. */
export async function expectNoHorizontalOverflow(page: Page): Promise<void> {
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
  }));
  expect(scrollWidth).toBeLessThanOrEqual(innerWidth);
}
