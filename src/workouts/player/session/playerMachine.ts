// The workout player's rules as a pure step function: events in, the next state and the
// effects to run out. The screen draws the state; a hook runs the effects.
import { CustomEvent } from '@/foundation/analytics/events';

import { ExerciseType, type ExerciseInfo, type VideoItem } from '../../items';
import type { VideoDownloadProgress } from '../../media/videoCache';

/** The session-done screen opens this long after the last exercise. */
export const SESSION_DONE_DELAY_MS = 200;
/** The interstitial is asked for this long after Close. */
export const INTERSTITIAL_DELAY_MS = 1000;
/** A first progress report this long after the overlay went on counts as a delayed start. */
export const DOWNLOAD_TRIGGER_DELAY_S = 5;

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

export interface PlayerState {
  items: VideoItem[];
  startIndex: number;
  allCached?: boolean;
  startCached?: boolean;
  popCount: number;
  android: boolean;

  index: number;
  round: number;
  remaining: number;
  paused: boolean;
  guideOn: boolean;
  musicOn: boolean;
  guideWasPlaying: boolean;
  musicWasPlaying: boolean;
  videoPlaying: boolean;
  done: boolean;
  closing: boolean;
  /** Close or a removal has run; nothing changes any more. */
  closed: boolean;
  downloading: boolean;
  loading: boolean;
  lastMode: AudioSessionMode | null;
  completed: number;
  /** A finished program item waits for its progress write. */
  writing: boolean;

  running: boolean;
  runCancelled: boolean;
  overlayIndex: number | null;
  progress: number;
  waitStart: number | null;
  reportCount: number;
  reportedIndexes: number[];
  started: boolean;
  startTime: number | null;
}

type Props = Record<string, string | number | boolean>;

/** An event the machine is sent again after `delayMs`. */
export type DelayedEvent = { type: 'loadingOff' } | { type: 'leave' };

export type PlayerEffect =
  | { type: 'askExternalAudio' }
  | { type: 'audioMode'; mode: AudioSessionMode }
  | { type: 'guide'; action: 'play' | 'pause' | 'stop' }
  | { type: 'music'; action: 'play' | 'pause' | 'stop' }
  | { type: 'log'; event: CustomEvent; properties: Props }
  | { type: 'writeProgress'; info: ExerciseInfo }
  | { type: 'itemEnded'; item: VideoItem }
  | { type: 'incrementDoneWorkouts' }
  | { type: 'startDownload'; items: VideoItem[]; startIndex: number }
  | { type: 'cancelDownload' }
  | { type: 'startPrecaching' }
  | { type: 'stopPrecaching' }
  | { type: 'leave' }
  | { type: 'openSessionDone'; popCount: number; delayMs: number }
  | { type: 'showInterstitial'; delayMs: number }
  | { type: 'later'; event: DelayedEvent; delayMs: number };

export type PlayerEvent =
  | { type: 'start'; now: number }
  | { type: 'externalAudio'; playing: boolean }
  | { type: 'videoTime'; source: string; position: number; now: number }
  | { type: 'videoEnd'; source: string; now: number }
  | { type: 'videoPlayback'; source: string; playing: boolean }
  | { type: 'tapVideo'; guidePlaying: boolean; musicPlaying: boolean }
  | { type: 'resume' }
  | { type: 'next'; now: number }
  | { type: 'previous' }
  | { type: 'dot'; index: number }
  | { type: 'guidePressed'; on: boolean }
  | { type: 'musicPressed'; on: boolean }
  | { type: 'guideReport'; playing: boolean; musicPlaying: boolean }
  | { type: 'musicReport'; playing: boolean; guidePlaying: boolean }
  | { type: 'progressWritten'; now: number }
  | { type: 'downloadProgress'; record: VideoDownloadProgress; now: number }
  | { type: 'downloaded'; item: VideoItem }
  | { type: 'runEnded'; now: number }
  | { type: 'skip'; now: number }
  | { type: 'close'; now: number }
  /** The screen goes away by any other road (system or browser back). */
  | { type: 'removed'; now: number }
  | DelayedEvent;

export interface Step {
  state: PlayerState;
  effects: PlayerEffect[];
}

const totalOf = (item: VideoItem | undefined) => (item ? item.duration * item.rounds : 0);

export function currentItem(state: PlayerState): VideoItem | undefined {
  return state.items[state.index];
}

/** Next is offered below the last item, and on a last item that has no video to end it. */
export function nextActive(state: PlayerState): boolean {
  const last = state.items.length - 1;
  return state.index < last || (state.index === last && !currentItem(state)?.link);
}

export function previousActive(state: PlayerState): boolean {
  return state.index > 0;
}

