/*
 * Mounts the tab navigator under fake timers and checks three things: what the home screen starts
 * and when, which tab stays visible on the web, and how tab presses are shown and dispatched. The
 * setup before each test swaps in a mock precache start and a spy for the permission alerts, and
 * analytics events are read back from the platform fakes. Most tests render, move the clock with
 * advance, press a tab and then look at the counts or styles. The last table skips rendering and
 * calls pressTab with a hand-made state and navigation object.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';

import type { TabParamList } from '@/foundation/navigationTypes';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import * as accessAlerts from '@/notifications/nativeAccessAlerts';
import { fakes } from '@/platform/fakes';
import { advance, KitProviders } from '@/testing';
import { AppColors } from '@/ui/colors';
import { installPrecacheStart } from '@/workouts/home/precaching';

import { BottomTabNavigator } from './BottomTabNavigator';
import { pressTab, type TabNavigation } from './tabs/tabPress';

// Jest hoists this call above the imports, so the navigator already gets the library's own mock
// when it loads.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const ref = createNavigationContainerRef<TabParamList>();

// Opening the face capture is the root stack's business, which these tests leave out.
const ignoreUnhandled = () => undefined;

/**
 * The tabs are the root navigator here, so an action they cannot handle has no parent to go to;
 * the container's handler swallows it.
 */
function renderTabs() {
  return render(
    <NavigationContainer ref={ref} onUnhandledAction={ignoreUnhandled}>
      <KitProviders>
        <BottomTabNavigator />
      </KitProviders>
    </NavigationContainer>,
  );
}

const homeShown = () =>
  fakes().analytics.events.filter((e) => e.name === '[View] Home screen shown').length;

let precache: jest.Mock;
let alerts: jest.SpyInstance;
// The clock is faked before anything renders, so timers set on mount wait for advance instead of
// real time.
beforeEach(() => {
  jest.useFakeTimers();
  precache = jest.fn(async () => {});
  installPrecacheStart(precache);
  alerts = jest.spyOn(accessAlerts, 'showNativeAccessAlerts').mockResolvedValue();
});
// Pending timers must run while the fake clock is still installed, and inside act because they may
// update mounted components. Restoring the mocks also puts back the Platform.OS value that the web
// tests replace.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  installPrecacheStart(null);
  jest.restoreAllMocks();
});

