/*
 * Drives the face camera controller through access, preview, diagnostics, hints, shutter, analysis
 * and file clean-up. Tests set up the fake platform first, then create a controller, call its
 * methods as the screen would, and move a fake clock. Results are read from the controller's
 * state, the callback mocks and what the fakes recorded. Many waits stop 1 ms short of a deadline
 * and then cross it, so changing a delay in the controller means changing the numbers here.
 */
import { defaultCameraConfig } from '@/foundation/featureFlags';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { fakes } from '@/platform/fakes';
import type { CameraPreviewHandle } from '@/platform/camera/types';

import type { FaceAnalysisResult } from '../faceTypes';
import {
  FaceCameraController,
  FaceCameraSource,
  type FaceCameraCallbacks,
  type FaceCameraOptions,
} from './faceCameraController';
import { FaceValidationPhase, isPhaseOn } from './hints';

// Fake timers have to be in place before a controller exists, since its delays and the mock
// analysis are scheduled with setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets pending promises settle, so advance(0) is the way to finish a
 * promise chain without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const events = () => fakes().analytics.events.map((e) => e.name);
const eventsNamed = (name: string) => fakes().analytics.events.filter((e) => e.name === name);

const result = { response: {}, record: { id: 'r1' } } as unknown as FaceAnalysisResult;

/**
 * Options are spread over the defaults one level deep. A test that passes its own analyse must
 * inspect that mock, because the one returned here is then not the one the controller calls.
 */
function setUp(options: Partial<FaceCameraOptions> = {}) {
  const callbacks: Required<FaceCameraCallbacks> = {
    onCameraUnavailable: jest.fn(),
    onCameraAccessDenied: jest.fn(),
    onPhotoTaken: jest.fn(),
    onFaceAnalysisDone: jest.fn(),
  };
  // Waits on the fake clock, so the analysis ends only when a test has advanced 3000 ms past the
  // shot.
  const analyse = jest.fn(async (): Promise<FaceAnalysisResult | null> => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    return result;
  });
  const snap = jest.fn(async () => undefined);
  const playShutterSound = jest.fn();
  const controller = new FaceCameraController({
    source: FaceCameraSource.Onboarding,
    callbacks: () => callbacks,
    analyse,
    snap,
    playShutterSound,
    ...options,
  });
  // Passes the flash mode on to the fake camera, whose photoRequests then shows which mode the
  // controller chose.
  const preview: CameraPreviewHandle = {
    takePhoto: ({ flash }) => fakes().camera.takePhoto(flash),
  };
  return { controller, callbacks, analyse, snap, playShutterSound, preview };
}

/** A camera with access, focused, its preview shown and started. */
async function live(options: Partial<FaceCameraOptions> = {}) {
  const kit = setUp(options);
  await kit.controller.start();
  kit.controller.setFocused(true);
  await advance(500);
  kit.controller.onPreviewStarted(kit.controller.getState().previewKey);
  return kit;
}

