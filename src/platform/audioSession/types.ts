/** How the app's sound mixes with other apps' sound (the iOS audio session). */
export interface AudioSession {
  /** Whether another app's audio plays now; false where the system does not tell. */
  isExternalAudioPlaying(): Promise<boolean>;
  /** Music playing. */
  setPlaybackCategory(): Promise<void>;
  /** The voice guide playing over other apps' sound, which is lowered. */
  setDuckingCategory(): Promise<void>;
  /** Paused, closed or silent. */
  setAppDefaultSession(): Promise<void>;
  disableSession(): Promise<void>;
}

/** The app's own iOS module "AudioSessionManager", as its native side exposes it. */
export interface AudioSessionManagerModule {
  isExternalAudioPlaying(): Promise<boolean>;
  setPlaybackCategory(): Promise<unknown>;
  setDuckingCategory(): Promise<unknown>;
  setAppDefaultSession(): Promise<unknown>;
  disableSession(): Promise<unknown>;
}

/** Where the system has no audio session to set (Android, the browser). */
export const silentAudioSession: AudioSession = {
  isExternalAudioPlaying: async () => false,
  setPlaybackCategory: async () => undefined,
  setDuckingCategory: async () => undefined,
  setAppDefaultSession: async () => undefined,
  disableSession: async () => undefined,
};
