/*
 * Checks the wheel's arithmetic and its controller without a view: the controller's outlets write
 * to a log, so the cases compare both what was called and in which order. Settling, tapping,
 * layout and start positions share one step size. The last group drives the settle detector with
 * fake timers, since its fallback depends on time passing without a scroll event.
 */
import { createSettleDetector } from '@/ui/settleDetector';
import { settleIndex, startOffset, WheelController, wheelLayout } from './wheelRules';

/**
 * Entry i rests at i * 50, so the 19 entries run from offset 0 to 900.
 */
const STEP = 50;
const COUNT = 19;

/**
 * Every outlet appends to the same log, which is what makes the order of scroll, select and haptic
 * testable.
 */
function wheel(selectedIndex: number) {
  const log: string[] = [];
  const controller = new WheelController(selectedIndex, {
    count: COUNT,
    itemHeight: STEP,
    scrollTo: (y) => log.push(`scroll ${y}`),
    select: (i) => log.push(`select ${i}`),
    tapFeedback: () => log.push('haptic'),
  });
  return { controller, log };
}

describe('settling', () => {
  // offset where the scroll rested, whether it followed a drag, what the wheel then does
  it.each<[string, number, boolean, string[]]>([
    ['exactly on an entry', 200, false, ['select 4']],
    ['just short of halfway rounds down', 224.9, false, ['select 4']],
    ['exactly halfway takes the later entry', 225, false, ['select 5']],
    ['past halfway rounds up', 226, false, ['select 5']],
    [
      'between entries after a drag is scrolled onto the nearer one',
      238,
      true,
      ['scroll 250', 'select 5'],
    ],
    ['at the end: the last entry', 18 * STEP, true, ['scroll 900', 'select 18']],
    ['a fling past the end: clamped to the last entry', 1300, true, ['scroll 900', 'select 18']],
    ['a fling past the start: clamped to the first entry', -80, true, ['scroll 0', 'select 0']],
    ['on the selected entry: reported again', 100, false, ['select 2']],
  ])('%s', (_name, offset, dragged, expected) => {
    // Starting on entry 2 lets the row at offset 100 show that an unchanged entry is still
    // reported. For the rounding rows, 224.9 / 50 + 0.5 is 4.998 and floors to 4, while 225 gives
    // exactly 5.
    const { controller, log } = wheel(2);
    if (dragged) controller.dragStarted();
    controller.settled(offset);
    expect(log).toEqual(expected);
    expect(controller.selectedIndex).toBe(Number(expected.at(-1)!.split(' ')[1]));
  });

  it('forgets the drag once settled: the next programmatic settle is not scrolled again', () => {
    const { controller, log } = wheel(0);
    controller.dragStarted();
    // 140 / 50 + 0.5 is 3.3, so entry 3; only this first settle follows a drag and scrolls to 150.
    controller.settled(140);
    controller.settled(140);
    expect(log).toEqual(['scroll 150', 'select 3', 'select 3']);
  });

  it.each([
    [0, 0],
    [-1, 0],
    [19, 0],
    [Number.NaN, 0],
  ])('the index of offset %d on an empty or broken wheel stays in range', (offset) => {
    // Without entries the answer is 0. With 19, NaN falls back to 0, and -1 gives floor(0.48),
    // also 0.
    expect(settleIndex(offset, STEP, 0)).toBe(0);
    expect(settleIndex(offset, STEP, COUNT)).toBeGreaterThanOrEqual(0);
  });
});

describe('taps', () => {
  it('a tap on another entry scrolls to it, selects it, reports it and taps back', () => {
    const { controller, log } = wheel(4);
    controller.tapped(2);
    expect(log).toEqual(['scroll 100', 'select 2', 'haptic']);
    expect(controller.selectedIndex).toBe(2);
  });

  // After a tap on entry 2 from entry 5: what happens next, and what the wheel does then
  it.each<[string, (c: WheelController) => void, string[], number]>([
    [
      'a scroll from before the tap rests short of it: the wheel goes on to the tapped entry',
      (c) => c.scrollRested(200),
      ['scroll 100'],
      2,
    ],
    [
      'the list reaches the tapped entry: reported again, the next rest counts as usual',
      (c) => {
        // 200 is entry 4, not the tapped 2, so the wheel scrolls on to 100. Resting there clears
        // the target, and 150 then selects entry 3.
        c.scrollRested(200);
        c.scrollRested(100);
        c.scrollRested(150);
      },
      ['scroll 100', 'select 2', 'select 3'],
      3,
    ],
    [
      'the user scrolls on before it gets there: the scroll decides',
      (c) => {
        // A drag drops the tapped target, so 300 settles on entry 6 instead of sending the list
        // back to 2.
        c.dragStarted();
        c.scrollRested(300);
      },
      ['scroll 300', 'select 6'],
      6,
    ],
    ["the user's own scroll ends elsewhere: it decides", (c) => c.settled(300), ['select 6'], 6],
  ])('%s', (_name, next, expected, selected) => {
    const { controller, log } = wheel(5);
    controller.tapped(2);
    log.length = 0;
    next(controller);
    expect(log).toEqual(expected);
    expect(controller.selectedIndex).toBe(selected);
  });

  it('a tap on the selected entry does nothing', () => {
    const { controller, log } = wheel(4);
    controller.tapped(4);
    expect(log).toEqual([]);
  });

  it('with no entry selected (a start index of -1) any tap selects', () => {
    const { controller, log } = wheel(-1);
    controller.tapped(0);
    expect(log).toEqual(['scroll 0', 'select 0', 'haptic']);
  });
});

describe('layout and start position', () => {
  it.each([
    [4, 200],
    [18, 900],
    [0, null],
    [-1, null],
    [19, null],
  ])('start index %d scrolls to %s', (index, offset) => {
    expect(startOffset(index, COUNT, STEP)).toBe(offset);
  });

  // 370 holds 7.4 entries, hence 7, with a margin of (370 - 50) / 2; height 0 would give a
  // negative margin, which is cut to 0.
  it.each([
    [350, { visibleCount: 7, half: 3, margin: 150 }],
    [370, { visibleCount: 7, half: 3, margin: 160 }],
    [0, { visibleCount: 1, half: 1, margin: 0 }],
  ])('a height of %d lays out as %j', (height, layout) => {
    expect(wheelLayout(height, STEP)).toEqual(layout);
  });
});

describe('settle detector', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('settles at scrollend where the browser reports it, ignoring the idle time', () => {
    const onSettle = jest.fn();
    const detector = createSettleDetector(onSettle, { hasScrollEnd: true });
    detector.scrolled();
    jest.advanceTimersByTime(1000);
    expect(onSettle).not.toHaveBeenCalled();
    detector.scrollEnded();
    expect(onSettle).toHaveBeenCalledTimes(1);
  });

  it('without scrollend settles once scroll events stop for the idle time', () => {
    const onSettle = jest.fn();
    const detector = createSettleDetector(onSettle, { hasScrollEnd: false, idleMs: 150 });
    detector.scrolled();
    jest.advanceTimersByTime(100);
    // This restarts the 150 ms wait, so 249 ms after the first event nothing has settled yet.
    detector.scrolled();
    jest.advanceTimersByTime(149);
    expect(onSettle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onSettle).toHaveBeenCalledTimes(1);
    detector.scrolled();
    // Disposing cancels the settle still pending from the last scroll.
    detector.dispose();
    jest.advanceTimersByTime(1000);
    expect(onSettle).toHaveBeenCalledTimes(1);
  });
});
