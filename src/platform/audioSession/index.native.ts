import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { createAudioSession } from './session';
import type { AudioSession, AudioSessionManagerModule } from './types';

// The app's own module (modules/audio-session-manager); absent on Android and in builds without it.
const native =
  Platform.OS === 'ios'
    ? requireOptionalNativeModule<AudioSessionManagerModule>('AudioSessionManager')
    : null;

export const audioSession: AudioSession = createAudioSession(Platform.OS, native);
