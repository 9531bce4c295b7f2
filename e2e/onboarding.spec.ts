/*
 * Takes one new user through onboarding in a single test, then checks what the run left behind.
 * The steps depend on each other: a screen has to show before its button is pressed, and the
 * storage, analytics and history checks at the end read the results of the earlier clicks. Two
 * small readers fetch state from inside the page, one for raw localStorage values and one for the
 * time wheel. Whatever settles over time, such as video playback, scrolling or user properties, is
 * read again by polling instead of being asserted once.
 */
import type { Page } from '@playwright/test';

import { expect, fakeCamera, takeFacePhoto, test } from './fixtures';
import { analytics } from './support/journey';
import { stillShot } from './support/still';

// The first face scan goes through Chromium's fake camera and the AI stand-in.
test.use(fakeCamera);

/**
 * The key goes in as an argument because the callback runs inside the page and cannot see
 * variables of the test. The result is the raw string, or null when the key was never written.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The wheel's scroll offset, its entry height and the label it shows as selected. */
const wheelState = (page: Page) =>
  page.getByTestId('wheel-picker-list').evaluate((list) => {
    const entries = Array.from(list.querySelectorAll('[data-testid^="wheel-picker-entry-"]'));
    // The selected entry is drawn in the accent colour.
    const selected = entries.find((e) =>
      Array.from(e.querySelectorAll('div')).some(
        (t) => getComputedStyle(t).color === 'rgb(255, 82, 19)',
      ),
    );
    // With no entries in the list yet, itemHeight is 0 and scrollTop / itemHeight comes out as NaN
    // or Infinity. No expected index matches that, so a poll built on it simply tries again.
    return {
      scrollTop: list.scrollTop,
      itemHeight: entries[0]?.getBoundingClientRect().height ?? 0,
      selected: selected?.getAttribute('aria-label') ?? null,
    };
  });