describe('camera access', () => {
  it('opens at once when access is granted', async () => {
    const { controller } = setUp();
    await controller.start();
    expect(controller.getState().access).toBe('granted');
    expect(fakes().alerts.shown).toEqual([]);
    expect(fakes().analytics.userProperties['Camera quality balance']).toBe('balanced');
  });

  // With no stored record of an earlier request, the controller must leave the system prompt to
  // the explainer, hence no requestPermission call.
  it('shows the explainer on first use without asking the system', async () => {
    fakes().camera.permission = 'not-determined';
    const { controller } = setUp();
    await controller.start();
    expect(controller.getState().access).toBe('not-determined');
    expect(fakes().camera.failures.callsOf('requestPermission')).toEqual([]);
    expect(fakes().alerts.shown).toEqual([]);
  });

  // The permission still reads "not-determined", so the grant has to come from the answer to a new
  // request. The stored flag is what separates this case from the one above.
  it('asks again when asked before, and opens on a grant', async () => {
    fakes().camera.permission = 'not-determined';
    await SettingsStore.storeCameraAccessAsked();
    const { controller } = setUp();
    await controller.start();
    expect(controller.getState().access).toBe('granted');
  });

  it('shows the denied alert over the explainer when asked before and refused again', async () => {
    fakes().camera.permission = 'denied';
    fakes().camera.requestAnswer = 'denied';
    await SettingsStore.storeCameraAccessAsked();
    const { controller, callbacks } = setUp();
    await controller.start();
    // The state stays at "not-determined" although the system said "denied", which keeps the
    // explainer on screen beneath the alert.
    expect(controller.getState().access).toBe('not-determined');
    const alert = fakes().alerts.current()!;
    expect(alert.title).toBe('Camera access has been disabled. Please enable it in Settings.');
    expect(alert.message).toBeUndefined();
    expect(alert.buttons.map((b) => b.text)).toEqual(['Not Now', 'Open Settings']);

    fakes().alerts.press('Open Settings');
    await advance(0);
    expect(fakes().permissions.failures.callsOf('openSettings')).toHaveLength(1);
    // Going to the settings is not a denial, as the user may come back with access; "Not Now" in
    // the next test is what reports it.
    expect(callbacks.onCameraAccessDenied).not.toHaveBeenCalled();
  });

  it('"not now" in the denied alert reports the denial', async () => {
    fakes().camera.permission = 'restricted';
    fakes().camera.requestAnswer = 'restricted';
    await SettingsStore.storeCameraAccessAsked();
    const { controller, callbacks } = setUp();
    await controller.start();
    fakes().alerts.press('Not Now');
    expect(callbacks.onCameraAccessDenied).toHaveBeenCalledTimes(1);
  });

  // The debug event is for onboarding alone, so the face-records row expects an empty list, while
  // the callback and the user property are checked for both sources.
  it.each([
    ['denied', FaceCameraSource.Onboarding, ['[DEBUG] Camera access denied']],
    ['restricted', FaceCameraSource.FaceRecords, []],
    // An answer the app does not know counts as a refusal.
    ['blocked', FaceCameraSource.Onboarding, ['[DEBUG] Camera access denied']],
  ])('an explainer answer "%s" (%s) reports the denial at once', async (status, source, logged) => {
    fakes().camera.permission = 'not-determined';
    const { controller, callbacks } = setUp({ source });
    await controller.start();
    controller.onAccessResult(status);
    expect(callbacks.onCameraAccessDenied).toHaveBeenCalledTimes(1);
    expect(controller.getState().access).toBe('not-determined');
    expect(events().filter((e) => e.includes('access'))).toEqual(logged);
    expect(fakes().analytics.userProperties['Camera access status']).toBe(false);
    // The alert belongs to a refusal found during start; a refusal given in the explainer goes
    // straight to the callback.
    expect(fakes().alerts.shown).toEqual([]);
  });

  it.each([
    [FaceCameraSource.Onboarding, ['[DEBUG] Camera access allowed', '[View] Camera opened']],
    [FaceCameraSource.FaceRecords, []],
  ])('a grant from the explainer (%s) opens the preview 500 ms later', async (source, logged) => {
    fakes().camera.permission = 'not-determined';
    const { controller, callbacks } = setUp({ source });
    await controller.start();
    controller.setFocused(true);
    // Lets the delay begun by the focus run out while access is still missing. The preview must
    // then wait a fresh 500 ms counted from the grant, not appear at once.
    await advance(600);
    controller.onAccessResult('granted');
    const { access, previewShown } = controller.getState();
    expect([access, previewShown]).toEqual(['granted', false]);
    await advance(499);
    expect(controller.getState().previewShown).toBe(false);
    await advance(1);
    expect(controller.getState().previewShown).toBe(true);
    // Compares the whole list, so any additional event fails the test, and the face-records camera
    // must log nothing at all here.
    expect(events()).toEqual(logged);
    expect(fakes().analytics.userProperties['Camera access status']).toBe(true);
    expect(callbacks.onCameraAccessDenied).not.toHaveBeenCalled();
  });

  it('picks up access granted in the system settings at the next focus', async () => {
    fakes().camera.permission = 'not-determined';
    const { controller } = setUp();
    await controller.start();
    controller.setFocused(true);
    await advance(0);
    fakes().camera.permission = 'granted';
    // The new permission is not noticed while the screen keeps its focus; losing and regaining
    // focus is what triggers the fresh check.
    expect(controller.getState().access).toBe('not-determined');
    controller.setFocused(false);
    controller.setFocused(true);
    await advance(0);
    expect(controller.getState().access).toBe('granted');
  });

  // The missing camera is reported in two stages: the alert appears 2000 ms after start, and the
  // callback waits for the user to press its button.
  it('alerts after 2000 ms when there is no front camera, and "ok" reports it', async () => {
    fakes().camera.positions = ['back'];
    const { controller, callbacks } = setUp();
    await controller.start();
    await advance(1999);
    expect(fakes().alerts.shown).toEqual([]);
    await advance(1);
    const alert = fakes().alerts.current()!;
    expect([alert.title, alert.buttons.map((b) => b.text)]).toEqual([
      'Camera not available',
      ['OK'],
    ]);
    fakes().alerts.press('OK');
    expect(callbacks.onCameraUnavailable).toHaveBeenCalledTimes(1);
  });
});

