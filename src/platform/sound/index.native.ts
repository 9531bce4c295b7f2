/*
 * Plays sounds through expo-audio in two forms: short sounds with a player each, and one shared
 * track player. Both turn the library's status updates into their own reports: a short sound into
 * one load answer and an end callback, the track player into state changes for its listeners.
 * Playback position and looping stay in the library's player, while the closures keep what it does
 * not tell, such as a pending play or the last reported state.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type {
  ShortSound,
  SoundPlayers,
  SoundSource,
  Track,
  TrackPlaybackState,
  TrackPlayer,
} from './types';

export const shortSoundPlayer: SoundPlayers = {
  load(source: SoundSource, onLoad?: (error: Error | null) => void): ShortSound {
    const player = createAudioPlayer(source);
    let reported = false;
    let onEnd: ((success: boolean) => void) | undefined;
    // After its end a player stays there, so the next play must rewind first.
    let finished = false;
    // Whether the latest call asked for sound. A play after the end waits for the rewind, and a
    // pause or stop in that time clears this so the sound does not start late.
    let wanted = false;
    // Status updates keep coming during playback, but the load answer is given once; the first
    // error or loaded status settles it.
    const report = (error: Error | null) => {
      if (reported) return;
      reported = true;
      onLoad?.(error);
    };
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) report(new Error(status.error));
      else if (status.isLoaded) report(null);
      if (status.didJustFinish && !player.loop) {
        finished = true;
        wanted = false;
        // The callback is cleared before it is called, so one that plays the sound again can set a
        // new callback without losing it.
        const ended = onEnd;
        onEnd = undefined;
        ended?.(true);
      }
    });
    // A failed seek is swallowed, so a waiting play still goes ahead.
    const rewind = () => player.seekTo(0).catch(() => undefined);
    return {
      play(end) {
        onEnd = end;
        wanted = true;
        if (!finished) {
          player.play();
          return;
        }
        finished = false;
        void rewind().then(() => {
          if (wanted) player.play();
        });
      },
      pause() {
        wanted = false;
        player.pause();
      },
      stop() {
        wanted = false;
        player.pause();
        void rewind();
      },
      setNumberOfLoops(loops) {
        // Any count but 0 loops without end, so 2 acts like -1.
        player.loop = loops !== 0;
      },
      isPlaying: () => player.playing,
      release() {
        subscription.remove();
        player.remove();
      },
    };
  },
  get tracks() {
    return sharedTrackPlayer();
  },
};

let trackPlayer: TrackPlayer | null = null;

function sharedTrackPlayer(): TrackPlayer {
  if (!trackPlayer) trackPlayer = createTrackPlayer();
  return trackPlayer;
}

/**
 * The order decides: a finished track has a position above 0 and would read as paused if the end
 * were tested later. With no error or end, a loaded idle track at 0 seconds is ready and at 12 is
 * paused.
 */
function stateOf(status: AudioStatus): TrackPlaybackState {
  if (status.error) return 'error';
  if (!status.isLoaded) return 'loading';
  if (status.playing) return 'playing';
  if (status.didJustFinish) return 'ended';
  return status.currentTime > 0 ? 'paused' : 'ready';
}

// expo-audio has no queue; the music plays one track, so the queue holds one player at a time.
function createTrackPlayer(): TrackPlayer {
  let player: AudioPlayer | null = null;
  let subscription: { remove(): void } | null = null;
  let queue: Track[] = [];
  let repeat = false;
  let state: TrackPlaybackState = 'none';
  const listeners = new Set<(state: TrackPlaybackState) => void>();
  const setState = (next: TrackPlaybackState) => {
    if (next === state) return;
    state = next;
    // Walks a copy, so a listener may unsubscribe while being told.
    for (const listener of [...listeners]) listener(next);
  };
  const drop = () => {
    // Unsubscribed before the player goes, so no late status from it can overwrite the state that
    // follows.
    subscription?.remove();
    player?.remove();
    subscription = null;
    player = null;
  };
  return {
    async setup() {},
    async reset() {
      drop();
      queue = [];
      setState('none');
    },
    async add(track) {
      queue.push(track);
      if (player) return;
      const made = createAudioPlayer(track.url);
      // Carries over a repeat setting made before there was a player; later changes go straight to
      // the player.
      made.loop = repeat;
      player = made;
      subscription = made.addListener('playbackStatusUpdate', (status: AudioStatus) =>
        setState(stateOf(status)),
      );
      setState('ready');
    },
    async setRepeatQueue(value) {
      repeat = value;
      if (player) player.loop = value;
    },
    async play() {
      if (!player) return;
      // The rewind is awaited so that playback starts at 0; from paused it goes on where it was.
      if (state === 'ended' || state === 'stopped') await player.seekTo(0);
      player.play();
    },
    async pause() {
      player?.pause();
    },
    async stop() {
      if (!player) return;
      player.pause();
      await player.seekTo(0);
      setState('stopped');
    },
    async getPlaybackState() {
      return state;
    },
    onPlaybackStateChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
