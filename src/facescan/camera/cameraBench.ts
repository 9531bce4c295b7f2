// Dev-only: times the per-frame work of the live hints in the browser, for tools/benchHints.mjs.
import { meanLumaInEllipse, ovalInFrame } from '@/platform/camera/ovalMeasure';

import {
  createFaceEvaluator,
  createLightEvaluator,
  initialPhases,
  updatePhasesState,
} from './hints';

/**
 * Times are in milliseconds. The two per-frame figures are averages over the run, so a single slow
 * frame is spread out and can't be seen.
 */
export interface CameraBenchResult {
  frame: { width: number; height: number };
  /** Mean time per frame of the oval's luminance and both evaluators with the hint update. */
  hintsMsPerFrame: number;
  /** Mean time per frame of the face model, after warming up. */
  faceModelMsPerFrame: number;
  /**
   * Covers the dynamic import of the module as well as the load call, so a second run in the same
   * page can come out lower.
   */
  faceModelLoadMs: number;
  backend: string;
  engineError: string;
}

/**
 * Paints a diagonal grey gradient with a filled ellipse in the middle. At 640 by 480 the ellipse
 * is centred on (320, 240) with radii 115.2 and 144.
 */
function testFrame(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d')!;
  const gradient = g.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#444');
  gradient.addColorStop(1, '#bbb');
  g.fillStyle = gradient;
  g.fillRect(0, 0, width, height);
  g.fillStyle = '#d9a88c';
  g.beginPath();
  g.ellipse(width / 2, height / 2, width * 0.18, height * 0.3, 0, 0, Math.PI * 2);
  g.fill();
  return canvas;
}

/**
 * Times the hints first, before the model is imported, so loading can't disturb that figure. With
 * a count of 0 the matching average divides by zero and is not a usable number.
 */
export async function runCameraBench(frames = 300, faceFrames = 20): Promise<CameraBenchResult> {
  const width = 640;
  const height = 480;
  const frame = testFrame(width, height);
  const luma = document.createElement('canvas');
  luma.width = 64;
  const lumaContext = luma.getContext('2d', { willReadFrequently: true })!;
  const light = createLightEvaluator();
  const face = createFaceEvaluator();
  let phases = initialPhases();
  const oval = ovalInFrame(width, height, 390, 844, 0.85, 0.48);
  // Keeps the oval's proportions at a width of 64: an oval of 200 by 280 would give 89.6, rounded
  // to 90 rows.
  const lh = Math.round((64 * oval.height) / oval.width);
  luma.height = lh;
  const faceResult = {
    hasFace: true,
    lookingStraight: true,
    faceBox: { x: oval.x + 10, y: oval.y + 20, width: oval.width * 0.7, height: oval.height * 0.7 },
    frameBox: oval,
  };
  const started = performance.now();
  for (let i = 0; i < frames; i++) {
    lumaContext.drawImage(frame, oval.x, oval.y, oval.width, oval.height, 0, 0, 64, lh);
    const value = meanLumaInEllipse(lumaContext.getImageData(0, 0, 64, lh).data, 64, lh);
    const status = light(value);
    const evaluated = face({ ...faceResult });
    phases = updatePhasesState(phases, evaluated, status).phases;
  }
  const hintsMsPerFrame = (performance.now() - started) / frames;

  const loadStart = performance.now();
  const { loadFaceModel, lastEngineError } = await import('@/platform/camera/faceModel.web');
  const model = await loadFaceModel();
  const faceModelLoadMs = performance.now() - loadStart;
  const small = document.createElement('canvas');
  small.width = 320;
  small.height = 240;
  small.getContext('2d')!.drawImage(frame, 0, 0, 320, 240);
  // The small canvas is half the frame in both directions, so the oval is halved to stay over the
  // same pixels.
  const box = { x: oval.x / 2, y: oval.y / 2, width: oval.width / 2, height: oval.height / 2 };
  // Two untimed detections keep first-call costs out of the average below.
  for (let i = 0; i < 2; i++) await model.detect(small, box);
  const faceStart = performance.now();
  for (let i = 0; i < faceFrames; i++) await model.detect(small, box);
  const faceModelMsPerFrame = (performance.now() - faceStart) / faceFrames;
  return {
    frame: { width, height },
    hintsMsPerFrame,
    faceModelMsPerFrame,
    faceModelLoadMs,
    backend: model.backend,
    engineError: lastEngineError(),
  };
}
