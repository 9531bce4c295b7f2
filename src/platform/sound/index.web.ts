import type { ShortSound, ShortSoundPlayer, SoundSource } from './types';

// On the web the bundler hands packaged files over as their addresses.
function addressOf(source: SoundSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source && typeof source.uri === 'string') return source.uri;
  throw new Error(`No address for sound source ${String(source)}`);
}

export const shortSoundPlayer: ShortSoundPlayer = {
  load(source: SoundSource, onLoad?: (error: Error | null) => void): ShortSound {
    const audio = new Audio();
    audio.preload = 'auto';
    let reported = false;
    let loops = 0;
    let onEnd: ((success: boolean) => void) | undefined;
    const report = (error: Error | null) => {
      if (reported) return;
      reported = true;
      onLoad?.(error);
    };
    audio.addEventListener('canplaythrough', () => report(null));
    audio.addEventListener('error', () => report(new Error(`Sound failed to load: ${audio.src}`)));
    audio.addEventListener('ended', () => {
      const ended = onEnd;
      onEnd = undefined;
      ended?.(true);
    });
    try {
      audio.src = addressOf(source);
    } catch (error) {
      queueMicrotask(() => report(error instanceof Error ? error : new Error(String(error))));
    }
    return {
      play(end) {
        onEnd = end;
        audio.currentTime = 0;
        // A page without a user gesture may refuse to play; that is not a load failure.
        audio.play().catch(() => {
          const ended = onEnd;
          onEnd = undefined;
          ended?.(false);
        });
      },
      pause: () => audio.pause(),
      stop() {
        audio.pause();
        audio.currentTime = 0;
      },
      setNumberOfLoops(n) {
        loops = n;
        audio.loop = loops !== 0;
      },
      isPlaying: () => !audio.paused && !audio.ended,
      release() {
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
  },
};
