/*
 * Runs the capture screen inside a real navigation stack, with scripted AI answers and platform
 * fakes, and checks what a scan leaves behind: open routes, stored records, bus events, analytics
 * and shot files. The open helper stacks the given screens over Tab and puts the capture screen on
 * top. takeScan then takes the shot, and the time passed to it or to advance decides whether the
 * analysis, the retry text or the result card is reached.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppEvent, AppEventBus } from '@/foundation/eventBus';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { fakes } from '@/platform/fakes';
import { advance } from '@/testing';

import { loadFaceRecords } from '../faceRecordStore';
import { renderScreenStack } from '../testing/renderStack';
import { AI_BASE, scriptAnalyses, setUpScanTests, takeScan } from '../testing/scan';
import { rememberAnalysisDoneHandler } from './analysisDoneHandlers';
import { FaceCaptureScreen } from './FaceCaptureScreen';

type Root = Pick<RootStackParamList, 'FaceCapture'> & {
  Tab: undefined;
  Player: undefined;
  SessionDone: undefined;
};
const nav = createNavigationContainerRef<Root>();
const Blank = () => <Text>below</Text>;

/**
 * Tab is listed first and forms the bottom of the stack, which is why it is left over when
 * everything above it closes.
 */
const renderStack = () =>
  renderScreenStack(nav, [
    ['Tab', Blank],
    ['Player', Blank],
    ['SessionDone', Blank],
    ['FaceCapture', FaceCaptureScreen],
  ]);

async function open(below: ('Player' | 'SessionDone')[], params?: Root['FaceCapture']) {
  renderStack();
  // Each step gets its own act, so one screen is in place before the next is put over it.
  for (const name of below) act(() => nav.navigate(name));
  act(() => nav.navigate('FaceCapture', params));
  await advance(600);
}

const stack = () => nav.getRootState()?.routes.map((r) => r.name);
const events = (name: string) => fakes().analytics.events.filter((e) => e.name === name);

setUpScanTests();

describe('FaceCaptureScreen', () => {
  // The count includes the capture screen itself: 3 removes it, SessionDone and Player. Without
  // parameters it falls back to 1, so Player stays.
  it.each<[string, ('Player' | 'SessionDone')[], number | undefined, string[]]>([
    ['without parameters closes itself only', ['Player'], undefined, ['Tab', 'Player']],
    [
      'from the session-done screen closes it and the player too',
      ['Player', 'SessionDone'],
      3,
      ['Tab'],
    ],
  ])('"close" on the camera %s', async (_name, below, popCount, left) => {
    await open(below, popCount === undefined ? undefined : { popCount });
    const scans: unknown[] = [];
    const listen = (payload: unknown) => scans.push(payload);
    // The listener is in place before the press, so an event sent while closing would be caught;
    // leaving without a scan must not look like a finished one.
    AppEventBus.on(AppEvent.FaceScanDone, listen);
    fireEvent.press(screen.getByText('close'));
    await advance(0);
    AppEventBus.off(AppEvent.FaceScanDone, listen);
    expect(stack()).toEqual(left);
    expect(scans).toEqual([]);
  });

  it('a scan sends one FaceScanDone and one completion event, calls the opener, then "done" closes', async () => {
    scriptAnalyses();
    const handed: unknown[] = [];
    // The route carries just the id; the handler itself waits in the registry until the screen
    // looks it up.
    const onPhotoAnalysisDoneId = rememberAnalysisDoneHandler((record) => handed.push(record));
    await open(['Player', 'SessionDone'], { popCount: 3, onPhotoAnalysisDoneId });
    const scans: { record: { id: string } }[] = [];
    const listen = (payload: { record: { id: string } }) => scans.push(payload);
    AppEventBus.on(AppEvent.FaceScanDone, listen);
    await takeScan();
    AppEventBus.off(AppEvent.FaceScanDone, listen);

    const stored = await loadFaceRecords(false);
    expect(stored).toHaveLength(1);
    // The stored record, the bus payload and the opener's argument must agree, since these
    // receivers learn of the scan by separate ways.
    expect(scans).toEqual([{ record: stored[0] }]);
    expect(handed).toEqual([stored[0]]);
    expect(events('[AI] Face scan completed').map((e) => e.properties)).toEqual([
      { estimatedAgeRange: '27-32' },
    ]);
    expect(
      screen.getByText('According to AI, your face looks around 27-32 years old.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('analysis-result-button'));
    await advance(400);
    // The button on the card closes with the same count as the camera's own close, so Player and
    // SessionDone go too.
    expect(stack()).toEqual(['Tab']);
  });

  it('a failed analysis stays on the camera with its retry text; the next good shot leads to the card', async () => {
    scriptAnalyses('❌');
    await open([]);
    // 3500 ms is long enough for the scripted failure to arrive and short enough for its 2000 ms
    // retry text to be still up.
    await takeScan(3500);
    expect(screen.getByText('Analysis failed, please retry.')).toBeTruthy();
    expect(events('[AI] Face scan completed')).toHaveLength(0);
    expect(await loadFaceRecords(false)).toEqual([]);
    // Lets the retry text run out, so that the camera is live again before the second shot.
    await advance(2000);
    await takeScan();
    expect(screen.getByTestId('analysis-result-card')).toBeTruthy();
    expect(events('[AI] Face scan completed')).toHaveLength(1);
  });

  it("removes a shot once it is off screen; the record keeps the store's copy", async () => {
    scriptAnalyses('❌');
    await open([]);
    await takeScan(3500);
    // The analysis is over, but the failed shot is still displayed under the retry text, so its
    // file has to stay.
    expect(fakes().files.read('/fake/photos/photo-1.jpg')).toBeDefined();
    await advance(2000);
    expect(fakes().files.read('/fake/photos/photo-1.jpg')).toBeUndefined();
    await takeScan();
    expect(screen.getByTestId('analysis-result-card')).toBeTruthy();
    // On success nothing resets the camera; the card replaces it, and with the still off screen
    // the second file goes as well.
    expect(fakes().files.read('/fake/photos/photo-2.jpg')).toBeUndefined();
    const [record] = await loadFaceRecords();
    // The record names a file after its own id rather than the camera's path, so it does not
    // depend on the removed shot.
    expect(record.photoUri).toBe(`${record.id}.jpg`);
  });

  it('an analysis that never answers ends after 60 s as a failed one does', async () => {
    scriptAnalyses();
    // A promise that never resolves leaves the request's own time limit as the one way out.
    fakes().http.on(`${AI_BASE}/v1/responses`, () => new Promise(() => undefined));
    await open([]);
    await takeScan(59000);
    // One second before the limit the still is held and no failure shows.
    expect(screen.queryByText('Analysis failed, please retry.')).toBeNull();
    expect(screen.getByTestId('camera.photo')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('Analysis failed, please retry.')).toBeTruthy();
    // Slowness is reported at 15 s without ending the analysis; the failure follows from the 60 s
    // limit.
    expect(events('[AI] Face analysis action').map((e) => e.properties)).toEqual([
      { action: 'taking_too_long', message: 'Face analysis is taking too long: 15.0s' },
      { action: 'failed', message: 'Request timed out after 60000 ms' },
    ]);
    expect(await loadFaceRecords(false)).toEqual([]);
    await advance(2000);
    expect(screen.queryByText('Analysis failed, please retry.')).toBeNull();
    expect(screen.getByTestId('camera.shutter')).toBeTruthy();
  });
});
