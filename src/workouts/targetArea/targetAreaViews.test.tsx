/*
 * Drives the carousels, the level bars and the face overlay as rendered views. The tests hand each
 * view the layout and scroll events it would get on a device, then read the outcome from a scroll
 * spy, an index callback or the animated styles. The carousel cases run once per kind, measured in
 * that kind's own step. The bar and overlay cases use fake timers, so a test has to advance the
 * clock inside act before it reads a value in motion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { ScrollView } from 'react-native';

import { renderKit } from '@/ui/testing/renderKit';

import { CircularCarousel, Carousel, type CarouselCellProps } from './Carousel';
import { carouselGeometry } from './carouselRules';
import { FaceFocusAnimationView, MARK_FADE_MS } from './FaceFocusAnimationView';
import { BAR_HIGH, BAR_LOW, BAR_MS, LevelsIndicator } from './LevelsIndicator';

function Cell({ item, index }: CarouselCellProps<string>) {
  return <ScrollView testID={`cell-${index}`} accessibilityLabel={item} />;
}

/**
 * The spy sits on the prototype, so it records the call whichever instance a carousel renders. It
 * is shared by the whole file; without the clearing, the checks for no call would see jumps from
 * earlier tests.
 */
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
beforeEach(() => scrollTo.mockClear());

/**
 * Delivers an offset as if the user had dragged the list there. It does not go through scrollTo,
 * so the spy stays untouched.
 */
function scrollList(testID: string, x: number) {
  fireEvent.scroll(screen.getByTestId(`${testID}.list`), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 2000, height: 100 },
      layoutMeasurement: { width: 400, height: 100 },
    },
  });
}

const layOut = (testID: string) =>
  fireEvent(screen.getByTestId(`${testID}.list`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 200 } },
  });

