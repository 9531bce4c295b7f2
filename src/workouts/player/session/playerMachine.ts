// The workout player's rules as a pure step function: events in, the next state and the
// effects to run out. The screen draws the state; a hook runs the effects.
import { CustomEvent } from '@/foundation/analytics/events';

import { ExerciseType, type ExerciseInfo, type VideoItem } from '../../items';
import type { VideoDownloadProgress } from '../../media/videoCache';
import {
  AudioSessionMode,
  currentItem,
  isOver,
  modeFor,
  nextActive,
  previousActive,
  totalOf,
  waiting,
  type PlayerState,
} from './playerState';

/** The session-done screen opens this long after the last exercise. */
export const SESSION_DONE_DELAY_MS = 200;
/** The interstitial is asked for this long after Close. */
export const INTERSTITIAL_DELAY_MS = 1000;
/** A first progress report this long after the overlay went on counts as a delayed start. */
export const DOWNLOAD_TRIGGER_DELAY_S = 5;

/** The parts a step changes; the setup and the item list are set otherwise. */
type Part = 'playback' | 'sound' | 'download' | 'report';

type Props = Record<string, string | number | boolean>;

/** An event the machine is sent again after `delayMs`. */
export type DelayedEvent = { type: 'loadingOff' } | { type: 'leave' };

/**
 * Effects are plain data in the order they were emitted. Those with delayMs carry their own wait,
 * so the step function never holds a timer.
 */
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

/**
 * The caller passes the clock in as `now`, in milliseconds: differences are divided by 1000
 * wherever seconds are logged. With no clock read inside, the same state and event give the same
 * step.
 */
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

// One step's working copy: the state so far and the effects collected.
class Draft {
  effects: PlayerEffect[] = [];
  constructor(public s: PlayerState) {}

  // A part changes by a new copy, so the parts a step leaves alone keep their identity.
  set<K extends Part>(part: K, patch: Partial<PlayerState[K]>) {
    this.s = { ...this.s, [part]: { ...this.s[part], ...patch } };
  }

  setItems(items: VideoItem[]) {
    this.s = { ...this.s, items };
  }

  emit(effect: PlayerEffect) {
    this.effects.push(effect);
  }

  /**
   * lastMode holds the mode last asked for, so the repeated calls from guide and music reports
   * emit an effect only when the mode changes.
   */
  applyMode(mode: AudioSessionMode) {
    if (mode === this.s.sound.lastMode) return;
    this.set('sound', { lastMode: mode });
    this.emit({ type: 'audioMode', mode });
  }

  /**
   * Reports from a video other than the current item's are dropped by this check. Either address
   * of the item matches, and an empty source or a missing item never does.
   */
  isCurrentSource(source: string): boolean {
    const item = currentItem(this.s);
    return !!item && !!source && (source === item.link || source === item.remoteUrl);
  }

  // The video view plays a new item from its start: a fresh round, countdown and report.
  moveTo(index: number) {
    // Compared before the set below, which overwrites the index. There is no range check here:
    // handleNext and the 'dot' case make theirs before calling.
    const changed = index !== this.s.playback.index;
    this.set('playback', { round: 0, index, remaining: totalOf(this.s.items[index]) });
    // The old video no longer counts as playing, so the guide pauses if it was. The new item's own
    // 'videoPlayback' report starts it again through videoPlayingRule.
    if (changed) this.setVideoPlaying(false);
  }

  setVideoPlaying(playing: boolean) {
    if (playing === this.s.playback.videoPlaying) return;
    this.set('playback', { videoPlaying: playing });
    this.videoPlayingRule();
  }

  /**
   * The guide follows the video. When the video stops, a pause goes out whatever the guide switch
   * says; when it plays, the guide starts only if switched on.
   */
  videoPlayingRule() {
    if (!this.s.playback.videoPlaying) this.emit({ type: 'guide', action: 'pause' });
    else if (this.s.sound.guideOn) this.emit({ type: 'guide', action: 'play' });
  }

  /**
   * A sound comes back only if its switch is on and it was playing at the last pause. The mode is
   * applied before the play effects so that it is in place when they run.
   */
  resumeRule() {
    const { musicOn, musicWasPlaying, guideOn, guideWasPlaying } = this.s.sound;
    const musicPlaying = musicOn && musicWasPlaying;
    const guidePlaying = guideOn && guideWasPlaying;
    this.applyMode(modeFor(musicPlaying, guidePlaying));
    if (musicPlaying) this.emit({ type: 'music', action: 'play' });
    if (guidePlaying) this.emit({ type: 'guide', action: 'play' });
  }

