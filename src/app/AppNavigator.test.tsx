/*
 * Drives the root navigator through real screens: first start and onboarding, a start on the tabs,
 * routes opened over them, and what a covered screen exposes to accessibility. Each test may seed
 * the fake key-value store, renders the tree, then presses buttons or calls the shared navigation
 * ref. Results are read from the drawn screens and from the navigation state. The stored
 * onboardingPassed value decides where the tree starts, so it has to be written before the render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { scriptAnalyses, takeScan } from '@/facescan/testing/scan';
import { fakes } from '@/platform/fakes';

import { preloadRouteScreens } from './AppNavigator';
import { onboardingGate } from './onboardingGate';
import { renderRootNavigatorTree } from './testing/rootNavigator';
import { navigationRef } from '@/foundation/navigationRef';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { advance } from '@/testing';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The screens' code is here before the first render, as after a visit.
beforeAll(() => preloadRouteScreens());

// Fake time throughout, so that no screen's slide animation ends in a later test.
beforeEach(() => {
  // The gate is a module-level object that outlasts a test; without the reset, one test's
  // onboarding answer could decide where the next one starts.
  onboardingGate.reset();
  jest.useFakeTimers();
});
// Transitions and queries finish after the step that started them; they end inside act.
afterEach(async () => {
  // Runs only the timers already waiting, not those they schedule in turn, so a repeating timer
  // cannot keep this going forever. It has to come before the real timers return.
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
});

/** Presses and lets the flow's step, which waits for a store write, reach the navigator. */
async function pressOn(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // An empty async act flushes promise callbacks and the renders they cause without moving the
  // fake clock.
  await act(async () => {});
}

const onboardingProperty = () => fakes().analytics.userProperties['Onboarding passed'];

