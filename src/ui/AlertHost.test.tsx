/*
 * Raises alerts through the browser adapter and checks what the mounted host draws and which
 * button handlers run. Adapter and host meet in the shared `alertQueue`, which outlives a test and
 * is therefore cleared after each one. Calls that change the queue sit inside `act`, so the host
 * has redrawn before the expectations read the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertQueue } from '@/platform/alerts/alertQueue';
import { alerts } from '@/platform/alerts/index.web';

import { AlertHost } from './AlertHost';

afterEach(() => act(() => alertQueue.clear()));

describe('AlertHost with the browser adapter', () => {
  it('draws nothing while no alert is raised', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });

  it('draws the alert, and a press closes it before running the handler', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    act(() =>
      alerts.alert('Enjoying the app?', 'Would you like to rate us?', [
        { text: 'No, Thanks', style: 'cancel' },
        {
          text: 'Rate us',
          // The handler looks at the queue while it runs, so it records whether the alert was
          // already gone at that moment.
          onPress: () => pressed.push(alertQueue.current() ? 'still open' : 'closed'),
        },
      ]),
    );
    expect(screen.getByText('Enjoying the app?')).toBeTruthy();
    expect(screen.getByText('Would you like to rate us?')).toBeTruthy();

    fireEvent.press(screen.getByText('Rate us'));

    expect(pressed).toEqual(['closed']);
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });

  it('shows alerts one after another, and gives an alert without buttons an OK', () => {
    render(<AlertHost />);
    act(() => {
      // Both are raised before anything is pressed: the second waits in the queue until the first
      // one's OK takes that away.
      alerts.alert('First');
      alerts.alert('Second', undefined, [{ text: 'Close' }]);
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });

  it.each([
    [
      'its cancel button',
      [{ text: 'Rate' }, { text: 'No, Thanks', style: 'cancel' as const }],
      'No, Thanks',
    ],
    ['its only button', [{ text: 'OK' }], 'OK'],
  ])('Escape closes it through %s', (_how, buttons, expected) => {
    const pressed: string[] = [];
    render(<AlertHost />);
    // Each button records its own text, so `pressed` names the one that the cancel ran.
    act(() =>
      alerts.alert(
        'Enjoying the app?',
        undefined,
        buttons.map((b) => ({ ...b, onPress: () => pressed.push(b.text) })),
      ),
    );
    // Calls the queue just as the host's Escape handler does, with the id of the alert on show; no
    // key event is involved.
    act(() => alertQueue.cancel(alertQueue.current()!.id));
    expect(pressed).toEqual([expected]);
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });

  it('Escape leaves an alert that offers no cancel open', () => {
    render(<AlertHost />);
    // Two buttons and neither styled as cancel: unlike a lone button, there is no single answer to
    // fall back on.
    act(() => alerts.alert('Delete?', undefined, [{ text: 'Keep' }, { text: 'Delete' }]));
    act(() => alertQueue.cancel(alertQueue.current()!.id));
    expect(screen.getByText('Delete?')).toBeTruthy();
  });
});
