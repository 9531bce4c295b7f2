/*
 * Runs the target-area hooks against the content tables, with fakes for the store and the file
 * system. A test takes an area by name, writes completed exercises, renders the hook and lets its
 * reads settle before checking. Progress has to be written before rendering, because the hook
 * looks for the first incomplete level when it mounts. Navigation is a set of mocks, so the player
 * is never opened; the tests take the parameters passed to navigate and act as the player
 * themselves.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fetchExercises, fetchProgramWorkouts } from '@/content/queries';
import { joinProgramWorkouts, type ProgramWorkout } from '@/content/records';
import { showInterstitial } from '@/foundation/ads';
import { fakes } from '@/platform/fakes';
import { KitProviders } from '@/ui/testing/renderKit';

import type { VideoItem } from '../items';
import { videosFolder } from '../media/videoCache';
import {
  addCompletedExercise,
  addCompletedExerciseInfo,
  firstIncompleteLevelId,
} from '../progress';
import {
  INTERSTITIAL_DELAY_MS,
  useRouteArea,
  useTargetAreaScreenLogic,
} from './useTargetAreaScreenLogic';

// Keeps the actual module and wraps one function, which still runs its real code while its calls
// are counted. Jest lifts this call above the imports, so the hook receives the wrapped function
// too.
jest.mock('@/foundation/ads', () => {
  const actual = jest.requireActual('@/foundation/ads');
  return { ...actual, showInterstitial: jest.fn(actual.showInterstitial) };
});
const interstitials = jest.mocked(showInterstitial);

/**
 * Joins the tables into a full area, so the result can be compared with what useRouteArea finds by
 * id. The name must exist: a wrong one gives undefined here and fails later in the test.
 */
async function area(name: string): Promise<ProgramWorkout> {
  const programs = joinProgramWorkouts(await fetchProgramWorkouts(), await fetchExercises());
  return programs.find((p) => p.name === name)!;
}

function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    // Returns an unsubscribe function, as the real method does, so an effect can use it as its
    // cleanup.
    addListener: () => () => undefined,
  };
}

/**
 * Puts the fakes straight into the contexts that React Navigation's hooks read, so useRoute works
 * without a navigator being mounted.
 */
function routeWrapper(navigation: object, route: object) {
  return function RouteWrapper({ children }: { children: ReactNode }) {
    return (
      <KitProviders>
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider value={route as never}>
            {children}
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </KitProviders>
    );
  };
}

function renderLogic(shown: ProgramWorkout) {
  const navigation = fakeNavigation();
  const route = { key: 'TargetAreaV2-1', name: 'TargetAreaV2', params: { area: shown } };
  const wrapper = routeWrapper(navigation, route);
  const view = renderHook(() => useTargetAreaScreenLogic(navigation as never, shown), { wrapper });
  return { ...view, navigation };
}

/** Lets the store reads that the hook started come back. */
const settle = () => act(async () => {});

/**
 * Completes the first count levels in order. Each record is keyed by the exercise's id within the
 * level together with the level's id, not by the id of the joined exercise.
 */
async function completeLevels(shown: ProgramWorkout, count: number) {
  for (const level of shown.levels.slice(0, count)) {
    for (const exercise of level.exercises) await addCompletedExercise(exercise.id, level.id);
  }
}

describe('useRouteArea', () => {
  const renderArea = (params: object) =>
    renderHook(() => useRouteArea(), {
      wrapper: routeWrapper(fakeNavigation(), { key: 'TargetArea-1', name: 'TargetArea', params }),
    });

  it('an address with an area id finds that area, joined to its exercises', async () => {
    const chin = await area('chin');
    const { result } = renderArea({ areaId: chin.id });
    await waitFor(() => expect(result.current).toEqual({ area: chin, missing: false }));
  });

  it('an id that names no area is missing once the tables are read', async () => {
    const { result } = renderArea({ areaId: 404 });
    // While the tables are loading the area is unknown rather than missing, so a screen does not
    // report a bad link too early.
    expect(result.current.missing).toBe(false);
    await waitFor(() => expect(result.current).toEqual({ area: undefined, missing: true }));
  });
});

