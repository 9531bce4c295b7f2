/*
 * Walks the app through its screens in two windows side by side, one wide and one as narrow as a
 * phone, and expects the wide one to show a centred column whose controls match the phone's. The
 * stops form a chain in which each starts on the screen the one before it left open. At each stop
 * the visible controls of both windows are listed under the same kind of key, sizes are compared
 * key by key, and the wide window's keys are then used to wheel each control into reach. A
 * separate test lays out a very narrow window and checks that words on the exercise cards neither
 * break nor collide.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, recordPageErrors, takeFacePhoto, test } from './fixtures';
import { url } from './ports.js';
import { stillShot, untilStill } from './support/still';

const ARTIFACTS = 'e2e/artifacts';
// A wide window holds the app in a column this wide, so its controls match a phone this wide.
const COLUMN_WIDTH = 430;

const CHARCOAL = 'rgb(39, 39, 39)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Joined into one selector, so an element that fits several entries, such as a `button` with a
 * role, is still listed once, in document order.
 */
const CONTROLS = [
  'button',
  '[role="button"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="slider"]',
  'a[href]',
  'input',
  'textarea',
  'video',
  '[data-testid="camera.framer"] svg',
].join(',');

/**
 * Only plain values, because these records travel from the page to the test and a DOM element
 * cannot.
 */
interface Control {
  key: string;
  width: number;
  height: number;
}

/**
 * Every visible control under `root`, keyed by its test id or name and its place among the
 * controls of that name. Runs in the page.
 */
