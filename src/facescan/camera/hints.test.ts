/*
 * Checks the pure hint logic by feeding plain numbers and boxes through it: brightness to a light
 * status, a face box to a placement verdict, and both to the list of hints. The expected values
 * sit on both sides of each limit, so moving a limit or swapping an inclusive comparison for an
 * exclusive one breaks a row. The evaluators made by the create functions carry memory from call
 * to call, so in their tests the order and number of calls matter.
 */
import {
  createFaceEvaluator,
  createLightEvaluator,
  evaluateFacePosition,
  evaluateLightStatusWithHysteresis,
  FaceValidationPhase,
  initialPhases,
  isPhaseOn,
  updatePhasesState,
  type FaceFrameResult,
  type LightStatus,
} from './hints';

// Entering a state includes its limit and leaving it does not: 45 turns unknown into dark, yet
// once dark, 55 is still dark and only 56 gives good.
describe('evaluateLightStatusWithHysteresis', () => {
  it.each<[LightStatus, number, LightStatus]>([
    ['unknown', 45, 'dark'],
    ['unknown', 46, 'good'],
    ['unknown', 204, 'good'],
    ['unknown', 205, 'bright'],
    ['dark', 55, 'dark'],
    ['dark', 56, 'good'],
    ['dark', 199, 'good'],
    ['dark', 200, 'dark'],
    ['dark', 250, 'dark'],
    ['bright', 195, 'bright'],
    ['bright', 194, 'good'],
    ['bright', 51, 'good'],
    ['bright', 50, 'bright'],
    ['bright', 10, 'bright'],
    ['good', 45, 'dark'],
    ['good', 205, 'bright'],
    ['good', 100, 'good'],
  ])('from %s, %d gives %s', (from, value, expected) => {
    expect(evaluateLightStatusWithHysteresis(value, from)).toBe(expected);
  });

  // From unknown, 30 gives dark; 50 is not above 55, so it stays dark; 60 leaves to good; the
  // second 50 is above 45, so it stays good.
  it('remembers its status between values', () => {
    const evaluate = createLightEvaluator();
    // 50 is dark once dark, but good from the start.
    expect([30, 50, 60, 50].map(evaluate)).toEqual(['dark', 'dark', 'good', 'good']);
    // Each evaluator closes over its own status, so this one starts at unknown whatever the first
    // has seen.
    const other = createLightEvaluator();
    expect(other(50)).toBe('good');
  });
});

/**
 * The frame's corner is off the origin and its sides differ, so mixing up an offset with a share,
 * or width with height, shows up. Its centre is (200, 250).
 */
const frame = { x: 100, y: 100, width: 200, height: 300 };
/** A face box of the given shares of the frame, its centre moved by shares of the frame. */
function face(w: number, h: number, dx = 0, dy = 0): FaceFrameResult {
  const width = frame.width * w;
  const height = frame.height * h;
  // The shift is added to the centre, not the corner, so size and offset vary independently. For
  // face(0.7, 0.7, 0.25) the centre is 200 + 50 = 250, the width 140 and x therefore 180.
  const cx = frame.x + frame.width / 2 + dx * frame.width;
  const cy = frame.y + frame.height / 2 + dy * frame.height;
  return {
    hasFace: true,
    lookingStraight: true,
    faceBox: { x: cx - width / 2, y: cy - height / 2, width, height },
    frameBox: frame,
  };
}

describe('evaluateFacePosition', () => {
  // One fitting side is enough: 0.6 by 0.4 passes on its width alone. Both offsets must be within
  // 0.25, and both sides must reach 0.2 of the frame, so 0.19 by 0.7 fails although its height
  // fits.
  it.each<[string, FaceFrameResult, boolean]>([
    ['0.6 by 0.4, same centre', face(0.6, 0.4), true],
    ['1.2 by 1.2', face(1.2, 1.2), false],
    ['1.2 by 1.0 (the height fits)', face(1.2, 1.0), true],
    ['0.55 of the width exactly', face(0.55, 0.3), true],
    ['1.15 of the height exactly', face(0.3, 1.15), true],
    ['centre 0.25 of the width to the side', face(0.7, 0.7, 0.25), true],
    ['centre 0.26 of the width to the side', face(0.7, 0.7, 0.26), false],
    ['centre 0.26 of the height lower', face(0.7, 0.7, 0, 0.26), false],
    ['0.19 of the width', face(0.19, 0.7), false],
    ['no face box', { hasFace: false, frameBox: frame }, false],
    ['no frame box', { hasFace: true, faceBox: frame }, false],
  ])('%s: %p', (_name, result, expected) => {
    expect(evaluateFacePosition(result)).toBe(expected);
  });
});