describe('useTargetAreaScreenLogic', () => {
  it('with nothing done shows an empty bar and the first level', async () => {
    const chin = await area('chin');
    const { result } = renderLogic(chin);
    await settle();
    expect(result.current).toMatchObject({
      progress: 0,
      initialLevelIndex: 0,
      selectedIndex: 0,
      selectedLevel: chin.levels[0],
    });
  });

  // Two levels done leave position 2, the third level, as the first incomplete one. With all five
  // done there is no such level, so the index keeps its starting value of 0.
  it.each([
    [2, 2],
    [4, 4],
    [5, 0],
  ])('with %i levels done opens at position %i', async (done, expected) => {
    const chin = await area('chin');
    await completeLevels(chin, done);
    const { result } = renderLogic(chin);
    await settle();
    expect(result.current.initialLevelIndex).toBe(expected);
    expect(result.current.selectedIndex).toBe(expected);
    // Compares by identity: the hook hands out the area's own level object.
    expect(result.current.selectedLevel).toBe(chin.levels[expected]);
  });

  it('an unreadable store reads as no progress', async () => {
    const chin = await area('chin');
    await completeLevels(chin, 2);
    // The failure is switched on after the two levels were written, so the store does hold
    // progress and the zeros below come from the failed reads.
    fakes().keyValue.failures.failAll(new Error('storage gone'));
    const { result } = renderLogic(chin);
    await settle();
    expect(result.current).toMatchObject({ progress: 0, selectedIndex: 0 });
  });

  it('finishing the last cheek level through the player fills the bar and leaves no level open', async () => {
    const cheek = await area('cheek');
    await completeLevels(cheek, 4);
    const { result, navigation } = renderLogic(cheek);
    await settle();
    expect(result.current.selectedIndex).toBe(4);
    const before = result.current.progress;
    expect(before).toBeLessThan(1);

    // The cache lookup is awaited before navigate is called, so the test has to wait for the whole
    // action.
    await act(() => result.current.openWorkout());
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0] as [
      string,
      { items: VideoItem[]; startIndex: number; itemEnded: (item: VideoItem) => void },
    ];
    expect(route).toBe('VideoExercise');
    expect(params).toMatchObject({ startIndex: 0, allCached: false, startCached: false });
    // The level lists one exercise twice; each of its records is an item of its own.
    const level5 = cheek.levels[4];
    expect(params.items.map((item) => item.id)).toEqual(level5.exercises.map((e) => String(e.id)));

    // What the player does after each finished exercise.
    let previous = before;
    for (const item of params.items) {
      // The record is stored before itemEnded runs, since that callback only starts a new read of
      // the store. The other way round, the read could miss this exercise and progress would not
      // grow.
      await act(async () => {
        await addCompletedExerciseInfo(item.exerciseInfo);
        params.itemEnded(item);
      });
      // Strict growth after each item also shows that the exercise listed twice counts both times.
      expect(result.current.progress).toBeGreaterThan(previous);
      previous = result.current.progress;
    }
    expect(result.current.progress).toBe(1);
    // No level is open any more, but the hook searched for one at mount and does not search again,
    // so the selection is not moved.
    expect(await firstIncompleteLevelId(cheek)).toBeUndefined();
    // The level that was started stays selected.
    expect(result.current.selectedIndex).toBe(4);
  });

  it('a workout starts at the level’s first exercise, with the files found in the cache', async () => {
    const chin = await area('chin');
    const level = chin.levels[0];
    // Marks the first exercise as done, to show that the player still starts at 0 and does not
    // skip ahead.
    await addCompletedExercise(level.exercises[0].id, level.id);
    const video = level.exercises[0].exercise!.video;
    // A cached file goes by the last path segment of its video's address.
    const name = video.split('/').pop()!;
    const { result, navigation } = renderLogic(chin);
    await settle();
    const files = fakes().files;
    await files.makeDirectory(videosFolder());
    await files.writeFromBase64(`${videosFolder()}/${name}`, 'Y2xpcA==');
    await act(() => result.current.openWorkout());
    const params = navigation.navigate.mock.calls[0][1] as {
      items: VideoItem[];
      startIndex: number;
      startCached: boolean;
    };
    expect(params.startIndex).toBe(0);
    expect(params.startCached).toBe(true);
    expect(params.items[0].link.startsWith('file://')).toBe(true);
    expect(params.items[0].remoteUrl).toBe(video);
  });

  it('an unreadable cache opens the player on the remote addresses', async () => {
    const chin = await area('chin');
    const { result, navigation } = renderLogic(chin);
    await settle();
    fakes().files.failures.failAll(new Error('disk gone'));
    await act(() => result.current.openWorkout());
    fakes().files.failures.heal();
    const params = navigation.navigate.mock.calls[0][1] as {
      items: VideoItem[];
      allCached: boolean;
      startCached: boolean;
    };
    expect(params).toMatchObject({ allCached: false, startCached: false });
    // With the lookup failing, each item keeps its remote address as the link to play.
    expect(params.items.every((item) => item.link === item.remoteUrl)).toBe(true);
  });

  describe('interstitial', () => {
    beforeEach(() => {
      interstitials.mockClear();
      // The clock is faked before the hook renders, because the first delay starts at mount.
      jest.useFakeTimers();
    });
    afterEach(() => jest.useRealTimers());

    it('is asked for a second after the first show and a second after closing', async () => {
      const chin = await area('chin');
      const { result, navigation } = renderLogic(chin);
      await settle();
      // Stops one millisecond short of the delay, so the next single step shows exactly when the
      // call is made.
      act(() => jest.advanceTimersByTime(INTERSTITIAL_DELAY_MS - 1));
      expect(interstitials).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(interstitials).toHaveBeenCalledTimes(1);

      act(() => result.current.handleClose(true));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(INTERSTITIAL_DELAY_MS));
      expect(interstitials).toHaveBeenCalledTimes(2);
      // Closing with false goes back without starting a timer, so the count is still 2 after
      // another full delay.
      act(() => result.current.handleClose(false));
      act(() => jest.advanceTimersByTime(INTERSTITIAL_DELAY_MS));
      expect(interstitials).toHaveBeenCalledTimes(2);
    });

    it('is not asked for when the screen goes away within the first second', async () => {
      const { unmount } = renderLogic(await area('chin'));
      await settle();
      // Unmounting clears the timer started at mount, so the full delay then passes without a
      // call.
      unmount();
      act(() => jest.advanceTimersByTime(INTERSTITIAL_DELAY_MS));
      expect(interstitials).not.toHaveBeenCalled();
    });
  });
});