/** Controls other than Close and the pause veil wait while a download or the skeleton shows. */
export function waiting(state: PlayerState): boolean {
  return state.downloading || state.loading;
}

export function initialPlayerState(setup: PlayerSetup): PlayerState {
  const count = setup.items.length;
  const raw = Math.trunc(setup.startIndex ?? 0) || 0;
  const startIndex = count === 0 ? 0 : Math.min(Math.max(raw, 0), count - 1);
  return {
    items: setup.items,
    startIndex,
    allCached: setup.allCached,
    startCached: setup.startCached,
    popCount: setup.popCount ?? 1,
    android: setup.android ?? false,
    index: startIndex,
    round: 0,
    remaining: totalOf(setup.items[startIndex]),
    paused: false,
    guideOn: true,
    musicOn: false,
    guideWasPlaying: false,
    musicWasPlaying: false,
    videoPlaying: false,
    done: false,
    closing: false,
    closed: false,
    downloading: false,
    loading: true,
    lastMode: null,
    completed: 0,
    writing: false,
    running: false,
    runCancelled: false,
    overlayIndex: null,
    progress: 0,
    waitStart: null,
    reportCount: 0,
    reportedIndexes: [],
    started: false,
    startTime: null,
  };
}

export function modeFor(musicPlaying: boolean, guidePlaying: boolean): AudioSessionMode {
  if (musicPlaying) return AudioSessionMode.Playback;
  if (guidePlaying) return AudioSessionMode.Ducking;
  return AudioSessionMode.Default;
}

// One step's working copy: the state so far and the effects collected.
class Draft {
  effects: PlayerEffect[] = [];
  constructor(public s: PlayerState) {}

  set(patch: Partial<PlayerState>) {
    this.s = { ...this.s, ...patch };
  }

  emit(effect: PlayerEffect) {
    this.effects.push(effect);
  }

  applyMode(mode: AudioSessionMode) {
    if (mode === this.s.lastMode) return;
    this.set({ lastMode: mode });
    this.emit({ type: 'audioMode', mode });
  }

  isCurrentSource(source: string): boolean {
    const item = currentItem(this.s);
    return !!item && !!source && (source === item.link || source === item.remoteUrl);
  }

  // The video view plays a new item from its start: a fresh round, countdown and report.
  moveTo(index: number) {
    const changed = index !== this.s.index;
    this.set({ round: 0, index, remaining: totalOf(this.s.items[index]) });
    if (changed) this.setVideoPlaying(false);
  }

  setVideoPlaying(playing: boolean) {
    if (playing === this.s.videoPlaying) return;
    this.set({ videoPlaying: playing });
    this.videoPlayingRule();
  }

  videoPlayingRule() {
    if (!this.s.videoPlaying) this.emit({ type: 'guide', action: 'pause' });
    else if (this.s.guideOn) this.emit({ type: 'guide', action: 'play' });
  }

  resumeRule() {
    const musicPlaying = this.s.musicOn && this.s.musicWasPlaying;
    const guidePlaying = this.s.guideOn && this.s.guideWasPlaying;
    this.applyMode(modeFor(musicPlaying, guidePlaying));
    if (musicPlaying) this.emit({ type: 'music', action: 'play' });
    if (guidePlaying) this.emit({ type: 'guide', action: 'play' });
  }

  updateDownloading(on: boolean, now: number) {
    this.set({ downloading: on });
    if (this.s.android) this.emit({ type: 'later', event: { type: 'loadingOff' }, delayMs: 0 });
    else this.set({ loading: false });
    if (on) {
      if (this.s.waitStart === null) this.set({ waitStart: now });
      this.emit({ type: 'stopPrecaching' });
    } else {
      this.set({ waitStart: null, reportCount: 0 });
    }
  }

  cancelDownload(now: number) {
    if (this.s.running && !this.s.runCancelled) this.emit({ type: 'cancelDownload' });
    this.set({ runCancelled: true });
    this.updateDownloading(false, now);
    this.emit({ type: 'startPrecaching' });
  }

  closingActions(now: number) {
    if (this.s.android) this.set({ closing: true });
    this.set({ paused: true });
    this.emit({ type: 'music', action: 'stop' });
    this.emit({ type: 'guide', action: 'stop' });
    this.cancelDownload(now);
    this.applyMode(AudioSessionMode.Default);
  }

  names() {
    const item = currentItem(this.s);
    const workout = item?.workoutInfo?.name;
    return {
      workout: (workout === undefined ? {} : { workout_name: workout }) as Props,
      exercise: item?.name ?? '',
    };
  }

