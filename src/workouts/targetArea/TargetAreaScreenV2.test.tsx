/*
 * Renders the target-area screen inside stub navigation and route contexts, turns its carousel
 * with scroll events and checks what changes. `chin` loads the area, `renderScreen` mounts it and
 * sends the layout events that no real layout engine sends here, and `turnTo` then moves the
 * carousel; the tests call them in that order. The start button is wrapped in a mock so that its
 * renders can be counted.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { fetchExercises, fetchProgramWorkouts } from '@/content/queries';
import { joinProgramWorkouts, type ProgramWorkout } from '@/content/records';
import { Routes } from '@/foundation/routes';
import { KitProviders } from '@/ui/testing/renderKit';

import { convertLevelToVideoItems } from '../items';
import { carouselGeometry } from './carouselRules';
import { BAR_HIGH } from './LevelsIndicator';
import { StartWorkoutButton } from './StartWorkoutButton';
import { TargetAreaScreenV2 } from './TargetAreaScreenV2';

// Counted to show that turning the carousel leaves the rest of the screen alone.
jest.mock('./StartWorkoutButton', () => {
  // The mock still runs the real component, so the button can be found and pressed as usual while
  // its calls are counted.
  const actual = jest.requireActual('./StartWorkoutButton');
  return { StartWorkoutButton: jest.fn(actual.StartWorkoutButton) };
});
const startRenders = jest.mocked(StartWorkoutButton);

/**
 * Built from the app's own content queries, so the tests need a program named `chin` with at least
 * four levels.
 */
async function chin(): Promise<ProgramWorkout> {
  const programs = joinProgramWorkouts(await fetchProgramWorkouts(), await fetchExercises());
  return programs.find((p) => p.name === 'chin')!;
}

async function renderScreen(area: ProgramWorkout) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => true,
    // Returns an unsubscribe function that does nothing, since React Navigation's listeners are
    // removed by calling what `addListener` returned.
    addListener: () => () => undefined,
  };
  const route = { key: 'TargetAreaV2-1', name: 'TargetAreaV2', params: { area } };
  render(
    <KitProviders>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={route as never}>
          <TargetAreaScreenV2 />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </KitProviders>,
  );
  // The progress and first-open-level reads come back.
  await act(async () => {});
  fireEvent(screen.getByTestId('circular-carousel.list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 200 } },
  });
  // No mark is drawn until the overlay has a non-empty size. The overlay is hidden from
  // accessibility, so the query must ask for hidden elements.
  fireEvent(screen.getByTestId('face-focus', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
  });
  return navigation;
}

/**
 * Scrolls by whole steps taken from the carousel's own geometry, so the offset matches a page even
 * if the cell size changes: with a step of 300, index 2 scrolls to 600.
 */
function turnTo(index: number) {
  const { step } = carouselGeometry('circular');
  fireEvent.scroll(screen.getByTestId('circular-carousel.list'), {
    nativeEvent: {
      contentOffset: { x: index * step, y: 0 },
      contentSize: { width: 2000, height: 100 },
      layoutMeasurement: { width: 400, height: 100 },
    },
  });
}

describe('target area screen', () => {
  // Fake timers let the test run animations forward by hand. The mock is shared by the tests, so
  // its calls are cleared before each one.
  beforeEach(() => {
    jest.useFakeTimers();
    startRenders.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('a turn of the carousel redraws the level, its bar, its marks and its dot, nothing else', async () => {
    const area = await chin();
    await renderScreen(area);
    expect(screen.getByTestId('target-area.level')).toHaveTextContent('LEVEL 1');
    const places = () =>
      screen
        .queryAllByTestId(/^face-focus\.mark-/, { includeHiddenElements: true })
        .map((mark) => getAnimatedStyle(mark).transform);
    const placesAt1 = places();
    // Taken after mounting and layout, so that only renders caused by the turn can raise the
    // count.
    const startsBefore = startRenders.mock.calls.length;

    turnTo(2);
    // Well past the bar's 200 ms animation, and time for the marks' springs to travel, so the
    // checks below read moved values.
    act(() => jest.advanceTimersByTime(2000));

    expect(screen.getByTestId('target-area.level')).toHaveTextContent('LEVEL 3');
    expect(getAnimatedStyle(screen.getByTestId('levels-indicator.fill-2')).height).toBe(BAR_HIGH);
    expect(screen.getByTestId('circular-carousel.dots.dot-2').props.accessibilityState).toEqual({
      selected: true,
    });
    // Level 3 of the chin marks other spots than level 1.
    expect(places().length).toBeGreaterThan(0);
    // An empty list would also differ from the old places, which is why the count is checked
    // first.
    expect(places()).not.toEqual(placesAt1);
    expect(startRenders.mock.calls.length).toBe(startsBefore);
  });

  it('Start opens the level the carousel shows', async () => {
    const area = await chin();
    const navigation = await renderScreen(area);
    // Index 3 is the fourth level. No timers are advanced before the press, so Start has to follow
    // the index as soon as the scroll reports it.
    turnTo(3);
    fireEvent.press(screen.getByTestId('target-area.start'));
    // `onStart` returns a promise the button does not wait for, so pending work has to settle
    // before `navigate` is checked.
    await act(async () => {});
    // Items are matched by `id` and order only; their other fields may differ.
    expect(navigation.navigate).toHaveBeenCalledWith(
      Routes.VideoExercise,
      expect.objectContaining({
        items: convertLevelToVideoItems(area.levels[3]).map((item) =>
          expect.objectContaining({ id: item.id }),
        ),
      }),
    );
  });
});