describe('the preview on focus', () => {
  it('shows 500 ms after each focus, with a new key', async () => {
    const { controller } = setUp();
    await controller.start();
    controller.setFocused(true);
    // Read after the first focus, so the comparison below measures exactly one further focus,
    // which must raise the key by 1.
    const firstKey = controller.getState().previewKey;
    await advance(500);
    expect(controller.getState().previewShown).toBe(true);
    controller.setFocused(false);
    expect(controller.previewActive).toBe(false);
    controller.setFocused(true);
    // The preview is hidden again as soon as focus returns, so the old view does not linger while
    // the new key waits for its 500 ms.
    expect(controller.getState().previewShown).toBe(false);
    expect(controller.getState().previewKey).toBe(firstKey + 1);
    await advance(500);
    expect([controller.getState().previewShown, controller.previewActive]).toEqual([true, true]);
  });

  it('stays hidden when focus is lost before 500 ms', async () => {
    const { controller } = setUp();
    await controller.start();
    controller.setFocused(true);
    await advance(300);
    controller.setFocused(false);
    // Far longer than the 200 ms that were left, so a delay that was not cancelled by the lost
    // focus would show up.
    await advance(5000);
    expect(controller.getState().previewShown).toBe(false);
  });
});

describe('the black-screen watchdog', () => {
  // Counted from the focus, the preview shows at 500 ms and the watchdog fires at 5500. Remounted
  // previews show at 6500 and 12500, with further alarms at 11500 and 17500. The third alarm gives
  // up on remounting and enables the shutter, so a device that never reports a start can still
  // take photos. That makes three detections but two remount attempts.
  it('remounts twice, then enables the shutter for good', async () => {
    const { controller } = setUp();
    await controller.start();
    controller.setFocused(true);
    await advance(500);
    const keys = [controller.getState().previewKey];
    await advance(4999);
    // Also shows that starting with access already granted logs nothing, unlike a grant through
    // the explainer.
    expect(events()).toEqual([]);
    await advance(1);
    expect(events()).toEqual([
      '[DEBUG] Camera black screen detected',
      '[DEBUG] Camera remount attempt',
    ]);
    expect(controller.getState().previewShown).toBe(false);
    await advance(1000);
    keys.push(controller.getState().previewKey);
    expect(controller.getState().previewShown).toBe(true);
    await advance(5000 + 1000);
    keys.push(controller.getState().previewKey);
    expect(controller.getState().shutterEnabled).toBe(false);
    await advance(5000);
    expect(controller.getState().shutterEnabled).toBe(true);
    expect(eventsNamed('[DEBUG] Camera black screen detected')).toHaveLength(3);
    expect(eventsNamed('[DEBUG] Camera remount attempt')).toHaveLength(2);
    // Three different keys prove that both remounts really replaced the preview instead of just
    // hiding and showing it.
    expect(new Set(keys).size).toBe(3);

    // Coming back later never remounts again.
    controller.setFocused(false);
    controller.setFocused(true);
    // Longer than the 17500 ms the full sequence above took, so a restarted count of attempts
    // would be caught.
    await advance(20000);
    expect(eventsNamed('[DEBUG] Camera remount attempt')).toHaveLength(2);
  });

  it('is cancelled by the start report, which enables the shutter', async () => {
    const { controller } = setUp();
    await controller.start();
    controller.setFocused(true);
    await advance(2000);
    controller.onPreviewStarted(controller.getState().previewKey);
    expect(controller.getState().shutterEnabled).toBe(true);
    // Passes the 5000 ms limit by a wide margin, so a watchdog left running would have logged by
    // now.
    await advance(10000);
    expect(eventsNamed('[DEBUG] Camera black screen detected')).toEqual([]);
    expect(events()).toContain('[DEBUG] Camera first frame received');
  });

  it('ignores the start report of an older preview', async () => {
    const { controller } = setUp();
    await controller.start();
    controller.setFocused(true);
    await advance(500);
    // A late report from a replaced preview says nothing about the one on screen, so it must not
    // enable the shutter.
    controller.onPreviewStarted(controller.getState().previewKey - 1);
    expect(controller.getState().shutterEnabled).toBe(false);
  });
});

