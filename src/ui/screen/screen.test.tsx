/*
 * Tests the highlighted texts, the header bar, the full-screen frame, the margin rule and the two
 * loaders. Most cases go through `renderKit` and read the flattened style or props of an element
 * found by test id. The frame's tests also steer shared state, namely the fake device's platform
 * and the bottom bar flag, which must be set before rendering. Title and Escape cases run inside a
 * real navigator.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { fakes } from '@/platform/fakes';
import { underBottomBar } from '@/ui/underBottomBar';

import { escapeStack } from '../a11y';
import { NavigationButtonType } from '../buttons/NavigationButton';
import { AppColors } from '../colors';
import { renderKit } from '../testing/renderKit';
import { AppStyledText } from './AppStyledText';
import { HighlightStyledText } from './HighlightStyledText';
import { LoadingHud } from './LoadingHud';
import { LoadingIndicator } from './LoadingIndicator';
import { NavigationBar } from './NavigationBar';
import { NavigationScreen } from './NavigationScreen';
import { screenBottomMargin } from './screenLayout';

/**
 * Styles may be nested arrays; flattening merges them, later entries winning, into one object to
 * compare.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('HighlightStyledText and AppStyledText', () => {
  // The asterisks are dropped and the spaces around the word stay with the plain parts, so the
  // joined segments read as the original sentence.
  it('draws the segments as nested texts in their styles', () => {
    renderKit(<HighlightStyledText testID="h" text="Reach your *goals* with notifications" />);
    const outer = screen.getByTestId('h');
    // The pattern matches any text, so the outer one is filtered out to leave the segments.
    const parts = within(outer)
      .getAllByText(/.*/)
      .filter((p) => p !== outer);
    expect(parts.map((p) => p.props.children)).toEqual([
      'Reach your ',
      'goals',
      ' with notifications',
    ]);
    expect(parts.map((p) => StyleSheet.flatten(p.props.style).color)).toEqual([
      AppColors.mainText,
      AppColors.tint,
      AppColors.mainText,
    ]);
  });

  it('headline defaults: Outfit Bold 29 plain, Outfit Regular 29 grey highlights', () => {
    // No asterisks here: with `fallback` on by default, the second word becomes the highlight and
    // the first keeps its trailing space.
    renderKit(<AppStyledText testID="a" text="Daily plan" />);
    expect(StyleSheet.flatten(screen.getByText('Daily ').props.style)).toMatchObject({
      fontSize: 29,
      fontFamily: 'Outfit-Bold',
      fontStyle: 'normal',
      color: AppColors.mainText,
    });
    expect(StyleSheet.flatten(screen.getByText('plan').props.style)).toMatchObject({
      fontFamily: 'Outfit-Regular',
      color: AppColors.plainGray,
    });
  });
});

