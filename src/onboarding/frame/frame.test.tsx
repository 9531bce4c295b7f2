/*
 * Renders the onboarding header and progress bar and checks what reaches the screen: texts, bar
 * width, slanted title span, heading role and screen title. The platform is switched through the
 * device fake, and a navigation context with a mock setOptions captures the title.
 */
import { NavigationContext } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { fakes } from '@/platform/fakes';
import { AppColors } from '@/ui/colors';
import { renderKit } from '@/ui/testing/renderKit';

import { OnboardingHeader } from './OnboardingHeader';
import { OnboardingProgressBar } from './OnboardingProgressBar';

describe('OnboardingHeader', () => {
  // The title's children are one element per span. This finds the span whose text is exactly
  // "yourself" and returns its style; if the translated title marks another word, find gives
  // undefined and the lookup throws.
  const marked = () =>
    screen
      .getByTestId('onboarding-title')
      .props.children.find((c: { props: { children: string } }) => c.props.children === 'yourself')
      .props.style;

  it('shows an empty bar at 0, the translated title plain, and no subtitle unless given', () => {
    renderKit(<OnboardingHeader title="exercise_time_page_title" progress={0} />);
    expect(screen.getByTestId('onboarding-progress-fill')).toHaveStyle({ width: '0%' });
    expect(screen.getByTestId('onboarding-title')).toHaveTextContent(
      'In a week, we’ll remind you to check your face age again.',
    );
    expect(screen.queryByTestId('onboarding-subtitle')).toBeNull();
  });

  it.each([
    ['ios', 'italic'],
    ['android', 'normal'],
  ] as const)('on %s draws the asterisk span %s, without the asterisks', (os, slant) => {
    // Set before rendering, because the header asks for the platform while it builds the title
    // style.
    fakes().device.os = os;
    renderKit(
      <OnboardingHeader
        title="daily_exercise_duration_page_title"
        subtitle="daily_exercise_duration_page_subtitle"
        progress={2 / 3}
      />,
    );
    expect(screen.getByTestId('onboarding-title')).toHaveTextContent(
      'How much time can you give yourself each day?',
    );
    // The font family is the same upright one on both systems; just fontStyle differs.
    expect(marked()).toMatchObject({ fontStyle: slant, fontFamily: 'Outfit-SemiBold' });
    expect(screen.getByTestId('onboarding-subtitle')).toHaveTextContent(
      "We'll build your plan around you — even 5 minutes counts.",
    );
  });
});

describe('OnboardingHeader title', () => {
  it('is a heading and the screen title, without the marks of its slanted span', () => {
    // The header uses nothing of the navigation object but setOptions, so a mock of that one
    // method is enough and the cast covers the rest.
    const setOptions = jest.fn();
    const navigation = { setOptions } as unknown as ComponentProps<
      typeof NavigationContext.Provider
    >['value'];
    renderKit(
      <NavigationContext.Provider value={navigation}>
        <OnboardingHeader title="daily_exercise_duration_page_title" progress={0} />
      </NavigationContext.Provider>,
    );
    const plain = 'How much time can you give yourself each day?';
    // The name comes from the accessibility label, which the header sets to the text without
    // asterisks, so a screen reader does not read the marks.
    expect(screen.getByRole('header', { name: plain })).toBeTruthy();
    // The title is set in a layout effect, which has run by the time the render returns.
    expect(setOptions).toHaveBeenLastCalledWith({ title: plain });
  });
});

describe('OnboardingProgressBar', () => {
  it('is 10 high on the light track, clamped, filled from cherry to the accent', () => {
    // 1.4 lies above the range of 0 to 1 and must be drawn as 100%, not 140%.
    renderKit(<OnboardingProgressBar progress={1.4} />);
    expect(screen.getByTestId('onboarding-progress')).toHaveStyle({
      height: 10,
      backgroundColor: AppColors.silverLight,
    });
    expect(screen.getByTestId('onboarding-progress-fill')).toHaveStyle({
      width: '100%',
      backgroundColor: AppColors.cherry,
    });
  });
});
