/*
 * In the browser the session's calls do nothing and no other audio is reported.
 */
import { silentAudioSession, type AudioSession } from './types';

export const audioSession: AudioSession = silentAudioSession;
