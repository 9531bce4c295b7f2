/*
 * Drives the face camera's controller from a shutter gesture to the reported result, with platform
 * fakes and fake timers. A test gets a running controller from live, or an unstarted one from
 * setUp, presses the shutter with the preview handle and moves the clock with advance. An advance
 * of 0 lets the pending promises of a shot settle without passing any time. The expected moments
 * follow from the constants in shotProgress.ts, so a changed tick, step or pause there shifts the
 * numbers here.
 */
import { defaultCameraConfig } from '@/foundation/featureFlags';
import type { CameraPreviewHandle } from '@/platform/camera/types';
import { fakes } from '@/platform/fakes';

import type { FaceAnalysisResult } from '../faceTypes';
import { advance, live, result, setUp } from './faceCamera.testutil';
import type { FaceCameraController } from './faceCameraController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the shutter', () => {
  it.each([
    [true, 'pressIn', true],
    [true, 'press', false],
    [false, 'pressIn', false],
    [false, 'press', true],
  ] as const)('shoot_on_touch_down %p: %s fires: %p', async (onDown, gesture, fires) => {
    // The flag picks which of the two gestures takes the picture. Both halves are checked, because
    // a gesture that also fired in the other mode would take two photos for one tap.
    const { controller, preview } = await live({
      config: {
        ...defaultCameraConfig,
        shoot_on_touch_down: onDown,
      },
    });
    if (gesture === 'pressIn') controller.onShutterPressIn(preview);
    else controller.onShutterPress(preview);
    await advance(0);
    expect(fakes().camera.photoRequests).toHaveLength(fires ? 1 : 0);
  });

  it('stays disabled until the preview has started', async () => {
    const { controller, preview } = setUp();
    await controller.start();
    controller.setFocused(true);
    await advance(500);
    // No preview start has been reported here, so the press must not reach the camera, even though
    // the controller is started, focused and 500 ms old.
    controller.onShutterPressIn(preview);
    await advance(0);
    expect(fakes().camera.photoRequests).toEqual([]);
  });

  // The flash needs both a dark light status and a camera that has a flash unit. The snap overlay
  // depends on the light alone, so a dark shot without a flash unit gets neither.
  it.each([
    ['good', true, 'off', true],
    ['unknown', true, 'off', true],
    ['bright', true, 'off', true],
    ['dark', true, 'on', false],
    ['dark', false, 'off', false],
  ] as const)(
    'light %s, flash unit %p: flash %s, snap overlay %p',
    async (light, hasFlash, flash, snapped) => {
      fakes().camera.deviceList = [{ id: 'front', position: 'front', hasFlash }];
      const { controller, preview, snap, callbacks, playShutterSound } = await live();
      // One sample brightness for each status; a value of 0 counts as unknown, not as dark, and so
      // leaves the flash off.
      const value = { good: 120, unknown: 0, bright: 250, dark: 10 }[light];
      controller.onBrightness(controller.getState().previewKey, value);
      expect(controller.getState().light).toBe(light);
      controller.onShutterPressIn(preview);
      await advance(0);
      expect(fakes().camera.photoRequests).toEqual([flash]);
      expect(snap).toHaveBeenCalledTimes(snapped ? 1 : 0);
      expect(callbacks.onPhotoTaken).toHaveBeenCalledWith(flash);
      expect(playShutterSound).toHaveBeenCalledTimes(1);
      expect(fakes().haptics.triggered).toEqual(['impactLight']);
    },
  );

  it('plays no sound when the settings say so', async () => {
    const { controller, preview, playShutterSound } = await live({
      config: {
        ...defaultCameraConfig,
        play_shutter_sound: false,
      },
    });
    controller.onShutterPressIn(preview);
    await advance(0);
    expect(playShutterSound).not.toHaveBeenCalled();
  });

  it('does nothing without a preview view', async () => {
    const { controller } = await live();
    // A null preview ends the attempt before busy is set, so no safety timer is needed to free the
    // shutter.
    controller.onShutterPressIn(null);
    await advance(0);
    expect(controller.getState().busy).toBe(false);
    expect(fakes().camera.photoRequests).toEqual([]);
  });

  it('a refused shot is silent and frees the shutter at once', async () => {
    fakes().camera.failures.failOn('takePhoto');
    const { controller, preview, callbacks, analyse } = await live();
    controller.onShutterPressIn(preview);
    // Busy is set before the first await, so it can be read right after the press and a refused
    // shot has something to clear.
    expect(controller.getState().busy).toBe(true);
    await advance(0);
    // The rejection skips the sound, the callback and the holding of a photo, and the finally
    // block then clears busy without waiting for the safety timer.
    expect(controller.getState()).toMatchObject({ busy: false, photo: null });
    expect(callbacks.onPhotoTaken).not.toHaveBeenCalled();
    expect(analyse).not.toHaveBeenCalled();
  });

  it('frees the shutter after 3000 ms when the camera never answers', async () => {
    fakes().camera.photoHangs = true;
    const { controller, preview } = await live();
    controller.onShutterPressIn(preview);
    // A photo promise that stays pending never reaches the finally block, so the safety timer
    // alone frees the shutter, at exactly 3000 ms.
    await advance(2999);
    expect(controller.shutterUsable).toBe(false);
    await advance(1);
    expect(controller.shutterUsable).toBe(true);
  });
});