  /**
   * Switches the download overlay state and the work tied to it: precaching stops while it is on,
   * and the wait clock and report count are cleared when it goes off.
   */
  updateDownloading(on: boolean, now: number) {
    this.set('download', { downloading: on });
    if (this.s.setup.android) {
      // On Android the loading flag is cleared by a separate 'loadingOff' event, so this step
      // still returns with it unchanged. Elsewhere it is cleared within the step.
      this.emit({ type: 'later', event: { type: 'loadingOff' }, delayMs: 0 });
    } else this.set('download', { loading: false });
    if (on) {
      // A wait already being timed keeps its start, so calling this again with `on` true doesn't
      // shorten the measured time.
      if (this.s.download.waitStart === null) this.set('download', { waitStart: now });
      this.emit({ type: 'stopPrecaching' });
    } else {
      this.set('download', { waitStart: null });
      this.set('report', { reportCount: 0 });
    }
  }

  /**
   * The cancel effect goes out at most once per run, as runCancelled is set right after. That flag
   * also makes the 'downloaded' case ignore late items. `running` is left alone and is cleared by
   * 'runEnded'.
   */
  cancelDownload(now: number) {
    const { running, runCancelled } = this.s.download;
    if (running && !runCancelled) this.emit({ type: 'cancelDownload' });
    this.set('download', { runCancelled: true });
    this.updateDownloading(false, now);
    this.emit({ type: 'startPrecaching' });
  }

  /**
   * Shared by a finished workout and a closed one. It clears the wait data through cancelDownload,
   * so anything to be logged about the download must be read beforehand.
   */
  closingActions(now: number) {
    if (this.s.setup.android) this.set('playback', { closing: true });
    this.set('playback', { paused: true });
    this.emit({ type: 'music', action: 'stop' });
    this.emit({ type: 'guide', action: 'stop' });
    this.cancelDownload(now);
    this.applyMode(AudioSessionMode.Default);
  }

  /**
   * The workout name is wrapped in an object so that spreading it leaves the key out entirely when
   * there is no name.
   */
  names() {
    const item = currentItem(this.s);
    const workout = item?.workoutInfo?.name;
    return {
      workout: (workout === undefined ? {} : { workout_name: workout }) as Props,
      exercise: item?.name ?? '',
    };
  }

  workoutDone(now: number) {
    this.set('playback', { done: true });
    const { workout, exercise } = this.names();
    const { setup, items, playback, report } = this.s;
    // Only the items from startIndex on count towards completion: with 5 items and startIndex 2,
    // all_exercises_completed is true when `completed` is 3. An item passed with 'next' doesn't
    // raise `completed`.
    this.emit({
      type: 'log',
      event: CustomEvent.WorkoutCompleted,
      properties: {
        ...workout,
        start_exercise_index: setup.startIndex,
        completed_exercises: report.completed,
        total_exercises: items.length,
        last_exercise_name: exercise,
        last_exercise_index: playback.index,
        all_exercises_completed: report.completed === items.length - setup.startIndex,
      },
    });
    this.emit({ type: 'incrementDoneWorkouts' });
    this.closingActions(now);
    this.emit({
      type: 'openSessionDone',
      popCount: setup.popCount + 1,
      delayMs: SESSION_DONE_DELAY_MS,
    });
  }

  /**
   * `finished` matters only on the last item, where true ends the workout and false just resets
   * the round. The 'next' case calls workoutDone itself on the last item.
   */
  handleNext(finished: boolean, now: number) {
    const { index } = this.s.playback;
    if (index < this.s.items.length - 1) this.moveTo(index + 1);
    else {
      this.set('playback', { round: 0 });
      if (finished) this.workoutDone(now);
    }
  }

  /**
   * The count goes up before handleNext, because workoutDone may run inside it and logs the count.
   * The item is read first, since handleNext may move on to another.
   */
  itemFinished(now: number) {
    const item = currentItem(this.s);
    this.set('playback', { writing: false });
    this.set('report', { completed: this.s.report.completed + 1 });
    if (item) this.emit({ type: 'itemEnded', item });
    this.handleNext(true, now);
  }

