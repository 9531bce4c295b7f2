import type { FaceFrameResult } from './types';

/** The two per-frame measures and where their results go; all of them run as worklets. */
export interface FrameHandOver<F> {
  measureLuminance: (frame: F, widthFactor: number, heightFactor: number) => number | null;
  analyzeFace: (frame: F, widthFactor: number, heightFactor: number) => FaceFrameResult | null;
  onBrightness: (value: number) => void;
  onFace: (result: FaceFrameResult) => void;
}

/**
 * Hands one frame's brightness and face result over, each on its own: a measure that throws
 * (a missing plugin, a frame it cannot read) leaves the other one running. The camera's
 * diagnostics report a measure that never answers. The frame is always released.
 */
export function handOverFrame<F extends { dispose(): void }>(
  frame: F,
  widthFactor: number,
  heightFactor: number,
  to: FrameHandOver<F>,
): void {
  'worklet';
  try {
    try {
      const brightness = to.measureLuminance(frame, widthFactor, heightFactor);
      if (brightness != null && brightness !== 0) to.onBrightness(brightness);
    } catch {
      // Left to the diagnostics.
    }
    try {
      const face = to.analyzeFace(frame, widthFactor, heightFactor);
      if (face != null) to.onFace(face);
    } catch {
      // Left to the diagnostics.
    }
  } finally {
    frame.dispose();
  }
}