describe('diagnostics after the start report', () => {
  it('logs both processors running with the log tail', async () => {
    fakes().systemLog.text = 'tail of the log';
    const { controller } = await live();
    const key = controller.getState().previewKey;
    controller.onBrightness(key, 120);
    // A result without a face is enough, because the check asks whether face detection answers,
    // not whether it finds anybody.
    controller.onFaceResult(key, { hasFace: false });
    await advance(5000);
    // The event is expected twice: once bare, and once with the log tail after the 5000 ms check.
    // Both entries are compared in full, so their order matters too.
    expect(eventsNamed('[DEBUG] Camera frame processor started')).toEqual([
      { name: '[DEBUG] Camera frame processor started' },
      { name: '[DEBUG] Camera frame processor started', properties: { logcat: 'tail of the log' } },
    ]);
    expect(events()).toContain('[DEBUG] Camera face processor started');
    expect(controller.getState().hintsHidden).toBe(false);
  });

  it('hides the hints for good when no brightness arrived', async () => {
    // The log can't be read in this test, and the diagnostic event must still go out, with an
    // empty logcat.
    fakes().systemLog.failures.failAll();
    const { controller, preview } = await live();
    await advance(5000);
    expect(eventsNamed('[DEBUG] Camera frame processor failed to start')).toEqual([
      { name: '[DEBUG] Camera frame processor failed to start', properties: { logcat: '' } },
    ]);
    expect(controller.getState().hintsHidden).toBe(true);
    // The shutter still works, and no new diagnostics come with later previews.
    controller.onShutterPressIn(preview);
    await advance(0);
    expect(controller.getState().photo).not.toBeNull();
    // The shot above left a still in the state, so it is dropped before focus is lost and regained
    // to bring up a second preview.
    controller.reset();
    controller.setFocused(false);
    controller.setFocused(true);
    await advance(500);
    controller.onPreviewStarted(controller.getState().previewKey);
    // Beyond the 5000 ms of the diagnostics, so a second round for the new preview would raise the
    // count to 2.
    await advance(6000);
    expect(eventsNamed('[DEBUG] Camera frame processor failed to start')).toHaveLength(1);
    expect(controller.getState().hintsHidden).toBe(true);
  });

  // Brightness arrives but no face result does. One silent processor is enough to hide the hints.
  it('reports face detection that never answered', async () => {
    const { controller } = await live();
    controller.onBrightness(controller.getState().previewKey, 120);
    await advance(5000);
    expect(events()).toContain('[DEBUG] Camera face detection failed');
    expect(controller.getState().hintsHidden).toBe(true);
  });

  // Disposing must leave the diagnostics timer alone, or a user who quits a broken camera early
  // would go unreported.
  it('runs even after the component went away', async () => {
    const { controller } = await live();
    controller.dispose();
    await advance(5000);
    expect(events()).toContain('[DEBUG] Camera frame processor failed to start');
  });
});

