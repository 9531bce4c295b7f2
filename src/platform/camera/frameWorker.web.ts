// The camera's frame work, in a worker of its own so that the page's thread keeps drawing:
// the light measure on every frame the page hands over and the face model when asked.
import { loadFaceModel, type FaceModel } from './faceModel.web';
import type { FrameCommand, FrameReply } from './frameMessages';
import { LUMA_WIDTH } from './frameSizes';
import { meanLumaInEllipse } from './ovalMeasure';

interface WorkerScope {
  onmessage: ((event: MessageEvent<FrameCommand>) => void) | null;
  postMessage(message: FrameReply): void;
  close(): void;
}
const scope = self as unknown as WorkerScope;
const reply = (message: FrameReply) => scope.postMessage(message);

let model: FaceModel | null = null;
loadFaceModel().then(
  (m) => {
    model = m;
    reply({ kind: 'model', ready: true });
  },
  () => reply({ kind: 'model', ready: false }),
);

const lumaCanvas = new OffscreenCanvas(LUMA_WIDTH, LUMA_WIDTH);
const lumaContext = lumaCanvas.getContext('2d', { willReadFrequently: true })!;
let scaled = new OffscreenCanvas(1, 1);

scope.onmessage = ({ data }) => {
  if (data.kind === 'stop') {
    scope.close();
    return;
  }
  const { frame, width, height, oval } = data;
  try {
    if (scaled.width !== width || scaled.height !== height) {
      scaled = new OffscreenCanvas(width, height);
    }
    scaled.getContext('2d')!.drawImage(frame, 0, 0, width, height);
  } finally {
    frame.close();
  }
  const lh = Math.max(1, Math.round((LUMA_WIDTH * oval.height) / oval.width));
  if (lumaCanvas.height !== lh) lumaCanvas.height = lh;
  lumaContext.drawImage(scaled, oval.x, oval.y, oval.width, oval.height, 0, 0, LUMA_WIDTH, lh);
  reply({
    kind: 'luma',
    value: meanLumaInEllipse(lumaContext.getImageData(0, 0, LUMA_WIDTH, lh).data, LUMA_WIDTH, lh),
  });
  if (!data.face || !model) return;
  // The model reads the canvas after this handler returns, so each run gets a canvas of its own.
  const faceCanvas = new OffscreenCanvas(width, height);
  faceCanvas.getContext('2d')!.drawImage(scaled, 0, 0);
  model.detect(faceCanvas, oval).then(
    (result) => reply({ kind: 'face', result }),
    () => reply({ kind: 'face', result: null }),
  );
};
