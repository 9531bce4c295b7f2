/*
 * Runs the preview's life against fake time: the delay before it shows, the black-screen watchdog
 * with its remounts, and the diagnostics after a start report. Each timer begins at an event set
 * off by the one before, so the advances add up: focus, 500 ms until shown, then 5000 ms until the
 * watchdog fires. Most checks read the logged events, the preview key and the shutter state.
 */
import { fakes } from '@/platform/fakes';

import { advance, events, eventsNamed, live, setUp } from './faceCamera.testutil';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the preview on focus', () => {
  it('shows 500 ms after each focus, with a new key', async () => {
    const { controller } = setUp();
    await controller.start();
    controller.setFocused(true);
    const firstKey = controller.getState().previewKey;
    await advance(500);
    expect(controller.getState().previewShown).toBe(true);
    controller.setFocused(false);
    // Blur only clears the focus and any waiting show timer, and previewActive depends on focus,
    // not on previewShown.
    expect(controller.previewActive).toBe(false);
    controller.setFocused(true);
    // Gaining focus hides the preview and raises the key at once; only the showing waits.
    expect(controller.getState().previewShown).toBe(false);
    expect(controller.getState().previewKey).toBe(firstKey + 1);
    await advance(500);
    expect([controller.getState().previewShown, controller.previewActive]).toEqual([true, true]);
  });

  // Blur at 300 ms clears the show timer, so the long wait afterwards finds nothing left to fire.
  it('stays hidden when focus is lost before 500 ms', async () => {
    const { controller } = setUp();
    await controller.start();
    controller.setFocused(true);
    await advance(300);
    controller.setFocused(false);
    await advance(5000);
    expect(controller.getState().previewShown).toBe(false);
  });
});

describe('the black-screen watchdog', () => {
  it('remounts twice, then enables the shutter for good', async () => {
    const { controller } = setUp();
    await controller.start();
    controller.setFocused(true);
    await advance(500);
    const keys = [controller.getState().previewKey];
    // The watchdog is armed when the preview shows, not on focus, so its 5000 ms start here and
    // one millisecond less must log nothing.
    await advance(4999);
    expect(events()).toEqual([]);
    await advance(1);
    expect(events()).toEqual([
      '[DEBUG] Camera black screen detected',
      '[DEBUG] Camera remount attempt',
    ]);
    // The remount hides the preview, which disarms the watchdog; it is armed afresh when the
    // preview shows 1000 ms later.
    expect(controller.getState().previewShown).toBe(false);
    await advance(1000);
    keys.push(controller.getState().previewKey);
    expect(controller.getState().previewShown).toBe(true);
    // Covers the second watchdog run of 5000 ms plus the 1000 ms before the remounted preview
    // shows.
    await advance(5000 + 1000);
    keys.push(controller.getState().previewKey);
    expect(controller.getState().shutterEnabled).toBe(false);
    // The third firing finds both remounts used up, so it logs the black screen and enables the
    // shutter instead of remounting. That gives three detections but two attempts.
    await advance(5000);
    expect(controller.getState().shutterEnabled).toBe(true);
    expect(eventsNamed('[DEBUG] Camera black screen detected')).toHaveLength(3);
    expect(eventsNamed('[DEBUG] Camera remount attempt')).toHaveLength(2);
    expect(new Set(keys).size).toBe(3);

    // Coming back later never remounts again.
    controller.setFocused(false);
    // Focus takes a new preview and arms the watchdog again, but the remount count lasts for the
    // camera's whole life and is still 2.
    controller.setFocused(true);
    await advance(20000);
    expect(eventsNamed('[DEBUG] Camera remount attempt')).toHaveLength(2);
  });

  it('is cancelled by the start report, which enables the shutter', async () => {
    const { controller } = setUp();
    await controller.start();
    controller.setFocused(true);
    // The preview has been shown for 1500 ms by now, so the watchdog is running when the start
    // report clears it.
    await advance(2000);
    controller.onPreviewStarted(controller.getState().previewKey);
    expect(controller.getState().shutterEnabled).toBe(true);
    await advance(10000);
    expect(eventsNamed('[DEBUG] Camera black screen detected')).toEqual([]);
    expect(events()).toContain('[DEBUG] Camera first frame received');
  });

  it('ignores the start report of an older preview', async () => {
    const { controller } = setUp();
    await controller.start();
    controller.setFocused(true);
    await advance(500);
    // Reports carry the key of their preview, and one that does not match the current key is
    // dropped before it can enable the shutter.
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
    controller.onFaceResult(key, { hasFace: false });
    // The diagnostics run 5000 ms after the start report and look at which kinds of values have
    // arrived by then. A result without a face still proves that the face processor answers.
    await advance(5000);
    // The same event is logged twice: plainly when the first brightness arrives, then with the log
    // tail from the diagnostics.
    expect(eventsNamed('[DEBUG] Camera frame processor started')).toEqual([
      { name: '[DEBUG] Camera frame processor started' },
      { name: '[DEBUG] Camera frame processor started', properties: { logcat: 'tail of the log' } },
    ]);
    expect(events()).toContain('[DEBUG] Camera face processor started');
    expect(controller.getState().hintsHidden).toBe(false);
  });

  it('hides the hints for good when no brightness arrived', async () => {
    // A failed log read is turned into an empty string, so the diagnostics event is still sent.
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
    controller.reset();
    controller.setFocused(false);
    controller.setFocused(true);
    await advance(500);
    // Focus cleared the earlier start report, so this one is accepted, but after a failed
    // diagnosis no further run is scheduled. The 6000 ms wait would have covered one.
    controller.onPreviewStarted(controller.getState().previewKey);
    await advance(6000);
    expect(eventsNamed('[DEBUG] Camera frame processor failed to start')).toHaveLength(1);
    expect(controller.getState().hintsHidden).toBe(true);
  });

  it('reports face detection that never answered', async () => {
    const { controller } = await live();
    // With brightness present and no face result, the diagnostics take the face detection branch,
    // which also hides the hints.
    controller.onBrightness(controller.getState().previewKey, 120);
    await advance(5000);
    expect(events()).toContain('[DEBUG] Camera face detection failed');
    expect(controller.getState().hintsHidden).toBe(true);
  });

  it('runs even after the component went away', async () => {
    const { controller } = await live();
    // Disposing clears the show timer and the watchdog but not the diagnostics timer. The run
    // still logs, while hiding the hints does nothing once the host is disposed.
    controller.dispose();
    await advance(5000);
    expect(events()).toContain('[DEBUG] Camera frame processor failed to start');
  });
});