  workoutDone(now: number) {
    this.set({ done: true });
    const { workout, exercise } = this.names();
    const s = this.s;
    this.emit({
      type: 'log',
      event: CustomEvent.WorkoutCompleted,
      properties: {
        ...workout,
        start_exercise_index: s.startIndex,
        completed_exercises: s.completed,
        total_exercises: s.items.length,
        last_exercise_name: exercise,
        last_exercise_index: s.index,
        all_exercises_completed: s.completed === s.items.length - s.startIndex,
      },
    });
    this.emit({ type: 'incrementDoneWorkouts' });
    this.closingActions(now);
    this.emit({
      type: 'openSessionDone',
      popCount: s.popCount + 1,
      delayMs: SESSION_DONE_DELAY_MS,
    });
  }

  handleNext(finished: boolean, now: number) {
    if (this.s.index < this.s.items.length - 1) this.moveTo(this.s.index + 1);
    else {
      this.set({ round: 0 });
      if (finished) this.workoutDone(now);
    }
  }

  itemFinished(now: number) {
    const item = currentItem(this.s);
    this.set({ writing: false, completed: this.s.completed + 1 });
    if (item) this.emit({ type: 'itemEnded', item });
    this.handleNext(true, now);
  }

  // The interruption as it stood when the user left: taken before the closing actions.
  interruption(before: PlayerState, now: number) {
    const { workout, exercise } = this.names();
    if (before.started) {
      this.emit({
        type: 'log',
        event: CustomEvent.WorkoutInterrupted,
        properties: {
          ...workout,
          elapsed_time: (now - (before.startTime ?? now)) / 1000,
          completed_exercises: before.completed,
          current_exercise_name: exercise,
          current_exercise_index: before.index,
        },
      });
    } else if (before.downloading) {
      this.emit({
        type: 'log',
        event: CustomEvent.ExerciseDownloadInterrupted,
        properties: {
          ...workout,
          current_exercise_name: exercise,
          current_exercise_index: before.index,
          download_progress: before.progress,
          elapsed_time: before.waitStart === null ? 0 : (now - before.waitStart) / 1000,
        },
      });
    }
  }

  progressEvents(previous: number, now: number) {
    const value = this.s.progress;
    if (value === previous) return;
    const { workout, exercise } = this.names();
    const { waitStart, index } = this.s;
    if (value === 1) {
      if (this.s.reportedIndexes.includes(index)) return;
      this.set({ reportedIndexes: [...this.s.reportedIndexes, index] });
      const elapsed = waitStart === null ? 0 : (now - waitStart) / 1000;
      if (waitStart !== null && elapsed > 0) {
        this.emit({
          type: 'log',
          event: CustomEvent.ExerciseDownloadCompleted,
          properties: {
            ...workout,
            elapsed_time: elapsed,
            current_exercise_name: exercise,
            current_exercise_index: index,
          },
        });
      }
    } else if (value > 0 && value < 1) {
      this.set({ reportCount: this.s.reportCount + 1 });
      if (waitStart === null || this.s.reportCount !== 1) return;
      const elapsed = (now - waitStart) / 1000;
      if (elapsed < DOWNLOAD_TRIGGER_DELAY_S) return;
      this.emit({
        type: 'log',
        event: CustomEvent.ExerciseDownloadStartedAfterDelay,
        properties: {
          ...workout,
          trigger_delay: DOWNLOAD_TRIGGER_DELAY_S,
          elapsed_time: elapsed - DOWNLOAD_TRIGGER_DELAY_S,
          current_exercise_name: exercise,
          current_exercise_index: index,
        },
      });
    }
  }
}

function start(d: Draft, now: number) {
  d.emit({ type: 'askExternalAudio' });
  d.resumeRule();
  d.videoPlayingRule();
  const { allCached, startCached } = d.s;
  if (allCached === true) {
    d.updateDownloading(false, now);
    d.emit({ type: 'startPrecaching' });
    return;
  }
  if (allCached === false && startCached === true) {
    d.emit({ type: 'stopPrecaching' });
    d.updateDownloading(false, now);
  } else if (allCached === false) {
    d.updateDownloading(true, now);
  }
  d.set({ running: true });
  d.emit({ type: 'startDownload', items: d.s.items, startIndex: d.s.startIndex });
}

function close(d: Draft, now: number, leave: boolean) {
  const before = d.s;
  d.closingActions(now);
  d.set({ closed: true });
  if (leave) {
    if (d.s.android) d.emit({ type: 'later', event: { type: 'leave' }, delayMs: 0 });
    else d.emit({ type: 'leave' });
  }
  d.interruption(before, now);
  d.emit({ type: 'showInterstitial', delayMs: INTERSTITIAL_DELAY_MS });
}