describe('analysis and progress', () => {
  it('ticks, finishes in 32 steps once the result is there, then reports it', async () => {
    const { controller, preview, callbacks, analyse } = await live();
    controller.onShutterPressIn(preview);
    await advance(0);
    expect(controller.previewActive).toBe(false);
    // The second argument asks for the photo to be saved on failure; it is the opposite of
    // retryOnFail, which is off here.
    expect(analyse).toHaveBeenCalledWith({ path: '/fake/photos/photo-1.jpg' }, true);
    await advance(80);
    // The first tick adds 2 % of the distance left to 1: 0 + (1 - 0) * 0.02 = 0.02.
    expect(controller.getState().progress).toBeCloseTo(0.02);
    await advance(2920);
    const reached = controller.getState().progress;
    // In 3000 ms there is room for 37 ticks of 80 ms, the last at 2960. Each leaves 98 % of the
    // remaining distance, which gives 1 - 0.98^37, about 0.53.
    expect(reached).toBeCloseTo(1 - 0.98 ** 37, 5);
    // The finish is linear and starts from the value reached, not from 0: the first of its 32
    // steps covers 1/32 of the rest after 16 ms.
    await advance(16);
    expect(controller.getState().progress).toBeCloseTo(reached + (1 - reached) / 32, 5);
    await advance(31 * 16);
    expect(controller.getState().progress).toBe(1);
    // A full bar stays for another 100 ms before the callback, so 99 ms must still be silent.
    await advance(99);
    expect(callbacks.onFaceAnalysisDone).not.toHaveBeenCalled();
    await advance(1);
    expect(callbacks.onFaceAnalysisDone).toHaveBeenCalledWith(result);
  });

  it('holds the bar at 0.9 while a long analysis runs', async () => {
    const analyse = jest.fn(
      () => new Promise<FaceAnalysisResult | null>((r) => setTimeout(() => r(result), 12000)),
    );
    const { controller, preview } = await live({ analyse });
    controller.onShutterPressIn(preview);
    await advance(0);
    // 113 ticks give 1 - 0.98^113, about 0.898. The 114th would pass 0.9 and is cut to the cap, at
    // 9120 ms and well before the analysis ends at 12000.
    await advance(114 * 80 - 80);
    expect(controller.getState().progress).toBeLessThan(0.9);
    await advance(80);
    expect(controller.getState().progress).toBe(0.9);
    await advance(2000);
    expect(controller.getState().progress).toBe(0.9);
  });

  it('with retryOnFail shows the failure for 2000 ms, then goes back to live', async () => {
    const analyse = jest.fn(
      () => new Promise<FaceAnalysisResult | null>((r) => setTimeout(() => r(null), 3000)),
    );
    const { controller, preview, callbacks } = await live({ analyse, retryOnFail: true });
    controller.onShutterPressIn(preview);
    await advance(3000);
    // With a retry on offer the failed photo is not to be kept as a record, hence false.
    expect(analyse).toHaveBeenCalledWith(expect.anything(), false);
    expect(controller.getState().errorKey).toBe('analysis_failed_please_retry');
    await advance(1999);
    expect(controller.getState().errorKey).not.toBeNull();
    await advance(1);
    expect(controller.getState()).toMatchObject({ errorKey: null, progress: 0, photo: null });
    expect(controller.previewActive).toBe(true);
    // The retry path returns before the finish steps, so the owner hears nothing of a failed
    // analysis, however long it waits.
    await advance(5000);
    expect(callbacks.onFaceAnalysisDone).not.toHaveBeenCalled();
  });

  it('without retryOnFail reports the failure as null after a full bar', async () => {
    const analyse = jest.fn(
      () => new Promise<FaceAnalysisResult | null>((r) => setTimeout(() => r(null), 3000)),
    );
    const { controller, preview, callbacks } = await live({ analyse });
    controller.onShutterPressIn(preview);
    // 3000 ms of analysis, 32 * 16 = 512 ms of finish and the 100 ms pause put the report at 3612
    // ms.
    await advance(3000 + 32 * 16 + 100);
    expect(controller.getState().progress).toBe(1);
    expect(callbacks.onFaceAnalysisDone).toHaveBeenCalledWith(null);
  });

  it('reset drops the photo and the progress; the analysis still reports', async () => {
    const { controller, preview, callbacks } = await live();
    controller.onShutterPressIn(preview);
    await advance(1000);
    controller.reset();
    expect(controller.getState()).toMatchObject({ progress: 0, photo: null, errorKey: null });
    // The reset has to stop the ticks as well as zero the progress, or the next tick would write
    // the old curve back within 80 ms.
    await advance(500);
    expect(controller.getState().progress).toBe(0);
    // The analysis is not cancelled: it ends at 3000 ms and reports at 3612, which lies inside the
    // 4500 ms passed by now.
    await advance(3000);
    expect(callbacks.onFaceAnalysisDone).toHaveBeenCalledWith(result);
  });
});

