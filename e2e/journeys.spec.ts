import type { Page } from '@playwright/test';

import { completeOnboarding, expect, expectAccessible, takeFacePhoto, test } from './fixtures';
import { FEATURES } from './servers/flags.js';
import { url } from './ports.js';
import {
  aiStandIn,
  analytics,
  cameraLaunchOptions,
  DAY_MS,
  expectClipPlaying,
  expectNamedButtons,
  faceRecords,
  flagsStandIn,
  minimiseAndReturn,
  missingToday,
  shownNotifications,
  journeyShot,
  PENDING_KEY,
  pendingNotifications,
  recordMediaAndNotifications,
  soundingAudio,
  stored,
} from './support/journey';

// Both journeys run on a clock the test sets, in a browser whose fake camera plays a clip.
test.use({
  launchOptions: cameraLaunchOptions('journey'),
  timezoneId: 'UTC',
});

// Monday 2 March 2026, 06:30 UTC: the exercise time chosen below is still ahead today.
const FIRST_DAY = Date.UTC(2026, 2, 2, 6, 30);
// Items of the 2026 plan's first three days.
const DAY_1_ITEMS = 28;
const DAY_2_ITEMS = 17;
const DAY_3_ITEMS = 30;
// The forehead program: 25 exercises, 3 of them on its first level.
const FOREHEAD_EXERCISES = 25;
const FOREHEAD_LEVEL_1 = 3;
const FOREHEAD_LEVEL_1_ID = 35;
const FOREHEAD_LEVEL_1_RECORDS = [699, 700, 701];

/** The properties of the run's first "[DEBUG] Workout started" event. */
async function startedWorkout(page: Page) {
  const { events } = await analytics(page);
  return events.find((e) => e.name === '[DEBUG] Workout started')?.properties ?? null;
}

/** Checks a screen reached: axe, named buttons, a screenshot. */
async function screenReached(page: Page, name: string) {
  await expectAccessible(page, name);
  await expectNamedButtons(page, name);
  await journeyShot(page, test.info(), name);
}

