/*
 * Checks when the face camera opens, shows its explainer, alerts or reports a problem to its
 * caller. Each test sets the platform fakes first, because start() reads the permission and the
 * devices, then drives the controller from setUp and looks at its state, alerts, events and
 * callbacks. Timers are faked, so delays are stepped through exactly with advance().
 */
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { fakes } from '@/platform/fakes';

import { advance, events, setUp } from './faceCamera.testutil';
import { FaceCameraSource } from './faceCameraController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('camera access', () => {
  it('opens at once when access is granted', async () => {
    const { controller } = setUp();
    await controller.start();
    expect(controller.getState().access).toBe('granted');
    expect(fakes().alerts.shown).toEqual([]);
    expect(fakes().analytics.userProperties['Camera quality balance']).toBe('balanced');
  });

  it('shows the explainer on first use without asking the system', async () => {
    fakes().camera.permission = 'not-determined';
    const { controller } = setUp();
    await controller.start();
    expect(controller.getState().access).toBe('not-determined');
    // Without the stored "asked" flag the check ends before requestPermission, leaving the system
    // prompt to the explainer.
    expect(fakes().camera.failures.callsOf('requestPermission')).toEqual([]);
    expect(fakes().alerts.shown).toEqual([]);
  });

  it('asks again when asked before, and opens on a grant', async () => {
    fakes().camera.permission = 'not-determined';
    // The stored flag is what makes start() call requestPermission; the fake answers with a grant
    // unless a test sets requestAnswer.
    await SettingsStore.storeCameraAccessAsked();
    const { controller } = setUp();
    await controller.start();
    expect(controller.getState().access).toBe('granted');
  });

  it('shows the denied alert over the explainer when asked before and refused again', async () => {
    fakes().camera.permission = 'denied';
    // permission is what the status check reads, while requestAnswer is the reply to the prompt;
    // both must refuse to get to the alert.
    fakes().camera.requestAnswer = 'denied';
    await SettingsStore.storeCameraAccessAsked();
    const { controller, callbacks } = setUp();
    await controller.start();
    // A refusal leaves the access state unchanged, so the explainer stays up beneath the alert.
    expect(controller.getState().access).toBe('not-determined');
    const alert = fakes().alerts.current()!;
    expect(alert.title).toBe('Camera access has been disabled. Please enable it in Settings.');
    expect(alert.message).toBeUndefined();
    expect(alert.buttons.map((b) => b.text)).toEqual(['Not Now', 'Open Settings']);

    fakes().alerts.press('Open Settings');
    // Lets pending promises run before the settings call is counted.
    await advance(0);
    expect(fakes().permissions.failures.callsOf('openSettings')).toHaveLength(1);
    // Opening the settings is not a refusal; only "Not Now" reports one, as the next test shows.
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

  it.each([
    ['denied', FaceCameraSource.Onboarding, ['[DEBUG] Camera access denied']],
    ['restricted', FaceCameraSource.FaceRecords, []],
    // An answer the app does not know counts as a refusal.
    ['blocked', FaceCameraSource.Onboarding, ['[DEBUG] Camera access denied']],
  ])('an explainer answer "%s" (%s) reports the denial at once', async (status, source, logged) => {
    fakes().camera.permission = 'not-determined';
    const { controller, callbacks } = setUp({ source });
    await controller.start();
    // Unlike a refusal during start(), this one calls the callback directly, without an alert in
    // between.
    controller.onAccessResult(status);
    expect(callbacks.onCameraAccessDenied).toHaveBeenCalledTimes(1);
    expect(controller.getState().access).toBe('not-determined');
    // Only events with "access" in their text are compared, so others do not matter here. The face
    // records row expects none.
    expect(events().filter((e) => e.includes('access'))).toEqual(logged);
    expect(fakes().analytics.userProperties['Camera access status']).toBe(false);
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
    // By now the front camera has loaded, which matters for the log: "Camera opened" is written
    // only if a front camera is known at the moment of the grant.
    await advance(600);
    controller.onAccessResult('granted');
    const { access, previewShown } = controller.getState();
    // Access changes in the same call, while the preview still waits.
    expect([access, previewShown]).toEqual(['granted', false]);
    // 499 ms is too early and one more makes 500, which pins the delay from both sides.
    await advance(499);
    expect(controller.getState().previewShown).toBe(false);
    await advance(1);
    expect(controller.getState().previewShown).toBe(true);
    expect(events()).toEqual(logged);
    expect(fakes().analytics.userProperties['Camera access status']).toBe(true);
    expect(callbacks.onCameraAccessDenied).not.toHaveBeenCalled();
  });

  it('picks up access granted in the system settings at the next focus', async () => {
    fakes().camera.permission = 'not-determined';
    const { controller } = setUp();
    await controller.start();
    controller.setFocused(true);
    // Lets the first focus check finish with the old answer, so the later grant can only come from
    // the second focus.
    await advance(0);
    fakes().camera.permission = 'granted';
    // Changing the system permission has no effect by itself, because nothing polls it.
    expect(controller.getState().access).toBe('not-determined');
    // Focus has to be lost first, so that the next call is a real gain of focus.
    controller.setFocused(false);
    controller.setFocused(true);
    await advance(0);
    expect(controller.getState().access).toBe('granted');
  });

  it('alerts after 2000 ms when there is no front camera, and "ok" reports it', async () => {
    // With only a back camera the search for a front one gives null, and that together with
    // granted access starts the 2000 ms timer.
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
    // The caller hears of the missing camera from the button press, not from the alert appearing.
    fakes().alerts.press('OK');
    expect(callbacks.onCameraUnavailable).toHaveBeenCalledTimes(1);
  });
});
