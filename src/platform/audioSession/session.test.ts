/*
 * Checks that session calls reach the native module on iOS alone. A recording module notes the
 * name of each call, a helper runs the session's methods in a fixed order, and the cases compare
 * the final answer and, where a module exists, the recorded names.
 */
import { createAudioSession } from './session';
import type { AudioSessionManagerModule } from './types';

function recordingModule(external: unknown) {
  const calls: string[] = [];
  // The name is noted when the returned function runs, not when the module is built, so the list
  // shows the real call order.
  const call = (name: string, answer?: unknown) => async () => {
    calls.push(name);
    return answer;
  };
  const module = {
    isExternalAudioPlaying: call('isExternalAudioPlaying', external),
    setPlaybackCategory: call('setPlaybackCategory'),
    setDuckingCategory: call('setDuckingCategory'),
    setAppDefaultSession: call('setAppDefaultSession'),
    disableSession: call('disableSession'),
  } as AudioSessionManagerModule;
  return { module, calls };
}

async function useAll(os: string, module: AudioSessionManagerModule | undefined) {
  const session = createAudioSession(os, module);
  await session.setPlaybackCategory();
  await session.setDuckingCategory();
  await session.setAppDefaultSession();
  await session.disableSession();
  return session.isExternalAudioPlaying();
}

describe('audio session over the native module', () => {
  // The module answers true in these rows, so false on android and web shows that its answer was
  // not used.
  it.each([
    ['android', true, false, []],
    ['web', true, false, []],
    [
      'ios',
      true,
      true,
      [
        'setPlaybackCategory',
        'setDuckingCategory',
        'setAppDefaultSession',
        'disableSession',
        'isExternalAudioPlaying',
      ],
    ],
  ])('on %s', async (os, external, answer, expected) => {
    const { module, calls } = recordingModule(external);
    await expect(useAll(os, module)).resolves.toBe(answer);
    expect(calls).toEqual(expected);
  });

  it('does nothing on iOS when the build lacks the module', async () => {
    await expect(useAll('ios', undefined)).resolves.toBe(false);
  });
});
