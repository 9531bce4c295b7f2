/*
 * Mounts the real permission and rating screens in a root stack, presses their buttons and checks
 * which screens stay open and what the platform fakes recorded. A test opens a path of screens
 * over Home, acts on one of them and then reads the route names from the navigation container.
 * Timers are fake, so requests and transitions finish only when settle advances them; reading the
 * routes before that would show a half-finished state. The container ref is shared by the tests,
 * and each render attaches a new container to it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/foundation/navigationTypes';
import { fakes } from '@/platform/fakes';
import { KitProviders } from '@/ui/testing/renderKit';

import { ATTAccessScreen, NotificationsAccessScreen } from './AccessPrimers';
import { RateAppScreen } from './RateAppScreen';

// Replaces the native safe area module with the mock the library ships. Jest lifts this call above
// the imports, so the screens already receive the mock when they load.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Takes the parameter types of the tested routes from the app, so a changed parameter breaks the
 * tests at compile time. Home is the floor of the stack, and Below is a plain screen that reveals
 * whether one screen too many was closed.
 */
type Root = Pick<RootStackParamList, 'ATTAccess' | 'NotificationsAccess' | 'RateApp'> & {
  Home: undefined;
  Below: undefined;
};
const Stack = createStackNavigator<Root>();
/**
 * Lets the tests navigate and read the stack from outside the components.
 */
const ref = createNavigationContainerRef<Root>();

const Home = () => <Text testID="screen-Home">home</Text>;
const Below = () => <Text testID="screen-Below">below</Text>;

