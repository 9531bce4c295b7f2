/*
 * Tests three screen hooks: one that words a duration, one that picks the space at the bottom of a
 * screen, and one that logs a screen when it gains focus. Each hook is mounted under the providers
 * it needs: the kit's own, a safe area with a chosen inset, or a real tab navigator. The margin
 * tests also depend on a shared flag that the hook reads while rendering, so it is set before
 * mounting and put back afterwards.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakes } from '@/platform/fakes';
import { appSizes } from '@/ui/sizes';
import { KitProviders } from '@/ui/testing/renderKit';

import { underBottomBar } from '@/ui/underBottomBar';
import { useBottomMargin, type BottomMarginOptions } from './useBottomMargin';
import { useFormatDuration } from './useFormatDuration';
import { screenShownEventName, useScreenAppear } from './useScreenAppear';

describe('useFormatDuration', () => {
  // Covers the edges of the minute split: a zero part is dropped, except that 0 itself reads "0
  // sec", and minutes never roll over into hours, so 3600 stays "60 min".
  it.each([
    [90, '1 min 30 sec'],
    [120, '2 min'],
    [45, '45 sec'],
    [0, '0 sec'],
    [59, '59 sec'],
    [61, '1 min 1 sec'],
    [3600, '60 min'],
  ])('%s seconds read "%s"', (seconds, text) => {
    const { result } = renderHook(() => useFormatDuration(), { wrapper: KitProviders });
    expect(result.current(seconds)).toBe(text);
  });
});

describe('useBottomMargin', () => {
  // Fixed initial metrics let the provider render its children at once, with no native measurement
  // to wait for.
  const withInset = (bottom: number) =>
    function InsetProvider({ children }: { children: ReactNode }) {
      return (
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom },
          }}
        >
          {children}
        </SafeAreaProvider>
      );
    };
  // Leaving out `options` passes undefined, which exercises the hook's own default object as well
  // as the defaults of its fields.
  const margin = (bottom: number, options?: BottomMarginOptions) =>
    renderHook(() => useBottomMargin(options), { wrapper: withInset(bottom) }).result.current;

  // The flag lives outside React and outlasts an unmount, so a value left at true would change the
  // next test's margins.
  afterEach(() => underBottomBar.set(false));

  it('adds 1% of the window height to the inset when the app draws under the bar (Android)', () => {
    underBottomBar.set(true);
    expect(margin(24, {})).toBeCloseTo(24 + appSizes.height(0.01));
    // 24 of inset plus 5 of extra space gives 29; the 99 plays no part in this branch.
    expect(margin(24, { extraUnderBarSpace: 5, defaultSpace: 99 })).toBe(29);
  });

  it('gives 2% of the window height otherwise (iOS), whatever the inset', () => {
    expect(margin(24, {})).toBeCloseTo(appSizes.height(0.02));
    expect(margin(0)).toBeCloseTo(appSizes.height(0.02));
    // Here neither the inset of 34 nor the extra 5 is added, and the default of 12 comes back as
    // given.
    expect(margin(34, { extraUnderBarSpace: 5, defaultSpace: 12 })).toBe(12);
  });
});

describe('useScreenAppear', () => {
  it.each([
    ['Today', '[View] Today screen shown'],
    ['Home', '[View] Home screen shown'],
    ['FaceRecords', '[View] Face records screen shown'],
    ['Settings', '[View] Settings screen shown'],
    ['TargetArea', '[View] Target area screen shown'],
    ['TargetAreaV2', '[View] Target area v2 screen shown'],
    ['SessionDone', '[View] Session done screen shown'],
  ])('names the event of %s "%s"', (route, event) => {
    expect(screenShownEventName(route)).toBe(event);
  });

  it('logs each time the tab gains focus, not when it loses it', async () => {
    type Tabs = { Home: undefined; FaceRecords: undefined };
    const Tab = createBottomTabNavigator<Tabs>();
    const ref = createNavigationContainerRef<Tabs>();
    function Screen() {
      useScreenAppear();
      return <Text>screen</Text>;
    }
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={ref}>
          <Tab.Navigator>
            <Tab.Screen name="Home" component={Screen} />
            <Tab.Screen name="FaceRecords" component={Screen} />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // Awaiting act lets the focus effects of one navigation finish before the next begins.
    const go = (route: keyof Tabs) => act(() => ref.navigate(route));
    await go('FaceRecords');
    await go('Home');
    // Home already has the focus here, so this call must add no event.
    await go('Home');
    await go('FaceRecords');

    const events = fakes().analytics.events;
    // The first entry comes from the initial render, the other three from the navigations that
    // moved the focus.
    expect(events.map((e) => e.name)).toEqual([
      '[View] Home screen shown',
      '[View] Face records screen shown',
      '[View] Home screen shown',
      '[View] Face records screen shown',
    ]);
    expect(events.every((e) => e.properties === undefined)).toBe(true);
  });
});
