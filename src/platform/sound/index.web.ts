/*
 * Plays sounds through HTML audio elements: a new one for each short sound, and a single shared
 * one that steps through the queue of tracks. Control calls act on the element, and its events
 * drive the load answer, the end callbacks and most state changes. The shared player sets the
 * remaining states itself, such as ready, stopped and none, which no element event reports here.
 */
import type {
  ShortSound,
  SoundPlayers,
  SoundSource,
  Track,
  TrackPlaybackState,
  TrackPlayer,
} from './types';

// On the web the bundler hands packaged files over as their addresses.
function addressOf(source: SoundSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source && typeof source.uri === 'string') return source.uri;
  // A bare number has no address in a browser; load catches this error and reports it as a failed
  // load.
  throw new Error(`No address for sound source ${String(source)}`);
}

export const shortSoundPlayer: SoundPlayers = {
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
      // Reported in a microtask, so that onLoad runs after load has returned the sound to its
      // caller.
      queueMicrotask(() => report(error instanceof Error ? error : new Error(String(error))));
    }
    return {
      play(end) {
        onEnd = end;
        if (audio.ended) audio.currentTime = 0;
        // A page without a user gesture may refuse to play; that is not a load failure.
        audio.play().catch(() => {
          // Taking the callback out first means a refused play is reported once, as false, and a
          // later end event does not report it again.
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
        // Pausing alone keeps the media; without its address, load() makes the element let go of
        // it.
        audio.removeAttribute('src');
        audio.load();
      },
    };
  },
  get tracks() {
    return sharedTrackPlayer();
  },
};

let trackPlayer: TrackPlayer | null = null;

// One audio element for the whole app, made when first asked for.
function sharedTrackPlayer(): TrackPlayer {
  if (!trackPlayer) trackPlayer = createTrackPlayer();
  return trackPlayer;
}

function createTrackPlayer(): TrackPlayer {
  const audio = new Audio();
  audio.preload = 'auto';
  let queue: Track[] = [];
  let index = 0;
  let repeat = false;
  let state: TrackPlaybackState = 'none';
  const listeners = new Set<(state: TrackPlaybackState) => void>();
  const setState = (next: TrackPlaybackState) => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  };
  // Setting the address starts a fresh load from the beginning. With an empty queue there is no
  // track, and the address is removed.
  const point = (at: number) => {
    index = at;
    const track = queue[at];
    if (track) audio.src = track.url;
    else audio.removeAttribute('src');
  };
  audio.addEventListener('playing', () => setState('playing'));
  audio.addEventListener('waiting', () => setState('loading'));
  audio.addEventListener('pause', () => {
    // Browsers also fire pause when a track runs out, which must not read as paused. The event
    // arrives after the calling code has finished, so by then stop or reset has set its own state
    // and the second test keeps it.
    if (!audio.ended && state === 'playing') setState('paused');
  });
  audio.addEventListener('error', () => setState('error'));
  audio.addEventListener('ended', () => {
    // With three tracks, index 0 leads to 1; index 2 leads to 0 when repeating, otherwise to -1,
    // which ends playback.
    const next = index + 1 < queue.length ? index + 1 : repeat ? 0 : -1;
    if (next < 0) {
      setState('ended');
      return;
    }
    // A lone repeating track is rewound, which spares loading the same address again.
    if (queue.length === 1) audio.currentTime = 0;
    else point(next);
    audio.play().catch(() => setState('paused'));
  });
  return {
    async setup() {},
    async reset() {
      audio.pause();
      queue = [];
      // Needs the queue emptied first, or it would load the old first track again.
      point(0);
      setState('none');
    },
    async add(track) {
      queue.push(track);
      // Only the first track is loaded now; later ones wait for the end event to reach them.
      if (queue.length === 1) point(0);
      if (state === 'none') setState('ready');
    },
    async setRepeatQueue(value) {
      repeat = value;
    },
    async play() {
      if (!queue.length) return;
      if (audio.ended) audio.currentTime = 0;
      // A refusal goes to the caller; the playing state comes from the element's event.
      await audio.play();
    },
    async pause() {
      audio.pause();
    },
    async stop() {
      audio.pause();
      // On a later track, going back to the start means loading the first one; on the first, a
      // rewind is enough.
      if (index !== 0) point(0);
      else audio.currentTime = 0;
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
