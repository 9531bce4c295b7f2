/*
 * Renders the plan page with recorded navigation and checks its progress bar and its button, which
 * must push the exercise-time page and then send that page's event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '../testing/renderPage';
import { OnboardingPlanScreen } from './OnboardingPlanScreen';

describe('OnboardingPlanScreen', () => {
  it('shows the bar at two thirds and "Get my glow plan", which opens the exercise-time page', async () => {
    const { timeline } = renderPage(OnboardingPlanScreen, 'OnboardingPlan', { page: 'plan_page' });
    // The style is an array, so one matching part is enough. The width is computed, since 2/3 of
    // 100 has no short decimal form.
    expect(screen.getByTestId('onboarding-progress-fill').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: `${(2 / 3) * 100}%` })]),
    );
    expect(screen.getByText('get my glow plan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('analysis-result-button'));
    // The press starts asynchronous work; this empty act lets it settle before the timeline is
    // read.
    await act(async () => {});
    expect(timeline).toEqual([
      { kind: 'push', route: 'OnboardingExerciseTime', params: { page: 'exercise_time_page' } },
      { kind: 'event', name: "[View] In a week, we'll remind you to check your face age again." },
    ]);
  });
});
