/*
 * Builds the session once, at module load, from the running system's name and the app's native
 * module.
 */
import { NativeModules, Platform } from 'react-native';

import { createAudioSession } from './session';
import type { AudioSession, AudioSessionManagerModule } from './types';

const native = NativeModules.AudioSessionManager as AudioSessionManagerModule | undefined;

export const audioSession: AudioSession = createAudioSession(Platform.OS, native);