test.describe('first run', () => {
  test.use({ permissions: ['camera', 'notifications'] });
  test.beforeEach(() => aiStandIn.reset());

  test('welcome to the tabs, today’s workout, a second face scan', async ({ page }) => {
    test.setTimeout(240_000);
    const served: string[] = [];
    page.on('response', (r) => {
      if (r.url().startsWith(url('media')) && r.ok()) served.push(r.url());
    });
    await recordMediaAndNotifications(page);
    await page.clock.install({ time: FIRST_DAY });
    await page.goto('/');

    // Welcome.
    await expect(page.getByTestId('screen-OnboardingWelcome')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const v = document.querySelector('video');
          return v ? !v.paused && v.videoWidth > 0 : false;
        }),
      )
      .toBe(true);
    await screenReached(page, 'welcome');
    // A reminder left by an earlier version: the face-scan series cancels its family.
    await page.evaluate(
      ([key, at]) =>
        localStorage.setItem(
          key,
          JSON.stringify([
            {
              id: 'daily_exercise_reminder',
              title: 'Face fitness time',
              body: 'Quick daily exercises',
              date: at,
              repeatsDaily: true,
            },
          ]),
        ),
      [PENDING_KEY, FIRST_DAY + DAY_MS] as const,
    );
    await page.getByRole('button', { name: /start/i }).click();

    // Face capture.
    await expect(page.getByTestId('screen-OnboardingFaceScan')).toBeVisible();
    await takeFacePhoto(page);
    await screenReached(page, 'face-capture');

    // Plan: the result card of the scan just made.
    await expect(page.getByTestId('screen-OnboardingPlan')).toBeVisible({ timeout: 20_000 });
    await expect(
      page.getByText('According to AI, your face looks around 27-32 years old.'),
    ).toBeVisible();
    await expect(page.getByTestId('analysis-result-photo')).toBeVisible();
    await screenReached(page, 'plan');
    await page.getByRole('button', { name: /get my glow plan/i }).click();

    // Exercise time 07:00, then Continue with the permission granted.
    await expect(page.getByTestId('screen-OnboardingExerciseTime')).toBeVisible();
    await page.getByRole('button', { name: '07:00' }).click();
    await screenReached(page, 'exercise-time');
    await page.getByTestId('exercise-time-continue').click();

    // The main tabs.
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByTestId('today-start-workout')).toBeVisible();
    await screenReached(page, 'home');

    const firstRecords = await faceRecords(page);
    expect(firstRecords).toHaveLength(1);
    expect(
      (await stored<{ state: { profile: Record<string, unknown> } }>(page, 'user_profile'))?.state
        .profile.exerciseTime,
    ).toEqual({ hour: 7, min: 0 });
    expect(await stored(page, 'onboardingPassed')).toBe(true);

    // Today's workout: every clip, from the media server or the copy taken from it.
    await page.getByTestId('today-start-workout').click();
    const player = page.getByTestId('video-exercise');
    await expect(player).toBeVisible();
    const dots = page.getByTestId('video-exercise.dots');
    await expect(dots.getByRole('button').first()).toBeVisible();
    const count = await dots.getByRole('button').count();
    expect(count).toBe(DAY_1_ITEMS);
    const sources: string[] = [];
    const order = player.getByTestId('exercise-header.order');
    for (let i = 0; i < count; i++) {
      // A one-round item ends by itself after its clip; a dot opens the one to check.
      const label = `/ ${String(i + 1).padStart(2, '0')}`;
      if ((await order.textContent()) !== label) {
        await dots.getByRole('button', { name: `Item ${i + 1}`, exact: true }).click();
      }
      await expect(order).toHaveText(label);
      const { src } = await expectClipPlaying(page);
      sources.push(src);
      if (i === 0) {
        await screenReached(page, 'player');
        // The voice guide and the music under it: each goes off and on again at its button.
        const sounding = async () => {
          const playing = await soundingAudio(page);
          return {
            music: playing.some((s) => s.includes('/music/')),
            guide: playing.some((s) => !s.includes('/music/')),
          };
        };
        await expect.poll(async () => (await sounding()).music).toBe(true);
        // The short instruction may have ended already; a press plays it again.
        const guide = page.getByRole('button', { name: 'Voice guide', exact: true });
        for (const press of (await sounding()).guide ? [false, true] : [true, false]) {
          await guide.click();
          await expect.poll(async () => (await sounding()).guide).toBe(press);
        }
        await page.getByRole('button', { name: 'Music on', exact: true }).click();
        await expect(page.getByRole('button', { name: 'Music off', exact: true })).toBeVisible();
        await expect.poll(async () => (await sounding()).music).toBe(false);
        await page.getByRole('button', { name: 'Music off', exact: true }).click();
        await expect.poll(async () => (await sounding()).music).toBe(true);
      }
    }
    for (const src of sources) {
      expect(src.startsWith(url('media')) || src.startsWith('blob:'), src).toBe(true);
    }
    expect(served.filter((s) => s.endsWith('.mp4')).length).toBeGreaterThan(0);

    // The last clip ends the workout.
    const done = page.getByTestId('screen-SessionDone');
    await expect(done).toBeVisible({ timeout: 30_000 });
    await screenReached(page, 'session-done');

    // A second face scan from there.
    await done.getByRole('button', { name: /scan face/i }).click();
    await takeFacePhoto(page);
    await expect(
      page.getByText('According to AI, your face looks around 27-32 years old.'),
    ).toBeVisible({ timeout: 20_000 });
    await screenReached(page, 'face-capture-result');
    await page.getByTestId('analysis-result-button').click();

    await expect(page.getByTestId('screen-Home')).toBeVisible();

    // The face-scan tab opens the camera by itself; closed, it shows both records.
    await page.getByTestId('tab-face-scan').click();
    await expect(page.getByTestId('camera.preview')).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    const list = page.getByTestId('face-records.list.all');
    await expect(list).toBeVisible();
    const records = await faceRecords(page);
    expect(records).toHaveLength(2);
    await expect
      .poll(() =>
        list.evaluate((node) =>
          Array.from(node.querySelectorAll('[data-testid^="face-record."]'))
            .map((e) => e.getAttribute('data-testid')!)
            .filter((id) => /^face-record\.[0-9a-f-]{36}$/.test(id)),
        ),
      )
      .toEqual(records.map((r) => `face-record.${r.id}`));
    await screenReached(page, 'face-scan-tab');

    // What the first run stored: the profile, the flag, both face records newest first.
    expect(await stored(page, 'onboardingPassed')).toBe(true);
    const profile = await stored<{ state: { profile: Record<string, unknown> } }>(
      page,
      'user_profile',
    );
    expect(profile?.state.profile).toMatchObject({ exerciseTime: { hour: 7, min: 0 } });
    expect(records.map((r) => r.id)).toEqual([records[0].id, firstRecords[0].id]);
    for (const record of records) {
      expect(record).toMatchObject({
        photoUri: `${record.id}.jpg`,
        estimatedAgeRange: '27-32',
        estimatedAgeInfo: 'According to AI, your face looks around 27-32 years old.',
        notes: 'Smooth skin texture and only faint lines around the eyes suggest this range.',
        isFavorite: false,
      });
      expect(record.response).toMatch(/^Your skin tone is even and bright.*\n\nThere is/s);
      expect(record).not.toHaveProperty('userNotes');
      const created = Date.parse(record.createdAt as string);
      expect(created).toBeGreaterThanOrEqual(FIRST_DAY);
      expect(created).toBeLessThan(FIRST_DAY + 60 * 60 * 1000);
    }
    expect(Date.parse(records[0].createdAt as string)).toBeGreaterThan(
      Date.parse(records[1].createdAt as string),
    );
    expect((await aiStandIn.requests()).filter((r) => r.path === '/v1/responses')).toHaveLength(2);

    // A day workout keeps no program progress.
    expect(await stored(page, 'programProgress')).toBeNull();

    // The ten face-scan reminders at 07:00, a week apart from the day of the grant; the
    // daily reminder's family is gone, and no return reminder without its remote setting.
    const pending = await pendingNotifications(page);
    expect(pending.map((n) => n.id)).toEqual(
      Array.from({ length: 10 }, (_, k) => `face_scan_${k}`),
    );
    expect(pending.map((n) => new Date(n.date).toISOString())).toEqual(
      Array.from({ length: 10 }, (_, k) =>
        new Date(Date.UTC(2026, 2, 2 + 7 * (k + 1), 7, 0)).toISOString(),
      ),
    );
    expect(pending[0]).toMatchObject({
      title: "It's time to check your progress 📸",
      body: 'Take a new photo and let AI reveal your updated face age.',
      repeatsDaily: false,
    });
    expect(pending[9].title).toBe('Your face fitness update awaits!');

    // The local analytics record: the pages, the scans and the workout in the order they came.
    const { events, userProperties } = await analytics(page);
    const completed = events.find((e) => e.name === '[DEBUG] Workout completed')!.properties!;
    expect(completed.completed_exercises).toBeGreaterThan(0);
    expect(completed.all_exercises_completed).toBe(completed.completed_exercises === DAY_1_ITEMS);
    expect(userProperties).toMatchObject({
      'Onboarding passed': true,
      'Notifications access status': true,
    });
    const journey = events.filter((e) =>
      /^(\[View\]|\[AI\]|\[DEBUG\] (Onboarding|Workout))/.test(e.name),
    );
    expect(journey.map((e) => [e.name, e.properties ?? null])).toEqual([
      ['[View] Welcome to Corvane', null],
      ['[DEBUG] Onboarding continue pressed', { page: 'welcome_page', button_title: 'Start' }],
      ['[View] Face capture screen shown', null],
      ['[View] App screen view', { screen_name: 'OnboardingFaceScan', page: 'face_capture_page' }],
      ['[AI] Face analysis action', { action: 'photo_taken', message: 'Flash mode: off' }],
      ['[AI] Face analysis action', { action: 'success' }],
      ['[View] Your plan is here', null],
      ['[View] App screen view', { screen_name: 'OnboardingPlan', page: 'plan_page' }],
      ["[View] In a week, we'll remind you to check your face age again.", null],
      [
        '[View] App screen view',
        { screen_name: 'OnboardingExerciseTime', page: 'exercise_time_page' },
      ],
      ['[View] Home screen shown', null],
      ['[View] App screen view', { screen_name: 'Home' }],
      ['[View] App screen view', { screen_name: 'VideoExercise' }],
      [
        '[DEBUG] Workout started',
        { workout_name: 'day 1', start_exercise_name: 'Exercise 1', start_exercise_index: 0 },
      ],
      [
        '[DEBUG] Workout completed',
        {
          workout_name: 'day 1',
          start_exercise_index: 0,
          // Items ended by themselves or were left through a dot.
          completed_exercises: expect.any(Number),
          total_exercises: DAY_1_ITEMS,
          last_exercise_name: `Exercise ${DAY_1_ITEMS}`,
          last_exercise_index: DAY_1_ITEMS - 1,
          all_exercises_completed: expect.any(Boolean),
        },
      ],
      ['[View] App screen view', { screen_name: 'SessionDone' }],
      ['[View] Session done screen shown', null],
      ['[View] App screen view', { screen_name: 'FaceCapture' }],
      ['[AI] Face analysis action', { action: 'success' }],
      ['[AI] Face scan completed', { estimatedAgeRange: '27-32' }],
      ['[View] Home screen shown', null],
      ['[View] App screen view', { screen_name: 'Home' }],
      ['[View] Face records screen shown', null],
      ['[View] App screen view', { screen_name: 'FaceRecords' }],
      ['[View] App screen view', { screen_name: 'FaceCapture' }],
      ['[View] Face records screen shown', null],
      ['[View] App screen view', { screen_name: 'FaceRecords' }],
    ]);
  });
});

