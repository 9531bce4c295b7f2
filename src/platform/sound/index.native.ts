import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import type { ShortSound, ShortSoundPlayer, SoundSource } from './types';

export const shortSoundPlayer: ShortSoundPlayer = {
  load(source: SoundSource, onLoad?: (error: Error | null) => void): ShortSound {
    const player = createAudioPlayer(source);
    let reported = false;
    let onEnd: ((success: boolean) => void) | undefined;
    const report = (error: Error | null) => {
      if (reported) return;
      reported = true;
      onLoad?.(error);
    };
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) report(new Error(status.error));
      else if (status.isLoaded) report(null);
      if (status.didJustFinish) {
        const ended = onEnd;
        onEnd = undefined;
        ended?.(true);
      }
    });
    const rewind = () => player.seekTo(0).catch(() => undefined);
    return {
      play(end) {
        onEnd = end;
        void rewind();
        player.play();
      },
      pause: () => player.pause(),
      stop() {
        player.pause();
        void rewind();
      },
      setNumberOfLoops(loops) {
        player.loop = loops !== 0;
      },
      isPlaying: () => player.playing,
      release() {
        subscription.remove();
        player.remove();
      },
    };
  },
};
