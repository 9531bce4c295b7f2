import type { Page } from '@playwright/test';

import { completeOnboarding, expect, expectAccessible, test } from './fixtures';
import { url } from './ports.js';
import { untilStill } from './support/still';

const ARTIFACTS = 'e2e/artifacts';

interface Recorded {
  name: string;
  properties?: Record<string, unknown>;
}

const recorded = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __corvaneAnalytics: { events: Recorded[] } }).__corvaneAnalytics
        .events,
  );

const playerEvents = async (page: Page) =>
  (await recorded(page)).filter((e) => e.name.startsWith('[DEBUG] Workout'));

function clip(page: Page) {
  return page.getByTestId('video-exercise.video.video').locator('video');
}

const clipState = (page: Page) =>
  clip(page).evaluate((v: HTMLVideoElement) => ({
    src: v.currentSrc,
    time: v.currentTime,
    paused: v.paused,
    width: v.videoWidth,
  }));

test('a workout opened from Today plays through to the session-done screen', async ({
  page,
}, testInfo) => {
  // The countdown is app time: while paused the test moves it on instead of waiting.
  await page.clock.install();
  const shot = (name: string) =>
    page.screenshot({
      animations: 'disabled',
      path: `${ARTIFACTS}/workout-${name}-${testInfo.project.name}.png`,
    });
  const served: string[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(url('media')) && response.ok()) served.push(response.url());
  });

  await page.goto('/');
  await completeOnboarding(page);
  await page.getByTestId('today-start-workout').click();

  const player = page.getByTestId('video-exercise');
  const order = player.getByTestId('exercise-header.order');
  const remaining = page.getByTestId('video-exercise.remaining');
  await expect(player).toBeVisible();
  await expect(order).toHaveText('/ 01');

  // The first clip plays: from the media server, or from the copy precaching took from there.
  await expect
    .poll(
      async () => {
        const state = await clipState(page).catch(() => null);
        return !!state && state.width > 0 && state.time > 0.5 && !state.paused;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  const { src } = await clipState(page);
  const fromServer = src.startsWith(url('media'));
  const fromCopy = src.startsWith('blob:') && served.some((s) => s.endsWith('.mp4'));
  expect(fromServer || fromCopy, src).toBe(true);

  await shot('playing');

  // The demo clips are shorter than their items' rounds, so each check below starts from a
  // fresh item or a paused one.
  // A tap on the video pauses it under the veil; the countdown holds; Play goes on.
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  const veil = page.getByTestId('video-exercise.pause');
  await expect(veil).toBeVisible();
  await expect.poll(async () => (await clipState(page)).paused).toBe(true);
  const held = await remaining.textContent();
  expect(held).toMatch(/^\d\d:\d\d$/);
  await page.clock.runFor(1200);
  await expect(remaining).toHaveText(held ?? '');
  await shot('paused');
  await expectAccessible(page, 'workout player');
  await veil.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(veil).toHaveCount(0);

  const started = (await playerEvents(page)).find((e) => e.name === '[DEBUG] Workout started');
  expect(started?.properties).toEqual({
    workout_name: expect.stringMatching(/^day \d+$/),
    start_exercise_name: 'Exercise 1',
    start_exercise_index: 0,
  });

  // Next and Previous move between the items; each starts with its whole time, then counts down.
  const navigation = page.getByTestId('video-exercise.navigation');
  await navigation.getByRole('button', { name: /next/i }).click();
  await expect(order).toHaveText('/ 02');
  await navigation.getByRole('button', { name: /previous/i }).click();
  await expect(order).toHaveText('/ 01');
  const total = await remaining.textContent();
  await expect.poll(() => remaining.textContent(), { timeout: 5_000 }).not.toBe(total);

  // The last item's dot, then its clip to the end: the session-done screen over the player.
  const dots = page.getByTestId('video-exercise.dots');
  const count = await dots.getByRole('button').count();
  expect(count).toBeGreaterThan(2);
  await dots.getByRole('button', { name: `Item ${count}`, exact: true }).click();
  await expect(order).toHaveText(`/ ${String(count).padStart(2, '0')}`);
  const done = page.getByTestId('screen-SessionDone');
  await expect(done).toBeVisible({ timeout: 30_000 });
  await expect(done.getByText('WELL DONE!')).toBeVisible();
  await expect(
    done.getByText('You finished your session — you’ve been amazing today.'),
  ).toBeVisible();
  await expect(player).toBeVisible();
  await expect(veil).toHaveCount(0);
  await untilStill(page);
  await shot('session-done');
  await expectAccessible(page, 'session done');

  const events = await playerEvents(page);
  expect(events.map((e) => e.name)).toEqual([
    '[DEBUG] Workout started',
    '[DEBUG] Workout completed',
  ]);
  expect(events[1].properties).toMatchObject({
    start_exercise_index: 0,
    total_exercises: count,
    last_exercise_index: count - 1,
    all_exercises_completed: false,
  });
  expect((await recorded(page)).map((e) => e.name)).toContain('[View] Session done screen shown');

  // Close takes both screens away and asks for a review.
  await done.getByRole('button', { name: 'close', exact: true }).click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(player).toHaveCount(0);
  await expect(done).toHaveCount(0);
  await expect(page.getByText('Enjoying the app?')).toBeVisible();
  await shot('review');
});

test('browser back closes the player: the interruption is logged and the music stops', async ({
  page,
}) => {
  // Audio elements the app makes are never in the page; note each one that is played.
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    (globalThis as unknown as { __played: HTMLMediaElement[] }).__played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this);
      return play.call(this);
    };
  });
  const sounding = () =>
    page.evaluate(() =>
      (globalThis as unknown as { __played: HTMLMediaElement[] }).__played
        .filter((m) => !(m instanceof HTMLVideoElement) && !m.paused)
        .map((m) => m.currentSrc),
    );
  await page.goto('/');
  await completeOnboarding(page);
  await page.getByTestId('today-start-workout').click();
  await expect(page.getByTestId('video-exercise')).toBeVisible();
  await expect
    .poll(async () => (await playerEvents(page)).map((e) => e.name), { timeout: 20_000 })
    .toContain('[DEBUG] Workout started');
  // The music plays under the workout until the player goes.
  await expect
    .poll(async () => (await sounding()).some((src) => src.includes('/music/')))
    .toBe(true);

  await page.goBack();
  await expect(page.getByTestId('video-exercise')).toHaveCount(0);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  const interrupted = (await playerEvents(page)).filter(
    (e) => e.name === '[DEBUG] Workout interrupted',
  );
  expect(interrupted).toHaveLength(1);
  expect(interrupted[0].properties).toMatchObject({
    completed_exercises: 0,
    current_exercise_name: 'Exercise 1',
    current_exercise_index: 0,
  });
  // Nothing may start sounding after the player went; no state ends that wait.
  await page.waitForTimeout(500);
  expect(await sounding()).toEqual([]);
});
