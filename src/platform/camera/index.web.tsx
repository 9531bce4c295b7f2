import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { fileSystem } from '../files/index.web';
import type { FaceModel } from './faceModel.web';
import { FACE_WIDTH, LUMA_WIDTH } from './frameSizes';
import type { FrameWorker } from './frameWorkerClient.web';
import { meanLumaInEllipse, ovalInFrame } from './ovalMeasure';
import type {
  Camera,
  CameraDeviceInfo,
  CameraPermissionState,
  CameraPhoto,
  CameraPosition,
  CameraPreviewProps,
  FrameBox,
} from './types';

const FROM_BROWSER: Record<PermissionState, CameraPermissionState> = {
  granted: 'granted',
  prompt: 'not-determined',
  denied: 'denied',
};

async function queryPermission(): Promise<CameraPermissionState> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return FROM_BROWSER[status.state];
  } catch {
    return 'not-determined';
  }
}

async function listDevices(): Promise<CameraDeviceInfo[]> {
  const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
  // Browsers do not say where a camera faces; a laptop's or phone's first camera faces the user.
  return devices
    .filter((d) => d.kind === 'videoinput')
    .map((d, i) => {
      const position: CameraPosition = /back|rear|environment/i.test(d.label)
        ? 'back'
        : i === 0
          ? 'front'
          : 'external';
      return { id: d.deviceId || `camera-${i}`, position, hasFlash: false };
    });
}

/** Time between two measured frames; the preview itself plays at the camera's rate. */
const FRAME_INTERVAL_MS = 66;
/**
 * Rest between two runs of the face model. On the page's own thread the preview, the luminance
 * and the capture get their turns in between; in the worker it keeps the same measures a second.
 */
const FACE_REST_MS = 200;

let modelLoad: Promise<FaceModel> | null = null;
function faceModel(): Promise<FaceModel> {
  modelLoad ??= import('./faceModel.web').then((m) => m.loadFaceModel());
  modelLoad.catch(() => {
    modelLoad = null;
  });
  return modelLoad;
}

function canvas(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('Photo could not be read'));
    reader.readAsDataURL(blob);
  });
}

async function capture(video: HTMLVideoElement): Promise<CameraPhoto> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (!width || !height) throw new Error('The camera has no picture yet');
  const still = canvas(width, height);
  still.getContext('2d')!.drawImage(video, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    still.toBlob(resolve, 'image/jpeg', 0.92),
  );
  if (!blob) throw new Error('The photo could not be encoded');
  const folder = `${fileSystem.cacheDirectory}/camera`;
  await fileSystem.makeDirectory(folder);
  const path = `${folder}/face-${Date.now()}.jpg`;
  await fileSystem.writeFromBase64(path, await blobToBase64(blob));
  return { path, width, height };
}

