// Loaded with import() when a camera preview mounts, so neither the model's code nor its
// weights are part of the first bundle. The weights are assets of the app's own build.
import * as faceapi from '@vladmandic/face-api';

import type { FaceFrameResult, FrameBox } from './types';

type AssetRef = string | { uri: string } | { default: string };
type Manifest = { paths: string[]; weights: Parameters<typeof faceapi.tf.io.decodeWeights>[1] }[];

/* eslint-disable @typescript-eslint/no-require-imports */
const detectorWeights =
  require('@vladmandic/face-api/model/tiny_face_detector_model.bin') as AssetRef;
const detectorManifest =
  require('@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json') as Manifest;
const landmarkWeights =
  require('@vladmandic/face-api/model/face_landmark_68_tiny_model.bin') as AssetRef;
const landmarkManifest =
  require('@vladmandic/face-api/model/face_landmark_68_tiny_model-weights_manifest.json') as Manifest;
// The engine's WebAssembly builds, from the package that ships them.
const engineFiles: Record<string, AssetRef> = {
  'tfjs-backend-wasm.wasm': require('@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm'),
  'tfjs-backend-wasm-simd.wasm': require('@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm'),
  // Used only on pages isolated for shared memory; the engine wants every build named.
  'tfjs-backend-wasm-threaded-simd.wasm': require('@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-threaded-simd.wasm'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

function addressOf(asset: AssetRef): string {
  if (typeof asset === 'string') return asset;
  if ('uri' in asset) return asset.uri;
  return asset.default;
}

async function weightMap(asset: AssetRef, manifest: Manifest) {
  const reply = await fetch(addressOf(asset));
  if (!reply.ok) throw new Error(`Face model weights failed with status ${reply.status}`);
  return faceapi.tf.io.decodeWeights(await reply.arrayBuffer(), manifest[0].weights);
}

/** The detector's input side; small enough for the CPU backend to keep up with the preview. */
const INPUT_SIZE = 160;
/** Turn of the head, as the nose's offset from the eyes' midpoint over the eye distance. */
const STRAIGHT_YAW = 0.18;
/** Tilt of the eye line, in degrees. */
const STRAIGHT_ROLL = 12;

export interface FaceModel {
  /** The engine it runs on: "wasm" or "cpu". */
  backend: string;
  /** Finds the face in `input`; boxes in `input`'s pixels, `frameBox` handed back as given. */
  detect(input: HTMLCanvasElement | OffscreenCanvas, frameBox: FrameBox): Promise<FaceFrameResult>;
}

const mean = (points: { x: number; y: number }[]) => ({
  x: points.reduce((s, p) => s + p.x, 0) / points.length,
  y: points.reduce((s, p) => s + p.y, 0) / points.length,
});

// The bundle's engine has these at run time; its declarations leave them out.
const tf = faceapi.tf as typeof faceapi.tf & {
  setBackend(name: string): Promise<boolean>;
  ready(): Promise<void>;
  setWasmPaths(paths: Record<string, string>): void;
  getBackend(): string;
};

let engineError = '';
/** Why the WebAssembly engine could not start, when it could not. */
export const lastEngineError = () => engineError;

/** WebAssembly where the page can run it, else the plain script engine. */
async function startEngine(): Promise<void> {
  try {
    tf.setWasmPaths(
      Object.fromEntries(
        Object.entries(engineFiles).map(([name, file]) => [name, addressOf(file)]),
      ),
    );
    if (await tf.setBackend('wasm')) {
      await tf.ready();
      return;
    }
  } catch (error) {
    engineError = String(error);
  }
  await tf.setBackend('cpu');
  await tf.ready();
}

class Missing {}

/** face-api looks for a page's canvases; in a worker it draws on offscreen ones. */
function useOffscreenCanvases(): void {
  if (typeof document !== 'undefined') return;
  const none = () => {
    throw new Error('Not available in a worker');
  };
  faceapi.env.setEnv({
    Canvas: OffscreenCanvas,
    CanvasRenderingContext2D: OffscreenCanvasRenderingContext2D,
    Image: Missing,
    ImageData,
    Video: Missing,
    createCanvasElement: () => new OffscreenCanvas(1, 1),
    createImageElement: none,
    createVideoElement: none,
    fetch: (input: RequestInfo, init?: RequestInit) => fetch(input, init),
    readFile: none,
  } as unknown as Parameters<typeof faceapi.env.setEnv>[0]);
}

let loading: Promise<FaceModel> | null = null;

export function loadFaceModel(): Promise<FaceModel> {
  loading ??= (async () => {
    useOffscreenCanvases();
    await startEngine();
    faceapi.nets.tinyFaceDetector.loadFromWeightMap(
      await weightMap(detectorWeights, detectorManifest),
    );
    faceapi.nets.faceLandmark68TinyNet.loadFromWeightMap(
      await weightMap(landmarkWeights, landmarkManifest),
    );
    const options = new faceapi.TinyFaceDetectorOptions({
      inputSize: INPUT_SIZE,
      scoreThreshold: 0.5,
    });
    return {
      backend: tf.getBackend(),
      async detect(input, frameBox) {
        const found = await faceapi
          .detectSingleFace(input as unknown as HTMLCanvasElement, options)
          .withFaceLandmarks(true);
        if (!found) return { hasFace: false, frameBox };
        const { box } = found.detection;
        const points = found.landmarks.positions;
        const leftEye = mean(points.slice(36, 42));
        const rightEye = mean(points.slice(42, 48));
        const nose = points[30];
        const eyeDistance = Math.hypot(rightEye.x - leftEye.x, rightEye.y - leftEye.y) || 1;
        const yaw = (nose.x - (leftEye.x + rightEye.x) / 2) / eyeDistance;
        const roll = (Math.atan2(rightEye.y - leftEye.y, rightEye.x - leftEye.x) * 180) / Math.PI;
        return {
          hasFace: true,
          lookingStraight: Math.abs(yaw) <= STRAIGHT_YAW && Math.abs(roll) <= STRAIGHT_ROLL,
          yaw,
          roll,
          faceBox: { x: box.x, y: box.y, width: box.width, height: box.height },
          frameBox,
        };
      },
    };
  })();
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