function visibleControls({ root, selector }: { root: string; selector: string }) {
  const scope = document.querySelector(`[data-testid="${root}"]`);
  // A missing root gives an empty list instead of an error; the test's check for more than zero
  // controls turns that into a failure.
  if (!scope) return [];
  const seen = new Map<string, number>();
  const found: { key: string; el: Element; width: number; height: number }[] = [];
  for (const el of Array.from(scope.querySelectorAll(selector))) {
    // `closest` starts at the element itself, so this drops a hidden control as well as one inside
    // a hidden part.
    if (el.closest('[aria-hidden="true"]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // Uses `||` so that an empty attribute also falls through to the next source of a name.
    const name =
      el.getAttribute('data-testid') ||
      el.getAttribute('aria-label') ||
      (el.textContent ?? '').trim().slice(0, 30) ||
      el.tagName.toLowerCase();
    // Numbers controls that share a name: two called "Close" become `Close#0` and `Close#1`.
    // Skipped controls take no number, so an invisible one in only one window does not shift the
    // keys.
    const n = seen.get(name) ?? 0;
    seen.set(name, n + 1);
    found.push({ key: `${name}#${n}`, el, width: box.width, height: box.height });
  }
  return found;
}

/** Every visible control under `root` with its size. */
async function controlsOf(page: Page, root: string): Promise<Control[]> {
  // The list holds DOM elements, which cannot be sent out of the page, so it is kept there behind
  // a handle and only keys and sizes are copied out.
  const found = await page.evaluateHandle(visibleControls, { root, selector: CONTROLS });
  try {
    return await found.evaluate((list) =>
      list.map(({ key, width, height }) => ({ key, width, height })),
    );
  } finally {
    // A handle keeps its elements alive in the page until it is released, even when the copying
    // fails.
    await found.dispose();
  }
}

/**
 * Wheels the control into the column if it is outside it: over its innermost scroller that
 * can move towards it. True once its middle shows in the column, on the control itself.
 */
async function reachByWheel(page: Page, root: string, key: string): Promise<boolean> {
  // The limit ends a search that never arrives: 60 turns of 150 px cover at most 9000 px along an
  // axis.
  for (let step = 0; step < 60; step++) {
    // Found by key each time: a list draws and drops rows as it scrolls, so places shift.
    const controls = await page.evaluateHandle(visibleControls, { root, selector: CONTROLS });
    const where = await page.evaluate(
      ({ controls, key }) => {
        const el = controls.find((c) => c.key === key)?.el;
        // A control that is no longer drawn cannot be aimed at, so the search ends as not reached.
        if (!el) return null;
        const column = document.querySelector('[data-testid="phone-column"]')!;
        const c = column.getBoundingClientRect();
        // The part of the column that the window really shows. In a 1280 px window, a centred 430
        // px column gives left 425 and right 855.
        const view = {
          left: Math.max(0, c.left),
          right: Math.min(innerWidth, c.right),
          top: Math.max(0, c.top),
          bottom: Math.min(innerHeight, c.bottom),
        };
        const r = el.getBoundingClientRect();
        const x = (r.left + r.right) / 2;
        const y = (r.top + r.bottom) / 2;
        const inView = x >= view.left && x <= view.right && y >= view.top && y <= view.bottom;
        if (inView) {
          // A picture needs only to show; a control must also take the pointer there.
          if (el.matches('video, svg')) return { reached: true as const };
          // Accepts the control itself, something inside it, or an element around it. If anything
          // else is on top, the control counts as covered and the search for a scroller below goes
          // on.
          const hit = document.elementFromPoint(x, y);
          if (hit && (el.contains(hit) || hit.contains(el))) return { reached: true as const };
        }
        // Goes from the innermost ancestor outwards, so a nested scroller already at its end hands
        // over to the one around it.
        for (let a = el.parentElement; a; a = a.parentElement) {
          const b = a.getBoundingClientRect();
          // Clipping the ancestor to the visible part of the column keeps the wheel's aiming
          // point, the middle of this box, inside the window. An ancestor with no visible part is
          // skipped.
          const vis = {
            left: Math.max(b.left, view.left),
            right: Math.min(b.right, view.right),
            top: Math.max(b.top, view.top),
            bottom: Math.min(b.bottom, view.bottom),
          };
          if (vis.left >= vis.right || vis.top >= vis.bottom) continue;
          const s = getComputedStyle(a);
          // The extra pixel absorbs rounding: `scrollHeight` and `clientHeight` are whole numbers,
          // and a one pixel difference need not mean there is anything to scroll.
          const canY = /auto|scroll/.test(s.overflowY) && a.scrollHeight > a.clientHeight + 1;
          const canX = /auto|scroll/.test(s.overflowX) && a.scrollWidth > a.clientWidth + 1;
          // `scrollTop` can be fractional, so the end is taken one pixel early: 399.5 + 600
          // against a height of 1000 counts as the bottom. An exact test could ask for a scroll
          // that never comes.
          const atBottom = a.scrollTop + a.clientHeight >= a.scrollHeight - 1;
          const atRight = a.scrollLeft + a.clientWidth >= a.scrollWidth - 1;
          // Covered at the bottom (a tab bar) counts as below.
          const dy = !canY
            ? 0
            : y >= vis.bottom - 1 || inView
              ? atBottom
                ? 0
                : 1
              : y < vis.top && a.scrollTop > 0
                ? -1
                : 0;
          // Sideways, only a middle beyond the visible edges asks for movement; a covered control
          // that is in view is moved vertically alone.
          const dx = !canX
            ? 0
            : x > vis.right && !atRight
              ? 1
              : x < vis.left && a.scrollLeft > 0
                ? -1
                : 0;
          // For a control whose middle is at y 950, under a scroller visible from 0 to 800 and not
          // yet at its end, `dy` is 1 and the wheel is aimed at y 400. When both directions are 0,
          // the next ancestor is tried.
          if (dx || dy) {
            return {
              reached: false as const,
              x: (vis.left + vis.right) / 2,
              y: (vis.top + vis.bottom) / 2,
              dx,
              dy,
            };
          }
        }
        return null;
      },
      { controls, key },
    );
    await controls.dispose();
    // No ancestor can move towards the control, so further turns would change nothing.
    if (!where) return false;
    if (where.reached) return true;
    // The wheel acts on what lies under the pointer, so the pointer must first be over the chosen
    // scroller.
    await page.mouse.move(where.x, where.y);
    // The wheel scrolls on a later frame: measure again once the scroller has moved.
    const scrolled = page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Scroll events of elements do not bubble, so the window sees them only in the capture
          // phase. The frame after the event lets the new positions be drawn before they are
          // measured.
          addEventListener('scroll', () => requestAnimationFrame(() => resolve()), {
            capture: true,
            once: true,
          });
        }),
    );
    // The listener's promise is started before this and awaited after it. Awaiting it first would
    // wait for a scroll not yet asked for, and starting it later could miss the event.
    await page.mouse.wheel(where.dx * 150, where.dy * 150);
    await scrolled;
  }
  return false;
}

