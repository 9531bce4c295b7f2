import { GrowthBookProvider } from '@growthbook/growthbook-react';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator, preloadRouteScreens } from './AppNavigator';
import { onboardingGate } from './onboardingGate';
import { growthbook } from '@/foundation/featureFlags';
import { navigationRef } from '@/foundation/navigationRef';
import { fakes } from '@/platform/fakes';
import { KitProviders } from '@/ui/testing/renderKit';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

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

const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const go = (name: string, params?: object) =>
  act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));

async function openOverTabs(stack: [string, object | undefined][]) {
  render(
    <GrowthBookProvider growthbook={growthbook}>
      <NavigationContainer ref={navigationRef}>
        <KitProviders>
          <AppNavigator />
        </KitProviders>
      </NavigationContainer>
    </GrowthBookProvider>,
  );
  await screen.findByTestId('screen-Home');
  for (const [name, params] of stack) go(name, params);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const clip = {
  id: '1',
  name: 'Exercise 1',
  link: 'https://media.test/v1.mp4',
  remoteUrl: 'https://media.test/v1.mp4',
  instructionLink: '',
  instructionRemoteUrl: '',
  duration: 10,
  rounds: 1,
  exerciseInfo: { id: 1, type: 'daily' },
  workoutInfo: { name: 'day 1' },
};

describe('SessionDoneScreen', () => {
  it('plays the confetti on the next turn with its sound 100 ms later', async () => {
    await openOverTabs([['SessionDone', undefined]]);
    const animation = fakes().animation;
    expect(animation.calls.map((c) => c.op)).toEqual(['reset', 'play']);
    expect(fakes().sound.sounds.at(-1)?.plays ?? 0).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(fakes().sound.sounds.at(-1)?.playing).toBe(true);
    expect(screen.getByText('WELL DONE!')).toBeTruthy();
  });

  it.each([
    ['opened alone', [['SessionDone', undefined]], ['Tab']],
    [
      'opened by the player with popCount 2',
      [
        ['VideoExercise', { items: [clip], allCached: true }],
        ['SessionDone', { popCount: 2 }],
      ],
      ['Tab'],
    ],
  ] as [string, [string, object | undefined][], string[]][])(
    'Close when %s: stops the sound, closes the group and asks for a review',
    async (_, stack, left) => {
      await openOverTabs(stack);
      await act(() => jest.advanceTimersByTimeAsync(100));
      const sound = fakes().sound.sounds.at(-1)!;
      fireEvent.press(screen.getByTestId('session-done.buttons-left'));
      expect(sound.playing).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(routeNames()).toEqual(left);
      expect(fakes().storeReview.requests).toBe(1);
    },
  );

  it.each([
    [undefined, 2],
    [{ popCount: 2 }, 3],
  ])('scan face with %p opens the capture screen with popCount %p', async (params, expected) => {
    await openOverTabs([['SessionDone', params]]);
    fireEvent.press(screen.getByTestId('session-done.buttons-right'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect([top.name, top.params]).toEqual(['FaceCapture', { popCount: expected }]);
    expect(fakes().animation.calls.at(-1)?.op).toBe('pause');
  });
});
