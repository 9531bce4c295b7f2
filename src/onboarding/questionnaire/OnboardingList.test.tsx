/*
 * Checks the question pages from a tap to the stored answer. The list is rendered alone with mock
 * callbacks, and its answers are read back from the profile store, which the tests share; hence
 * the reset before a list is shown. The screen itself goes through `renderPage`, whose timeline
 * shows whether anything was pushed. Options are found by test ids built from their vocabulary
 * values.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OnboardingPage } from '@/foundation/userProfile/onboardingPage';
import { useUserProfileStore, waitForUserProfile } from '@/foundation/userProfile/userProfileStore';
import { fakes } from '@/platform/fakes';
import { AppColors } from '@/ui/colors';
import { appSizes } from '@/ui/sizes';
import { renderKit } from '@/ui/testing/renderKit';

import { renderPage } from '../testing/renderPage';
import { OnboardingList } from './OnboardingList';
import { OnboardingListScreen } from './OnboardingListScreen';
import { enumToOptions, findPageConfig } from './onboardingPages';

const P = OnboardingPage;
/**
 * Lets pending promise callbacks run, so an answer has reached the key-value fake before a test
 * reads it there.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const answer = (key: 'skinGoal' | 'faceRoutine' | 'skinType') =>
  useUserProfileStore.getState().profile[key];

async function showList(page: OnboardingPage) {
  // Wait for the store, then reset it: answers left by an earlier test would otherwise show up as
  // selected options here.
  await waitForUserProfile();
  useUserProfileStore.getState().resetProfile();
  const onContinue = jest.fn();
  const onSkip = jest.fn();
  const onAnswer = jest.fn();
  // The `!` holds because the pages passed in have entries; a page without one would give
  // undefined.
  const config = findPageConfig(page, appSizes.width(1))!;
  renderKit(
    <OnboardingList config={config} onContinue={onContinue} onSkip={onSkip} onAnswer={onAnswer} />,
  );
  return { onContinue, onSkip, onAnswer };
}
const tap = (value: string) => fireEvent.press(screen.getByTestId(`onboarding-option-${value}`));
/**
 * Reads the colour of the first text part. An option passes its font style first and its colour
 * second, hence index 1 after flattening.
 */
const textColor = (value: string) =>
  screen.getByTestId(`onboarding-option-${value}-text`).props.children[0].props.style.flat()[1]
    .color;

describe('single choice', () => {
  it('a tap stores the value, turns the option white on the box and moves on; a quick second tap counts once', async () => {
    const { onContinue, onAnswer } = await showList(P.SkinGoalPage);
    tap('smooth_wrinkles');
    // Falls within the 300 ms debounce of single choice, so both callbacks are expected once.
    tap('smooth_wrinkles');
    expect(answer('skinGoal')).toBe('smooth_wrinkles');
    expect(onAnswer.mock.calls).toEqual([['skinGoal', 'smooth_wrinkles']]);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(textColor('smooth_wrinkles')).toBe(AppColors.contentText);
    expect(textColor('tighten_skin')).toBe(AppColors.mainText);
    expect(screen.getAllByTestId('selected-box')).toHaveLength(1);
    await settle();
    // The saved JSON nests the profile under `state`; finding the answer there shows that it was
    // persisted and not just held in memory.
    expect(JSON.parse(fakes().keyValue.data.get('user_profile')!).state.profile.skinGoal).toBe(
      'smooth_wrinkles',
    );
  });

  it('shows every word capitalised on the skin-goal page and an empty progress bar', async () => {
    // Capitalising is set per page, and this is the entry that asks for it.
    await showList(P.SkinGoalPage);
    expect(screen.getByText('Reduce Puffiness')).toBeTruthy();
    expect(screen.getByTestId('onboarding-progress-fill')).toHaveStyle({ width: '0%' });
  });

  it('draws the words between asterisks in Medium and the rest in Light', async () => {
    await showList(P.SkinTypePage);
    // Each part is reduced to its words and font, and empty parts are dropped since they draw
    // nothing. Index 0 is the font style, listed before the colour.
    const parts = (
      screen.getByTestId('onboarding-option-oily_skin_type-text').props.children as {
        props: { children: string; style: { fontFamily?: string }[] };
      }[]
    )
      .filter((p) => p.props.children !== '')
      .map((p) => [p.props.children, p.props.style.flat()[0].fontFamily]);
    expect(parts).toEqual([
      ['Oily skin', 'Outfit-Medium'],
      [' - with shine and visible pores', 'Outfit-Light'],
    ]);
  });
});

