import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { KitProviders } from '@/ui/testing/renderKit';

import { AppNavigator } from './AppNavigator';
import { onboardingGate } from './onboardingGate';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './navigationTypes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  onboardingGate.reset();
  jest.useFakeTimers();
});
// Transitions and queries finish after the step that started them; they end inside act.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
});

function renderNavigator() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <KitProviders>
        <AppNavigator />
      </KitProviders>
    </NavigationContainer>,
  );
}

const onboardingProperty = () => fakes().analytics.userProperties['Onboarding passed'];

describe('AppNavigator', () => {
  it('on a first start opens onboarding, registers the tabs too, and hands over to them', async () => {
    renderNavigator();
    expect(screen.queryByTestId('screen-OnboardingWelcome')).toBeNull();
    expect(await screen.findByTestId('screen-OnboardingWelcome')).toBeTruthy();
    expect(onboardingProperty()).toBe(false);
    expect(navigationRef.getRootState()!.routeNames.slice(0, 2)).toEqual([
      'OnboardingStack',
      'Tab',
    ]);

    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getAllByTestId('onboarding-next').at(-1)!);
      await act(async () => {});
    }
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(fakes().keyValue.data.get('onboardingPassed')).toBe('true');
    expect(onboardingProperty()).toBe(true);
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['Tab']);
  });

  it('after onboarding starts on the tabs, without the onboarding stack', async () => {
    fakes().keyValue.data.set('onboardingPassed', 'true');
    renderNavigator();
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(onboardingProperty()).toBe(true);
    expect(navigationRef.getRootState()!.routeNames).not.toContain('OnboardingStack');
  });

  const area = { id: 1, name: 'chin', image: '', imageV2: '', planId: 1, order: 1, levels: [] };
  const workout = {
    id: 1,
    day: 1,
    image: '',
    workoutTime: 5,
    planId: 3,
    exercises: [],
    name: null,
  };
  it.each([
    ['SessionDone', 'transparentModal', undefined],
    ['ATTAccess', 'card', undefined],
    ['NotificationsAccess', 'card', undefined],
    ['RateApp', 'card', undefined],
    ['Today', 'card', { todayWorkout: workout }],
    ['VideoExercise', 'card', { items: [] }],
    ['TargetArea', 'card', { area }],
    ['TargetAreaV2', 'card', { area }],
    ['FaceCapture', 'card', undefined],
  ] as [keyof RootStackParamList, string, object | undefined][])(
    '%s opens over the tabs as %s',
    async (route, presentation, params) => {
      fakes().keyValue.data.set('onboardingPassed', 'true');
      renderNavigator();
      await screen.findByTestId('screen-Home');
      act(() => (navigationRef.navigate as (name: string, p?: object) => void)(route, params));
      const options = navigationRef.getCurrentOptions() as {
        presentation?: string;
        gestureDirection?: string;
      };
      expect(options.presentation).toBe(presentation);
      if (presentation === 'card') expect(options.gestureDirection).toBe('vertical');
      const state = navigationRef.getRootState()!;
      expect(state.routes.map((r) => r.name)).toEqual(['Tab', route]);
    },
  );

  it('opens the settings stack on its first route, Settings', async () => {
    fakes().keyValue.data.set('onboardingPassed', 'true');
    renderNavigator();
    fireEvent.press(await screen.findByTestId('open-settings'));
    expect(await screen.findByTestId('screen-Settings')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([
      'Tab',
      'SettingsStack',
    ]);
  });
});
