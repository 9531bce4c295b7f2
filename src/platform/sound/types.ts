/**
 * A sound packaged with the app, as the bundler hands it over (an asset number on phones,
 * the file's address on the web), or an address.
 */
export type SoundSource = number | string | { uri: string };

/** One loaded short sound. */
export interface ShortSound {
  /** Plays from the start; `onEnd` reports whether it played to its end. */
  play(onEnd?: (success: boolean) => void): void;
  pause(): void;
  /** Stops and rewinds. */
  stop(): void;
  /** -1 repeats forever, 0 plays once. */
  setNumberOfLoops(loops: number): void;
  isPlaying(): boolean;
  /** Frees the sound; it cannot be played afterwards. */
  release(): void;
}

/** The short-sound player. */
export interface ShortSoundPlayer {
  /** Starts loading at once; `onLoad` reports once, with the error when loading failed. */
  load(source: SoundSource, onLoad?: (error: Error | null) => void): ShortSound;
}