describe('frame values and hints', () => {
  // A face that passes the position check: 70 wide with 15 left on either side, so its centre is
  // at 50 of 100, and likewise vertically.
  const placed = {
    hasFace: true,
    lookingStraight: true,
    faceBox: { x: 15, y: 15, width: 70, height: 70 },
    frameBox: { x: 0, y: 0, width: 100, height: 100 },
  };

  // Zero is handled as no reading at all: it neither makes the light "dark" nor counts as proof
  // that the frame processor runs.
  it('a brightness of 0 changes nothing', async () => {
    const { controller } = await live();
    controller.onBrightness(controller.getState().previewKey, 0);
    expect(controller.getState().light).toBe('unknown');
    expect(events()).not.toContain('[DEBUG] Camera frame processor started');
  });

  it('turns the light hint on and logs a face once each time it appears', async () => {
    const { controller } = await live();
    const key = controller.getState().previewKey;
    controller.onBrightness(key, 120);
    expect(isPhaseOn(controller.getState().phases, FaceValidationPhase.GoodLight)).toBe(true);
    // Five results in a row are one appearance and log one event. The faceless result that follows
    // ends it, so the next face logs the second.
    for (let i = 0; i < 5; i++) controller.onFaceResult(key, placed);
    controller.onFaceResult(key, { hasFace: false });
    controller.onFaceResult(key, placed);
    expect(eventsNamed('[DEBUG] Face detected, take photo button always active')).toHaveLength(2);
    // Together with the result before the count check, this gives 12 well-placed results in a row
    // since the gap, enough to switch the position hint on.
    for (let i = 0; i < 11; i++) controller.onFaceResult(key, placed);
    expect(isPhaseOn(controller.getState().phases, FaceValidationPhase.GoodFacePosition)).toBe(
      true,
    );
  });

  it('logs no face event for the face-records camera', async () => {
    const { controller } = await live({ source: FaceCameraSource.FaceRecords });
    controller.onFaceResult(controller.getState().previewKey, placed);
    expect(events()).not.toContain('[DEBUG] Face detected, take photo button always active');
    expect(events()).not.toContain('[DEBUG] Camera first frame received');
  });
});

describe('the shutter', () => {
  // The setting picks one gesture and the other must do nothing; if both fired, a single tap could
  // ask for two photos.
  it.each([
    [true, 'pressIn', true],
    [true, 'press', false],
    [false, 'pressIn', false],
    [false, 'press', true],
  ] as const)('shoot_on_touch_down %p: %s fires: %p', async (onDown, gesture, fires) => {
    // The config is replaced as a whole by the option, so the defaults are spread in before the
    // one changed setting.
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

  // The preview is shown here but no start report was sent, and being visible alone does not
  // enable the shutter.
  it('stays disabled until the preview has started', async () => {
    const { controller, preview } = setUp();
    await controller.start();
    controller.setFocused(true);
    await advance(500);
    controller.onShutterPressIn(preview);
    await advance(0);
    expect(fakes().camera.photoRequests).toEqual([]);
  });

  // Flash goes on only in the dark and with a flash unit. The snap overlay depends on the light
  // alone: the dark row without a unit has the flash off and still expects no overlay.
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
      // The "unknown" row sends 0, which is ignored, so the light keeps its initial value.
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
    // Without a handle the press must end before the shutter is marked busy, otherwise it would
    // lock with no photo to release it.
    controller.onShutterPressIn(null);
    await advance(0);
    expect(controller.getState().busy).toBe(false);
    expect(fakes().camera.photoRequests).toEqual([]);
  });

  it('a refused shot is silent and frees the shutter at once', async () => {
    fakes().camera.failures.failOn('takePhoto');
    const { controller, preview, callbacks, analyse } = await live();
    controller.onShutterPressIn(preview);
    // Checked before any promise settles: the shutter locks within the press itself, which keeps a
    // quick second press out.
    expect(controller.getState().busy).toBe(true);
    await advance(0);
    expect(controller.getState()).toMatchObject({ busy: false, photo: null });
    expect(callbacks.onPhotoTaken).not.toHaveBeenCalled();
    expect(analyse).not.toHaveBeenCalled();
  });

  // The fake photo promise stays pending, so only the 3000 ms limit can free the shutter.
  it('frees the shutter after 3000 ms when the camera never answers', async () => {
    fakes().camera.photoHangs = true;
    const { controller, preview } = await live();
    controller.onShutterPressIn(preview);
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
    // The second argument is true here and false in the retryOnFail test below, so it follows that
    // option.
    expect(analyse).toHaveBeenCalledWith({ path: '/fake/photos/photo-1.jpg' }, true);
    await advance(80);
    expect(controller.getState().progress).toBeCloseTo(0.02);
    await advance(2920);
    const reached = controller.getState().progress;
    // A tick comes every 80 ms and adds 2% of what is left, so the first gives 0.02. In 3000 ms
    // there is room for 37 ticks, which leaves 0.98 to the power of 37 and puts the bar at about
    // 0.526.
    expect(reached).toBeCloseTo(1 - 0.98 ** 37, 5);
    await advance(16);
    // The finish is linear: 32 equal steps of 16 ms, 512 ms in all, share the distance from the
    // reached value to 1.
    expect(controller.getState().progress).toBeCloseTo(reached + (1 - reached) / 32, 5);
    await advance(31 * 16);
    expect(controller.getState().progress).toBe(1);
    // The full bar stays for 100 ms before the callback, so the result arrives 3612 ms after the
    // shot.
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
    // This is 113 ticks, about 0.898. The 114th would reach roughly 0.90005, so an exact 0.9 after
    // it shows the cap at work. The further 2000 ms end at 11120, still inside the 12000 ms
    // analysis.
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
    expect(analyse).toHaveBeenCalledWith(expect.anything(), false);
    expect(controller.getState().errorKey).toBe('analysis_failed_please_retry');
    await advance(1999);
    expect(controller.getState().errorKey).not.toBeNull();
    await advance(1);
    expect(controller.getState()).toMatchObject({ errorKey: null, progress: 0, photo: null });
    expect(controller.previewActive).toBe(true);
    // The failure was already dealt with on screen, so the caller must hear nothing, even well
    // after a finishing bar would have ended.
    await advance(5000);
    expect(callbacks.onFaceAnalysisDone).not.toHaveBeenCalled();
  });

  it('without retryOnFail reports the failure as null after a full bar', async () => {
    const analyse = jest.fn(
      () => new Promise<FaceAnalysisResult | null>((r) => setTimeout(() => r(null), 3000)),
    );
    const { controller, preview, callbacks } = await live({ analyse });
    controller.onShutterPressIn(preview);
    // The same 3612 ms as for a success: without retry, a failed analysis still fills the bar and
    // the caller tells it apart by the null.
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
    // Room for six ticks of 80 ms, so a ticker that survived the reset would have moved the bar
    // off 0.
    await advance(500);
    expect(controller.getState().progress).toBe(0);
    // Brings the clock to 4500 ms after the shot, past the 3612 ms at which a result is normally
    // reported. Reset clears the screen but does not cancel the analysis.
    await advance(3000);
    expect(callbacks.onFaceAnalysisDone).toHaveBeenCalledWith(result);
  });
});

