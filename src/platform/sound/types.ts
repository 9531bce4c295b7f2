/**
 * A sound packaged with the app, as the bundler hands it over (an asset number on phones,
 * the file's address on the web), or an address.
 */
export type SoundSource = number | string | { uri: string };

/** One loaded short sound. */
export interface ShortSound {
  /**
   * Plays on from where it was paused; a sound that ended or was stopped plays from the start.
   * `onEnd` reports whether it played to its end.
   */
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

/** One entry of the track player's queue. */
export interface Track {
  id: string;
  url: string;
  title: string;
}

export type TrackPlaybackState =
  'none' | 'loading' | 'ready' | 'playing' | 'paused' | 'stopped' | 'ended' | 'error';

/** The app-wide player of long tracks (the background music); it outlives the views using it. */
export interface TrackPlayer {
  /** Prepares the player; calling it again is harmless. */
  setup(): Promise<void>;
  /** Empties the queue and stops. */
  reset(): Promise<void>;
  add(track: Track): Promise<void>;
  /** Repeat the queue, or play it once. */
  setRepeatQueue(repeat: boolean): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and rewinds to the start of the queue. */
  stop(): Promise<void>;
  getPlaybackState(): Promise<TrackPlaybackState>;
  /** Told of every change of the playback state; gives the unsubscribe. */
  onPlaybackStateChange(listener: (state: TrackPlaybackState) => void): () => void;
}

/** The sound kind: short sounds loaded one by one, and the shared track player. */
export interface SoundPlayers extends ShortSoundPlayer {
  tracks: TrackPlayer;
}