describe('AppNavigator', () => {
  it('on a first start opens onboarding, registers the tabs too, and hands over to them', async () => {
    renderRootNavigatorTree();
    // Checked without awaiting anything after the render: the welcome screen must not be there
    // until pending work has settled.
    expect(screen.queryByTestId('screen-OnboardingWelcome')).toBeNull();
    expect(await screen.findByTestId('screen-OnboardingWelcome')).toBeTruthy();
    expect(onboardingProperty()).toBe(false);
    // routeNames lists what the navigator has registered, not what is open. The tabs must be
    // registered during onboarding for the hand-over to have somewhere to go.
    expect(navigationRef.getRootState()!.routeNames.slice(0, 2)).toEqual([
      'OnboardingStack',
      'Tab',
    ]);

    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'OnboardingWelcome' });
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();

    await pressOn('welcome-start');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'OnboardingFaceScan',
      params: { page: 'face_capture_page' },
    });
    // The scripted analyses must be in place before the scan is taken, and are undone as soon as
    // it has finished.
    const restore = scriptAnalyses();
    await advance(600);
    await takeScan();
    restore();
    expect(screen.getByTestId('screen-OnboardingPlan')).toBeTruthy();
    await pressOn('analysis-result-button');
    expect(screen.getByTestId('screen-OnboardingExerciseTime')).toBeTruthy();
    await pressOn('exercise-time-continue');
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(fakes().keyValue.data.get('onboardingPassed')).toBe('true');
    expect(onboardingProperty()).toBe(true);
    // Only Tab is left among the open routes, so going back from Home cannot return to onboarding.
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['Tab']);
  });

  it('a scan without a result goes past the plan page; the plan route is never on the stack', async () => {
    renderRootNavigatorTree();
    await screen.findByTestId('screen-OnboardingWelcome');
    await pressOn('welcome-start');
    // The capture page is already open here; the two values set what the access button meets:
    // permission not yet asked for, then refused. No scan follows, so the flow goes straight to
    // the exercise time.
    fakes().camera.permission = 'not-determined';
    fakes().camera.requestAnswer = 'denied';
    await pressOn('camera.access.button');
    expect(screen.getByTestId('screen-OnboardingExerciseTime')).toBeTruthy();
    // The onboarding stack is the root's only open route at this point, and its own screens sit in
    // that route's nested state. Comparing the full list proves the plan page was not pushed and
    // then left behind.
    const onboarding = navigationRef.getRootState()!.routes[0].state!;
    expect(onboarding.routes.map((r) => [r.name, r.params])).toEqual([
      ['OnboardingWelcome', undefined],
      ['OnboardingFaceScan', { page: 'face_capture_page' }],
      ['OnboardingExerciseTime', { page: 'exercise_time_page' }],
    ]);
  });

  it('after onboarding starts on the tabs, without the onboarding stack', async () => {
    fakes().keyValue.data.set('onboardingPassed', 'true');
    renderRootNavigatorTree();
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(onboardingProperty()).toBe(true);
    expect(navigationRef.getRootState()!.routeNames).not.toContain('OnboardingStack');
  });

  const area = { id: 1, name: 'chin', image: '', imageV2: '', planId: 1, order: 1, levels: [] };
  const workout = {
    id: 1,
    day: 1,
    image: '',
    workoutTime: 5,
    planId: 3,
    exercises: [],
    name: null,
  };
  // Each row gives a route, its expected presentation and the params it is opened with. Undefined
  // means it opens without any; the others get the smallest object that lets the screen render.
  it.each([
    ['SessionDone', 'transparentModal', undefined],
    ['ATTAccess', 'card', undefined],
    ['NotificationsAccess', 'card', undefined],
    ['RateApp', 'card', undefined],
    ['Today', 'card', { todayWorkout: workout }],
    ['VideoExercise', 'card', { items: [] }],
    ['TargetArea', 'card', { area }],
    ['TargetAreaV2', 'card', { area }],
    ['FaceCapture', 'card', undefined],
  ] as [keyof RootStackParamList, string, object | undefined][])(
    '%s opens over the tabs as %s',
    async (route, presentation, params) => {
      fakes().keyValue.data.set('onboardingPassed', 'true');
      renderRootNavigatorTree();
      await screen.findByTestId('screen-Home');
      // The cast is needed because navigate's types tie each route name to its own params, which a
      // name held in a variable cannot satisfy.
      act(() => (navigationRef.navigate as (name: string, p?: object) => void)(route, params));
      // The opened screen's own start-up (the camera's permission check) settles here.
      await act(async () => {});
      const options = navigationRef.getCurrentOptions() as {
        presentation?: string;
        gestureDirection?: string;
      };
      expect(options.presentation).toBe(presentation);
      if (presentation === 'card') expect(options.gestureDirection).toBe('vertical');
      const state = navigationRef.getRootState()!;
      // Tab stays beneath the new route, so the screen was pushed over the tabs and did not
      // replace them.
      expect(state.routes.map((r) => r.name)).toEqual(['Tab', route]);
    },
  );

  it('opens the settings stack on its first route, Settings', async () => {
    fakes().keyValue.data.set('onboardingPassed', 'true');
    renderRootNavigatorTree();
    fireEvent.press(await screen.findByTestId('open-settings'));
    expect(await screen.findByTestId('screen-Settings')).toBeTruthy();
    // getCurrentRoute gives the innermost route, Settings, while the root state below names the
    // stack that holds it.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([
      'Tab',
      'SettingsStack',
    ]);
  });

  // Landmark and inert props may sit on a wrapper, not on the screen itself, so the helpers look
  // up through the parents. Once Settings covers Home, Home and the tab bar need
  // includeHiddenElements to be found at all. The helpers are constants declared further down,
  // which works because test bodies run after the file has loaded.
  it('puts each screen in a main landmark and takes a covered one out of reach', async () => {
    fakes().keyValue.data.set('onboardingPassed', 'true');
    renderRootNavigatorTree();
    const home = await screen.findByTestId('screen-Home');
    expect(within(home, 'main')).toBe(true);
    expect(within(home, 'navigation')).toBe(false);
    expect(within(screen.getByTestId('tab-bar'), 'main')).toBe(false);
    expect(inert(home)).toBe(false);

    fireEvent.press(screen.getByTestId('open-settings'));
    const settings = await screen.findByTestId('screen-Settings');
    expect(within(settings, 'main')).toBe(true);
    expect(inert(settings)).toBe(false);
    const covered = screen.getByTestId('screen-Home', { includeHiddenElements: true });
    expect(inert(covered)).toBe(true);
    expect(inert(screen.getByTestId('tab-bar', { includeHiddenElements: true }))).toBe(true);
  });
});

/**
 * The part of a rendered test element the helpers need: its props and the link to its parent.
 */
type Node = { props: Record<string, unknown>; parent: Node | null };

/**
 * Starts with the node itself and goes up to the root: a node with parent P and grandparent G
 * gives node, P, G. A prop set directly on the node therefore counts too.
 */
function ancestors(node: Node): Node[] {
  const list: Node[] = [];
  for (let at: Node | null = node; at; at = at.parent) list.push(at);
  return list;
}

const within = (node: unknown, role: string) =>
  ancestors(node as Node).some((n) => n.props.role === role);
/**
 * One inert ancestor is enough, since inert takes its whole subtree out of reach. The strict
 * comparison leaves out a prop that is absent or undefined.
 */
const inert = (node: unknown) => ancestors(node as Node).some((n) => n.props.inert === true);
