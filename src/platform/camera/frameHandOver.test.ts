/*
 * Checks that a frame's two measures stay independent and that the frame is released exactly once
 * whatever they do. A helper runs the hand-over with mock measures and callbacks, and a case can
 * replace the measures with ones that throw or find nothing.
 */
import { handOverFrame, type FrameHandOver } from './frameHandOver';

type Frame = { dispose: jest.Mock };
const face = { hasFace: true, yaw: 2 };
const broken = () => {
  throw new Error('plugin not initialized');
};

/**
 * `measures` is spread last, so it overrides the defaults; these yield 120 and a face, so a
 * measure left in place still reaches its callback.
 */
function run(measures: Partial<FrameHandOver<Frame>>) {
  const frame: Frame = { dispose: jest.fn() };
  const to = {
    measureLuminance: jest.fn(() => 120),
    analyzeFace: jest.fn(() => face),
    onBrightness: jest.fn(),
    onFace: jest.fn(),
    ...measures,
  };
  handOverFrame(frame, 0.7, 0.5, to);
  return { frame, to };
}

describe('handOverFrame', () => {
  it('hands both results over with the frame factors, then releases the frame', () => {
    const { frame, to } = run({});
    expect(to.measureLuminance).toHaveBeenCalledWith(frame, 0.7, 0.5);
    expect(to.analyzeFace).toHaveBeenCalledWith(frame, 0.7, 0.5);
    expect(to.onBrightness).toHaveBeenCalledWith(120);
    expect(to.onFace).toHaveBeenCalledWith(face);
    expect(frame.dispose).toHaveBeenCalledTimes(1);
  });

  // The booleans say whether the brightness and the face callback should run. A throwing luminance
  // measure gives false and true: its error is caught on its own and the face still goes through.
  it.each<[string, Partial<FrameHandOver<Frame>>, boolean, boolean]>([
    ['a luminance measure that throws', { measureLuminance: broken }, false, true],
    ['a face measure that throws', { analyzeFace: broken }, true, false],
    ['both measures throwing', { measureLuminance: broken, analyzeFace: broken }, false, false],
    [
      'no brightness (0) and no face',
      { measureLuminance: () => 0, analyzeFace: () => null },
      false,
      false,
    ],
  ])('with %s hands over the rest and releases the frame', (_label, measures, bright, found) => {
    const { frame, to } = run(measures);
    expect(to.onBrightness).toHaveBeenCalledTimes(bright ? 1 : 0);
    expect(to.onFace).toHaveBeenCalledTimes(found ? 1 : 0);
    expect(frame.dispose).toHaveBeenCalledTimes(1);
  });
});
