/*
 * Checks the welcome screen against the analytics, permission and video fakes and a recording
 * navigation handle. Fake timers drive the delay before the tracking request, and the timeline
 * shows the order of events and pushes. The handle only records a push, so the screen stays
 * mounted after Start and its pending timer can still fire.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/platform/fakes';
import { BundleVideo, videoSourceFor } from '@/workouts/player/bundleVideo';

import { renderPage } from '../testing/renderPage';
import { OnboardingWelcomeScreen } from './OnboardingWelcomeScreen';

// Installed before a test renders, so the screen's timers are under its control from the start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A permission check on the fake is taken as the sign that the tracking request has begun.
 */
const trackingAsked = () => fakes().permissions.failures.callsOf('check').length > 0;
/**
 * Async `act` also flushes promise work and state updates, so `later(0)` lets the navigation
 * started by a press finish without moving the clock.
 */
const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('OnboardingWelcomeScreen', () => {
  it('sends its view event once at the first show and asks for tracking 500 ms later', async () => {
    renderPage(OnboardingWelcomeScreen, 'OnboardingWelcome');
    expect(fakes().analytics.eventNames()).toEqual(['[View] Welcome to Corvane']);
    // 499 ms and then 1 more pin the boundary at exactly 500.
    await later(499);
    expect(trackingAsked()).toBe(false);
    await later(1);
    expect(trackingAsked()).toBe(true);
    expect(fakes().analytics.userProperties['ATT access status']).toBeDefined();
    expect(
      fakes()
        .analytics.eventNames()
        .filter((n) => n.startsWith('[View]')),
    ).toHaveLength(1);
  });

  it('Start within the first 500 ms still gets the tracking request', async () => {
    const { timeline } = renderPage(OnboardingWelcomeScreen, 'OnboardingWelcome');
    await later(100);
    fireEvent.press(screen.getByTestId('welcome-start'));
    await later(0);
    expect(timeline.some((e) => e.kind === 'push')).toBe(true);
    // 100 + 0 + 400 ms reaches the 500 ms mark, counted from the first show and not from the
    // press.
    await later(400);
    expect(trackingAsked()).toBe(true);
  });

  it('removed within 500 ms, it never asks for tracking', async () => {
    const { unmount } = renderPage(OnboardingWelcomeScreen, 'OnboardingWelcome');
    await later(300);
    unmount();
    // Now 1300 ms after the first show, well past the mark, so the request can only be absent
    // because the unmount stopped it.
    await later(1000);
    expect(trackingAsked()).toBe(false);
  });

  it('its greeting is one heading and the screen title, as a sentence', () => {
    renderPage(OnboardingWelcomeScreen, 'OnboardingWelcome');
    expect(screen.getByRole('header', { name: 'Welcome to Corvane' })).toBeTruthy();
  });

  it('Start sends the button event with the unchanged title, then opens the face-capture page', async () => {
    const { timeline } = renderPage(OnboardingWelcomeScreen, 'OnboardingWelcome');
    expect(screen.getByText('start')).toBeTruthy();
    expect(screen.getByTestId('welcome-app-name')).toHaveTextContent('CORVANE');
    fireEvent.press(screen.getByTestId('welcome-start'));
    await later(0);
    // User properties are left out, since the order of events and push is what counts here. The
    // event carries `Start`, while the button shows `start`.
    expect(timeline.filter((e) => e.kind !== 'property')).toEqual([
      { kind: 'event', name: '[View] Welcome to Corvane' },
      {
        kind: 'event',
        name: '[DEBUG] Onboarding continue pressed',
        properties: { page: 'welcome_page', button_title: 'Start' },
      },
      { kind: 'push', route: 'OnboardingFaceScan', params: { page: 'face_capture_page' } },
      { kind: 'event', name: '[View] Face capture screen shown' },
    ]);
  });

  it('plays the bundled welcome clip behind the page: looping, playing, taking no touches', () => {
    renderPage(OnboardingWelcomeScreen, 'OnboardingWelcome');
    const clip = fakes().video.current!;
    expect(clip.source).toBe(videoSourceFor(BundleVideo.Welcome));
    expect(clip.props.paused).toBe(false);
    expect(screen.getByTestId('welcome-video').props.pointerEvents).toBe('none');
    act(() => clip.firstFrame());
    expect(screen.queryByTestId('welcome-video.skeleton')).toBeNull();
    // Looping shows up as one seek once the clip reaches its end.
    act(() => clip.end());
    expect(clip.seeks).toBe(1);
  });

  it('a welcome clip that fails ends on its skeleton; Start still leads on', async () => {
    const { timeline } = renderPage(OnboardingWelcomeScreen, 'OnboardingWelcome');
    act(() => fakes().video.current!.fail({ description: 'Decoding failed' }));
    // After 10 seconds no player is mounted and the skeleton is back, yet the button works:
    // leaving the page does not depend on the clip.
    await later(10_000);
    expect(fakes().video.mounted).toHaveLength(0);
    expect(screen.getByTestId('welcome-video.skeleton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-start'));
    await later(0);
    expect(timeline.some((e) => e.kind === 'push')).toBe(true);
  });
});
