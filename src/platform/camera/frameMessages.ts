import type { FaceFrameResult, FrameBox } from './types';

/** What the page hands the frame worker: one camera frame and the size the measures read it at. */
export interface FrameRequest {
  kind: 'frame';
  frame: VideoFrame | ImageBitmap;
  /** The face model's width and the matching height. */
  width: number;
  height: number;
  /** The oval in pixels of that size. */
  oval: FrameBox;
  /** Runs the face model on this frame as well. */
  face: boolean;
}

/**
 * What the page sends: frames, then a stop once the camera goes. The worker closes itself on
 * the stop, after the frames queued before it, so no handed-over frame is dropped unclosed.
 */
export type FrameCommand = FrameRequest | { kind: 'stop' };

/** What the frame worker answers: only the figures the hints read. */
export type FrameReply =
  | { kind: 'model'; ready: boolean }
  | { kind: 'luma'; value: number }
  | { kind: 'face'; result: FaceFrameResult | null };
