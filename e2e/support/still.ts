import type { Locator, Page, PageScreenshotOptions } from '@playwright/test';

/**
 * Resolves once the page has come to rest: for a few frames in a row no finite animation runs
 * and nothing in the document changes (the app's fades and springs restyle elements from
 * script each frame). Fails, naming what still moved, if it never rests.
 */
export async function untilStill(page: Page, frames = 3): Promise<void> {
  const moving = await page.evaluate(
    (quiet) =>
      new Promise<string | null>((resolve) => {
        let last: string | null = null;
        const observer = new MutationObserver((records) => {
          for (const record of records) {
            const el =
              record.target instanceof Element ? record.target : record.target.parentElement;
            // A loading placeholder shimmers until its content comes, which may be never.
            if (el?.closest('[data-testid*="skeleton"]')) continue;
            last = el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.tagName ?? '?';
          }
        });
        observer.observe(document.documentElement, {
          attributes: true,
          childList: true,
          characterData: true,
          subtree: true,
        });
        let still = 0;
        let seen = 0;
        const tick = () => {
          const running = document
            .getAnimations()
            .some(
              (a) =>
                a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
            );
          still = last === null && !running ? still + 1 : 0;
          const moved = running ? 'an animation' : last;
          last = null;
          if (still >= quiet || ++seen > 900) {
            observer.disconnect();
            resolve(still >= quiet ? null : moved);
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
  if (moving !== null) throw new Error(`The page did not come to rest: ${moving} kept changing`);
}

/** A picture of the page once it is at rest, with CSS animations at their end. */
export async function stillShot(page: Page, options: PageScreenshotOptions): Promise<void> {
  await untilStill(page);
  await page.screenshot({ animations: 'disabled', ...options });
}

/** A picture of one element once the page is at rest. */
export async function stillElementShot(locator: Locator, path: string): Promise<void> {
  await untilStill(locator.page());
  await locator.screenshot({ path, animations: 'disabled' });
}
