import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { platform } from '@/platform';

// The setters hand the mode to the system and do not wait for it.

/** Whether another app's audio plays now; the player starts its music only when not. */
export async function isExternalAudioPlaying(): Promise<boolean> {
  try {
    return await platform('audioSession').isExternalAudioPlaying();
  } catch {
    return false;
  }
}

/** Music playing. */
export async function setAppAudioActive(): Promise<void> {
  startWithoutWaiting('Audio session', () => platform('audioSession').setPlaybackCategory());
}

/** The voice guide playing without music. */
export async function setAppAudioDucking(): Promise<void> {
  startWithoutWaiting('Audio session', () => platform('audioSession').setDuckingCategory());
}

/** Paused, closed or silent. */
export async function setDefaultAudioSession(): Promise<void> {
  startWithoutWaiting('Audio session', () => platform('audioSession').setAppDefaultSession());
}

export async function disableAudioSession(): Promise<void> {
  startWithoutWaiting('Audio session', () => platform('audioSession').disableSession());
}