/** Renders a root stack on Home; `path` lists the screens opened over it, in order. */
async function open(path: { name: keyof Root; params?: object }[]) {
  render(
    <KitProviders>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="ATTAccess" component={ATTAccessScreen} />
          <Stack.Screen name="NotificationsAccess" component={NotificationsAccessScreen} />
          <Stack.Screen name="RateApp" component={RateAppScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </KitProviders>,
  );
  // Navigation through the ref works only once the container is mounted and ready, so the first
  // screen has to appear before the path is opened.
  await screen.findByTestId('screen-Home');
  for (const { name, params } of path) {
    // The cast is needed because navigate ties each name to its own parameter type, which a name
    // chosen at run time cannot satisfy. Separate act calls commit one screen before the next is
    // opened.
    act(() => (ref.navigate as (n: string, p?: object) => void)(name, params));
  }
  await settle();
}

/** Runs pending work and lets every screen transition finish. */
const settle = () => act(async () => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Route names run from the bottom of the stack to the top.
 */
const routes = () => ref.getRootState()!.routes.map((r) => r.name);
/**
 * Covered screens stay mounted, so two primers can each hold a 'primer-allow' button; searching
 * inside one screen picks the right one.
 */
const top = (testID: string) => within(screen.getByTestId(testID));

async function pressAllow(testID: string) {
  fireEvent.press(top(testID).getByTestId('primer-allow'));
  await settle();
}

describe('permission primers', () => {
  it('tracking leads on to notifications, whose allow closes both at once', async () => {
    await open([{ name: 'ATTAccess', params: { showNotifications: true } }]);
    await pressAllow('screen-ATTAccess');
    expect(fakes().permissions.prompts).toEqual(['tracking']);
    expect(routes()).toEqual(['Home', 'ATTAccess', 'NotificationsAccess']);
    // The tracking primer was opened without a popCount, so the default 1 plus 1 for the
    // notifications primer gives 2.
    expect(ref.getCurrentRoute()?.params).toEqual({ popCount: 2 });

    await pressAllow('screen-NotificationsAccess');
    expect(fakes().notifications.failures.callsOf('requestAuthorization')).toHaveLength(1);
    expect(routes()).toEqual(['Home']);
  });

  it('hands on its own popCount plus one, so the screen below closes too', async () => {
    // popCount 2 covers the tracking primer and Below. Adding the notifications primer makes 3,
    // which leaves Home alone.
    await open([
      { name: 'Below' },
      { name: 'ATTAccess', params: { showNotifications: true, popCount: 2 } },
    ]);
    await pressAllow('screen-ATTAccess');
    expect(ref.getCurrentRoute()?.params).toEqual({ popCount: 3 });
    await pressAllow('screen-NotificationsAccess');
    expect(routes()).toEqual(['Home']);
  });

  // Two separate conditions lead to the closing branch of allowTracking: the access question was
  // already put, or showNotifications kept its default of false.
  it.each([
    ['notification access was asked before', { showNotifications: true }, true],
    ['opened without parameters', undefined, false],
  ])('tracking closes only itself when %s', async (_c, params, askedBefore) => {
    if (askedBefore) fakes().keyValue.data.set('notificationsAsked', 'true');
    await open([{ name: 'Below' }, { name: 'ATTAccess', params }]);
    await pressAllow('screen-ATTAccess');
    expect(fakes().permissions.prompts).toEqual(['tracking']);
    expect(routes()).toEqual(['Home', 'Below']);
  });

  // No prompt is recorded for this platform, but the tracking request still resolves, so the flow
  // moves on exactly as after an answer.
  it('on Android tracking leads on without a system prompt', async () => {
    fakes().device.os = 'android';
    await open([{ name: 'ATTAccess', params: { showNotifications: true } }]);
    await pressAllow('screen-ATTAccess');
    expect(fakes().permissions.prompts).toEqual([]);
    expect(routes()).toEqual(['Home', 'ATTAccess', 'NotificationsAccess']);
  });

  // allowNotifications waits for the request but does not look at the answer, so a denial pops the
  // screen just as a grant does.
  it('a refusal closes the notifications primer as well', async () => {
    fakes().notifications.userAnswer = 'denied';
    await open([{ name: 'Below' }, { name: 'NotificationsAccess' }]);
    await pressAllow('screen-NotificationsAccess');
    expect(routes()).toEqual(['Home', 'Below']);
  });

  it('a second tap while the first request runs closes nothing more', async () => {
    await open([{ name: 'Below' }, { name: 'NotificationsAccess' }]);
    // The button is looked up once and pressed twice with no settling between, so the second press
    // lands while the first request is pending. Two pops would also take Below away and leave just
    // Home.
    const allow = top('screen-NotificationsAccess').getByTestId('primer-allow');
    fireEvent.press(allow);
    fireEvent.press(allow);
    await settle();
    expect(routes()).toEqual(['Home', 'Below']);
  });

  it.each(['screen-ATTAccess', 'screen-NotificationsAccess'])(
    'the deny button of %s does nothing',
    async (testID) => {
      // The test ids are the route names with 'screen-' in front, so cutting that prefix gives the
      // route to open.
      await open([{ name: testID.replace('screen-', '') as keyof Root }]);
      fireEvent.press(top(testID).getByTestId('primer-deny'));
      await settle();
      expect(fakes().haptics.triggered).toEqual([]);
      expect(fakes().permissions.prompts).toEqual([]);
      expect(fakes().notifications.authorization).toBe('notDetermined');
      expect(screen.getByTestId(testID)).toBeTruthy();
    },
  );

  it('shows the imitation alerts with the app name', async () => {
    await open([{ name: 'NotificationsAccess' }]);
    expect(top('screen-NotificationsAccess').getByTestId('primer-alert-message')).toHaveTextContent(
      '"Corvane" Would Like To Send You Notifications',
    );
    expect(top('screen-NotificationsAccess').getByTestId('primer-title')).toHaveTextContent(
      'Reach your goals with notifications',
    );
    // Passes a text key that is not the tracking primer's default, which shows that the title
    // parameter takes effect.
    act(() => ref.navigate('ATTAccess', { title: 'reach_your_goals_with_notifications' }));
    await settle();
    const tracking = top('screen-ATTAccess');
    expect(tracking.getByTestId('primer-alert-message')).toHaveTextContent(
      'Allow "Corvane" to track your activity across other companies\' apps and website?',
    );
    // An exact text match finds 'goals' only if that word is rendered as a text element of its
    // own, which is what allows it a different colour from the rest of the title.
    expect(tracking.getByText('goals')).toHaveStyle({ color: '#ff5213' });
    expect(tracking.getByText('Ask App Not to Track')).toBeTruthy();
  });
});

describe('RateAppScreen', () => {
  // The screen closes one route by default. With popCount 2 it takes Below along, so only Home is
  // left.
  it.each([
    ['without parameters closes only itself', undefined, ['Home', 'Below']],
    ['with popCount 2 also closes the screen below', { popCount: 2 }, ['Home']],
  ])('%s', async (_c, params, left) => {
    await open([{ name: 'Below' }, { name: 'RateApp', params }]);
    fireEvent.press(screen.getByTestId('rate-app-close'));
    await settle();
    expect(routes()).toEqual(left);
  });

  it('its rate button leaves the screen open and asks for nothing', async () => {
    await open([{ name: 'RateApp' }]);
    fireEvent.press(screen.getByTestId('rate-app-rate'));
    await settle();
    expect(fakes().storeReview.requests).toBe(0);
    expect(fakes().linking.opened).toEqual([]);
    expect(routes()).toEqual(['Home', 'RateApp']);
  });

  it('stacks the empty star over the full star over the sparkle', async () => {
    await open([{ name: 'RateApp' }]);
    const rater = within(screen.getByTestId('star-rater'));
    // Matches come back in tree order, so this fixes the order of the three icons and not just
    // their presence. The pattern lists the endings because 'star-rater' shares the same prefix.
    expect(rater.getAllByTestId(/^star-(empty|full|sparkle)$/).map((s) => s.props.testID)).toEqual([
      'star-empty',
      'star-full',
      'star-sparkle',
    ]);
    expect(screen.getByText('We’re always working to make things better for you.')).toBeTruthy();
  });
});