describe('shot files', () => {
  const shotFiles = () => [...fakes().files.files.keys()].filter((p) => p.includes('/photos/'));
  /** One shot whose file the camera wrote, as a real camera would. */
  async function shoot(controller: FaceCameraController, preview: CameraPreviewHandle) {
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
    // The analysis has ended and been reported, but the still is on screen and needs its file
    // until the reset.
    expect(shotFiles()).toEqual([shot]);
    controller.reset();
    await advance(0);
    expect(shotFiles()).toEqual([]);
  });

  // A file has two holders, the still and the analysis, and goes when the last lets go. The reset
  // at 1000 ms drops the first, and the analysis ends at 3000.
  it('removes a shot whose still was dropped only once its analysis has ended', async () => {
    const { controller, preview } = await live();
    const shot = await shoot(controller, preview);
    await advance(1000);
    controller.reset();
    await advance(0);
    expect(shotFiles()).toEqual([shot]);
    await advance(2000);
    expect(shotFiles()).toEqual([]);
  });

  it('removes the shots of a camera that went away, once their analysis has ended', async () => {
    const { controller, preview } = await live();
    const shot = await shoot(controller, preview);
    await advance(1000);
    // Disposing releases the still, but the running analysis may yet read the file, so removal
    // waits for it even with the camera gone.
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
      // The count rises once per analysis, so odd scans fail and even scans succeed, in step with
      // the loop below.
      return n % 2 ? null : result;
    });
    const { controller, preview } = await live({ analyse, retryOnFail: true });
    for (let scan = 1; scan <= 10; scan++) {
      const shot = await shoot(controller, preview);
      await advance(3000 + 32 * 16 + 100);
      expect(shotFiles()).toEqual([shot]);
      // After 3612 ms a failed scan still shows its error, which lasts until 5000 ms, so 2000 more
      // bring the camera back to live by itself. A successful scan keeps its still until reset is
      // called.
      if (scan % 2) await advance(2000);
      else controller.reset();
      await advance(0);
      expect(shotFiles()).toEqual([]);
    }
  });
});
