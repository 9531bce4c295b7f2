/*
 * Runs the face camera inside a real tab navigator, on a fake platform camera and fake timers, and
 * then tests its overlay parts on their own. The navigator is needed because the camera reacts to
 * screen focus and the explainer sets the screen title. Tests steer the fake camera, advance time
 * in measured steps and read the screen, so the delays between explainer, preview and progress are
 * part of what is checked. Flags start out empty and not ready, which makes translated texts the
 * default.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FlagProvider } from '@/foundation/featureFlags';
import { growthbook } from '@/foundation/featureFlags/client';
import { fakes } from '@/platform/fakes';
import { renderKit } from '@/ui/testing/renderKit';

import { CameraAccess } from './CameraAccess';
import { FaceAnalysisProgress } from './FaceAnalysisProgress';
import { FaceCamera, type FaceCameraProps } from './FaceCamera';
import { FaceFramer } from './FaceFramer';
import { TakePhotoButton } from './TakePhotoButton';
import { advance } from '@/testing';

// The flag client is shared between tests, so the payload and ready mark left by an earlier one
// are reset. Timers are faked only after the awaited call, so it cannot hang on a timer that
// nobody advances.
beforeEach(async () => {
  await growthbook.setPayload({ features: {} });
  growthbook.ready = false;
  jest.useFakeTimers();
});

const withFlags = (ui: React.ReactElement) => <FlagProvider>{ui}</FlagProvider>;
afterEach(() => jest.useRealTimers());

type Screens = { Camera: undefined; Other: undefined };
const Tab = createBottomTabNavigator<Screens>();
const Blank = () => null;

/**
 * The screen component closes over the props and is created once per call, so its identity holds
 * across renders; a new component type would remount the camera. The returned ref lets tests
 * switch tabs and read the current title.
 */
function renderCamera(props: FaceCameraProps = {}) {
  const nav = createNavigationContainerRef<Screens>();
  const Camera = () => <FaceCamera {...props} />;
  renderKit(
    withFlags(
      <NavigationContainer ref={nav}>
        {/* No tab bar: its labels would repeat the screen title. */}
        <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
          <Tab.Screen name="Camera" component={Camera} />
          <Tab.Screen name="Other" component={Blank} />
        </Tab.Navigator>
      </NavigationContainer>,
    ),
  );
  return nav;
}

