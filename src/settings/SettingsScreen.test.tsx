/*
 * Runs the real settings stack inside a root navigator with a Home screen beneath it, while fakes
 * stand in for the platform services. Each test prepares its fakes, opens settings through
 * openSettings, presses something and reads what the fakes recorded. The nested group works on
 * fake timers, because the hidden taps on the version label are told apart by the pauses between
 * them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakes } from '@/platform/fakes';
import { flush, KitProviders } from '@/testing';

import { SettingsStackNavigator } from './SettingsStackNavigator';

// Swaps in the library's own jest mock, which supplies insets without native code. The factory
// loads it itself because jest hoists this call above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

type Root = { Home: undefined; SettingsStack: undefined };
const Stack = createStackNavigator<Root>();
/**
 * Lives outside the components, so tests can navigate and read the root state without a button for
 * it on Home.
 */
const rootRef = createNavigationContainerRef<Root>();

function Home() {
  return <Text testID="screen-Home">home</Text>;
}

/**
 * Waits for Home before navigating, since the ref can act only once the container is ready.
 * Opening from Home also leaves a screen underneath for the closing test to return to.
 */
async function openSettings() {
  render(
    <KitProviders>
      <NavigationContainer ref={rootRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="SettingsStack" component={SettingsStackNavigator} />
        </Stack.Navigator>
      </NavigationContainer>
    </KitProviders>,
  );
  await screen.findByTestId('screen-Home');
  act(() => rootRef.navigate('SettingsStack'));
  await screen.findByTestId('screen-Settings');
}

/**
 * A function, so each use searches the current tree. The scope keeps out matches from Home, which
 * stays mounted below.
 */
const settings = () => within(screen.getByTestId('screen-Settings'));
const shownAlerts = () => fakes().alerts.shown.map(({ title, message }) => [title, message]);

describe('SettingsScreen', () => {
  it('lists contact us above rate us with one line between them, and the version label', async () => {
    await openSettings();
    // The pattern takes in setting-contact_us but not settings-version, whose next letter after
    // "setting" is an s and not a hyphen.
    const entries = settings().getAllByTestId(/^setting-/);
    expect(entries.map((e) => e.props.testID)).toEqual(['setting-contact_us', 'setting-rate_us']);
    expect(settings().getByText('CONTACT US')).toBeTruthy();
    expect(settings().getByText('RATE US')).toBeTruthy();
    expect(settings().queryByText(/clear cache/i)).toBeNull();
    expect(settings().getAllByTestId('separator')).toHaveLength(1);
    expect(settings().getByTestId('settings-version')).toHaveTextContent(
      `CORVANE ${fakes().device.appVersion().toUpperCase()}`,
    );
    expect(fakes().analytics.events.map((e) => e.name)).toContain('[View] Settings screen shown');
  });

  it('without mail shows the contact address in an alert and no composer', async () => {
    fakes().device.os = 'android';
    // Set before the screen opens, so that the press finds no way to open mail and falls back to
    // the alert.
    fakes().linking.canOpen = false;
    await openSettings();
    fireEvent.press(settings().getByTestId('setting-contact_us'));
    await flush();
    expect(shownAlerts()).toEqual([
      ['Mail unavailable', 'You can contact us at support@corvane.app'],
    ]);
    expect(screen.queryByTestId('message-alert-input')).toBeNull();
  });

  it('the composer keeps its text after Cancel and sends it to the mail app', async () => {
    await openSettings();
    fireEvent.press(settings().getByTestId('setting-contact_us'));
    // The brackets and the space are there for the encoding check further down, where they must
    // arrive as %5B, %5D and %20.
    fireEvent.changeText(await screen.findByTestId('message-alert-input'), 'Hi [there]');
    fireEvent.press(screen.getByTestId('message-alert-cancel'));
    expect(screen.queryByTestId('message-alert-input')).toBeNull();

    // Opened a second time without typing, so the value found can only be the text left from
    // before Cancel.
    fireEvent.press(settings().getByTestId('setting-contact_us'));
    expect(await screen.findByTestId('message-alert-input')).toHaveProp('value', 'Hi [there]');
    fireEvent.press(screen.getByTestId('message-alert-send'));
    await flush();
    expect(fakes().linking.opened).toEqual([
      'mailto:support%40corvane.app?subject=Corvane%20Support&body=Hi%20%5Bthere%5D',
    ]);
    expect(screen.queryByTestId('message-alert-input')).toBeNull();
  });

  // The columns are whether in-app review is available, how many review requests are expected, and
  // which alerts. The two ways exclude each other: a request with no alert, or an alert with no
  // request.
  it.each([
    [true, 1, []],
    [false, 0, [['Enjoying the app?', 'Would you like to rate us?']]],
  ])('rate us with in-app review %s', async (available, requests, alerts) => {
    fakes().storeReview.available = available;
    await openSettings();
    fireEvent.press(settings().getByTestId('setting-rate_us'));
    await flush();
    expect(fakes().storeReview.requests).toBe(requests);
    expect(shownAlerts()).toEqual(alerts);
  });

  it('closing returns to the screen that opened settings', async () => {
    await openSettings();
    // Switched on only now, because openSettings waits on real time. The second advanced below
    // lets the closing slide finish, after which the screen is unmounted.
    jest.useFakeTimers();
    fireEvent.press(settings().getByTestId('close-settings'));
    await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    expect(screen.queryByTestId('screen-Settings')).toBeNull();
    // Settings is the first page of its nested stack, so going back there removes the whole
    // SettingsStack route from the root.
    expect(rootRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
  });

  describe('hidden taps on the version label', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Lets 700 ms pass after every tap, the last included. That is short enough for the taps to
    // count as one series, so five taps take 3500 ms and still no action has begun.
    const tapVersion = (n: number) => {
      for (let i = 0; i < n; i++) {
        fireEvent.press(settings().getByTestId('settings-version'));
        act(() => jest.advanceTimersByTime(700));
      }
    };

    it('five taps export the audio cache under the loading cover until the export ends', async () => {
      const { files, share } = fakes();
      share.handOver = 'sheet';
      files.put('/fake/caches/audios/1.mp3', 'voice');
      // Receives the resolver of the promise below, which lets the test decide when the export
      // ends and look at the cover in the meantime.
      let closeSheet = () => {};
      share.saveToFiles = () => new Promise<void>((resolve) => (closeSheet = resolve));
      await openSettings();

      tapVersion(5);
      expect(screen.queryByTestId('loading-hud')).toBeNull();
      // Brings the pause after the last tap to 800 ms, which is enough for the action to start.
      // The async act also lets the promises it sets off run on.
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('loading-hud')).toBeTruthy();

      await act(async () => closeSheet());
      expect(screen.queryByTestId('loading-hud')).toBeNull();
      // The working folder of the export must be gone once the sheet has closed.
      expect(await files.exists('/fake/caches/_exports')).toBe(false);
    });

    // Each row pairs a number of taps with the alerts it must bring. Seven has no action and stays
    // silent, which shows that the exact count decides and that a longer series does not trigger
    // the action for five or six on its way.
    it.each([
      [6, [['Debug · export', 'No videos cached yet.']]],
      [10, [['Debug · audios cleared', 'Removed 0 Bytes.']]],
      [11, [['Debug · videos cleared', 'Removed 0 Bytes.']]],
      [7, []],
    ])('%i taps', async (n, alerts) => {
      await openSettings();
      tapVersion(n);
      await act(async () => jest.advanceTimersByTime(100));
      expect(shownAlerts()).toEqual(alerts);
      expect(screen.queryByTestId('loading-hud')).toBeNull();
    });

    it('a failing action still takes the cover down', async () => {
      fakes().files.put('/fake/caches/audios/1.mp3', 'voice');
      // Alerts fail along with the zip, so the action cannot even report its error, and the cover
      // must still go.
      fakes().alerts.failures.failAll(new Error('no alert'));
      fakes().zip.failures.failAll(new Error('no zip'));
      await openSettings();
      tapVersion(5);
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('loading-hud')).toBeNull();
    });

    it('closing 500 ms after the fifth tap runs nothing', async () => {
      await openSettings();
      // Tapped with no time in between, so the 500 ms below are the whole pause: less than the
      // wait before an action starts.
      for (let i = 0; i < 5; i++) fireEvent.press(settings().getByTestId('settings-version'));
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(settings().getByTestId('close-settings'));
      // Runs well past the moment at which the action would have started, so an empty list means
      // it was dropped and not merely late.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(shownAlerts()).toEqual([]);
    });
  });
});
