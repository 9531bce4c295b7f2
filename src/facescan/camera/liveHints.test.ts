/*
 * Drives the hints through the controller, so its guards, the stateful evaluators and the logging
 * are tested together. Values are sent with the current preview key, as the controller drops those
 * of another key.
 */
import { events, eventsNamed, live } from './faceCamera.testutil';
import { FaceCameraSource } from './faceCameraController';
import { FaceValidationPhase, isPhaseOn } from './hints';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('frame values and hints', () => {
  // The box covers 0.7 of the frame on both sides and shares its centre (50, 50), so its raw
  // verdict is good.
  const placed = {
    hasFace: true,
    lookingStraight: true,
    faceBox: { x: 15, y: 15, width: 70, height: 70 },
    frameBox: { x: 0, y: 0, width: 100, height: 100 },
  };

  it('a brightness of 0 changes nothing', async () => {
    const { controller } = await live();
    // The controller returns on a zero before it reaches the diagnostics or the hints, so neither
    // a log entry nor a status results.
    controller.onBrightness(controller.getState().previewKey, 0);
    expect(controller.getState().light).toBe('unknown');
    expect(events()).not.toContain('[DEBUG] Camera frame processor started');
  });

  it('turns the light hint on and logs a face once each time it appears', async () => {
    const { controller } = await live();
    const key = controller.getState().previewKey;
    controller.onBrightness(key, 120);
    expect(isPhaseOn(controller.getState().phases, FaceValidationPhase.GoodLight)).toBe(true);
    for (let i = 0; i < 5; i++) controller.onFaceResult(key, placed);
    // Turns HasFace off, so the next placed face is logged again, and also resets the five results
    // counted towards a good position.
    controller.onFaceResult(key, { hasFace: false });
    controller.onFaceResult(key, placed);
    expect(eventsNamed('[DEBUG] Face detected, take photo button always active')).toHaveLength(2);
    // With the placed result just before the loop, the 11th in a row falls on the tenth pass.
    for (let i = 0; i < 11; i++) controller.onFaceResult(key, placed);
    expect(isPhaseOn(controller.getState().phases, FaceValidationPhase.GoodFacePosition)).toBe(
      true,
    );
  });

  // Both events are logged as onboarding-only, and the controller drops such events for other
  // sources.
  it('logs no face event for the face-records camera', async () => {
    const { controller } = await live({ source: FaceCameraSource.FaceRecords });
    controller.onFaceResult(controller.getState().previewKey, placed);
    expect(events()).not.toContain('[DEBUG] Face detected, take photo button always active');
    expect(events()).not.toContain('[DEBUG] Camera first frame received');
  });
});