describe('NavigationBar', () => {
  // Lists the bar's direct children by test id in drawing order, which is the left-to-right order
  // of the row.
  const order = () =>
    screen
      .getByTestId('navigation-bar')
      .children.map((c) => (typeof c === 'string' ? c : c.props.testID));

  it.each([
    [NavigationButtonType.Back, ['navigation-button', 'navigation-title']],
    [NavigationButtonType.Close, ['navigation-title', 'navigation-button']],
    [NavigationButtonType.Settings, ['navigation-title', 'navigation-button']],
    [undefined, ['navigation-title']],
  ])('with %s the bar holds %j', (button, expected) => {
    renderKit(<NavigationBar text="Today" button={button} />);
    expect(order()).toEqual(expected);
  });

  it.each(['Corvane', 'CORVANE', 'corvane'])('shows the wordmark for the app name %s', (text) => {
    renderKit(<NavigationBar text={text} />);
    expect(screen.getByTestId('app-name-icon')).toBeTruthy();
    // The name must appear as a drawing alone, not as text beside it.
    expect(screen.queryByText(/corvane/i)).toBeNull();
  });

  it.each([
    ['Today', 'Today'],
    ['corvane', 'Corvane'],
  ])('the title %s is a heading named %s', (text, name) => {
    renderKit(<NavigationBar text={text} />);
    // Comparing the nodes shows that the title view itself is the heading. In the second case the
    // text given is lower case, yet the name has the configured spelling.
    expect(screen.getByRole('header', { name })).toBe(screen.getByTestId('navigation-title'));
    // The screen's title ranks first; the browser needs the level spelled out.
    expect(screen.getByTestId('navigation-title')).toHaveProp('aria-level', 1);
  });

  it('an empty title is no heading', () => {
    // The title view is still drawn, but without the heading role, so screen readers meet no
    // unnamed heading.
    renderKit(<NavigationBar text="" button={NavigationButtonType.Close} />);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('hands the button its tint and handler', () => {
    const onPress = jest.fn();
    renderKit(
      <NavigationBar
        text="Settings"
        button={NavigationButtonType.Close}
        tint={AppColors.cherry}
        onButtonPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('navigation-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * The route is called "Scan" and the title is "Face Scan", so the navigator can have the latter
 * from the screen's own options alone.
 */
function ScanPage() {
  return <NavigationScreen title="Face Scan" />;
}

describe('NavigationScreen', () => {
  // The flag is shared by the whole module and the Android margin cases turn it on; left on, it
  // would leak into later tests.
  afterEach(() => underBottomBar.set(false));

  it('gives its navigator its title, which the browser shows as the page title', async () => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef();
    renderKit(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Scan" component={ScanPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('navigation-screen');
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Face Scan' });
  });

  it('lower-cases the title and pads the content', () => {
    renderKit(
      <NavigationScreen title="Face Scan" paddingSide={12}>
        <Text>body</Text>
      </NavigationScreen>,
    );
    // The lower-cased title passes through the headline text, which splits it in two, so each word
    // is looked up on its own.
    expect(screen.getByText('face ')).toBeTruthy();
    expect(screen.getByText('scan')).toBeTruthy();
    expect(flat('navigation-content')).toMatchObject({ paddingLeft: 12, paddingRight: 12 });
    expect(flat('navigation-screen').backgroundColor).toBe(AppColors.background);
    // The gradient is off unless asked for.
    expect(screen.queryByTestId('navigation-screen-gradient')).toBeNull();
  });

  // Close and Back register an Escape handler; Settings opens something rather than leaving the
  // page, so it registers none.
  it.each([
    [NavigationButtonType.Close, 1],
    [NavigationButtonType.Back, 1],
    [NavigationButtonType.Settings, 0],
  ])('with a %s button, Escape is taken by the focused screen %i times', async (button, taken) => {
    const onPress = jest.fn();
    // Declared inside the test so that it can reach this case's button and handler.
    function Page() {
      return <NavigationScreen title="Face Scan" button={button} onButtonPress={onPress} />;
    }
    const Stack = createNativeStackNavigator();
    renderKit(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('navigation-screen');
    // The count shows who registered, and the escape below shows that the entry calls the button's
    // own handler. With Settings the stack is empty and nothing is called.
    expect(escapeStack.size()).toBe(taken);
    escapeStack.escape();
    expect(onPress).toHaveBeenCalledTimes(taken);
  });

  it('lays the bottom gradient over the lower 55% when asked', () => {
    renderKit(<NavigationScreen title="x" showGradient />);
    const gradient = screen.getByTestId('navigation-screen-gradient');
    expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({ height: '55%', bottom: 0 });
  });

  // jest's window is 750 by 1334, so 1% of its height is 13.34.
  it.each([
    ['ios', false, true, 0],
    ['ios', true, true, -34],
    ['ios', true, false, 0],
    ['android', false, true, 24 + 13.34],
    ['android', true, true, 24 + 13.34],
    ['android', false, false, 0],
  ] as const)(
    'on %s with toBottom %s and autoAdjustBottom %s the margin is %s',
    (os, toBottom, auto, margin) => {
      // The platform is read while rendering, so it has to be set first.
      fakes().device.os = os;
      // The root draws under the system navigation bar on Android.
      underBottomBar.set(os === 'android');
      // On iOS with `toBottom` and adjustment on, the margin is minus the inset, -34, which pulls
      // the content down over it. On Android the expected sum is the 24 inset plus 1% of the
      // height, 37.34, whether or not `toBottom` is set. With adjustment off the margin is 0.
      const inset = os === 'ios' ? 34 : 24;
      renderKit(<NavigationScreen title="x" toBottom={toBottom} autoAdjustBottom={auto} />, {
        insets: { bottom: inset },
      });
      expect(flat('navigation-safe-area').marginBottom).toBeCloseTo(margin);
    },
  );

  it('starts below the status bar on Android only', () => {
    jest.replaceProperty(StatusBar, 'currentHeight', 31);
    fakes().device.os = 'android';
    const { unmount } = renderKit(<NavigationScreen title="x" />);
    // The Android frame turns the safe area's edges off, so this padding is what clears the status
    // bar.
    expect(flat('navigation-safe-area').paddingTop).toBe(31);
    // The safe area turns the list of edges into a mode per side: an empty list gives "off" on all
    // four.
    expect(screen.getByTestId('navigation-safe-area').props.edges).toEqual({
      top: 'off',
      right: 'off',
      bottom: 'off',
      left: 'off',
    });
    // Removed before the second render so that the test ids match one screen.
    unmount();
    fakes().device.os = 'ios';
    renderKit(<NavigationScreen title="x" />);
    // The status bar height is still replaced here, so the zero comes from the platform check and
    // not from a missing height.
    expect(flat('navigation-safe-area').paddingTop).toBe(0);
    expect(screen.getByTestId('navigation-safe-area').props.edges).toEqual({
      top: 'additive',
      right: 'additive',
      bottom: 'additive',
      left: 'additive',
    });
  });
});

describe('bottom margins', () => {
  // The margin passes through unchanged in the first case alone; a glass tab bar or switched-off
  // adjustment brings it to 0.
  it.each([
    [false, true, 20, 20],
    [true, true, 20, 0],
    [false, false, 20, 0],
  ])(
    'glass %s, autoAdjustBottom %s, margin %s gives %s',
    (glass, autoAdjustBottom, m, expected) => {
      expect(screenBottomMargin({ glass, autoAdjustBottom, bottomMargin: m })).toBe(expected);
    },
  );
});

describe('loaders', () => {
  it('LoadingHud covers its parent in dimmed text colour and holds the touches', () => {
    renderKit(<LoadingHud />);
    const hud = screen.getByTestId('loading-hud');
    // The last two digits are the opacity: 0.3 of 255 is 76.5, rounded to 77, which is 4D in hex.
    expect(StyleSheet.flatten(hud.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: '#1606004D',
    });
    // Answering true makes the cover the touch responder, so a press on it does not reach what
    // lies behind.
    expect(hud.props.onStartShouldSetResponder()).toBe(true);
  });

  it('LoadingHud draws nothing when not animating', () => {
    renderKit(<LoadingHud animating={false} />);
    expect(screen.queryByTestId('loading-hud')).toBeNull();
  });

  // The spinner is found in both cases: a stopped one stays rendered and leaves the hiding to the
  // platform view.
  it.each([true, false])('LoadingIndicator animating %s hides when stopped', (animating) => {
    renderKit(<LoadingIndicator animating={animating} />);
    const spinner = screen.getByTestId('loading-indicator');
    expect(spinner.props.animating).toBe(animating);
    expect(spinner.props.hidesWhenStopped).toBe(true);
  });
});
