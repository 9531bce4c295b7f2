// The workout player's state: what the route gave, where the workout stands, the sounds, the
// download run with the waits it drives, and what the analytics events count.
import type { VideoItem } from '../../items';

export enum AudioSessionMode {
  Default = 0,
  Playback = 1,
  Ducking = 2,
}

export interface PlayerSetup {
  items: VideoItem[];
  startIndex?: number;
  allCached?: boolean;
  startCached?: boolean;
  popCount?: number;
  android?: boolean;
}

/** What the route gave; it stays as it was for the screen's life. */
export interface PlayerSetupState {
  startIndex: number;
  allCached?: boolean;
  startCached?: boolean;
  popCount: number;
  android: boolean;
}

/** Where the workout stands and whether it plays. */
export interface PlaybackState {
  index: number;
  round: number;
  remaining: number;
  paused: boolean;
  videoPlaying: boolean;
  /** A finished program item waits for its progress write. */
  writing: boolean;
  done: boolean;
  closing: boolean;
  /** Close or a removal has run; nothing changes any more. */
  closed: boolean;
}

/** The voice guide and the music: the user's choices, what sounded at the pause, the mode. */
export interface SoundState {
  guideOn: boolean;
  musicOn: boolean;
  guideWasPlaying: boolean;
  musicWasPlaying: boolean;
  lastMode: AudioSessionMode | null;
}

/** The download run and the waits it drives: the downloading overlay and the skeleton. */
export interface DownloadState {
  running: boolean;
  runCancelled: boolean;
  downloading: boolean;
  loading: boolean;
  overlayIndex: number | null;
  progress: number;
  /** When the overlay last went on; it lives while the overlay is on. */
  waitStart: number | null;
}

/** What the analytics events count and remember. */
export interface ReportState {
  started: boolean;
  startTime: number | null;
  completed: number;
  /** Progress values between 0 and 1 since the overlay last went off. */
  reportCount: number;
  reportedIndexes: number[];
}

export interface PlayerState {
  setup: PlayerSetupState;
  /** The workout, with downloaded copies put in place of their items. */
  items: VideoItem[];
  playback: PlaybackState;
  sound: SoundState;
  download: DownloadState;
  report: ReportState;
}

/** An item's whole time: its clip's length times its rounds. */
export const totalOf = (item: VideoItem | undefined) => (item ? item.duration * item.rounds : 0);

export function currentItem(state: PlayerState): VideoItem | undefined {
  return state.items[state.playback.index];
}

/** Next is offered below the last item, and on a last item that has no video to end it. */
export function nextActive(state: PlayerState): boolean {
  const last = state.items.length - 1;
  const { index } = state.playback;
  return index < last || (index === last && !currentItem(state)?.link);
}

export function previousActive(state: PlayerState): boolean {
  return state.playback.index > 0;
}

/** Controls other than Close and the pause veil wait while a download or the skeleton shows. */
export function waiting(state: PlayerState): boolean {
  return state.download.downloading || state.download.loading;
}

/** Done or closed: no event but the delayed ones changes anything. */
export const isOver = (state: PlayerState) => state.playback.closed || state.playback.done;

export function initialPlayerState(setup: PlayerSetup): PlayerState {
  const count = setup.items.length;
  const raw = Math.trunc(setup.startIndex ?? 0) || 0;
  const startIndex = count === 0 ? 0 : Math.min(Math.max(raw, 0), count - 1);
  return {
    setup: {
      startIndex,
      allCached: setup.allCached,
      startCached: setup.startCached,
      popCount: setup.popCount ?? 1,
      android: setup.android ?? false,
    },
    items: setup.items,
    playback: {
      index: startIndex,
      round: 0,
      remaining: totalOf(setup.items[startIndex]),
      paused: false,
      videoPlaying: false,
      writing: false,
      done: false,
      closing: false,
      closed: false,
    },
    sound: {
      guideOn: true,
      musicOn: false,
      guideWasPlaying: false,
      musicWasPlaying: false,
      lastMode: null,
    },
    download: {
      running: false,
      runCancelled: false,
      downloading: false,
      loading: true,
      overlayIndex: null,
      progress: 0,
      waitStart: null,
    },
    report: {
      started: false,
      startTime: null,
      completed: 0,
      reportCount: 0,
      reportedIndexes: [],
    },
  };
}

export function modeFor(musicPlaying: boolean, guidePlaying: boolean): AudioSessionMode {
  if (musicPlaying) return AudioSessionMode.Playback;
  if (guidePlaying) return AudioSessionMode.Ducking;
  return AudioSessionMode.Default;
}
