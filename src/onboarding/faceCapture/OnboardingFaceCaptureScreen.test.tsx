/*
 * Renders the face-capture screen in a real navigation stack with two text pages as its possible
 * destinations, over a fake camera and scripted analyses. Each test drives one way out of the
 * camera, then checks the analytics actions sent and the route that ended on top. A result leads
 * to the plan page; a scan without a face, refused access or a missing camera leads past it to the
 * exercise-time page.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreenStack } from '@/facescan/testing/renderStack';
import { scriptAnalyses, setUpScanTests, takeScan } from '@/facescan/testing/scan';
import type { OnboardingStackParamList } from '@/foundation/navigationTypes';
import { fakes } from '@/platform/fakes';
import { advance } from '@/testing';

import { OnboardingFaceCaptureScreen } from './OnboardingFaceCaptureScreen';

const nav = createNavigationContainerRef<OnboardingStackParamList>();
/**
 * The destinations are bare texts, since the tests look just at the route name and its parameters.
 */
const Plan = () => <Text>plan</Text>;
const ExerciseTime = () => <Text>exercise time</Text>;

async function renderPage() {
  renderScreenStack(nav, [
    ['OnboardingFaceScan', OnboardingFaceCaptureScreen],
    ['OnboardingPlan', Plan],
    ['OnboardingExerciseTime', ExerciseTime],
  ]);
  await advance(600);
}

/**
 * The properties of the face-analysis events in the order they were sent; events with other names
 * are left out.
 */
const actions = () =>
  fakes()
    .analytics.events.filter((e) => e.name === '[AI] Face analysis action')
    .map((e) => e.properties);
const pushed = () => nav.getCurrentRoute();

setUpScanTests();

describe('OnboardingFaceCaptureScreen', () => {
  it('a good scan reports the photo and the success and opens the plan page', async () => {
    scriptAnalyses();
    await renderPage();
    // The screen passes showSkip={false}, so the onboarding scan offers no skip button.
    expect(screen.queryByTestId('camera.skip')).toBeNull();
    await takeScan();
    expect(actions()).toEqual([
      { action: 'photo_taken', message: 'Flash mode: off' },
      { action: 'success' },
    ]);
    expect(pushed()).toMatchObject({ name: 'OnboardingPlan', params: { page: 'plan_page' } });
    // The camera left below is live again.
    expect(screen.queryByTestId('camera.progress')).toBeNull();
  });

  it('a photo without a face goes past the plan page and keeps the photo as a record', async () => {
    scriptAnalyses('❌');
    await renderPage();
    await takeScan();
    expect(actions().map((a) => a?.action)).toEqual(['photo_taken', 'failed']);
    // Without a result the screen moves on as if from the plan page, so the page after it is
    // opened.
    expect(pushed()).toMatchObject({
      name: 'OnboardingExerciseTime',
      params: { page: 'exercise_time_page' },
    });
    // A missing key reads as an empty list, so an unsaved photo fails on its length, 0 instead of
    // 1.
    expect(JSON.parse(fakes().keyValue.data.get('face_store') ?? '[]')).toHaveLength(1);
  });

  it('access refused at the explainer reports the refusal and goes past the plan page', async () => {
    // Permission and answer are set before rendering, so the page starts at the access explainer
    // and its button triggers the request that is then denied.
    fakes().camera.permission = 'not-determined';
    fakes().camera.requestAnswer = 'denied';
    await renderPage();
    fireEvent.press(screen.getByTestId('camera.access.button'));
    await advance(0);
    expect(actions()).toEqual([{ action: 'camera_denied' }]);
    expect(fakes().alerts.shown).toEqual([]);
    expect(pushed()?.name).toBe('OnboardingExerciseTime');
  });

  it('no front camera: the alert\'s "ok" reports it and goes past the plan page', async () => {
    fakes().camera.positions = ['back'];
    await renderPage();
    // The alert is not expected straight after rendering; the clock has to move on first.
    await advance(2000);
    expect(fakes().alerts.current()?.title).toBe('Camera not available');
    // The alert's button runs its callback outside the rendered tree, so the press is wrapped in
    // act to have the resulting updates applied.
    act(() => fakes().alerts.press('OK'));
    await advance(0);
    expect(actions()).toEqual([{ action: 'camera_unavailable' }]);
    expect(pushed()?.name).toBe('OnboardingExerciseTime');
  });
});
