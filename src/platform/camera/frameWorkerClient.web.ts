// Kept apart from the preview so that only browsers that run the worker load this module.
import type { FrameCommand, FrameReply, FrameRequest } from './frameMessages';
import type { FaceFrameResult, FrameBox } from './types';

export interface FrameWorkerHandlers {
  onModel(ready: boolean): void;
  onLuma(value: number): void;
  onFace(result: FaceFrameResult | null): void;
  /** The worker could not run; the page measures on its own from here. */
  onFailed(): void;
}

interface Size {
  width: number;
  height: number;
}

export interface FrameWorker {
  measure(frame: VideoFrame | ImageBitmap, size: Size, oval: FrameBox, face: boolean): void;
  stop(): void;
}

/** Whether this browser has what the worker needs: workers, a 2D `OffscreenCanvas`, bitmaps. */
export function canMeasureInWorker(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof OffscreenCanvas.prototype.transferToImageBitmap === 'function' &&
    !!new OffscreenCanvas(1, 1).getContext('2d')
  );
}

export function startFrameWorker(handlers: FrameWorkerHandlers): FrameWorker | null {
  let worker: Worker;
  try {
    worker = new Worker(new URL('./frameWorker.web', import.meta.url));
  } catch {
    return null;
  }
  worker.onmessage = ({ data }: MessageEvent<FrameReply>) => {
    if (data.kind === 'model') handlers.onModel(data.ready);
    else if (data.kind === 'luma') handlers.onLuma(data.value);
    else handlers.onFace(data.result);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    worker.terminate();
    handlers.onFailed();
  };
  return {
    measure(frame, { width, height }, oval, face) {
      const request: FrameRequest = { kind: 'frame', frame, width, height, oval, face };
      worker.postMessage(request, [frame]);
    },
    // A frame handed over is the worker's to close, so the worker is asked to stop after the
    // frames already on their way rather than ended with them in its queue.
    stop: () => worker.postMessage({ kind: 'stop' } satisfies FrameCommand),
  };
}