describe('FaceCamera', () => {
  it('explains, asks, opens the preview and takes a photo that is analysed', async () => {
    // An undecided permission brings up the explainer first; tests that leave the fake's default
    // go to the preview without it.
    fakes().camera.permission = 'not-determined';
    const onPhotoTaken = jest.fn();
    const onFaceAnalysisDone = jest.fn();
    renderCamera({ onPhotoTaken, onFaceAnalysisDone });
    // Advancing by zero lets the pending permission check settle without moving the clock.
    await advance(0);
    expect(screen.getByText(/To give you the best experience/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('camera.access.button'));
    await advance(0);
    expect(fakes().camera.failures.callsOf('requestPermission')).toHaveLength(1);
    // Pins the gap between the two screens: 300 ms after the answer the explainer is gone but no
    // preview exists yet, and at 500 ms the preview is there.
    await advance(300);
    expect(screen.queryByTestId('camera.access')).toBeNull();
    expect(screen.queryByTestId('camera.preview')).toBeNull();
    await advance(200);
    expect(screen.getByTestId('camera.preview')).toBeTruthy();

    const shutter = screen.getByTestId('camera.shutter');
    // Half opacity marks the shutter as disabled, as the camera has not reported its start yet.
    expect(StyleSheet.flatten(shutter.props.style).opacity).toBe(0.5);
    act(() => fakes().camera.start());
    // The frame is bright enough to turn the lighting hint on but holds no face. The press below
    // still takes a photo, so a detected face is not a condition for the shutter.
    act(() => fakes().camera.frame({ brightness: 120, face: { hasFace: false } }));
    expect(screen.getByTestId('camera.hint.lightning').props.accessibilityValue).toEqual({
      text: 'on',
    });
    // The shutter acts when the finger goes down, not on release, so `pressIn` is the event to
    // send.
    fireEvent(screen.getByTestId('camera.shutter'), 'pressIn');
    await advance(0);
    expect(onPhotoTaken).toHaveBeenCalledWith('off');
    // Soon after the photo, the progress block takes the shutter's place.
    await advance(80);
    expect(screen.getByTestId('camera.progress')).toBeTruthy();
    expect(screen.queryByTestId('camera.shutter')).toBeNull();
    await advance(4000);
    // The fake photo file does not exist, so the analysis fails and is reported as null.
    expect(onFaceAnalysisDone).toHaveBeenCalledWith(null);
  });

  it('while the explainer shows, its title is a heading and the screen title', async () => {
    fakes().camera.permission = 'not-determined';
    const nav = renderCamera();
    await advance(0);
    const title = /^To give you the best experience/;
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(nav.getCurrentOptions()).toMatchObject({ title: expect.stringMatching(title) });

    fireEvent.press(screen.getByTestId('camera.access.button'));
    // Covers the 300 ms and 200 ms steps of the test above, enough for the preview to replace the
    // explainer.
    await advance(500);
    expect(screen.getByTestId('camera.preview')).toBeTruthy();
    // The camera shows no title, so none of the explainer's stays behind.
    expect((nav.getCurrentOptions() as { title?: string }).title).toBeUndefined();
  });

  it('shows the skip link lower-cased unless told not to', async () => {
    const onSkip = jest.fn();
    renderCamera({ onSkip, skipText: 'close' });
    await advance(0);
    // A string query matches exactly and by case, so a link reading "Close" would not be found.
    fireEvent.press(screen.getByText('close'));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it('without the skip link the bar holds only the shutter', async () => {
    renderCamera({ showSkip: false });
    await advance(600);
    expect(screen.queryByTestId('camera.skip')).toBeNull();
    expect(screen.getByTestId('camera.shutter')).toBeTruthy();
  });

  it('makes a new preview at every focus', async () => {
    const nav = renderCamera();
    await advance(600);
    // Counted before leaving, so the test can demand exactly one new preview whatever the number
    // of mounts so far.
    const before = fakes().camera.mountedCount;
    // A tab screen stays mounted when another tab opens, so the loss of focus itself has to switch
    // the preview off.
    act(() => nav.navigate('Other'));
    await advance(600);
    expect(fakes().camera.current()?.active).toBe(false);
    act(() => nav.navigate('Camera'));
    await advance(600);
    expect(fakes().camera.mountedCount).toBe(before + 1);
    expect(fakes().camera.current()?.active).toBe(true);
  });
});

describe('camera overlays', () => {
  // Zero hides the whole block, while 0.02 stands for the first sign of progress and already shows
  // both texts.
  it.each([
    [0, false, false],
    [0.02, true, true],
    [1, true, true],
  ])('progress %d: block %p, subtitle %p', (progress, block, subtitle) => {
    renderKit(<FaceAnalysisProgress progress={progress} />);
    expect(screen.queryByText('Analyzing...') !== null).toBe(block);
    expect(
      screen.queryByText('We’re checking your skin texture, tone & hydration...') !== null,
    ).toBe(subtitle);
  });

  it('a disabled shutter is at half opacity and ignores touches', () => {
    const onPressIn = jest.fn();
    renderKit(<TakePhotoButton disabled onPressIn={onPressIn} />);
    const button = screen.getByRole('button');
    fireEvent(button, 'pressIn');
    expect(onPressIn).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
  });

  // The oval is drawn in both cases; the flag governs only the dimmed area around it.
  it.each([
    [false, false],
    [true, true],
  ])('the framer with showOverlay %p draws the dimmed outside: %p', (showOverlay, dimmed) => {
    renderKit(
      <FaceFramer ovalWidthRatio={0.85} ovalHeightRatio={0.48} showOverlay={showOverlay} />,
    );
    expect(screen.queryByTestId('camera.framer.overlay') !== null).toBe(dimmed);
    expect(screen.getByTestId('camera.framer.oval')).toBeTruthy();
  });

  it('the explainer shows its translations before the flags are ready, and asks on press', async () => {
    const onAccessChanged = jest.fn();
    const onClosePressed = jest.fn();
    // Sets the answer the fake system gives. A refusal must reach the callback just as a grant
    // would.
    fakes().camera.requestAnswer = 'denied';
    renderKit(
      withFlags(
        <CameraAccess
          showClose
          onAccessChanged={onAccessChanged}
          onClosePressed={onClosePressed}
        />,
      ),
    );
    // Matching the full sentence also proves that the app name was filled into the translation.
    expect(
      screen.getByText(
        'Corvane uses AI to scan your face to estimate your age and track visible progress.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera.access.button'));
    await advance(0);
    expect(onAccessChanged).toHaveBeenCalledWith('denied');
    // Checks for presence only, so other events logged along the way do not matter.
    expect(fakes().analytics.events.map((e) => e.name)).toContain(
      '[DEBUG] Camera access button pressed',
    );
  });

  it('the explainer takes the remote fields it finds once the flags are ready', async () => {
    // Only the title is given remotely, so the other two texts show that the fallback works field
    // by field.
    await growthbook.setPayload({
      features: { 'camera-access-config': { defaultValue: { title: 'Remote title' } } },
    });
    // Set before rendering, so the remote title is there on the first render and the test need not
    // wait.
    growthbook.ready = true;
    renderKit(withFlags(<CameraAccess />));
    expect(screen.getByText('Remote title')).toBeTruthy();
    expect(screen.getByText(/Corvane uses AI to scan your face/)).toBeTruthy();
    expect(screen.getByText('continue')).toBeTruthy();
  });
});