test('a first run: welcome, face capture, plan, exercise time at 07:00, then the tabs for good', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-OnboardingWelcome')).toBeVisible();
  await expect(page.getByText('CORVANE')).toBeVisible();
  await expect(page.getByText('welcome to')).toBeVisible();
  await expect(page.getByText('SCAN YOUR FACE')).toBeVisible();
  // The bundled clip fills the page and plays muted; at its end it starts again.
  const welcome = page.getByTestId('welcome-video');
  const clip = welcome.getByTestId('welcome-video.video').locator('video');
  const clipState = () =>
    clip.evaluate((v: HTMLVideoElement) => ({
      playing: !v.paused,
      muted: v.muted,
      shown: v.videoWidth > 0,
      time: v.currentTime,
      duration: v.duration,
    }));
  // Playback starts some time after the page shows, so the three flags are polled together.
  // videoWidth stays 0 until the clip's metadata has loaded.
  await expect
    .poll(async () => {
      const { playing, muted, shown } = await clipState();
      return { playing, muted, shown };
    })
    .toEqual({ playing: true, muted: true, shown: true });
  await expect(welcome.getByTestId('welcome-video.skeleton')).toHaveCount(0);
  expect(await welcome.boundingBox()).toEqual(
    await page.getByTestId('screen-OnboardingWelcome').boundingBox(),
  );
  // Read only after the poll above: a videoWidth above 0 means the metadata is there, and before
  // that the duration would be NaN, which would spoil the timeout below.
  const { duration } = await clipState();
  let latest = 0;
  // The restart is recognised by the time falling below the highest one seen so far. Samples of
  // 1.2, 3.9 and 0.3 give false, false, true. The timeout allows one full pass of the clip plus
  // five seconds.
  await expect
    .poll(
      async () => {
        const { time, playing } = await clipState();
        const wrapped = playing && time < latest;
        // Updated after the comparison, and only upwards, so a sample taken well after the restart
        // still counts as long as it lies below the earlier peak.
        latest = Math.max(latest, time);
        return wrapped;
      },
      { timeout: (duration + 5) * 1000 },
    )
    .toBe(true);
  await stillShot(page, { path: 'e2e/artifacts/journey-welcome.png' });
  // Outside iOS the tracking request answers at once, 500 ms after the page showed.
  await expect
    .poll(async () => (await analytics(page)).userProperties['ATT access status'])
    .toBe(true);

  await page.getByTestId('welcome-start').click();
  await expect(page.getByTestId('screen-OnboardingFaceScan')).toBeVisible();
  await takeFacePhoto(page);

  // The analysis of the photo runs between the two screens, so this one gets more time than the
  // default wait.
  await expect(page.getByTestId('screen-OnboardingPlan')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('get my glow plan')).toBeVisible();
  // The card's cover picture fills the whole card.
  expect(await page.getByTestId('analysis-result-cover').boundingBox()).toEqual(
    await page.getByTestId('analysis-result-card').boundingBox(),
  );
  await stillShot(page, { path: 'e2e/artifacts/journey-plan.png' });
  await page.getByTestId('analysis-result-button').click();

  await expect(page.getByTestId('screen-OnboardingExerciseTime')).toBeVisible();
  await expect(
    page.getByText('In a week, we’ll remind you to check your face age again.'),
  ).toBeVisible();
  await expect(page.getByText('What’s the best time for you?')).toBeVisible();
  // The default 09:00 is selected and brought into the middle.
  await expect.poll(() => wheelState(page)).toMatchObject({ selected: '09:00' });
  // Scroll offset divided by entry height gives the index of the entry in the middle. The entries
  // are an hour apart and 09:00 has index 4, so 07:00 is index 2 and 10:00 is index 5.
  await expect
    .poll(async () => {
      const s = await wheelState(page);
      return Math.round(s.scrollTop / s.itemHeight);
    })
    .toBe(4);

  // A wheel scroll comes to rest on an entry, which the wheel then selects.
  const list = page.getByTestId('wheel-picker-list');
  const { itemHeight } = await wheelState(page);
  await list.hover();
  // A distance that is deliberately not a whole number of entries: from index 4 it aims at 5.3,
  // and the wheel has to settle on 5, which is 10:00.
  await page.mouse.wheel(0, itemHeight * 1.3);
  await expect
    .poll(async () => {
      const s = await wheelState(page);
      const index = s.scrollTop / s.itemHeight;
      // Gives null while the list still moves or 09:00 is still selected, so the poll ends only on
      // a new label with the offset within 0.05 of a whole entry.
      return Math.abs(index - Math.round(index)) < 0.05 && s.selected !== '09:00'
        ? s.selected
        : null;
    })
    .toBe('10:00');

  await page.getByRole('button', { name: '07:00' }).click();
  await expect.poll(() => wheelState(page)).toMatchObject({ selected: '07:00' });
  await expect
    .poll(async () => {
      const s = await wheelState(page);
      // Rounded to hundredths, not to whole entries: an offset that stopped at 1.96 would fail
      // here, while Math.round alone would accept it as 2.
      return Math.round((s.scrollTop / s.itemHeight) * 100) / 100;
    })
    .toBe(2);
  await stillShot(page, { path: 'e2e/artifacts/journey-exercise-time.png' });
  // Nothing is saved before Continue.
  expect(
    JSON.parse((await stored(page, 'user_profile')) ?? '{"state":{"profile":{}}}').state.profile
      .exerciseTime ?? { hour: 9, min: 0 },
  ).toEqual({ hour: 9, min: 0 });

  await page.getByTestId('exercise-time-continue').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  // Read once without polling, so the chosen time and the two flags below must already be in
  // storage when the home screen shows.
  expect(JSON.parse((await stored(page, 'user_profile'))!).state.profile.exerciseTime).toEqual({
    hour: 7,
    min: 0,
  });
  expect(await stored(page, 'notificationsAsked')).toBe('true');
  expect(await stored(page, 'onboardingPassed')).toBe('true');

  const { events, userProperties } = await analytics(page);
  expect(userProperties['Onboarding passed']).toBe(true);
  const onboardingEvents = events.filter(
    (e) => e.name.startsWith('[View]') || e.name.startsWith('[DEBUG] Onboarding'),
  );
  // Order counts as well as content. Events without properties are mapped to null so that their
  // absence is compared too, and events outside the two name prefixes may occur in between without
  // failing the test.
  expect(onboardingEvents.map((e) => [e.name, e.properties ?? null])).toEqual([
    ['[View] Welcome to Corvane', null],
    ['[DEBUG] Onboarding continue pressed', { page: 'welcome_page', button_title: 'Start' }],
    ['[View] Face capture screen shown', null],
    ['[View] App screen view', { screen_name: 'OnboardingFaceScan', page: 'face_capture_page' }],
    ['[View] Your plan is here', null],
    ['[View] App screen view', { screen_name: 'OnboardingPlan', page: 'plan_page' }],
    ["[View] In a week, we'll remind you to check your face age again.", null],
    [
      '[View] App screen view',
      { screen_name: 'OnboardingExerciseTime', page: 'exercise_time_page' },
    ],
    ['[View] Home screen shown', null],
    ['[View] App screen view', { screen_name: 'Home' }],
  ]);
  await page.screenshot({ animations: 'disabled', path: 'e2e/artifacts/journey-home.png' });

  // The pages left no browser history behind: back leaves the app instead of showing an
  // onboarding page, and coming forward again, like a new launch, opens the tabs.
  await page.goBack();
  await expect(page.getByTestId('screen-OnboardingWelcome')).toHaveCount(0);
  await expect(page.getByTestId('screen-OnboardingExerciseTime')).toHaveCount(0);
  await page.goForward();
  // The home screen is awaited first because a count of 0 would also hold on a page that has not
  // drawn anything yet.
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('screen-OnboardingWelcome')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('screen-OnboardingWelcome')).toHaveCount(0);
});
