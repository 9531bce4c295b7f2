/*
 * Pins down how the page frame turns its props into styles and touch handling. Each case renders
 * the frame and reads the result from the outer view and its content column, found by test id.
 */
import { screen } from '@testing-library/react-native';
import { Text, type DimensionValue } from 'react-native';

import { AppColors } from './colors';
import { OnboardingPageWrap } from './OnboardingPageWrap';
import { renderKit } from './testing/renderKit';

describe('OnboardingPageWrap', () => {
  // An undefined width takes the parameter's default, hence 90% in the first row; the second row's
  // 200 passes through unchanged.
  it.each<[boolean, number | undefined, string, DimensionValue]>([
    [false, undefined, AppColors.background, '90%'],
    [true, 200, 'transparent', 200],
  ])(
    'transparent %s, content width %s: background %s, column %s',
    (transparent, width, background, column) => {
      renderKit(
        <OnboardingPageWrap transparent={transparent} contentWidth={width}>
          <Text>top</Text>
          <Text>bottom</Text>
        </OnboardingPageWrap>,
      );
      expect(screen.getByTestId('onboarding-page')).toHaveStyle({ backgroundColor: background });
      expect(screen.getByTestId('onboarding-page-content')).toHaveStyle({
        width: column,
        justifyContent: 'space-between',
      });
    },
  );

  // With box-none a view ignores touches itself while its children still take them. The column is
  // checked as well as the page, since either could swallow a tap meant for what lies behind.
  it.each([
    [false, 'auto'],
    [true, 'box-none'],
  ])('with passTouches %s takes touches on its frame: %s', (passTouches, pointerEvents) => {
    renderKit(<OnboardingPageWrap passTouches={passTouches} testID="camera.page" />);
    expect(screen.getByTestId('camera.page').props.pointerEvents).toBe(pointerEvents);
    expect(screen.getByTestId('camera.page-content').props.pointerEvents).toBe(pointerEvents);
  });
});
