/*
 * Renders the app's root component over the fake platform and walks its launch forward with fake
 * timers. What the app does is read back from the fakes: logged analytics events, requests sent,
 * system bar calls. Start-up begins in an effect of the first mount, so a test sets its device,
 * storage and network answers before it renders. The query client and the bottom-bar flag live in
 * modules and outlast a test, so the hooks reset them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { overrideBuildSettings } from '@/foundation/buildSettings';
import { currentFlagClient } from '@/foundation/featureFlags';
import * as flagLoading from '@/foundation/featureFlags/loading';
import { fakes } from '@/platform/fakes';

import App from './App';
import { QUERY_CACHE_STORAGE_KEY, queryClient } from '@/foundation/queryClient';
import { underBottomBar } from '@/ui/underBottomBar';
import * as shortsCache from '@/workouts/media/shortsCache';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Reduces the event log to the phases of the launch event, in the order logged, so a test can
 * compare the whole sequence or just its last step.
 */
const launchEvents = () =>
  fakes()
    .analytics.events.filter((e) => e.name === '[DEBUG] Launch loading screen')
    .map((e) => e.properties?.phase);

beforeEach(() => {
  jest.useFakeTimers();
  underBottomBar.set(false);
});
afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
});

describe('App', () => {
  // The clock stands at 0, 100, 300 and 400 ms at the four checks. At 300 ms loading has ended but
  // the overlay is still mounted; it goes by 400 ms, and "dismissed" is logged from an effect that
  // runs after its removal.
  it('shows the launch overlay through every phase and logs "dismissed" after it has gone', async () => {
    render(<App />);
    expect(screen.getByTestId('launch-overlay')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(launchEvents()).toEqual(['shown', 'started loading', 'loaded services']);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(launchEvents().at(-1)).toBe('app ready');
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(launchEvents().at(-1)).toBe('loading ended');
    expect(screen.getByTestId('launch-overlay')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('launch-overlay')).toBeNull();
    expect(launchEvents()).toEqual([
      'shown',
      'started loading',
      'loaded services',
      'app ready',
      'loading ended',
      'dismissed',
    ]);
    // The app-state report of the start comes while the sequence still waits on its stores.
    const names = fakes().analytics.events.map((e) => e.properties?.phase ?? e.name);
    // The list holds the phase for launch events and the plain name for others, so both kinds can
    // be ordered by index in one array.
    expect(names.indexOf('[DEBUG] App became active')).toBeLessThan(
      names.indexOf('loaded services'),
    );
  });

  // By 400 ms the overlay is gone, yet the later work is still waiting for an animation frame and
  // then a zero-delay timer. The next 50 ms cover both, so calls at that point show the work
  // follows the first drawn frame.
  it('fetches the flag SDK and the clip archive only once the first screen has drawn', async () => {
    const load = jest.spyOn(flagLoading, 'loadGrowthbook');
    const shorts = jest.spyOn(shortsCache, 'handleCacheOnLauch');
    render(<App />);
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId('launch-overlay')).toBeNull();
    expect(load).not.toHaveBeenCalled();
    expect(shorts).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(load).toHaveBeenCalledTimes(1);
    expect(shorts).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(currentFlagClient()?.ready).toBe(true);
    load.mockRestore();
    shorts.mockRestore();
  });

  it.each([
    ['android', true, 1],
    ['ios', false, 0],
  ] as const)('on %s draws under the system bars: %p', async (os, under, calls) => {
    fakes().device.os = os;
    render(<App />);
    expect(underBottomBar.get()).toBe(under);
    expect(fakes().systemBars.drawnUnder).toBe(calls);
    // The checks above need only the mount effects; this lets the launch run to its end inside
    // act, before the real timers return.
    await act(() => jest.advanceTimersByTimeAsync(400));
  });

  // With null nothing is stored, while the second case stores text that JSON cannot parse. Both
  // must end in the country request, so a broken cache cannot hold queries back.
  it.each([
    ['restored', null],
    ['unreadable', '{not json'],
  ])('asks for the country once the saved query cache is %s', async (_label, saved) => {
    const geo = 'https://geo.example.test/json';
    overrideBuildSettings({ geoEndpoint: geo });
    fakes().http.on(geo, { body: { country: 'US' } });
    if (saved !== null) fakes().keyValue.data.set(QUERY_CACHE_STORAGE_KEY, saved);
    // The query library reports a broken saved cache on the console before discarding it.
    const quiet = ['error', 'warn'].map((m) =>
      jest.spyOn(console, m as 'error' | 'warn').mockImplementation(() => {}),
    );
    render(<App />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    quiet.forEach((spy) => spy.mockRestore());
    expect(fakes().http.requests.map((r) => r.url)).toContain(geo);
  });
});
