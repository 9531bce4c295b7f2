import { silentAudioSession, type AudioSession, type AudioSessionManagerModule } from './types';

/**
 * The session over the app's own iOS module; on other systems, or without the module in the
 * build, nothing is called and no other audio counts as playing.
 */
export function createAudioSession(
  os: string,
  native: AudioSessionManagerModule | null | undefined,
): AudioSession {
  if (os !== 'ios' || !native) return silentAudioSession;
  return {
    isExternalAudioPlaying: async () => (await native.isExternalAudioPlaying()) === true,
    setPlaybackCategory: async () => void (await native.setPlaybackCategory()),
    setDuckingCategory: async () => void (await native.setDuckingCategory()),
    setAppDefaultSession: async () => void (await native.setAppDefaultSession()),
    disableSession: async () => void (await native.disableSession()),
  };
}
