// Test support only: the app never imports it (a lint zone keeps it out of the bundle).
import { act } from '@testing-library/react-native';
// Node's own timers, which jest's fake timers leave alone: a flush never hangs on frozen time.
import { setImmediate as realImmediate, setTimeout as realTimeout } from 'timers';

// Rendering with the app's providers is the UI kit's own set-up, shared by every test.
export { KitProviders, renderKit } from '@/ui/testing/renderKit';

/**
 * One turn of the event loop inside `act`: pending promises settle, the immediate callbacks
 * already queued run, and React draws what they changed. Fake time does not move: see `advance`.
 */
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => realImmediate(resolve));
  });
}

/**
 * Several timer turns, each inside `act`, for work that waits a timer tick per step (the fake
 * downloader pauses a turn between chunks) and for effects that start the next step once drawn.
 */
export async function drain(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await act(async () => {
      await new Promise<void>((resolve) => realTimeout(resolve, 0));
    });
  }
}

/** Moves fake time, letting promises settle between the timers it runs. */
export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
