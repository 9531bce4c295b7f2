/*
 * Renders the exercise-time page against fake platform services and checks the path from the
 * stored time to the wheel, then from Continue back to storage. The tests keep three places apart:
 * the highlighted entry, the in-memory profile store and the JSON persisted under user_profile.
 * Each test waits for the profile to load before it renders, and flushes pending work after
 * Continue before it looks at the results.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useUserProfileStore, waitForUserProfile } from '@/foundation/userProfile/userProfileStore';
import { fakes } from '@/platform/fakes';
import { flush } from '@/testing';

import { renderPage } from '../testing/renderPage';
import { OnboardingExerciseTimeScreen } from './OnboardingExerciseTimeScreen';

/**
 * Entries are counted from zero and start at 05:00, so entry 2 is 07:00 and entry 4 is 09:00.
 */
const entry = (i: number) => screen.getByTestId(`wheel-picker-entry-${i}`);
const selectedEntries = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.accessibilityLabel);

/**
 * The time goes into the store before rendering because the page takes its first choice from
 * there.
 */
async function showPage(time: { hour: number; min: number }, params?: object) {
  await waitForUserProfile();
  useUserProfileStore.getState().setProfile('exerciseTime', time);
  const page = renderPage(OnboardingExerciseTimeScreen, 'OnboardingExerciseTime', params);
  // The test renderer performs no layout, so the wheel's size has to be sent to it by hand.
  fireEvent(screen.getByTestId('wheel-picker'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
  });
  await flush();
  return page;
}

/**
 * Reads the persisted copy, not the store, so a time that was only set in memory does not pass.
 * Parsing throws if nothing has been stored yet.
 */
const saved = () => JSON.parse(fakes().keyValue.data.get('user_profile')!).state.profile;

describe('OnboardingExerciseTimeScreen', () => {
  it('with 09:00 the wheel starts on its fifth entry; Continue saves it and completes', async () => {
    const { timeline } = await showPage({ hour: 9, min: 0 });
    expect(selectedEntries()).toEqual(['09:00']);
    expect(screen.getByTestId('onboarding-progress-fill')).toHaveStyle({ width: '100%' });
    fireEvent.press(screen.getByTestId('exercise-time-continue'));
    await flush();
    // The last navigation event is a reset, which replaces the stack instead of pushing another
    // page on it.
    expect(timeline.at(-1)).toMatchObject({ kind: 'dispatch', action: { type: 'RESET' } });
    expect(saved().exerciseTime).toEqual({ hour: 9, min: 0 });
    expect(fakes().keyValue.data.get('notificationsAsked')).toBe('true');
  });

  it('with 04:30 no entry is highlighted and Continue keeps the time unchanged', async () => {
    await showPage({ hour: 4, min: 30 });
    // 04:30 matches no whole-hour entry, so the wheel must not pretend that a neighbouring hour is
    // chosen.
    expect(selectedEntries()).toEqual([]);
    fireEvent.press(screen.getByTestId('exercise-time-continue'));
    await flush();
    expect(saved().exerciseTime).toEqual({ hour: 4, min: 30 });
  });

  it('a tap or a settled scroll changes the choice only; Continue saves it', async () => {
    await showPage({ hour: 9, min: 0 });
    // Entry 4 is already selected, so tapping it gives no haptic; the tap on entry 2 changes the
    // choice and gives exactly one.
    fireEvent.press(entry(4));
    expect(fakes().haptics.triggered).toEqual([]);
    fireEvent.press(entry(2));
    expect(selectedEntries()).toEqual(['07:00']);
    expect(fakes().haptics.triggered).toEqual(['impactLight']);
    expect(useUserProfileStore.getState().profile.exerciseTime).toEqual({ hour: 9, min: 0 });
    // The height comes from the rendered style, so the scroll offset follows the wheel's real item
    // size. An offset of 6.4 items settles on entry 6, which is 11:00.
    const itemHeight = entry(0).props.style.find((s: { height?: number }) => s?.height).height;
    fireEvent(screen.getByTestId('wheel-picker-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { y: itemHeight * 6.4 } },
    });
    expect(selectedEntries()).toEqual(['11:00']);
    fireEvent.press(screen.getByTestId('exercise-time-continue'));
    await flush();
    expect(saved().exerciseTime).toEqual({ hour: 11, min: 0 });
  });

  it('a page id without a picker entry shows "Invalid page"', async () => {
    await waitForUserProfile();
    renderPage(OnboardingExerciseTimeScreen, 'OnboardingExerciseTime', {
      page: 'skin_goal_page',
    });
    expect(screen.getByText('Invalid page')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
