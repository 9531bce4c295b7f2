/*
 * Tests which cards of a long horizontal row are drawn and which of them hold a video. The list
 * sits in a real tab navigator, so that its screen can be covered and uncovered. No native layout
 * or scrolling happens here, so the tests call the list's own callbacks with made-up sizes,
 * offsets and visible items.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import type { DailyExercise, DailyWorkout } from '@/content/records';
import { renderKit } from '@/ui/testing/renderKit';

import { ExercisesList } from './ExercisesList';

const exercise = (id: number): DailyExercise => ({
  id,
  rounds: 1,
  time: 30,
  order: id,
  exerciseId: id,
  workoutId: 1,
  exercise: {
    id,
    thumbnail: '',
    image: `https://media.test/exercises/img/${id}.png`,
    video: `https://media.test/exercises/videos/${id}.mp4`,
    shortVideo: `https://media.test/exercises/shorts/${id}.mov`,
    name: `exercise_${id}`,
    playlist: null,
    audioInstruction: { path: 'exercises/audio/{language}/', filename: `${id}.mp3` },
  },
});

/**
 * Exercise ids run from 1 to 26 while the cells' test IDs count from 0, so id 1 is cell 0.
 */
const workout = { exercises: Array.from({ length: 26 }, (_, i) => exercise(i + 1)) };

const Tabs = createBottomTabNavigator();
const Other = () => null;
const navigationRef = createNavigationContainerRef<{ Home: undefined; Other: undefined }>();
function renderList() {
  const Screen = () => <ExercisesList dailyWorkout={workout as unknown as DailyWorkout} />;
  renderKit(
    <NavigationContainer ref={navigationRef}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={Screen} />
        <Tabs.Screen name="Other" component={Other} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Stands in for the list's visibility report, with exercise ids as keys. Hidden elements are
 * included because the list must still be found while another tab covers it.
 */
const report = (ids: number[]) =>
  act(() =>
    screen
      .getByTestId('exercises-list', { includeHiddenElements: true })
      .props.onViewableItemsChanged({
        viewableItems: ids.map((id) => ({ key: String(id), isViewable: true })),
        changed: [],
      }),
  );
/**
 * Gives the indexes of the cells that show the given part: exercise-cell-12.clip splits at the
 * dash and the dot, and its third piece is 12.
 */
const cellsWith = (part: string) =>
  screen
    .queryAllByTestId(new RegExp(`^exercise-cell-\\d+\\.${part}$`), { includeHiddenElements: true })
    .map((el) => Number(String(el.props.testID).split(/[-.]/)[2]));

describe('ExercisesList', () => {
  it('gives a video only to the cards in view; the others show their picture', async () => {
    renderList();
    await act(async () => undefined);
    // Until the first report no card counts as in view, so the drawn ones show pictures.
    expect(cellsWith('clip')).toEqual([]);
    const drawn = cellsWith('picture').length;
    expect(drawn).toBeGreaterThan(3);
    report([1, 2]);
    expect(cellsWith('clip')).toEqual([0, 1]);
    expect(cellsWith('picture')).toHaveLength(drawn - 2);
    // A report replaces the one before it: cell 0 goes back to its picture, and cells 1 to 3 hold
    // clips.
    report([2, 3, 4]);
    expect(cellsWith('clip')).toEqual([1, 2, 3]);
    expect(cellsWith('picture')).not.toContain(1);
    expect(cellsWith('picture')).toContain(0);
  });

  it('keeps the clips of a covered screen, which reports its cards out of view', async () => {
    renderList();
    await act(async () => undefined);
    report([1, 2]);
    await act(async () => navigationRef.current?.navigate('Other'));
    // The covered screen reports nothing in view. Obeying that would drop the clips, so the report
    // is ignored while the screen lacks focus.
    report([]);
    expect(cellsWith('clip')).toEqual([0, 1]);
    await act(async () => navigationRef.current?.navigate('Home'));
    // With the screen in front again, reports take effect as before.
    report([2, 3]);
    expect(cellsWith('clip')).toEqual([1, 2]);
  });
});

describe('ExercisesList drawing', () => {
  const CELL = 160;
  const drawnCells = () =>
    screen
      .queryAllByTestId(/^exercise-cell-\d+$/, { includeHiddenElements: true })
      .map((el) => Number(String(el.props.testID).split('-')[2]));
  const list = () => screen.getByTestId('exercises-list', { includeHiddenElements: true });

  it('draws the cards near its view, and the far ones once the row scrolls to them', async () => {
    renderList();
    await act(async () => undefined);
    // The list picks the cards to draw from its own size and its content's size, so both are
    // supplied by hand.
    await act(async () => {
      list().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 270 } } });
      list().props.onContentSizeChange(CELL * 26, 270);
    });
    // The list fills its window in batches on timers.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(drawnCells()).toContain(0);
    // The twentieth card lies almost eight widths of the view away.
    expect(drawnCells()).not.toContain(19);

    await act(async () => {
      list().props.onScroll({
        nativeEvent: {
          contentOffset: { x: CELL * 26 - 390, y: 0 },
          contentSize: { width: CELL * 26, height: 270 },
          layoutMeasurement: { width: 390, height: 270 },
        },
        timeStamp: 1000,
      });
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(drawnCells()).toContain(25);
  });
});