async function column(page: Page) {
  return (await page.getByTestId('phone-column').first().boundingBox())!;
}

interface Stop {
  name: string;
  /** The test id of the element holding the screen's controls. */
  root: string;
  /** The screen's own background colour, which the page beside the column takes. */
  colour: string;
  /** A picture that a phone shows taller than wide. */
  portrait?: string;
  /**
   * Expects the page to be on the previous stop's screen and leaves it on its own, with its
   * controls drawn. It runs once in each window, so its steps must work at both widths.
   */
  go: (page: Page) => Promise<void>;
}

/**
 * The order matters: "player", for instance, presses a button that only the "target-area" stop
 * brings up. A new stop has to fit between the screen before it and the first step of the one
 * after.
 */
const stops: Stop[] = [
  {
    name: 'welcome',
    colour: CHARCOAL,
    root: 'screen-OnboardingWelcome',
    go: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('screen-OnboardingWelcome')).toBeVisible();
    },
  },
  {
    name: 'face-scan',
    colour: CHARCOAL,
    root: 'screen-OnboardingFaceScan',
    portrait: '[data-testid="camera.framer"] svg',
    go: async (page) => {
      await page.getByTestId('welcome-start').click();
      await expect(page.getByTestId('camera.preview')).toBeVisible();
      await expect(page.getByTestId('camera.framer')).toBeVisible();
    },
  },
  {
    name: 'plan',
    colour: CHARCOAL,
    root: 'screen-OnboardingPlan',
    go: async (page) => {
      await takeFacePhoto(page);
      // The wait is generous because this screen appears only after the photo has been taken and
      // dealt with.
      await expect(page.getByTestId('screen-OnboardingPlan')).toBeVisible({ timeout: 15_000 });
      await untilStill(page);
    },
  },
  {
    name: 'exercise-time',
    colour: WHITE,
    root: 'screen-OnboardingExerciseTime',
    go: async (page) => {
      await page.getByTestId('analysis-result-button').click();
      await expect(page.getByTestId('screen-OnboardingExerciseTime')).toBeVisible();
    },
  },
  {
    name: 'home',
    colour: WHITE,
    root: 'app-root',
    go: async (page) => {
      await page.getByTestId('exercise-time-continue').click();
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      // The screen alone is not enough: its list must have begun to draw before the controls are
      // listed.
      await expect(page.getByTestId('exercise-cell-0.clip')).toBeVisible();
    },
  },
  {
    name: 'target-area',
    colour: WHITE,
    root: 'screen-TargetAreaV2',
    go: async (page) => {
      await page.getByTestId('target-area-0').click();
      await expect(page.getByTestId('target-area.level')).toHaveText('LEVEL 1');
      await untilStill(page);
    },
  },
  {
    name: 'player',
    colour: WHITE,
    root: 'video-exercise',
    portrait: '[data-testid="video-exercise.video.video"] video',
    go: async (page) => {
      await page.getByTestId('target-area.start').click();
      await expect(page.getByTestId('video-exercise')).toBeVisible();
      await expect(page.getByTestId('video-exercise.video.video').locator('video')).toBeVisible();
    },
  },
  {
    name: 'settings',
    colour: WHITE,
    root: 'screen-Settings',
    go: async (page) => {
      await page.getByRole('button', { name: 'Close' }).first().click();
      // Waits until the player has left the page, so that going back acts on the target area
      // screen beneath it and leads home.
      await expect(page.getByTestId('video-exercise')).toHaveCount(0);
      await page.goBack();
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      await page.getByTestId('open-settings').click();
      await expect(page.getByTestId('screen-Settings')).toBeVisible();
    },
  },
];

