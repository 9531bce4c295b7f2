import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { FlagProvider } from '@/foundation/featureFlags';
import { navigationRef } from '@/foundation/navigationRef';
import { fakes } from '@/platform/fakes';
import { KitProviders } from '@/ui/testing/renderKit';

import { AppNavigator, preloadRouteScreens } from '../AppNavigator';
import { onboardingGate } from '../onboardingGate';

/**
 * The set-up of tests that drive the whole root navigator past onboarding, on fake time. The
 * test file itself mocks the safe-area library, which has to happen before anything loads it.
 */
export function setUpRootNavigatorTests() {
  // The screens' code is here before the first render, as after a visit.
  beforeAll(() => preloadRouteScreens());

  beforeEach(() => {
    onboardingGate.reset();
    jest.useFakeTimers();
    fakes().keyValue.data.set('onboardingPassed', 'true');
  });
  afterEach(async () => {
    await act(() => jest.runOnlyPendingTimersAsync());
    jest.useRealTimers();
  });
}

/** Draws the root navigator with the providers its screens read. */
export function renderRootNavigatorTree() {
  return render(
    <FlagProvider>
      <NavigationContainer ref={navigationRef}>
        <KitProviders>
          <AppNavigator />
        </KitProviders>
      </NavigationContainer>
    </FlagProvider>,
  );
}

/** Draws the root navigator and waits for the home tab. */
export async function renderRootNavigator() {
  renderRootNavigatorTree();
  await screen.findByTestId('screen-Home');
}

export const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

export const navigateTo = (name: string, params?: object) =>
  act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
