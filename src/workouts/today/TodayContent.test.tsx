/*
 * Renders today's content inside a tab navigator with no workout and checks that the page stays
 * empty while a full second on it still adds one to a stored count. The clock is faked before each
 * render, so the tests decide when that second is up.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import type { DailyWorkout } from '@/content/records';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { advance, KitProviders } from '@/testing';

import { TodayContent, type TodayNavigation } from './TodayContent';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Tab = createBottomTabNavigator();

function renderToday(todayWorkout: DailyWorkout | null) {
  function Page() {
    const navigation = useNavigation<TodayNavigation>();
    return <TodayContent navigation={navigation} todayWorkout={todayWorkout} />;
  }
  return render(
    <NavigationContainer>
      <KitProviders>
        <Tab.Navigator>
          <Tab.Screen name="Home" component={Page} />
        </Tab.Navigator>
      </KitProviders>
    </NavigationContainer>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Runs what is still pending inside act while the clock is fake, so no timer is left over when
  // the real one returns.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TodayContent', () => {
  it('without a workout shows an empty page, and still counts the load', async () => {
    const page = renderToday(null);
    await advance(1000);
    expect(screen.getByTestId('today-content')).toBeTruthy();
    expect(screen.queryByTestId('exercises-list')).toBeNull();
    expect(screen.queryByTestId('today-start-workout')).toBeNull();
    expect(await SettingsStore.getTodayTrainingOpenCount()).toBe(1);

    // A page that goes before its second is up counts nothing.
    page.unmount();
    renderToday(null);
    // One millisecond short of the second. The later 1000 ms would pass the mark, so the count
    // staying at 1 shows that unmounting cancelled it.
    await advance(999);
    screen.unmount();
    await advance(1000);
    expect(await SettingsStore.getTodayTrainingOpenCount()).toBe(1);
  });
});
