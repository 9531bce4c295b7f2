/*
 * Checks how a lazily loaded screen fails and recovers, through what a user sees: the error
 * message, the button and the redrawn screen. One test breaks the drawing, the other the fetch of
 * the code; both then press the button to recover. Each silences console.error for the failing
 * part and restores it before the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

/**
 * Read at every draw, so one component can fail first and succeed after the retry.
 */
let broken = true;
function FlakyScreen() {
  if (broken) throw new Error('render failed');
  return <Text>drawn</Text>;
}

describe('a screen that throws while drawing', () => {
  it('shows a message with a way on, logs once, and draws the screen again', async () => {
    broken = true;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const Lazy = lazyScreen(async () => FlakyScreen);
    render(<Lazy />);
    await act(async () => undefined);

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown')).toBeTruthy();
    // Counts just the calls that carry the thrown error itself, so unrelated console output cannot
    // change the result.
    const errors = logged.mock.calls.filter((call) =>
      call.some((arg) => arg instanceof Error && arg.message === 'render failed'),
    );
    expect(errors).toHaveLength(1);
    logged.mockRestore();

    // Must change before the press, because the retry draws the children again and would otherwise
    // throw once more.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('error-boundary')).toBeNull();
  });

  it('fetches the code again after a failed fetch when tried again', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects and later ones resolve, so the two calls expected below are the
    // failed fetch and the one the retry starts.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <Text>loaded</Text>);
    const Lazy = lazyScreen(load);
    render(<Lazy />);
    await act(async () => undefined);
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    logged.mockRestore();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