describe('multiple choice', () => {
  it('taps A, C, B give A, C, B; A again gives C, B; Continue moves on', async () => {
    const { onContinue } = await showList(P.SkinRoutinePage);
    tap('scrub');
    tap('cleanser');
    tap('toner');
    expect(answer('faceRoutine')).toEqual(['scrub', 'cleanser', 'toner']);
    // Removing the first value keeps the others in the order they were tapped. None of these taps
    // may move on; that is left to the button.
    tap('scrub');
    expect(answer('faceRoutine')).toEqual(['cleanser', 'toner']);
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('onboarding-list-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('a list emptied by taps stays stored as an empty list; one never answered stays absent', async () => {
    await showList(P.SkinRoutinePage);
    tap('toner');
    // Counts although it follows at once, because multiple choice has a debounce delay of 0. It
    // removes the one value and leaves `[]`, which stays distinct from the missing key of an
    // unanswered question.
    tap('toner');
    expect(answer('faceRoutine')).toEqual([]);
    expect(useUserProfileStore.getState().profile).not.toHaveProperty('skincareTools');
  });

  it('Continue with nothing selected moves on', async () => {
    const { onContinue } = await showList(P.SkincareToolsPage);
    // The button calls `onContinue` without looking at the answer.
    fireEvent.press(screen.getByTestId('onboarding-list-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('a stored single value shows as selected, and the next tap starts a new list', async () => {
    await waitForUserProfile();
    useUserProfileStore.getState().resetProfile();
    // The cast gets a bare string past the type of this key. For display it reads as `['toner']`,
    // but the tap on `scrub` drops it and stores `['scrub']`.
    useUserProfileStore.getState().setProfile('faceRoutine', 'toner' as never);
    const config = findPageConfig(P.SkinRoutinePage, appSizes.width(1))!;
    renderKit(<OnboardingList config={config} onContinue={jest.fn()} onSkip={jest.fn()} />);
    expect(screen.getAllByTestId('selected-box')).toHaveLength(1);
    tap('scrub');
    expect(answer('faceRoutine')).toEqual(['scrub']);
  });

  it('the skin-routine box is exactly the option line high (selection reach 0)', async () => {
    await showList(P.SkinRoutinePage);
    tap('toner');
    // The option negates its reach for both edges, and negating 0 gives -0 in JavaScript.
    expect(screen.getByTestId('selected-box')).toHaveStyle({ top: -0, bottom: -0 });
  });

  it('Skip clears the answers and moves on', async () => {
    const { onSkip, onContinue } = await showList(P.SkinRoutinePage);
    tap('toner');
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    // Skip takes the key away, unlike taps that empty the list and leave `[]`.
    expect(useUserProfileStore.getState().profile).not.toHaveProperty('faceRoutine');
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
  });
});

describe('OnboardingListScreen', () => {
  // `age_page` has an entry but is a picker, while the other two cases find no entry; either way
  // the screen stops before it renders a list.
  it.each([
    ['a picker page', { page: 'age_page' }],
    ['no parameters', undefined],
    ['an unknown page', { page: 'nothing_page' }],
  ])('with %s shows "Invalid page" and no controls', (_name, params) => {
    renderPage(OnboardingListScreen, 'OnboardingList', params);
    expect(screen.getByText('Invalid page')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a question page outside the flow stores its answer but pushes nothing', async () => {
    await waitForUserProfile();
    const { timeline } = renderPage(OnboardingListScreen, 'OnboardingList', {
      page: 'skin_goal_page',
    });
    tap('tighten_skin');
    await settle();
    expect(answer('skinGoal')).toBe('tighten_skin');
    // The timeline also records events and stored values, so only the navigation kinds are
    // compared.
    expect(timeline.filter((e) => e.kind === 'push' || e.kind === 'dispatch')).toEqual([]);
  });
});

describe('enumToOptions', () => {
  it('gives the values in declared order, marked when selected', () => {
    expect(enumToOptions({ A: 'a', B: 'b' }, ['b'])).toEqual([
      { id: 'a', label: 'a', value: 'a', selected: false },
      { id: 'b', label: 'b', value: 'b', selected: true },
    ]);
  });
});
