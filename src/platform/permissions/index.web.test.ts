/*
 * Runs the browser permissions against a fake navigator whose camera state, media devices and
 * camera prompt come from module variables. A test sets these before a call, or lets the prompt
 * change them during it, and compares the status that comes back. The variables are put back
 * before each test, so none depends on another's settings.
 */
import { domError, installFakeNavigator } from '../testing/browserNavigator';
import { permissions } from './index.web';

type State = 'granted' | 'denied' | 'prompt';

let state: State | 'unsupported';
let userMedia: () => Promise<unknown>;
let stoppedTracks = 0;
let hasMediaDevices = true;

beforeEach(() => {
  state = 'prompt';
  stoppedTracks = 0;
  hasMediaDevices = true;
  // The stream holds one track, and stopping it raises the counter, so a count of 1 means the
  // camera was released.
  userMedia = async () => ({ getTracks: () => [{ stop: () => (stoppedTracks += 1) }] });
});

installFakeNavigator(() => ({
  permissions: {
    query: async () => {
      // The failing query stands for a browser that cannot report the camera; the code then has no
      // state to go by and a check answers denied.
      if (state === 'unsupported') throw new TypeError('camera is not a permission name');
      return { state };
    },
  },
  mediaDevices: hasMediaDevices ? { getUserMedia: () => userMedia() } : undefined,
}));

describe('browser permissions', () => {
  it('counts tracking and the photo library as granted', async () => {
    for (const p of ['tracking', 'photoLibrary'] as const) {
      await expect(permissions.check(p)).resolves.toBe('granted');
      await expect(permissions.request(p)).resolves.toBe('granted');
    }
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['prompt', 'denied'],
    ['unsupported', 'denied'],
  ] as const)('camera permission state %s checks as %s', async (browserState, status) => {
    state = browserState;
    await expect(permissions.check('camera')).resolves.toBe(status);
  });

  it('a browser without a camera interface has no camera', async () => {
    hasMediaDevices = false;
    await expect(permissions.check('camera')).resolves.toBe('unavailable');
    await expect(permissions.request('camera')).resolves.toBe('unavailable');
  });

  it('asking opens the camera once and releases it', async () => {
    await expect(permissions.request('camera')).resolves.toBe('granted');
    expect(stoppedTracks).toBe(1);
  });

  it.each([
    ['refused', 'NotAllowedError', 'denied', 'blocked'],
    ['dismissed', 'NotAllowedError', 'prompt', 'denied'],
    ['refused where the state cannot be read', 'NotAllowedError', 'unsupported', 'blocked'],
    ['without a camera', 'NotFoundError', 'prompt', 'unavailable'],
  ] as const)(
    'a prompt %s (%s, then %s) gives %s',
    async (_what, errorName, stateAfter, status) => {
      // The state changes inside the prompt, so the query before it still sees "prompt" and the
      // one after it sees stateAfter. Refused: prompt, NotAllowedError, then denied, giving
      // blocked. Where both queries fail, the error name alone decides.
      userMedia = async () => {
        state = stateAfter;
        throw domError(errorName);
      };
      await expect(permissions.request('camera')).resolves.toBe(status);
    },
  );

  it('does not prompt again once the browser has refused', async () => {
    state = 'denied';
    userMedia = () => {
      throw new Error('must not be asked');
    };
    await expect(permissions.request('camera')).resolves.toBe('blocked');
  });
});
