/*
 * Checks how a lazily loaded screen moves from placeholder to content, shares one fetch, and
 * recovers from a failed one. Fetches are settled by hand through a controlled loader, so a test
 * can look at the state before and after the code arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Screen({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A loader whose answer the test gives. */
function controlledLoader() {
  // One entry per call of `load`, in call order: `calls[0]` settles the first fetch and `calls[1]`
  // the retry.
  const calls: { resolve: (c: typeof Screen) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Screen>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('holds the place in the screen background until the code is here, then draws it', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyScreen(load, '#123456');
    render(<Lazy label="hello" />);
    const placeholder = screen.getByTestId('lazy-screen-placeholder');
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#123456',
    });
    // act lets the promise settle and React redraw before the checks below.
    await act(async () => calls[0].resolve(Screen));
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-placeholder')).toBeNull();
  });

  it('fetches once, and code fetched ahead draws with no placeholder', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyScreen(load);
    const first = Lazy.preload();
    // Asked for while the first fetch is pending, so it joins that fetch and `load` runs once.
    const second = Lazy.preload();
    calls[0].resolve(Screen);
    await Promise.all([first, second]);
    render(<Lazy label="ready" />);
    expect(screen.getByText('ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyScreen(load);
    const failed = Lazy.preload();
    calls[0].reject(new Error('offline'));
    // Wait for the rejection first: its handler clears the pending fetch, and a preload made
    // before that would share the failed one.
    await expect(failed).rejects.toThrow('offline');
    const again = Lazy.preload();
    calls[1].resolve(Screen);
    await again;
    expect(load).toHaveBeenCalledTimes(2);
  });
});