describe.each([
  ['plain', Carousel, 'carousel'],
  ['circular', CircularCarousel, 'circular-carousel'],
] as const)('%s carousel', (kind, Component, testID) => {
  const { step } = carouselGeometry(kind);
  const data = ['a', 'b', 'c', 'd', 'e'];

  it('reports the centred item as it scrolls, never outside the list', () => {
    const onIndexChange = jest.fn();
    renderKit(<Component data={data} CellComponent={Cell} onIndexChange={onIndexChange} />);
    layOut(testID);
    scrollList(testID, step * 0.6);
    scrollList(testID, step * 1.2);
    scrollList(testID, -50);
    scrollList(testID, step * 9);
    // Offsets of 0.6 and 1.2 steps both land on item 1. The plain kind reports it twice, the
    // circular kind once. Then -50 is held at item 0, and 9 steps at item 4, the last of five.
    const expected = kind === 'plain' ? [1, 1, 0, 4] : [1, 0, 4];
    expect(onIndexChange.mock.calls.map(([i]) => i)).toEqual(expected);
    expect(screen.getByTestId(`${testID}.dots.dot-4`).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('jumps to the start item once laid out and again when it changes; not outside the list', () => {
    const view = renderKit(<Component data={data} CellComponent={Cell} initialIndex={2} />);
    // Before the layout event the list has no size, so the jump has to wait for it.
    expect(scrollTo).not.toHaveBeenCalled();
    layOut(testID);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * step, animated: false });
    view.rerender(<Component data={data} CellComponent={Cell} initialIndex={4} />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 4 * step, animated: false });
    scrollTo.mockClear();
    // With five items, 5 is one past the end and -1 is before the start, so the list must stay
    // where it is.
    view.rerender(<Component data={data} CellComponent={Cell} initialIndex={5} />);
    view.rerender(<Component data={data} CellComponent={Cell} initialIndex={-1} />);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('a press on the third dot scrolls there, animated', () => {
    const onIndexChange = jest.fn();
    renderKit(<Component data={data} CellComponent={Cell} onIndexChange={onIndexChange} />);
    layOut(testID);
    fireEvent.press(screen.getByTestId(`${testID}.dots.dot-2`));
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * step, animated: true });
    // The press is checked through the spy alone, so the scroll it would cause is delivered by
    // hand before the index is read.
    scrollList(testID, 2 * step);
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
  });

  it('one item shows one dot, always active', () => {
    renderKit(<Component data={['a']} CellComponent={Cell} />);
    layOut(testID);
    scrollList(testID, step);
    expect(screen.queryByTestId(`${testID}.dots.dot-1`)).toBeNull();
    expect(screen.getByTestId(`${testID}.dots.dot-0`).props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

describe('level bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const heights = () =>
    [0, 1, 2, 3, 4].map(
      (i) => getAnimatedStyle(screen.getByTestId(`levels-indicator.fill-${i}`)).height,
    );

  it('raise the current bar; a change shrinks the old one and grows the new one in 200 ms', () => {
    const view = renderKit(<LevelsIndicator totalLevels={5} currentLevel={1} />);
    expect(heights()).toEqual([BAR_LOW, BAR_HIGH, BAR_LOW, BAR_LOW, BAR_LOW]);
    // The label counts from 1 while currentLevel counts from 0, so level 1 reads L2.
    expect(screen.getByText('L2')).toBeTruthy();

    view.rerender(<LevelsIndicator totalLevels={5} currentLevel={2} />);
    act(() => jest.advanceTimersByTime(BAR_MS / 2));
    // Index 0 is skipped: bar 1 is the one shrinking and bar 2 the one growing, both caught
    // halfway through BAR_MS.
    const [, old, raised] = heights() as number[];
    expect(old).toBeLessThan(BAR_HIGH);
    expect(old).toBeGreaterThan(BAR_LOW);
    expect(raised).toBeGreaterThan(BAR_LOW);
    // The clock now stands at one and a half times BAR_MS, past the end, so the heights can be
    // compared exactly.
    act(() => jest.advanceTimersByTime(BAR_MS));
    expect(heights()).toEqual([BAR_LOW, BAR_LOW, BAR_HIGH, BAR_LOW, BAR_LOW]);
  });

  it.each([5, -1])('a current bar at %d raises none', (current) => {
    renderKit(<LevelsIndicator totalLevels={5} currentLevel={current} />);
    expect(heights()).toEqual([BAR_LOW, BAR_LOW, BAR_LOW, BAR_LOW, BAR_LOW]);
  });
});

describe('face-focus overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The overlay is decoration, hidden from screen readers.
  const hidden = { includeHiddenElements: true };
  const overlay = { width: 300, height: 400 };
  const layOutOverlay = (size = overlay) =>
    fireEvent(screen.getByTestId('face-focus', hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...size } },
    });
  // Reads the transform by position, so the view must list translateX first and translateY second.
  const place = (i: number) => {
    const [x, y] = getAnimatedStyle(screen.getByTestId(`face-focus.mark-${i}`, hidden))
      .transform as {
      translateX?: number;
      translateY?: number;
    }[];
    return { x: x.translateX!, y: y.translateY! };
  };
  const marks = () => screen.queryAllByTestId(/^face-focus\.mark-/, hidden).length;

  it('moves the kept marks with a spring from chin level 2 to level 3', () => {
    const view = renderKit(<FaceFocusAnimationView workoutId={9} level={2} />);
    layOutOverlay();
    expect(marks()).toBe(2);
    // No time has passed since the layout, so the first placement is immediate: 0.07 of 300 is 21
    // across and 0.28 of 400 is 112 down.
    expect(place(0).x).toBeCloseTo(0.07 * 300);
    expect(place(0).y).toBeCloseTo(0.28 * 400);

    view.rerender(<FaceFocusAnimationView workoutId={9} level={3} />);
    // Three 16 ms frames leave mark 0 under way, between 21 and its new place at 0.39 of 300,
    // which is 117.
    act(() => jest.advanceTimersByTime(16 * 3));
    expect(place(0).x).toBeGreaterThan(0.07 * 300);
    expect(place(0).x).toBeLessThan(0.39 * 300);
    act(() => jest.advanceTimersByTime(2000));
    // A precision of 0 accepts a difference below half a unit, which leaves room for the tail of
    // the spring.
    expect(place(0).x).toBeCloseTo(0.39 * 300, 0);
    expect(place(0).y).toBeCloseTo(0.33 * 400, 0);
    expect(place(1).x).toBeCloseTo(0.58 * 300, 0);
    expect(place(1).y).toBeCloseTo(0.22 * 400, 0);
  });

  it('keeps one mark at forehead level 5 and brings the second back on the way back', () => {
    const view = renderKit(<FaceFocusAnimationView workoutId={8} level={4} />);
    layOutOverlay();
    view.rerender(<FaceFocusAnimationView workoutId={8} level={5} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(marks()).toBe(1);
    view.rerender(<FaceFocusAnimationView workoutId={8} level={4} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(marks()).toBe(2);
  });

  it('fades the marks in once, when they first show', () => {
    renderKit(<FaceFocusAnimationView workoutId={9} level={1} />);
    layOutOverlay();
    const opacity = (i: number) =>
      getAnimatedStyle(screen.getByTestId(`face-focus.square-${i}`, hidden)).opacity;
    expect([opacity(0), opacity(1)]).toEqual([0, 0]);
    act(() => jest.advanceTimersByTime(MARK_FADE_MS + 50));
    expect([opacity(0), opacity(1)]).toEqual([1, 1]);
  });

  it('keeps the marks in place while its screen is hidden and laid out empty', () => {
    renderKit(<FaceFocusAnimationView workoutId={9} level={2} />);
    layOutOverlay();
    // A hidden screen reports a zero size. Were the marks placed by it, both would collapse to the
    // corner.
    layOutOverlay({ width: 0, height: 0 });
    act(() => jest.advanceTimersByTime(2000));
    layOutOverlay();
    // The wait is kept to 48 ms on purpose: a mark springing back from the corner would still be
    // on its way and fail the check.
    act(() => jest.advanceTimersByTime(16 * 3));
    expect(place(0)).toEqual({ x: expect.closeTo(0.07 * 300), y: expect.closeTo(0.28 * 400) });
    expect(place(1).y).toBeCloseTo(0.35 * 400);
  });

  it('shows no marks for an area the table lacks', () => {
    renderKit(<FaceFocusAnimationView workoutId={1} level={1} />);
    layOutOverlay();
    expect(marks()).toBe(0);
  });
});