function Preview(props: CameraPreviewProps) {
  const { device, active, ref, style } = props;
  const video = useRef<HTMLVideoElement | null>(null);
  // The frame loop reads the latest handlers and factors without restarting the stream.
  const latest = useRef(props);
  // While a photo is written, the face model rests so that the capture is not held up.
  const capturing = useRef(false);
  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(ref, () => ({
    takePhoto: async () => {
      if (!video.current) throw new Error('No preview');
      capturing.current = true;
      try {
        return await capture(video.current);
      } finally {
        capturing.current = false;
      }
    },
  }));

  useEffect(() => {
    const element = video.current;
    if (!active || !element || !navigator.mediaDevices?.getUserMedia) return undefined;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let model: FaceModel | null = null;
    let faceBusy = false;
    let faceRestUntil = 0;
    const lumaCanvas = canvas(LUMA_WIDTH, LUMA_WIDTH);
    const lumaContext = lumaCanvas.getContext('2d', { willReadFrequently: true })!;
    const faceCanvas = canvas(FACE_WIDTH, FACE_WIDTH);
    const faceContext = faceCanvas.getContext('2d', { willReadFrequently: true })!;

    // In a worker where the browser can run one; else on this thread.
    let worker: FrameWorker | null = null;
    let workerModel = false;
    let framePending = false;
    const measureHere = () => {
      worker?.stop();
      worker = null;
      faceBusy = false;
      faceModel().then(
        (m) => {
          model = m;
        },
        () => undefined,
      );
    };
    const faceDone = () => {
      faceBusy = false;
      faceRestUntil = Date.now() + FACE_REST_MS;
    };
    import('./frameWorkerClient.web').then(
      (client) => {
        if (stopped) return;
        if (!client.canMeasureInWorker()) {
          measureHere();
          return;
        }
        worker = client.startFrameWorker({
          onModel: (ready) => {
            workerModel = ready;
            // A model that will not start in the worker may still start on the page.
            if (!ready && !stopped) measureHere();
          },
          onLuma: (luma) => {
            framePending = false;
            if (!stopped && luma > 0) latest.current.onBrightness(luma);
          },
          onFace: (result) => {
            faceDone();
            if (!stopped && result) latest.current.onFaceResult(result);
          },
          onFailed: () => {
            if (!stopped) measureHere();
          },
        });
        if (!worker) measureHere();
      },
      () => measureHere(),
    );

    // The page hands the worker the camera's frame as it is where the browser can (a video
    // frame, which the worker converts); else it scales the frame down itself, which costs the
    // page a conversion of the whole frame.
    let frameCanvas: OffscreenCanvas | null = null;
    const takeFrame = (width: number, height: number): VideoFrame | ImageBitmap => {
      if (typeof VideoFrame !== 'undefined') return new VideoFrame(element);
      if (frameCanvas?.height !== height) frameCanvas = new OffscreenCanvas(width, height);
      frameCanvas.getContext('2d')!.drawImage(element, 0, 0, width, height);
      return frameCanvas.transferToImageBitmap();
    };
    const measureInWorker = (target: FrameWorker, w: number, h: number, oval: FrameBox) => {
      if (framePending) return;
      const scale = FACE_WIDTH / w;
      const size = { width: FACE_WIDTH, height: Math.round(h * scale) };
      let frame: VideoFrame | ImageBitmap;
      try {
        frame = takeFrame(size.width, size.height);
      } catch {
        // A browser that cannot hand over the frame measures on this thread.
        measureHere();
        return;
      }
      const face = workerModel && !faceBusy && !capturing.current && Date.now() >= faceRestUntil;
      framePending = true;
      if (face) faceBusy = true;
      target.measure(
        frame,
        size,
        {
          x: oval.x * scale,
          y: oval.y * scale,
          width: oval.width * scale,
          height: oval.height * scale,
        },
        face,
      );
    };

    const measure = () => {
      const w = element.videoWidth;
      const h = element.videoHeight;
      if (!w || !h || element.readyState < 2) return;
      const { widthFactor, heightFactor } = latest.current;
      const oval = ovalInFrame(
        w,
        h,
        element.clientWidth || w,
        element.clientHeight || h,
        widthFactor,
        heightFactor,
      );
      if (worker) {
        measureInWorker(worker, w, h, oval);
        return;
      }
      const lh = Math.max(1, Math.round((LUMA_WIDTH * oval.height) / oval.width));
      if (lumaCanvas.height !== lh) lumaCanvas.height = lh;
      lumaContext.drawImage(element, oval.x, oval.y, oval.width, oval.height, 0, 0, LUMA_WIDTH, lh);
      const luma = meanLumaInEllipse(
        lumaContext.getImageData(0, 0, LUMA_WIDTH, lh).data,
        LUMA_WIDTH,
        lh,
      );
      if (luma > 0) latest.current.onBrightness(luma);

      if (!model || faceBusy || capturing.current || Date.now() < faceRestUntil) return;
      const scale = FACE_WIDTH / w;
      const fh = Math.round(h * scale);
      if (faceCanvas.height !== fh) faceCanvas.height = fh;
      faceContext.drawImage(element, 0, 0, FACE_WIDTH, fh);
      faceBusy = true;
      model
        .detect(faceCanvas, {
          x: oval.x * scale,
          y: oval.y * scale,
          width: oval.width * scale,
          height: oval.height * scale,
        })
        .then(
          (result) => {
            if (!stopped) latest.current.onFaceResult(result);
          },
          () => undefined,
        )
        .finally(faceDone);
    };

    const onPlaying = () => {
      if (stopped) return;
      latest.current.onStarted();
      timer ??= setInterval(measure, FRAME_INTERVAL_MS);
    };
    element.addEventListener('playing', onPlaying);

    const constraints: MediaStreamConstraints = {
      audio: false,
      video: {
        ...(device.id.startsWith('camera-') ? {} : { deviceId: { ideal: device.id } }),
        facingMode: 'user',
        width: { ideal: 1920 },
        height: { ideal: 1440 },
      },
    };
    navigator.mediaDevices.getUserMedia(constraints).then(
      (s) => {
        if (stopped) {
          for (const t of s.getTracks()) t.stop();
          return;
        }
        stream = s;
        element.srcObject = s;
        element.play().catch(() => undefined);
      },
      // No stream leaves the preview black; the camera's watchdog takes it from there.
      () => undefined,
    );

    return () => {
      stopped = true;
      element.removeEventListener('playing', onPlaying);
      if (timer) clearInterval(timer);
      worker?.stop();
      for (const t of stream?.getTracks() ?? []) t.stop();
      element.srcObject = null;
    };
  }, [active, device.id]);

  return (
    <View style={style} testID="camera.preview">
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: 'scaleX(-1)',
          backgroundColor: 'transparent',
        }}
      />
    </View>
  );
}

export const camera: Camera = {
  permissionStatus: queryPermission,
  async requestPermission() {
    if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const state = await queryPermission();
      if (state !== 'not-determined') return state;
      if (error instanceof Error && error.name === 'NotAllowedError') return 'denied';
      // No camera, or one the system will not open, leaves nothing to ask again: an undecided
      // answer here would keep the explainer's button doing nothing.
      return 'restricted';
    }
  },
  devices: listDevices,
  async devicePositions() {
    return (await listDevices()).map((d) => d.position);
  },
  Preview,
};
