import type { FaceFrameResult, FrameBox } from './types';

/** What the page hands the frame worker: one frame, scaled to the face model's width. */
export interface FrameRequest {
  kind: 'frame';
  frame: ImageBitmap;
  /** The oval in the frame's pixels. */
  oval: FrameBox;
  /** Runs the face model on this frame as well. */
  face: boolean;
}

/** What the frame worker answers: only the figures the hints read. */
export type FrameReply =
  | { kind: 'model'; ready: boolean }
  | { kind: 'luma'; value: number }
  | { kind: 'face'; result: FaceFrameResult | null };
