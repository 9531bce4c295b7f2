/*
 * Covers the launch sequence from the plain mappings up to the rendered screen. Frames are read
 * from the `testID` of the drawn loader, while haptics and analytics are read from the platform
 * fakes, so a test compares what is seen, felt and logged for the same progress values. The
 * free-running loader is driven by fake timers. The last test reads files from disk to keep the
 * web page and the app on the same picture.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';

import { AppLoading } from './AppLoading';
import { LaunchPhase, numberToLaunchPhase } from './LaunchPhase';
import { LaunchScreen } from './LaunchScreen';
import { LAUNCH_BACKGROUND } from './launchPicture';
import { loadingFrames } from './loadingFrames';

/**
 * The name is checked inside the mapping, so an event of another name fails the test instead of
 * being filtered out.
 */
const launchEvents = () =>
  fakes().analytics.events.map((e) => {
    expect(e.name).toBe('[DEBUG] Launch loading screen');
    return e.properties?.phase;
  });
const haptics = () => fakes().haptics.triggered;

/** The 1-based frame shown, or null for none. */
function shownFrame(): number | null {
  // The query variant returns an empty list when nothing is drawn, which lets a missing frame
  // become null rather than an error.
  const frames = screen.queryAllByTestId(/^loading-frame-/);
  if (frames.length === 0) return null;
  expect(frames).toHaveLength(1);
  return Number(String(frames[0].props.testID).replace('loading-frame-', ''));
}

describe('LaunchPhase', () => {
  it('maps each value back to its member name', () => {
    // A numeric enum also maps values back to names, and this holds for negative and fractional
    // members: 0.4 is looked up under the key "0.4".
    expect([-1, 0, 0.4, 0.7, 1].map((v) => LaunchPhase[v])).toEqual([
      'None',
      'Start',
      'Services',
      'AppReady',
      'End',
    ]);
  });

  // The pairs sit on both sides of each threshold: 0.39 is still `Start` and 0.4 is already
  // `Services`. NaN fails every comparison and so falls through to `None`.
  it.each([
    [-0.5, LaunchPhase.None],
    [-1, LaunchPhase.None],
    [Number.NaN, LaunchPhase.None],
    [0, LaunchPhase.Start],
    [0.39, LaunchPhase.Start],
    [0.4, LaunchPhase.Services],
    [0.69, LaunchPhase.Services],
    [0.7, LaunchPhase.AppReady],
    [0.99, LaunchPhase.AppReady],
    [1, LaunchPhase.End],
    [7, LaunchPhase.End],
  ])('numberToLaunchPhase(%s) is %s', (progress, phase) => {
    expect(numberToLaunchPhase(progress)).toBe(phase);
  });
});

describe('loadingFrames', () => {
  it('fills the grid clockwise, the newest square in the accent', () => {
    const cells = loadingFrames.map((frame) => frame.map((s) => `${s.x},${s.y} ${s.color}`));
    expect(cells).toEqual([
      ['8,8 #FF5213'],
      ['8,8 #FF9873', '24,8 #FF5213'],
      ['8,8 #FFC8B5', '24,8 #FF9873', '24,24 #FF5213'],
      ['8,8 #FFC8B5', '24,8 #FF9873', '24,24 #FF5213', '8,24 #FF5213'],
    ]);
  });
});

describe('AppLoading with a progress', () => {
  // Each quarter includes its upper end: 0.25 less a tiny amount, times 4, is just under 1 and
  // floors to index 0, shown as frame 1, while 0.26 gives 1.04 and frame 2. The phases land on one
  // frame each: 0.4 gives 1.6 and frame 2, 0.7 gives 2.8 and frame 3. A progress of 3 is held at
  // the last frame.
  it.each([
    [0, 1],
    [0.25, 1],
    [0.26, 2],
    [0.5, 2],
    [0.51, 3],
    [0.75, 3],
    [0.76, 4],
    [1, 4],
    [3, 4],
    [LaunchPhase.Start, 1],
    [LaunchPhase.Services, 2],
    [LaunchPhase.AppReady, 3],
    [LaunchPhase.End, 4],
  ])('progress %s shows frame %s', (progress, frame) => {
    render(<AppLoading progress={progress} />);
    expect(shownFrame()).toBe(frame);
  });

  it('shows nothing and gives no tick below 0', () => {
    render(<AppLoading progress={-1} />);
    expect(shownFrame()).toBeNull();
    expect(haptics()).toEqual([]);
  });

  it('draws a 48-point frame', () => {
    render(<AppLoading progress={1} />);
    const { width, height } = screen.getByTestId('loading-frame-4').props;
    expect([Number(width), Number(height)]).toEqual([48, 48]);
  });

  it('ticks once per new frame: soft for frames 1 to 3, heavy for 4', () => {
    const { rerender } = render(<AppLoading progress={-1} />);
    // Seven renders give four ticks: 0 and 0.1 share frame 1, both 0.3s are frame 2, 0.6 is frame
    // 3, and 1 and 1.5 share frame 4. The first render at -1 has no frame and so no tick.
    for (const p of [0, 0.1, 0.3, 0.3, 0.6, 1, 1.5]) rerender(<AppLoading progress={p} />);
    expect(haptics()).toEqual(['soft', 'soft', 'soft', 'impactHeavy']);
  });
});

