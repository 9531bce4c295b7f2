import { useState } from 'react';

import type { FaceFrameResult } from '@/platform/camera/types';

export type { FaceFrameResult };

export type LightStatus = 'unknown' | 'dark' | 'bright' | 'good';

/** Each value is also the text key of the hint's label. */
export enum FaceValidationPhase {
  StraightLook = 'look_straight',
  GoodLight = 'lightning',
  GoodFacePosition = 'face_position',
  HasFace = 'has_face',
}

export interface FacePhaseState {
  phase: FaceValidationPhase;
  on: boolean;
}

/** The face result after the face evaluator has steadied its placement verdict. */
export type EvaluatedFaceResult = FaceFrameResult & { facePositionGood?: boolean };

const ENTER_DARK = 45;
const ENTER_BRIGHT = 205;
// Leaving a state takes a margin, so a value near a limit does not make the hint flicker.
const LEAVE_DARK = { above: 55, below: 200 };
const LEAVE_BRIGHT = { above: 50, below: 195 };

export function evaluateLightStatusWithHysteresis(value: number, last: LightStatus): LightStatus {
  switch (last) {
    case 'dark':
      return value > LEAVE_DARK.above && value < LEAVE_DARK.below ? 'good' : 'dark';
    case 'bright':
      return value > LEAVE_BRIGHT.above && value < LEAVE_BRIGHT.below ? 'good' : 'bright';
    default:
      if (value <= ENTER_DARK) return 'dark';
      if (value >= ENTER_BRIGHT) return 'bright';
      return 'good';
  }
}

/** A light evaluator with its own memory, starting at "unknown". */
export function createLightEvaluator(): (value: number) => LightStatus {
  let status: LightStatus = 'unknown';
  return (value) => {
    status = evaluateLightStatusWithHysteresis(value, status);
    return status;
  };
}

const MIN_FACE_SHARE = 0.2;
const SIZE_FIT = { min: 0.55, max: 1.15 };
const MAX_CENTRE_OFFSET = 0.25;

function bigEnough(result: FaceFrameResult): boolean {
  const { faceBox, frameBox } = result;
  if (!faceBox || !frameBox) return false;
  return (
    faceBox.width >= MIN_FACE_SHARE * frameBox.width &&
    faceBox.height >= MIN_FACE_SHARE * frameBox.height
  );
}

/** The raw placement verdict of one result. */
export function evaluateFacePosition(result: FaceFrameResult): boolean {
  const { faceBox, frameBox } = result;
  if (!faceBox || !frameBox || !bigEnough(result)) return false;
  const within = (share: number) => share >= SIZE_FIT.min && share <= SIZE_FIT.max;
  const sizeFit =
    within(faceBox.width / frameBox.width) || within(faceBox.height / frameBox.height);
  const dx = Math.abs(faceBox.x + faceBox.width / 2 - (frameBox.x + frameBox.width / 2));
  const dy = Math.abs(faceBox.y + faceBox.height / 2 - (frameBox.y + frameBox.height / 2));
  const centred =
    dx / frameBox.width <= MAX_CENTRE_OFFSET && dy / frameBox.height <= MAX_CENTRE_OFFSET;
  return sizeFit && centred;
}

/** Disagreeing results in a row before the reported verdict changes, minus one. */
const STEADY_COUNT = 10;

/** A face evaluator with its own memory: the verdict changes on the 11th disagreeing result. */
export function createFaceEvaluator(): (result: FaceFrameResult) => EvaluatedFaceResult {
  let reported = false;
  let differing = 0;
  return (result) => {
    const raw = evaluateFacePosition(result);
    if (raw === reported) {
      differing = 0;
    } else {
      differing += 1;
      if (differing > STEADY_COUNT) {
        reported = raw;
        differing = 0;
      }
    }
    return Object.assign(result, { facePositionGood: reported });
  };
}

export const PHASE_ORDER: readonly FaceValidationPhase[] = [
  FaceValidationPhase.StraightLook,
  FaceValidationPhase.GoodLight,
  FaceValidationPhase.GoodFacePosition,
  FaceValidationPhase.HasFace,
];

export const initialPhases = (): FacePhaseState[] =>
  PHASE_ORDER.map((phase) => ({ phase, on: false }));

export const isPhaseOn = (phases: readonly FacePhaseState[], phase: FaceValidationPhase) =>
  phases.some((p) => p.phase === phase && p.on);

/**
 * The hint list from the latest face result and light status. Gives back the same list when no
 * state changed, and whether `HasFace` has just turned on.
 */
export function updatePhasesState(
  phases: FacePhaseState[],
  face: EvaluatedFaceResult | null,
  light: LightStatus,
): { phases: FacePhaseState[]; faceAppeared: boolean } {
  const next: Record<FaceValidationPhase, boolean> = {
    [FaceValidationPhase.StraightLook]: face?.lookingStraight === true,
    [FaceValidationPhase.GoodLight]: light === 'good',
    [FaceValidationPhase.GoodFacePosition]: face?.facePositionGood === true,
    [FaceValidationPhase.HasFace]: face != null && face.hasFace === true && bigEnough(face),
  };
  const changed = phases.some((p) => p.on !== next[p.phase]);
  const faceAppeared =
    !isPhaseOn(phases, FaceValidationPhase.HasFace) && next[FaceValidationPhase.HasFace];
  if (!changed) return { phases, faceAppeared: false };
  return { phases: phases.map((p) => ({ phase: p.phase, on: next[p.phase] })), faceAppeared };
}

/** A light evaluator kept for the calling component's life. */
export const useLightStatus = () => useState(createLightEvaluator)[0];
/** A face evaluator kept for the calling component's life. */
export const useFacePosition = () => useState(createFaceEvaluator)[0];