  // The interruption as it stood when the user left: taken before the closing actions.
  interruption(before: PlayerState, now: number) {
    const { workout, exercise } = this.names();
    const { report, download } = before;
    // A workout that has started is logged as interrupted even if a download is also showing. If
    // neither holds, nothing is logged.
    if (report.started) {
      this.emit({
        type: 'log',
        event: CustomEvent.WorkoutInterrupted,
        properties: {
          ...workout,
          elapsed_time: (now - (report.startTime ?? now)) / 1000,
          completed_exercises: report.completed,
          current_exercise_name: exercise,
          current_exercise_index: before.playback.index,
        },
      });
    } else if (download.downloading) {
      this.emit({
        type: 'log',
        event: CustomEvent.ExerciseDownloadInterrupted,
        properties: {
          ...workout,
          current_exercise_name: exercise,
          current_exercise_index: before.playback.index,
          download_progress: download.progress,
          elapsed_time: download.waitStart === null ? 0 : (now - download.waitStart) / 1000,
        },
      });
    }
  }

  /**
   * `previous` is the progress before this event, while the draft already holds the new one. An
   * unchanged value is ignored, so a repeated report isn't counted twice.
   */
  progressEvents(previous: number, now: number) {
    const { progress: value, waitStart } = this.s.download;
    if (value === previous) return;
    const { workout, exercise } = this.names();
    const { index } = this.s.playback;
    if (value === 1) {
      const { reportedIndexes } = this.s.report;
      if (reportedIndexes.includes(index)) return;
      // The index is marked before the elapsed time is checked, so each index gets one chance: a
      // later full report logs nothing even if this one had no wait to measure.
      this.set('report', { reportedIndexes: [...reportedIndexes, index] });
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
      this.set('report', { reportCount: this.s.report.reportCount + 1 });
      // Only the first partial report of a wait is judged. With waitStart 10000 and now 17500,
      // elapsed is 7.5 and the logged elapsed_time is 2.5. If the first comes after 4 seconds,
      // later ones log nothing, because the count is then past 1.
      if (waitStart === null || this.s.report.reportCount !== 1) return;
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

/**
 * Sound is set up first, then the download path is chosen. Everything cached means no run at all;
 * only the start item cached means a run without the overlay; a start item not cached means a run
 * with it. If allCached is neither true nor false, the run starts and the overlay state stays as
 * it was.
 */
function start(d: Draft, now: number) {
  d.emit({ type: 'askExternalAudio' });
  d.resumeRule();
  d.videoPlayingRule();
  const { allCached, startCached, startIndex } = d.s.setup;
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
  d.set('download', { running: true });
  d.emit({ type: 'startDownload', items: d.s.items, startIndex });
}

function close(d: Draft, now: number, leave: boolean) {
  // Steps replace the state and never alter it, so this reference keeps the download and report
  // values that closingActions is about to clear.
  const before = d.s;
  d.closingActions(now);
  d.set('playback', { closed: true });
  if (leave) {
    // Android leaves one event later, so the state with `closing` and `closed` set is returned
    // before the leave effect is emitted.
    if (d.s.setup.android) d.emit({ type: 'later', event: { type: 'leave' }, delayMs: 0 });
    else d.emit({ type: 'leave' });
  }
  d.interruption(before, now);
  d.emit({ type: 'showInterstitial', delayMs: INTERSTITIAL_DELAY_MS });
}

/** The next state and the effects of one event. */
export function step(state: PlayerState, event: PlayerEvent): Step {
  const d = new Draft(state);
  // These are the parts as they stood before the event. They don't follow the draft, so code that
  // needs a value just changed must read it from d.s.
  const { playback, download } = state;
  const over = isOver(state);
  switch (event.type) {
    case 'start':
      start(d, event.now);
      break;
    case 'externalAudio': {
      if (over) break;
      const musicStarts = !event.playing;
      d.set('sound', { musicOn: musicStarts });
      // While paused only the switch is stored; resumeRule reads it when the user resumes.
      if (playback.paused) break;
      d.applyMode(modeFor(musicStarts, true));
      if (musicStarts) d.emit({ type: 'music', action: 'play' });
      break;
    }
    case 'videoTime': {
      if (over || !d.isCurrentSource(event.source)) break;
      const item = currentItem(state)!;
      const elapsed = event.position + item.duration * playback.round;
      // Adding 0.5 before the floor rounds to the nearest whole number. With a total of 90, a
      // duration of 30, round 1 and position 12.4, elapsed is 42.4 and remaining is 48.
      const remaining = Math.floor(totalOf(item) - elapsed + 0.5);
      if (remaining < 0) break;
      d.set('playback', { remaining });
      // The first accepted time report marks the real start of the workout, and startTime becomes
      // the base of the elapsed time logged on interruption.
      if (!state.report.started) {
        d.set('report', { started: true, startTime: event.now });
        const { workout, exercise } = d.names();
        d.emit({
          type: 'log',
          event: CustomEvent.WorkoutStarted,
          properties: {
            ...workout,
            start_exercise_name: exercise,
            start_exercise_index: playback.index,
          },
        });
      }
      break;
    }
    case 'videoEnd': {
      // While a progress write is pending, another end report is ignored, so one item can't be
      // finished twice.
      if (over || playback.writing || !d.isCurrentSource(event.source)) break;
      const item = currentItem(state)!;
      // Rounds count from 0: with 3 rounds, ends in rounds 0 and 1 move to the next round, and the
      // end in round 2 finishes the item.
      if (playback.round < item.rounds - 1) {
        d.set('playback', { round: playback.round + 1 });
      } else if (item.exerciseInfo?.type === ExerciseType.Program) {
        // `writing` holds off next, previous and dot until 'progressWritten' arrives, so the item
        // that gets counted is the one that was written.
        d.set('playback', { writing: true });
        d.emit({ type: 'writeProgress', info: item.exerciseInfo });
      } else {
        // A day or massage item keeps no progress; it is done at once.
        d.itemFinished(event.now);
      }
      break;
    }
    case 'progressWritten':
      if (over || !playback.writing) break;
      d.itemFinished(event.now);
      break;
    case 'videoPlayback':
      if (over || !d.isCurrentSource(event.source)) break;
      d.setVideoPlaying(event.playing);
      break;
    case 'tapVideo':
      if (over || playback.paused || playback.closing) break;
      d.set('playback', { paused: true });
      // What was playing is saved here for resumeRule, which would otherwise restart a sound that
      // was silent before the pause.
      d.set('sound', {
        guideWasPlaying: event.guidePlaying,
        musicWasPlaying: event.musicPlaying,
      });
      d.emit({ type: 'music', action: 'pause' });
      d.emit({ type: 'guide', action: 'pause' });
      d.applyMode(AudioSessionMode.Default);
      break;
    case 'resume':
      if (over || !playback.paused) break;
      d.set('playback', { paused: false });
      d.resumeRule();
      break;
    case 'next':
      if (over || waiting(state) || playback.writing || !nextActive(state)) break;
      if (playback.index < state.items.length - 1) d.handleNext(false, event.now);
      else d.workoutDone(event.now);
      break;
    case 'previous':
      if (over || waiting(state) || playback.writing || !previousActive(state)) break;
      d.moveTo(playback.index - 1);
      break;
    case 'dot':
      if (over || waiting(state) || playback.writing) break;
      // The current dot is ignored, as moveTo would reset its round and countdown.
      if (event.index === playback.index || event.index < 0 || event.index >= state.items.length)
        break;
      d.moveTo(event.index);
      break;
    case 'guidePressed':
      // Only the switch is stored. The audio mode changes later, when a guide or music report says
      // what is actually playing.
      if (!over) d.set('sound', { guideOn: event.on });
      break;
    case 'musicPressed':
      if (!over) d.set('sound', { musicOn: event.on });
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
      // The first report for the start item puts the overlay on, and a report for another index
      // takes it off. With startIndex 2, reports for 2, 2, 3 turn it on, leave it, then turn it
      // off.
      if (download.overlayIndex === null && currentIndex === state.setup.startIndex) {
        d.set('download', { overlayIndex: currentIndex });
        d.updateDownloading(true, event.now);
      } else if (currentIndex !== download.overlayIndex) {
        d.updateDownloading(false, event.now);
      }
      d.set('download', { progress: currentProgress });
      d.progressEvents(download.progress, event.now);
      break;
    }
    case 'downloaded': {
      if (over || download.runCancelled) break;
      // The item is replaced in place by id, so the playback index still points at the same
      // exercise. An unknown id changes nothing.
      const at = state.items.findIndex((item) => item.id === event.item.id);
      if (at < 0) break;
      const items = [...state.items];
      items[at] = event.item;
      d.setItems(items);
      break;
    }
    case 'runEnded':
      if (!download.running) break;
      // The run is marked as ended even when the player is over, but then no overlay change or
      // precaching follows.
      d.set('download', { running: false });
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
    // The screen is already going away, so the closing work and logging run without a leave
    // effect.
    case 'removed':
      if (over) break;
      close(d, event.now, false);
      break;
    // This and 'leave' skip the `over` check because they are sent back later, possibly after
    // close has set its flags.
    case 'loadingOff':
      d.set('download', { loading: false });
      break;
    case 'leave':
      d.emit({ type: 'leave' });
      break;
  }
  return { state: d.s, effects: d.effects };
}
