import { debugError } from '@/foundation/debug';
import { platform } from '@/platform';
import type { SoundSource } from '@/platform/sound/types';

const shutter = require('@/assets/sounds/shutter.wav') as SoundSource;

/** The app's own shutter sound; not awaited, a sound that fails to load is dropped. */
export function playShutterSound(): void {
  try {
    const sound = platform('sound').load(shutter, (error) => {
      if (error) {
        debugError('Shutter sound failed to load', error);
        sound.release();
        return;
      }
      sound.play(() => sound.release());
    });
  } catch (error) {
    debugError('Shutter sound failed', error);
  }
}
