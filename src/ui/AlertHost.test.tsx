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
      alerts.alert('First');
      alerts.alert('Second', undefined, [{ text: 'Close' }]);
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });
});
