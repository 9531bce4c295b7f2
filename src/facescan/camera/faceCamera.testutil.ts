/*
 * Builds a controller wired to jest mocks and the fake platform, and can bring it to the point
 * where the shutter works. setUp only constructs; live goes on to start it, give it focus, wait
 * out the preview delay and report the preview as started. Fake timers must be installed before
 * either is called, or the waits would run on real time.
 */
import type { CameraPreviewHandle } from '@/platform/camera/types';
import { fakes } from '@/platform/fakes';

import type { FaceAnalysisResult } from '../faceTypes';
import {
  FaceCameraController,
  FaceCameraSource,
  type FaceCameraCallbacks,
  type FaceCameraOptions,
} from './faceCameraController';

/** Test helpers for the face camera's controller; the tests run on fake timers. */
export const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
export const events = () => fakes().analytics.events.map((e) => e.name);
export const eventsNamed = (name: string) =>
  fakes().analytics.events.filter((e) => e.name === name);

export const result = { response: {}, record: { id: 'r1' } } as unknown as FaceAnalysisResult;

/** An onboarding camera whose analysis answers `result` after 3000 ms. */
export function setUp(options: Partial<FaceCameraOptions> = {}) {
  const callbacks: Required<FaceCameraCallbacks> = {
    onCameraUnavailable: jest.fn(),
    onCameraAccessDenied: jest.fn(),
    onPhotoTaken: jest.fn(),
    onFaceAnalysisDone: jest.fn(),
  };
  const analyse = jest.fn(async (): Promise<FaceAnalysisResult | null> => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    return result;
  });
  const snap = jest.fn(async () => undefined);
  const playShutterSound = jest.fn();
  // The options are spread last, so a test's own value replaces the default; the returned analyse
  // mock then goes unused if analyse was overridden.
  const controller = new FaceCameraController({
    source: FaceCameraSource.Onboarding,
    callbacks: () => callbacks,
    analyse,
    snap,
    playShutterSound,
    ...options,
  });
  const preview: CameraPreviewHandle = {
    takePhoto: ({ flash }) => fakes().camera.takePhoto(flash),
  };
  return { controller, callbacks, analyse, snap, playShutterSound, preview };
}

/** A camera with access, focused, its preview shown and started. */
export async function live(options: Partial<FaceCameraOptions> = {}) {
  const kit = setUp(options);
  await kit.controller.start();
  kit.controller.setFocused(true);
  await advance(500);
  // The key is read after focusing, because a report with an older key is ignored.
  kit.controller.onPreviewStarted(kit.controller.getState().previewKey);
  return kit;
}
