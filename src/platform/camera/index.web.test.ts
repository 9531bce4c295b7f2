/*
 * Checks what the browser camera's requestPermission answers when the stream opens and when it
 * fails. A fake navigator reads the shared permission state and stream function at call time, so a
 * test can replace either one after setup.
 */
import { domError, installFakeNavigator } from '../testing/browserNavigator';
import { camera } from './index.web';

type State = 'granted' | 'denied' | 'prompt';

let state: State;
let userMedia: () => Promise<unknown>;

beforeEach(() => {
  state = 'prompt';
  userMedia = async () => ({ getTracks: () => [{ stop: () => undefined }] });
});

installFakeNavigator(() => ({
  permissions: { query: async () => ({ state }) },
  mediaDevices: { getUserMedia: () => userMedia() },
}));

describe('browser camera permission request', () => {
  it('answers granted once the camera opens', async () => {
    await expect(camera.requestPermission()).resolves.toBe('granted');
  });

  // Every failure gives a decided answer, so the explainer always leads on.
  it.each([
    ['refused', 'NotAllowedError', 'denied', 'denied'],
    ['dismissed', 'NotAllowedError', 'prompt', 'denied'],
    ['without a camera', 'NotFoundError', 'prompt', 'restricted'],
    ['without a camera (WebKit)', 'OverconstrainedError', 'prompt', 'restricted'],
    ['with the camera held elsewhere', 'NotReadableError', 'prompt', 'restricted'],
  ] as const)('a request %s (%s, then %s) gives %s', async (_what, errorName, after, status) => {
    // The state changes as the request fails, like a user answering the prompt. Where it stays at
    // 'prompt', the error's name decides: NotAllowedError gives 'denied', NotFoundError
    // 'restricted'.
    userMedia = async () => {
      state = after;
      throw domError(errorName);
    };
    await expect(camera.requestPermission()).resolves.toBe(status);
  });
});