describe('home screen', () => {
  it('starts precaching at once and asks for the permissions after a second, once', async () => {
    renderTabs();
    await advance(0);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(precache).toHaveBeenCalledTimes(1);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms: a shorter one fails the first check,
    // a longer one the second.
    await advance(999);
    expect(alerts).not.toHaveBeenCalled();
    await advance(1);
    expect(alerts).toHaveBeenCalledTimes(1);

    // Back on the home tab: the view is logged again, nothing else runs again.
    fireEvent.press(screen.getByTestId('tab-face-scan'));
    fireEvent.press(screen.getByTestId('tab-home'));
    await advance(5000);
    // One view comes from the first mount and one from the return to the tab.
    expect(homeShown()).toBe(2);
    expect(precache).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it('the permission timer keeps running while another tab shows, and stops with the tabs', async () => {
    renderTabs();
    await advance(500);
    fireEvent.press(screen.getByTestId('tab-face-scan'));
    // 500 ms on the home tab and 500 ms on the other add up to the full second, so leaving the tab
    // neither pauses nor restarts the timer.
    await advance(500);
    expect(alerts).toHaveBeenCalledTimes(1);

    const again = renderTabs();
    await advance(500);
    // Drops the call counted for the first render, so the last check sees just what happens after
    // this point. Unmounting at 500 ms and waiting 1000 more passes the moment the second timer
    // would have fired.
    alerts.mockClear();
    again.unmount();
    await advance(1000);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('counts the Today load a second after its data are there, once per life of the page', async () => {
    renderTabs();
    // The count is still 0 at 999 ms and becomes 1 at 1000 ms; the later 3000 ms after a tab
    // change would expose a second count.
    await advance(999);
    expect(await SettingsStore.getTodayTrainingOpenCount()).toBe(0);
    await advance(1);
    expect(await SettingsStore.getTodayTrainingOpenCount()).toBe(1);
    fireEvent.press(screen.getByTestId('tab-face-scan'));
    fireEvent.press(screen.getByTestId('tab-home'));
    await advance(3000);
    expect(await SettingsStore.getTodayTrainingOpenCount()).toBe(1);
  });
});

describe('tabs on the web', () => {
  type RootScreens = { Tab: undefined; Over: undefined };
  // A root whose other screen is in front when the tabs first draw.
  const Root = createBottomTabNavigator<RootScreens>();
  const rootRef = createNavigationContainerRef<RootScreens>();
  const Over = () => <View testID="over" />;

  // As a reload on a modal's address opens it: the tabs first draw beneath it.
  function renderBeneathModal() {
    return render(
      <NavigationContainer
        ref={rootRef}
        initialState={{ index: 1, routes: [{ name: 'Tab' }, { name: 'Over' }] }}
      >
        <KitProviders>
          <Root.Navigator screenOptions={{ headerShown: false, lazy: false }} tabBar={() => null}>
            <Root.Screen name="Tab" component={BottomTabNavigator} />
            <Root.Screen name="Over" component={Over} />
          </Root.Navigator>
        </KitProviders>
      </NavigationContainer>,
    );
  }

  // The navigator reads Platform.OS while computing its screen options, not at import, so
  // replacing it before the render is enough.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('shows the selected tab once the screen above the tabs closes, and hides the other', async () => {
    renderBeneathModal();
    await advance(0);
    expect(screen.getByTestId('over')).toBeTruthy();
    act(() => rootRef.navigate('Tab'));
    await advance(0);
    // Queries can skip elements hidden by display: none; this option lets the hidden tab be found
    // so its visibility can be checked.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('screen-Home', hidden)).toBeVisible();
    expect(screen.getByTestId('screen-FaceRecords', hidden)).not.toBeVisible();

    fireEvent.press(screen.getByTestId('tab-face-scan'));
    await advance(0);
    expect(screen.getByTestId('screen-FaceRecords', hidden)).toBeVisible();
    expect(screen.getByTestId('screen-Home', hidden)).not.toBeVisible();
  });
});

describe('tab bar', () => {
  // Takes the background from the pressable's flattened style and the text colour from the first
  // node inside it whose child is a plain string, which is the label.
  const colours = (testID: string) => {
    const pill = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    const text = screen.getByTestId(testID).findAll((n) => typeof n.props.children === 'string')[0];
    return { background: pill.backgroundColor, text: StyleSheet.flatten(text.props.style).color };
  };

  it('colours the selected tab and follows the navigator', async () => {
    renderTabs();
    await advance(0);
    expect(colours('tab-home')).toEqual({ background: AppColors.clear, text: AppColors.tint });
    expect(colours('tab-face-scan')).toEqual({
      background: AppColors.frostedGray,
      text: AppColors.mainText,
    });
    fireEvent.press(screen.getByTestId('tab-face-scan'));
    await advance(0);
    expect(ref.getCurrentRoute()?.name).toBe('FaceRecords');
    // Home's background is clear whether selected or not, so its text colour alone shows the
    // change; the face-scan tab changes both.
    expect(colours('tab-home')).toEqual({ background: AppColors.clear, text: AppColors.mainText });
    expect(colours('tab-face-scan')).toEqual({
      background: AppColors.tint,
      text: AppColors.contentText,
    });
    expect(screen.getByText('home')).toBeTruthy();
    // The face-scan screen shows the same words as its title.
    expect(screen.getAllByText('face scan').length).toBeGreaterThan(0);
  });

  // Columns are the case name, selected index, pressed route, whether the listener prevents the
  // press, and the expected log. Pressing the selected tab still emits and navigates, a prevented
  // press stops after the event, and an unknown route does neither.
  it.each([
    ['another tab', 0, 'FaceRecords', false, ['tabPress face', 'navigate FaceRecords']],
    ['the selected tab', 1, 'FaceRecords', false, ['tabPress face', 'navigate FaceRecords']],
    ['a tab whose listener prevents it', 0, 'FaceRecords', true, ['tabPress face']],
    ['a route the bar does not know', 0, 'Settings', false, []],
  ])('a press on %s', (_name, index, name, prevented, calls) => {
    const log: string[] = [];
    const navigation: TabNavigation = {
      emit: (e) => {
        // The event is aimed at the route's key ("face") while navigation uses its name
        // ("FaceRecords"); the differing strings would reveal a mix-up.
        log.push(`${e.type} ${e.target}`);
        return { defaultPrevented: prevented };
      },
      navigate: (n) => log.push(`navigate ${n}`),
    };
    const state = {
      index,
      routes: [
        { key: 'home', name: 'Home' },
        { key: 'face', name: 'FaceRecords' },
      ],
    };
    pressTab(state, navigation, name);
    expect(log).toEqual(calls);
  });
});