describe('the face evaluator', () => {
  // Both build a new object per call because the evaluator writes its verdict onto what it is
  // given. At 1.5 neither side fits, so the raw verdict is false, the same as the starting one.
  const good = () => face(0.7, 0.7);
  const bad = () => face(1.5, 1.5);

  // The reported verdict starts at false, so each good result disagrees. The count must exceed 10,
  // which happens on the 11th.
  it('changes its verdict on the 11th disagreeing result in a row', () => {
    const evaluate = createFaceEvaluator();
    const verdicts = Array.from({ length: 11 }, () => evaluate(good()).facePositionGood);
    expect(verdicts.slice(0, 10)).toEqual(Array(10).fill(false));
    expect(verdicts[10]).toBe(true);
  });

  it('starts counting again after one agreeing result', () => {
    const evaluate = createFaceEvaluator();
    for (let i = 0; i < 10; i++) evaluate(good());
    // This agrees with the reported false and sets the count from 10 back to 0, so the next ten
    // good results change nothing and the one after them does.
    evaluate(bad());
    for (let i = 0; i < 10; i++) expect(evaluate(good()).facePositionGood).toBe(false);
    expect(evaluate(good()).facePositionGood).toBe(true);
  });

  it('gives the same result back with the verdict on it', () => {
    const evaluate = createFaceEvaluator();
    const result = good();
    // Identity matters here: the verdict is added to the caller's own object, so a caller that
    // wants its input untouched has to pass a copy.
    expect(evaluate(result)).toBe(result);
    expect(result).toHaveProperty('facePositionGood', false);
  });
});

describe('updatePhasesState', () => {
  // Keys the list by phase value, so these expectations do not depend on the order of the hints.
  const states = (phases: ReturnType<typeof initialPhases>) =>
    Object.fromEntries(phases.map((p) => [p.phase, p.on]));

  it('without a face result only the light hint can be on', () => {
    const { phases } = updatePhasesState(initialPhases(), null, 'good');
    expect(states(phases)).toEqual({
      look_straight: false,
      lightning: true,
      face_position: false,
      has_face: false,
    });
  });

  it.each<[LightStatus, boolean]>([
    ['good', true],
    ['dark', false],
    ['bright', false],
    ['unknown', false],
  ])('light %s: the light hint on is %p', (light, on) => {
    const { phases } = updatePhasesState(initialPhases(), { hasFace: false }, light);
    expect(isPhaseOn(phases, FaceValidationPhase.GoodLight)).toBe(on);
  });

  it('takes the face hints from the evaluated result', () => {
    // The placement verdict is set by hand because updatePhasesState only reads it and never works
    // it out from the boxes.
    const result = { ...face(0.7, 0.7), facePositionGood: true, lookingStraight: false };
    const { phases, faceAppeared } = updatePhasesState(initialPhases(), result, 'dark');
    expect(states(phases)).toEqual({
      look_straight: false,
      lightning: false,
      face_position: true,
      has_face: true,
    });
    expect(faceAppeared).toBe(true);
  });

  // The width is 38 where at least 40 is needed (0.2 of 200), so the hint stays off even though
  // the result itself says hasFace.
  it('keeps HasFace off for a face too small for the frame', () => {
    const { phases } = updatePhasesState(initialPhases(), face(0.19, 0.7), 'good');
    expect(isPhaseOn(phases, FaceValidationPhase.HasFace)).toBe(false);
  });

  it('gives back the same list when nothing changed, and reports a face only as it appears', () => {
    const first = updatePhasesState(initialPhases(), face(0.7, 0.7), 'good');
    const second = updatePhasesState(first.phases, face(0.7, 0.7), 'good');
    // The same array must come back, not an equal copy, since LiveHints compares by reference to
    // decide whether to write state.
    expect(second.phases).toBe(first.phases);
    expect(second.faceAppeared).toBe(false);
    // Losing the face turns HasFace off, which is what lets the next result count as a new
    // appearance.
    const gone = updatePhasesState(second.phases, { hasFace: false }, 'good');
    const back = updatePhasesState(gone.phases, face(0.7, 0.7), 'good');
    expect([gone.faceAppeared, back.faceAppeared]).toEqual([false, true]);
  });
});