/**
 * Each call makes its own browser context, so this window shares no storage with the other and
 * goes through onboarding by itself. Errors are recorded from before the first navigation. The
 * caller must call `close`.
 */
async function phonePage(browser: Browser, width: number, height: number, permissions: string[]) {
  const context = await browser.newContext({
    baseURL: url('app'),
    viewport: { width, height },
    permissions,
  });
  const page = await context.newPage();
  return { page, errors: recordPageErrors(page), close: () => context.close() };
}

test.describe('a window wider than a phone', () => {
  test.use({ permissions: ['camera'] });

  test.skip(({ isMobile }) => isMobile, 'a phone window is the reference itself');

  test('every screen has a phone-sized column, its controls sized and reachable as on a phone', async ({
    page,
    browser,
  }, testInfo) => {
    // Eight stops are each walked in two windows, and every control of the wide one is then
    // wheeled into reach, which takes far longer than an ordinary test.
    test.setTimeout(180_000);
    const { width, height } = page.viewportSize()!;
    // Takes the wide window's height, so the two differ in width alone and lists have the same
    // room to draw rows.
    const reference = await phonePage(browser, COLUMN_WIDTH, height, ['camera']);
    try {
      for (const stop of stops) {
        await test.step(stop.name, async () => {
          await stop.go(page);
          await stop.go(reference.page);
          await page.screenshot({
            path: `${ARTIFACTS}/wide-${stop.name}-${testInfo.project.name}.png`,
          });

          const box = await column(page);
          expect(box.width, 'column width').toBe(COLUMN_WIDTH);
          expect(box.x, 'column centred').toBeCloseTo((width - COLUMN_WIDTH) / 2, 0);

          const [wide, phone] = await Promise.all([
            controlsOf(page, stop.root),
            controlsOf(reference.page, stop.root),
          ]);
          // Without this, a wrong root would give two empty lists, which compare as equal.
          expect(wide.length, `controls on ${stop.name}`).toBeGreaterThan(0);
          // A list may draw a few more of its rows in one window than in the other.
          const size = (c: Control | undefined) =>
            c ? `${c.key} ${Math.round(c.width)}x${Math.round(c.height)}` : 'missing';
          const byKey = new Map(wide.map((c) => [c.key, c]));
          // A list's numbered rows are drawn as the list gets to them, so a row may be drawn
          // in one window and not yet in the other; every other control must be in both.
          const compared = phone.filter((c) => byKey.has(c.key) || !/-\d+#\d+$/.test(c.key));
          // Sizes are compared as rounded text, so 39.6 and 40.2 px both read 40, and a mismatch
          // names its control. One that the wide window lacks shows as "missing".
          expect(
            compared.map((c) => size(byKey.get(c.key))),
            `control sizes on ${stop.name}`,
          ).toEqual(compared.map(size));

          const pageColour = () =>
            page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
          // Polled because the page's colour may follow the change of screen a little later.
          await expect.poll(pageColour, 'the page beside the column').toBe(stop.colour);

          if (stop.portrait) {
            const frame = (await page.locator(stop.portrait).first().boundingBox())!;
            expect(frame.height, `${stop.portrait} taller than wide`).toBeGreaterThan(frame.width);
          }

          // Collected rather than checked one at a time, so a failure lists all the controls out
          // of reach.
          const unreachable: string[] = [];
          // Each search starts from the scroll position the last one left, which is why the wheel
          // must be able to turn both ways.
          for (const { key } of wide) {
            if (!(await reachByWheel(page, stop.root, key))) unreachable.push(key);
          }
          expect(unreachable, `controls out of reach on ${stop.name}`).toEqual([]);
        });
      }

      expect(reference.errors).toEqual([]);
    } finally {
      await reference.close();
    }
  });
});

test('at 200 % zoom the exercise cards keep their words whole and apart', async ({ browser }) => {
  test.skip(test.info().project.name !== 'desktop', 'one zoomed window is enough');
  // A 390 px phone window zoomed to 200 % lays out 195 px wide.
  const zoomed = await phonePage(browser, 195, 422, []);
  const { page } = zoomed;
  try {
    await page.goto('/');
    await page.getByTestId('welcome-start').click();
    // This window was given no camera permission, so the face scan offers its access button, and
    // from there the path goes to the exercise time without a photo or a plan.
    await page.getByTestId('camera.access.button').click();
    await page.getByTestId('exercise-time-continue').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // The cards' texts must be filled before they are measured, as the code below reads each one's
    // first text node.
    await expect(page.getByTestId('exercise-cell-0.label')).not.toHaveText('');
    await stillShot(page, { path: `${ARTIFACTS}/wide-zoomed-home.png` });

    const faults = await page.evaluate(() => {
      const found: string[] = [];
      // The prefix also matches parts of a card, such as `exercise-cell-0.label`; the pattern
      // keeps only the cards themselves.
      const cards = Array.from(document.querySelectorAll('[data-testid^="exercise-cell-"]')).filter(
        (el) => /^exercise-cell-\d+$/.test(el.getAttribute('data-testid') ?? ''),
      );
      for (const card of cards.slice(0, 3)) {
        const texts = Array.from(card.querySelectorAll('div[dir="auto"]'));
        const cardBox = card.getBoundingClientRect();
        const words: { text: number; word: string; box: DOMRect }[] = [];
        texts.forEach((text, t) => {
          const node = text.firstChild as Text;
          for (const match of node.data.matchAll(/\S+/g)) {
            // A range gives the box of a single word, where the element would give only that of
            // the whole text.
            const range = document.createRange();
            range.setStart(node, match.index!);
            range.setEnd(node, match.index! + match[0].length);
            // A word broken across lines has a box on each.
            const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
            if (lines.size > 1) found.push(`"${match[0]}" broken`);
            const box = range.getBoundingClientRect();
            // Half a pixel is allowed on either side for fractional layout positions.
            if (box.right > cardBox.right + 0.5 || box.left < cardBox.left - 0.5)
              found.push(`"${match[0]}" past the card`);
            words.push({ text: t, word: match[0], box });
          }
        });
        // No word of one text runs into a word of another, and two texts that share a line
        // keep to one line each, or their words read as one text ("/ 19 / 01 SEC").
        const lineCount = (t: number) =>
          new Set(words.filter((w) => w.text === t).map((w) => Math.round(w.box.top))).size;
        for (const a of words)
          for (const b of words) {
            // Skips words of the same text and takes each pair of texts in one order only, so that
            // no clash is reported twice.
            if (a.text >= b.text) continue;
            // Positive means the words overlap by that much, negative that there is a gap: spans
            // 10 to 60 and 55 to 90 give 5, while 10 to 60 and 70 to 90 give -10. Words clash only
            // if both directions overlap.
            const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
            const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
            if (across > 0.5 && down > 0.5) found.push(`"${a.word}" runs into "${b.word}"`);
            else if (down > 0.5 && (lineCount(a.text) > 1 || lineCount(b.text) > 1))
              found.push(`"${a.word}" and "${b.word}" interleave`);
          }
      }
      return found;
    });
    // The faults are plain sentences, so a failure prints which words broke, left the card or ran
    // together.
    expect(faults).toEqual([]);
    expect(zoomed.errors).toEqual([]);
  } finally {
    await zoomed.close();
  }
});