test.describe('daily use', () => {
  // Without the camera the onboarding goes on past the plan page; notifications are granted.
  test.use({
    permissions: ['notifications'],
    // What the stopped media server refuses: pictures and voice files nobody has kept.
    allowedConsoleErrors: [/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/],
  });
  test.afterEach(() => flagsStandIn.reset());

  test('the next day, day 10, offline clips, a zone level and the reminder on minimise', async ({
    page,
    context,
  }) => {
    test.setTimeout(240_000);
    // Both intervals are longer than the clock's jump to day 10.
    const RETURN_AFTER_S = 30 * 24 * 60 * 60;
    const MINIMISED_AFTER_S = 12 * 24 * 60 * 60;
    await flagsStandIn.serve({
      ...FEATURES,
      'return-notification-config': {
        defaultValue: {
          title: 'We miss you',
          body: 'Your face workout is waiting.',
          interval_sec: RETURN_AFTER_S,
          app_minimized_interval_sec: MINIMISED_AFTER_S,
        },
      },
    });
    await recordMediaAndNotifications(page);
    await page.clock.install({ time: FIRST_DAY });
    await page.goto('/');
    await completeOnboarding(page);

    // The first grant schedules the return-to-app reminder from its own moment.
    await expect
      .poll(async () => (await pendingNotifications(page)).map((n) => n.id))
      .toContain('return_to_app');
    const grantedAt = await stored<string>(page, 'notificationsGrantDate');
    const returnAt = Date.parse(String(grantedAt)) + RETURN_AFTER_S * 1000;
    expect((await pendingNotifications(page)).find((n) => n.id === 'return_to_app')).toMatchObject({
      title: 'We miss you',
      body: 'Your face workout is waiting.',
      date: returnAt,
    });
    expect(await stored(page, 'returnNotificationScheduleDate')).not.toBeNull();

    // The first minimise: the return-on-minimise reminder takes the place of the other one.
    const leftAt = await page.evaluate(() => Date.now());
    await minimiseAndReturn(page);
    await expect
      .poll(async () => (await pendingNotifications(page)).map((n) => n.id))
      .toContain('return_to_app_on_background');
    const onMinimise = (await pendingNotifications(page)).find(
      (n) => n.id === 'return_to_app_on_background',
    )!;
    expect(onMinimise).toMatchObject({
      title: 'We miss you',
      body: 'Your face workout is waiting.',
    });
    expect(onMinimise.date - leftAt - MINIMISED_AFTER_S * 1000).toBeGreaterThanOrEqual(0);
    expect(onMinimise.date - leftAt - MINIMISED_AFTER_S * 1000).toBeLessThan(5000);
    expect((await pendingNotifications(page)).map((n) => n.id)).not.toContain('return_to_app');
    expect(await stored(page, 'returnNotificationOnMinimizeScheduled')).toBe(true);
    expect(await stored(page, 'returnNotificationScheduleDate')).toBeNull();

    // The next day: the plan's second day, whose clips precaching keeps.
    await page.clock.setSystemTime(FIRST_DAY + DAY_MS);
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect.poll(() => missingToday(page), { timeout: 30_000 }).toEqual([]);
    await screenReached(page, 'home-day-2');

    // The media server goes away; today's clips play from their copies.
    const todayFiles = (await page.evaluate(() =>
      (
        globalThis as unknown as { __corvanePrecache: { todayVideoFiles(): Promise<string[]> } }
      ).__corvanePrecache.todayVideoFiles(),
    ))!;
    expect(todayFiles.length).toBeGreaterThan(0);
    const refused: string[] = [];
    await context.route(`${url('media')}/**`, (route) => {
      refused.push(route.request().url());
      return route.abort('connectionrefused');
    });
    await page.getByTestId('today-start-workout').click();
    const dots = page.getByTestId('video-exercise.dots');
    await expect(dots.getByRole('button').first()).toBeVisible();
    expect(await dots.getByRole('button').count()).toBe(DAY_2_ITEMS);
    for (let i = 0; i < 3; i++) {
      const { src } = await expectClipPlaying(page);
      expect(src).toMatch(/^blob:/);
      await page
        .getByTestId('video-exercise.navigation')
        .getByRole('button', { name: /next/i })
        .click();
    }
    await screenReached(page, 'player-offline');
    const started = (await analytics(page)).events.find(
      (e) => e.name === '[DEBUG] Workout started',
    );
    expect(started?.properties).toMatchObject({ workout_name: 'day 2' });
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(refused.filter((u) => todayFiles.some((name) => u.endsWith(`/${name}`)))).toEqual([]);
    await context.unroute(`${url('media')}/**`);

    // Day 10: launches on days 1, 2 and 10 make it the plan's third day.
    await page.clock.setSystemTime(FIRST_DAY + 9 * DAY_MS);
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await page.getByTestId('today-start-workout').click();
    await expect(dots.getByRole('button').first()).toBeVisible();
    expect(await dots.getByRole('button').count()).toBe(DAY_3_ITEMS);
    await expectClipPlaying(page);
    await expect.poll(() => startedWorkout(page)).toMatchObject({ workout_name: 'day 3' });
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await screenReached(page, 'home-day-10');

    // The forehead program: its first level played through moves the area's bar.
    await page.getByTestId('target-area-4').click();
    const area = page.getByTestId('screen-TargetAreaV2');
    await expect(area).toBeVisible();
    await expect(page.getByTestId('target-area.level')).toHaveText('LEVEL 1');
    const fill = async () => {
      const bar = await page.getByTestId('target-area.progress-fill').boundingBox();
      const track = (await page.getByTestId('target-area.progress').boundingBox())!;
      return (bar?.width ?? 0) / track.width;
    };
    expect(await fill()).toBe(0);
    await screenReached(page, 'target-area');
    await page.getByTestId('target-area.start').click();
    await expectClipPlaying(page);
    const done = page.getByTestId('screen-SessionDone');
    await expect(done).toBeVisible({ timeout: 60_000 });
    await done.getByRole('button', { name: 'close', exact: true }).click();
    await expect(area).toBeVisible();
    await expect.poll(fill).toBeCloseTo(FOREHEAD_LEVEL_1 / FOREHEAD_EXERCISES, 2);
    await expect(page.getByTestId('target-area.level')).toHaveText('LEVEL 1');
    // The player keyed each finished exercise by its record under its level.
    const progress = await stored<Record<string, { id: number; completedAt: string }[]>>(
      page,
      'programProgress',
    );
    expect(Object.keys(progress ?? {})).toEqual([String(FOREHEAD_LEVEL_1_ID)]);
    expect(progress![FOREHEAD_LEVEL_1_ID].map((p) => p.id)).toEqual(FOREHEAD_LEVEL_1_RECORDS);
    await screenReached(page, 'target-area-after');

    // Every later leave (each reload above) was skipped: the one reminder keeps its moment,
    // still ahead on day 10, and shows when that moment comes.
    const returnReminders = async () =>
      (await pendingNotifications(page)).filter((n) => n.id.startsWith('return_to_app'));
    expect(await returnReminders()).toEqual([onMinimise]);
    await minimiseAndReturn(page);
    // A reminder that is not made has no state to wait for: the check gets time to see one.
    await page.waitForTimeout(500);
    expect(await returnReminders()).toEqual([onMinimise]);
    const shownTags = async () => (await shownNotifications(page)).map((n) => n.tag);
    expect(await shownTags()).not.toContain(onMinimise.id);
    const now = await page.evaluate(() => Date.now());
    await page.clock.fastForward(onMinimise.date - now + 1000);
    await expect
      .poll(async () => (await shownNotifications(page)).filter((n) => n.tag === onMinimise.id))
      .toEqual([
        { title: 'We miss you', body: 'Your face workout is waiting.', tag: onMinimise.id },
      ]);
  });
});