describe('shot files', () => {
  const shotFiles = () => [...fakes().files.files.keys()].filter((p) => p.includes('/photos/'));
  /** One shot whose file the camera wrote, as a real camera would. */
  async function shoot(controller: FaceCameraController, preview: CameraPreviewHandle) {
    // The number is taken before the press, because the request itself makes the list longer. It
    // has to match the path the fake camera returns, as shots are tracked and deleted by path.
    const n = fakes().camera.photoRequests.length + 1;
    fakes().files.put(`/fake/photos/photo-${n}.jpg`, 'jpeg');
    controller.onShutterPressIn(preview);
    await advance(0);
    return `/fake/photos/photo-${n}.jpg`;
  }

  it('keeps a shot while its analysis runs and while its still is shown, then removes it', async () => {
    const { controller, preview } = await live();
    const shot = await shoot(controller, preview);
    await advance(3000 + 32 * 16 + 100);
    // The analysis has ended by now, but the still is on screen, and that alone keeps the file.
    expect(shotFiles()).toEqual([shot]);
    controller.reset();
    await advance(0);
    expect(shotFiles()).toEqual([]);
  });

  it('removes a shot whose still was dropped only once its analysis has ended', async () => {
    const { controller, preview } = await live();
    const shot = await shoot(controller, preview);
    await advance(1000);
    controller.reset();
    await advance(0);
    // The reverse case: the still is gone after the reset, but the analysis may yet need the file
    // until it ends at 3000 ms.
    expect(shotFiles()).toEqual([shot]);
    await advance(2000);
    expect(shotFiles()).toEqual([]);
  });

  it('removes the shots of a camera that went away, once their analysis has ended', async () => {
    const { controller, preview } = await live();
    const shot = await shoot(controller, preview);
    await advance(1000);
    // Once the camera is disposed, the photo left in its state no longer protects the file; the
    // end of the analysis is the one condition that remains.
    controller.dispose();
    expect(shotFiles()).toEqual([shot]);
    await advance(2000);
    expect(shotFiles()).toEqual([]);
  });

  it('after ten scans, failed retries and results alike, holds at most the shot on screen', async () => {
    let n = 0;
    const analyse = jest.fn(async (): Promise<FaceAnalysisResult | null> => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      n += 1;
      // The count goes up once per finished scan, so odd scans fail and even ones succeed.
      return n % 2 ? null : result;
    });
    const { controller, preview } = await live({ analyse, retryOnFail: true });
    for (let scan = 1; scan <= 10; scan++) {
      const shot = await shoot(controller, preview);
      await advance(3000 + 32 * 16 + 100);
      expect(shotFiles()).toEqual([shot]);
      // A failed scan clears itself: its retry text runs from 3000 to 5000 ms, and 3612 + 2000 is
      // past that. A good one keeps its still until the test resets it.
      if (scan % 2) await advance(2000);
      else controller.reset();
      await advance(0);
      expect(shotFiles()).toEqual([]);
    }
  });
});