describe('AppLoading without a progress', () => {
  // The fake clock must be in place before a render, or the loader's interval would run on the
  // real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns one entry more than `steps`, because the frame before any time passes comes first.
  // `act` lets React apply the state change of a timer before the frame is read.
  const framesOver = (steps: number, ms: number) => {
    const seen = [shownFrame()];
    for (let i = 0; i < steps; i += 1) {
      act(() => jest.advanceTimersByTime(ms));
      seen.push(shownFrame());
    }
    return seen;
  };

  it('cycles 1, 2, 3, 4, 1 every 200 ms without haptics', () => {
    render(<AppLoading />);
    expect(framesOver(5, 200)).toEqual([1, 2, 3, 4, 1, 2]);
    expect(haptics()).toEqual([]);
  });

  it('follows its duration', () => {
    render(<AppLoading duration={500} />);
    // Sampling at half the duration shows that a frame holds for the full 500 ms: changes come at
    // 500 and 1000, the second and fourth samples.
    expect(framesOver(4, 250)).toEqual([1, 1, 2, 2, 3]);
  });

  it('rests on frame 1 with no timer while not animating', () => {
    const { rerender } = render(<AppLoading />);
    act(() => jest.advanceTimersByTime(400));
    expect(shownFrame()).toBe(3);
    rerender(<AppLoading animating={false} />);
    // Two ticks had reached frame 3; stopping goes back to frame 1 rather than freezing where the
    // cycle was.
    expect(shownFrame()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(framesOver(3, 200)).toEqual([1, 1, 1, 1]);
  });

  it('stops its timer when given a progress and when it goes away', () => {
    const { rerender, unmount } = render(<AppLoading />);
    rerender(<AppLoading progress={0.5} />);
    // A progress ends the cycling, and the effect's cleanup clears the interval. The frame then
    // comes from 0.5 alone, which is frame 2 however much time passes.
    expect(jest.getTimerCount()).toBe(0);
    expect(framesOver(2, 200)).toEqual([2, 2, 2]);
    rerender(<AppLoading />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('LaunchScreen', () => {
  it('logs each phase of a start once, in order, with four ticks', () => {
    const { rerender } = render(<LaunchScreen progress={LaunchPhase.None} />);
    for (const p of [0, 0.4, 0.7, 1]) rerender(<LaunchScreen progress={p} />);
    expect(launchEvents()).toEqual([
      'shown',
      'started loading',
      'loaded services',
      'app ready',
      'loading ended',
    ]);
    expect(haptics()).toEqual(['soft', 'soft', 'soft', 'impactHeavy']);
    expect(shownFrame()).toBe(4);
  });

  it('logs a repeated phase, or a move within one, once', () => {
    const { rerender } = render(<LaunchScreen progress={0.4} />);
    // All these values lie within `Services`, from 0.4 up to but not including 0.7. The first
    // phase logged has no predecessor, so `Start` is not filled in before it.
    for (const p of [0.4, 0.5, 0.69]) rerender(<LaunchScreen progress={p} />);
    expect(launchEvents()).toEqual(['loaded services']);
  });

  it('logs nothing without a progress', () => {
    render(<LaunchScreen />);
    expect(launchEvents()).toEqual([]);
  });

  it('logs nothing with log off, and shows and ticks the same', () => {
    const { rerender } = render(<LaunchScreen progress={-1} log={false} />);
    expect(shownFrame()).toBeNull();
    // Ticks come from the loader itself, so turning the log off leaves them unchanged.
    for (const p of [0, 0.4, 0.7, 1]) rerender(<LaunchScreen progress={p} log={false} />);
    expect(launchEvents()).toEqual([]);
    expect(haptics()).toEqual(['soft', 'soft', 'soft', 'impactHeavy']);
    expect(shownFrame()).toBe(4);
  });

  it('draws the launch picture with the loader', () => {
    render(<LaunchScreen progress={0} />);
    expect(screen.getByTestId('launch-screen').props.source).toBeTruthy();
    expect(shownFrame()).toBe(1);
  });
});

describe('launch picture on the web', () => {
  it("is the page's own copy of the app's picture, so the preload is the one drawn", () => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const { join } = jest.requireActual<typeof import('node:path')>('node:path');
    const root = join(__dirname, '../../..');
    const app = readFileSync(join(root, 'src/assets/images/app_launch.jpg'));
    const page = readFileSync(join(root, 'public/app_launch.jpg'));
    // The comparison is byte for byte because the web build draws the public copy by its address
    // while other platforms bundle the asset; replacing one picture means replacing both.
    expect(page.equals(app)).toBe(true);
    const html = readFileSync(join(root, 'public/index.html'), 'utf8');
    expect(html).toContain('<link rel="preload" as="image" href="/app_launch.jpg"');
    expect(LAUNCH_BACKGROUND).toBe('#ffdac6');
    // The colour is written out in the page as well as in the code, so a change to it has to be
    // made in both places.
    expect(html).toContain(`${LAUNCH_BACKGROUND} url(/app_launch.jpg)`);
  });
});