/** The next state and the effects of one event. */
export function step(state: PlayerState, event: PlayerEvent): Step {
  const d = new Draft(state);
  const s = state;
  const over = s.closed || s.done;
  switch (event.type) {
    case 'start':
      start(d, event.now);
      break;
    case 'externalAudio': {
      if (over) break;
      const musicStarts = !event.playing;
      d.set({ musicOn: musicStarts });
      if (s.paused) break;
      d.applyMode(modeFor(musicStarts, true));
      if (musicStarts) d.emit({ type: 'music', action: 'play' });
      break;
    }
    case 'videoTime': {
      if (over || !d.isCurrentSource(event.source)) break;
      const item = currentItem(s)!;
      const elapsed = event.position + item.duration * s.round;
      const remaining = Math.floor(totalOf(item) - elapsed + 0.5);
      if (remaining < 0) break;
      d.set({ remaining });
      if (!s.started) {
        d.set({ started: true, startTime: event.now });
        const { workout, exercise } = d.names();
        d.emit({
          type: 'log',
          event: CustomEvent.WorkoutStarted,
          properties: {
            ...workout,
            start_exercise_name: exercise,
            start_exercise_index: s.index,
          },
        });
      }
      break;
    }
    case 'videoEnd': {
      if (over || s.writing || !d.isCurrentSource(event.source)) break;
      const item = currentItem(s)!;
      if (s.round < item.rounds - 1) {
        d.set({ round: s.round + 1 });
      } else if (item.exerciseInfo?.type === ExerciseType.Program) {
        d.set({ writing: true });
        d.emit({ type: 'writeProgress', info: item.exerciseInfo });
      } else {
        // A day or massage item keeps no progress; it is done at once.
        d.itemFinished(event.now);
      }
      break;
    }
    case 'progressWritten':
      if (over || !s.writing) break;
      d.itemFinished(event.now);
      break;
    case 'videoPlayback':
      if (over || !d.isCurrentSource(event.source)) break;
      d.setVideoPlaying(event.playing);
      break;
    case 'tapVideo':
      if (over || s.paused || s.closing) break;
      d.set({
        paused: true,
        guideWasPlaying: event.guidePlaying,
        musicWasPlaying: event.musicPlaying,
      });
      d.emit({ type: 'music', action: 'pause' });
      d.emit({ type: 'guide', action: 'pause' });
      d.applyMode(AudioSessionMode.Default);
      break;
    case 'resume':
      if (over || !s.paused) break;
      d.set({ paused: false });
      d.resumeRule();
      break;
    case 'next':
      if (over || waiting(s) || s.writing || !nextActive(s)) break;
      if (s.index < s.items.length - 1) d.handleNext(false, event.now);
      else d.workoutDone(event.now);
      break;
    case 'previous':
      if (over || waiting(s) || s.writing || !previousActive(s)) break;
      d.moveTo(s.index - 1);
      break;
    case 'dot':
      if (over || waiting(s) || s.writing) break;
      if (event.index === s.index || event.index < 0 || event.index >= s.items.length) break;
      d.moveTo(event.index);
      break;
    case 'guidePressed':
      if (!over) d.set({ guideOn: event.on });
      break;
    case 'musicPressed':
      if (!over) d.set({ musicOn: event.on });
      break;
    case 'guideReport':
      if (!over) d.applyMode(modeFor(event.musicPlaying, event.playing));
      break;
    case 'musicReport':
      if (!over) d.applyMode(modeFor(event.playing, event.guidePlaying));
      break;
    case 'downloadProgress': {
      if (over) break;
      const { currentIndex, currentProgress } = event.record;
      if (s.overlayIndex === null && currentIndex === s.startIndex) {
        d.set({ overlayIndex: currentIndex });
        d.updateDownloading(true, event.now);
      } else if (currentIndex !== s.overlayIndex) {
        d.updateDownloading(false, event.now);
      }
      d.set({ progress: currentProgress });
      d.progressEvents(s.progress, event.now);
      break;
    }
    case 'downloaded': {
      if (over || s.runCancelled) break;
      const at = s.items.findIndex((item) => item.id === event.item.id);
      if (at < 0) break;
      const items = [...s.items];
      items[at] = event.item;
      d.set({ items });
      break;
    }
    case 'runEnded':
      if (!s.running) break;
      d.set({ running: false });
      if (over) break;
      d.updateDownloading(false, event.now);
      d.emit({ type: 'startPrecaching' });
      break;
    case 'skip':
      if (over) break;
      d.cancelDownload(event.now);
      break;
    case 'close':
      if (!over) close(d, event.now, true);
      break;
    case 'removed':
      if (over) break;
      close(d, event.now, false);
      break;
    case 'loadingOff':
      d.set({ loading: false });
      break;
    case 'leave':
      d.emit({ type: 'leave' });
      break;
  }
  return { state: d.s, effects: d.effects };
}
