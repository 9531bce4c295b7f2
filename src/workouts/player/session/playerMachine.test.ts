/*
 * Drives the player's state machine with plain events and checks the state and the effects it
 * returns. The step function performs nothing itself: sound, downloads, logs, navigation and
 * timers come back as effect records, and the time comes in with the events, so no mocks or fake
 * clocks are needed. Most tests build a state with run, then send further events from that state.
 * The order of effects matters wherever a whole list is compared.
 */
import { CustomEvent } from '@/foundation/analytics/events';
import { ExerciseType, type VideoItem } from '@/workouts/items';

import { step, type PlayerEffect, type PlayerEvent } from './playerMachine';
import {
  AudioSessionMode,
  initialPlayerState,
  nextActive,
  type PlayerSetup,
  type PlayerState,
} from './playerState';

/**
 * Builds a daily item of 10 seconds and one round. Its link equals its remote address, as for an
 * item without a local copy; the patch is spread last and so overrides any default.
 */
function item(n: number, patch: Partial<VideoItem> = {}): VideoItem {
  return {
    id: String(n),
    name: `Exercise ${n}`,
    link: `https://media.test/v${n}.mp4`,
    remoteUrl: `https://media.test/v${n}.mp4`,
    instructionLink: `https://media.test/a${n}.mp3`,
    instructionRemoteUrl: `https://media.test/a${n}.mp3`,
    duration: 10,
    rounds: 1,
    exerciseInfo: { id: 100 + n, type: ExerciseType.Daily },
    workoutInfo: { name: 'day 3' },
    ...patch,
  };
}

/**
 * A program item carries level and program ids, and its last round produces a progress write
 * before the player moves on; a daily item moves on at once.
 */
const program = (n: number, rounds = 1) =>
  item(n, {
    rounds,
    exerciseInfo: {
      id: 100 + n,
      type: ExerciseType.Program,
      levelId: 7,
      level: 1,
      programExerciseId: 900 + n,
    },
    workoutInfo: { name: 'Chin level 1' },
  });

/** Sends the events in order; the final state and every effect, tagged by its event. */
function run(setup: PlayerSetup, events: PlayerEvent[], from?: PlayerState) {
  // A state passed as from wins, and the setup argument is then ignored, because the state carries
  // its own setup. That is why later calls in this file can pass a shortened setup such as { items
  // } together with an earlier state.
  let state = from ?? initialPlayerState(setup);
  const effects: PlayerEffect[] = [];
  const byEvent: PlayerEffect[][] = [];
  for (const event of events) {
    // Feeds each event the state left by the one before. Effects are kept both as one flat list
    // and grouped by event.
    const next = step(state, event);
    state = next.state;
    effects.push(...next.effects);
    byEvent.push(next.effects);
  }
  // The last entry holds the effects of the final event alone, which lets a test ignore the
  // preparation before it; with no events it is an empty list.
  return { state, effects, byEvent, last: byEvent[byEvent.length - 1] ?? [] };
}

/**
 * Keeps the log effects and drops their type field, so that expectations list just the event and
 * its properties.
 */
const logs = (effects: PlayerEffect[]) =>
  effects.flatMap((e) => (e.type === 'log' ? [{ event: e.event, properties: e.properties }] : []));

const sounds = (effects: PlayerEffect[]) =>
  effects.filter((e) => e.type === 'guide' || e.type === 'music' || e.type === 'audioMode');

/**
 * Must match the address built by item, since the machine drops video reports whose source is not
 * the current item's link.
 */
const link = (n: number) => `https://media.test/v${n}.mp4`;
const playing = (n: number): PlayerEvent => ({
  type: 'videoPlayback',
  source: link(n),
  playing: true,
});
/**
 * The clock defaults to 0; tests that check an elapsed time pass it explicitly.
 */
const time = (n: number, position: number, now = 0): PlayerEvent => ({
  type: 'videoTime',
  source: link(n),
  position,
  now,
});
const end = (n: number, now = 0): PlayerEvent => ({ type: 'videoEnd', source: link(n), now });
/**
 * The platform flag sits in the setup inside the state, so it has to be changed there; a new setup
 * argument would have no effect on an existing state.
 */
const onAndroid = (state: PlayerState): PlayerState => ({
  ...state,
  setup: { ...state.setup, android: true },
});

describe('a whole workout', () => {
  // The first item lasts 10 seconds for two rounds, so its countdown starts at 20.
  const setup = { items: [program(1, 2), program(2), item(3)], allCached: true };

  it('plays three items to the end: rounds, countdown, progress before each move, completion', () => {
    const first = run(setup, [
      { type: 'start', now: 0 },
      { type: 'externalAudio', playing: false },
      playing(1),
      time(1, 0, 1000),
      time(1, 4.4, 5400),
    ]);
    // 20 - 4.4 leaves 15.6, shown as 16.
    expect(first.state).toMatchObject({
      playback: { index: 0, round: 0, remaining: 16 },
      sound: { musicOn: true },
    });
    // With everything cached there is nothing to download: loading ends at the start and
    // precaching may go on.
    expect(first.state.download.loading).toBe(false);
    expect(first.effects).toContainEqual({ type: 'startPrecaching' });
    expect(first.effects.some((e) => e.type === 'startDownload')).toBe(false);

    // The second round goes on from the first one's end; halves round upwards.
    const secondRound = run(setup, [end(1), time(1, 4.5)], first.state);
    // One finished round of 10 and 4.5 seconds of the second leave 20 - 14.5 = 5.5, shown as 6.
    expect(secondRound.state.playback).toMatchObject({ index: 0, round: 1, remaining: 6 });

    // The last round of a program item waits for its progress write before moving on.
    const written = run(setup, [end(1, 21000)], secondRound.state);
    expect(written.last).toEqual([{ type: 'writeProgress', info: program(1).exerciseInfo }]);
    expect(written.state).toMatchObject({ playback: { index: 0 }, report: { completed: 0 } });
    // A second end report while the write is pending gives no effects, so the progress is not
    // written twice.
    expect(run(setup, [end(1)], written.state).last).toEqual([]);

    // The write's completion is what moves the player on. The completed count rises here and not
    // at the end of the video.
    const moved = run(setup, [{ type: 'progressWritten', now: 21000 }], written.state);
    expect(moved.last.map((e) => e.type)).toEqual(['itemEnded', 'guide']);
    expect(moved.state).toMatchObject({
      playback: { index: 1, round: 0, remaining: 10 },
      report: { completed: 1 },
    });

    const rest = run(
      setup,
      [
        playing(2),
        time(2, 3),
        end(2),
        { type: 'progressWritten', now: 32000 },
        playing(3),
        time(3, 9.6),
        end(3, 43000),
      ],
      moved.state,
    );
    // The second item is a program item and is written; the third is a daily one, so its end
    // produces no write.
    expect(rest.effects.filter((e) => e.type === 'writeProgress')).toEqual([
      { type: 'writeProgress', info: program(2).exerciseInfo },
    ]);
    expect(rest.state).toMatchObject({
      playback: { index: 2, done: true, paused: true },
      report: { completed: 3 },
    });
    // Sound is stopped and the audio mode set back before the closing screen opens. The setup
    // names no popCount, so 2 is the default seen here.
    expect(rest.last).toEqual([
      { type: 'itemEnded', item: item(3) },
      expect.objectContaining({ type: 'log', event: CustomEvent.WorkoutCompleted }),
      { type: 'incrementDoneWorkouts' },
      { type: 'music', action: 'stop' },
      { type: 'guide', action: 'stop' },
      { type: 'startPrecaching' },
      { type: 'audioMode', mode: AudioSessionMode.Default },
      { type: 'openSessionDone', popCount: 2, delayMs: 200 },
    ]);

    // The start is logged once although three items reported playing. The workout name is taken
    // from the item current at the time, so it changes from Chin level 1 to day 3 in this mixed
    // list.
    const all = [...first.effects, ...secondRound.effects, ...moved.effects, ...rest.effects];
    expect(logs(all)).toEqual([
      {
        event: CustomEvent.WorkoutStarted,
        properties: {
          workout_name: 'Chin level 1',
          start_exercise_name: 'Exercise 1',
          start_exercise_index: 0,
        },
      },
      {
        event: CustomEvent.WorkoutCompleted,
        properties: {
          workout_name: 'day 3',
          start_exercise_index: 0,
          completed_exercises: 3,
          total_exercises: 3,
          last_exercise_name: 'Exercise 3',
          last_exercise_index: 2,
          all_exercises_completed: true,
        },
      },
    ]);
    // Nothing moves any more, and nothing sounds again.
    expect(run(setup, [playing(3), end(3), { type: 'resume' }], rest.state).effects).toEqual([]);
  });

  it('starts with the music when no other audio plays, and ducks under another app', () => {
    const startEffects = run(setup, [{ type: 'start', now: 0 }]).effects;
    // Until the answer about other audio arrives the player takes the default mode and holds the
    // guide, so it does not interrupt another app by mistake.
    expect(sounds(startEffects)).toEqual([
      { type: 'audioMode', mode: AudioSessionMode.Default },
      { type: 'guide', action: 'pause' },
    ]);
    expect(startEffects[0]).toEqual({ type: 'askExternalAudio' });
    expect(
      sounds(
        run(setup, [
          { type: 'start', now: 0 },
          { type: 'externalAudio', playing: false },
        ]).last,
      ),
    ).toEqual([
      { type: 'audioMode', mode: AudioSessionMode.Playback },
      { type: 'music', action: 'play' },
    ]);
    // With other audio playing the music stays off and the mode changes to ducking; no play effect
    // follows.
    const other = run(setup, [
      { type: 'start', now: 0 },
      { type: 'externalAudio', playing: true },
    ]);
    expect(other.state.sound.musicOn).toBe(false);
    expect(sounds(other.last)).toEqual([{ type: 'audioMode', mode: AudioSessionMode.Ducking }]);
  });

  it('ignores reports from another address and applies one mode once', () => {
    // The first item is current, so the three reports from the second item's address must leave
    // the countdown at its full 20 and the round at 0. The repeated guide report asks for the same
    // mode again and yields no second effect.
    const result = run(setup, [
      { type: 'start', now: 0 },
      { type: 'videoPlayback', source: link(2), playing: true },
      { type: 'videoTime', source: link(2), position: 3, now: 0 },
      { type: 'videoEnd', source: link(2), now: 0 },
      { type: 'guideReport', playing: true, musicPlaying: false },
      { type: 'guideReport', playing: true, musicPlaying: false },
    ]);
    expect(result.state.playback).toMatchObject({ videoPlaying: false, remaining: 20, round: 0 });
    expect(result.state.report.started).toBe(false);
    expect(result.effects.filter((e) => e.type === 'audioMode')).toEqual([
      { type: 'audioMode', mode: AudioSessionMode.Default },
      { type: 'audioMode', mode: AudioSessionMode.Ducking },
    ]);
  });

  // Completion is judged from the start index: starting at index 2 of five leaves three items, so
  // 3 finished ones count as all. An item passed with Next is not counted, which gives 2 and
  // false.
  it.each([
    ['every remaining item finishes', [] as PlayerEvent[], 3, true],
    ['one is skipped with Next', [{ type: 'next', now: 0 }] as PlayerEvent[], 2, false],
  ])('started at 2 of 5 where %s', (_, skip, completed, all) => {
    const items = [1, 2, 3, 4, 5].map((n) => item(n));
    const result = run({ items, startIndex: 2, allCached: true }, [
      { type: 'start', now: 0 },
      end(3),
      ...skip,
      ...(skip.length ? [] : [end(4)]),
      end(5),
    ]);
    // The completion log comes last, so pop picks it out from behind the start log.
    expect(logs(result.effects).pop()?.properties).toMatchObject({
      start_exercise_index: 2,
      completed_exercises: completed,
      total_exercises: 5,
      all_exercises_completed: all,
    });
  });
});

describe('pause and resume', () => {
  const setup = { items: [item(1), item(2)], allCached: true };
  // Shared by the cases below. This works only as long as step returns a new state and leaves the
  // one it was given unchanged.
  const playingWithMusic = run(setup, [
    { type: 'start', now: 0 },
    { type: 'externalAudio', playing: false },
    playing(1),
    { type: 'guideReport', playing: true, musicPlaying: true },
  ]).state;

  // The tap carries a snapshot of what was sounding, and resume plays back just that. The guide
  // alone needs ducking, music needs the playback mode, and when neither sounded there is no
  // effect, not even a change of mode.
  it.each([
    [
      'guide and music sounded',
      [] as PlayerEvent[],
      { guidePlaying: true, musicPlaying: true },
      [
        { type: 'audioMode', mode: AudioSessionMode.Playback },
        { type: 'music', action: 'play' },
        { type: 'guide', action: 'play' },
      ],
    ],
    [
      'the music was switched off first',
      [{ type: 'musicPressed', on: false }] as PlayerEvent[],
      { guidePlaying: true, musicPlaying: false },
      [
        { type: 'audioMode', mode: AudioSessionMode.Ducking },
        { type: 'guide', action: 'play' },
      ],
    ],
    [
      'the instruction had already ended',
      [{ type: 'musicPressed', on: false }] as PlayerEvent[],
      { guidePlaying: false, musicPlaying: false },
      [],
    ],
  ])('resume plays again what sounded at the pause: %s', (_, before, snapshot, resumed) => {
    const paused = run(setup, [...before, { type: 'tapVideo', ...snapshot }], playingWithMusic);
    expect(paused.state.playback.paused).toBe(true);
    // Both sounds are paused before the mode returns to default.
    expect(sounds(paused.last)).toEqual([
      { type: 'music', action: 'pause' },
      { type: 'guide', action: 'pause' },
      { type: 'audioMode', mode: AudioSessionMode.Default },
    ]);
    // The countdown stands while paused: the view reports nothing.
    expect(paused.state.playback.remaining).toBe(playingWithMusic.playback.remaining);
    const resumedStep = run(setup, [{ type: 'resume' }], paused.state);
    expect(resumedStep.state.playback.paused).toBe(false);
    expect(resumedStep.last).toEqual(resumed);
  });

  // When the video stops, the guide is told to pause even though it was pressed off; when the
  // video plays again, nothing starts it. Pressing it on restores the link, so the next start of
  // the video plays it.
  it('the guide follows the video, and stays off once pressed off', () => {
    const off = run(
      setup,
      [
        { type: 'guidePressed', on: false },
        { type: 'videoPlayback', source: link(1), playing: false },
        playing(1),
      ],
      playingWithMusic,
    );
    expect(off.byEvent[1]).toEqual([{ type: 'guide', action: 'pause' }]);
    expect(off.last).toEqual([]);
    const on = run(
      setup,
      [
        { type: 'guidePressed', on: true },
        { type: 'videoPlayback', source: link(1), playing: false },
        playing(1),
      ],
      off.state,
    );
    expect(on.last).toEqual([{ type: 'guide', action: 'play' }]);
  });
});

describe('previous, next and dots', () => {
  const items = [item(1), item(2), item(3, { duration: 5, rounds: 3 })];
  const setup = { items, allCached: true };
  // Jumps to the last item, 3 rounds of 5 seconds, and ends its first round. No time report has
  // followed, so the countdown still reads 15 while the round is already 1.
  const third = run(setup, [{ type: 'start', now: 0 }, { type: 'dot', index: 2 }, end(3)]).state;

  // Previous does not go back a round: it opens the item before, with round 0 and a full 10
  // seconds. The current dot keeps both the round and the countdown.
  it.each([
    ['Previous in a later round opens the previous item', { type: 'previous' }, 1, 10],
    ['a tap on the current dot changes nothing', { type: 'dot', index: 2 }, 2, 15],
    ['a tap on another dot starts it afresh', { type: 'dot', index: 0 }, 0, 10],
  ] as [string, PlayerEvent, number, number][])('%s', (_, event, index, remaining) => {
    // Guards the starting point: from round 0 the cases could not show that a move resets the
    // round.
    expect(third.playback.round).toBe(1);
    const { state } = run(setup, [event], third);
    expect(state.playback).toMatchObject({ index, remaining });
    expect(state.playback.round).toBe(index === 2 ? 1 : 0);
  });

  it('Previous on the first item and Next on the last are not possible', () => {
    const first = run(setup, [{ type: 'start', now: 0 }, { type: 'previous' }]);
    expect(first.state.playback.index).toBe(0);
    expect(first.last).toEqual([]);
    expect(nextActive(third)).toBe(false);
    const next = run(setup, [{ type: 'next', now: 0 }], third);
    // The very same object comes back, so a refused Next changes nothing a subscriber could
    // notice.
    expect(next.state).toBe(third);
    expect(next.last).toEqual([]);
  });

  // The start item is not cached, so the overlay is up from the first event, and both a Next and a
  // dot press leave the index at 0.
  it('controls wait while the downloading overlay shows', () => {
    const shown = run({ items, allCached: false, startCached: false }, [
      { type: 'start', now: 0 },
    ]).state;
    expect(shown.download.downloading).toBe(true);
    for (const event of [
      { type: 'next', now: 0 },
      { type: 'dot', index: 2 },
    ] as PlayerEvent[]) {
      expect(run(setup, [event], shown).state.playback.index).toBe(0);
    }
  });

  // Without a video no end report can arrive, so Next stays active on the last item and is the way
  // to finish. The item passed this way is not counted: 1 is completed although the last index is
  // 1.
  it('a last item without a video is finished with Next', () => {
    const noVideo = [item(1), item(2, { link: '', remoteUrl: '' })];
    const result = run({ items: noVideo, allCached: false, startCached: true }, [
      { type: 'start', now: 0 },
      end(1),
    ]);
    expect(result.state.playback.index).toBe(1);
    expect(nextActive(result.state)).toBe(true);
    const done = run({ items: noVideo }, [{ type: 'next', now: 5000 }], result.state);
    expect(done.state.playback.done).toBe(true);
    expect(done.last).toContainEqual({ type: 'openSessionDone', popCount: 2, delayMs: 200 });
    expect(logs(done.last)[0].properties).toMatchObject({
      completed_exercises: 1,
      last_exercise_index: 1,
    });
  });
});

describe('close and removal', () => {
  // The start item is cached but the list is not, so playback goes on while a download run is open
  // and Close has something to cancel.
  const setup = { items: [item(1), item(2)], allCached: false, startCached: true, popCount: 1 };
  const started = run(setup, [
    { type: 'start', now: 0 },
    { type: 'externalAudio', playing: false },
    playing(1),
    time(1, 0, 2000),
    end(1),
    playing(2),
  ]).state;

  // Reports that can still arrive from views, audio and the download after the player has closed.
  // None of them may produce an effect, or sound could start on a screen that is gone.
  const afterwards: PlayerEvent[] = [
    playing(2),
    { type: 'videoPlayback', source: link(2), playing: false },
    playing(2),
    { type: 'externalAudio', playing: false },
    { type: 'resume' },
    { type: 'guideReport', playing: true, musicPlaying: true },
    {
      type: 'downloadProgress',
      record: { currentIndex: 0, currentProgress: 1, totalProgress: 1 },
      now: 0,
    },
    { type: 'runEnded', now: 0 },
  ];

  it('Close midway stops everything, logs the interruption and nothing sounds afterwards', () => {
    // The elapsed time counts from the first time report, not from the start event: 9500 - 2000 =
    // 7500 ms, logged as 7.5 seconds.
    const closed = run(setup, [{ type: 'close', now: 9500 }], started);
    expect(closed.last).toEqual([
      { type: 'music', action: 'stop' },
      { type: 'guide', action: 'stop' },
      { type: 'cancelDownload' },
      { type: 'startPrecaching' },
      { type: 'audioMode', mode: AudioSessionMode.Default },
      { type: 'leave' },
      {
        type: 'log',
        event: CustomEvent.WorkoutInterrupted,
        properties: {
          workout_name: 'day 3',
          elapsed_time: 7.5,
          completed_exercises: 1,
          current_exercise_name: 'Exercise 2',
          current_exercise_index: 1,
        },
      },
      { type: 'showInterstitial', delayMs: 1000 },
    ]);
    expect(run(setup, afterwards, closed.state).effects).toEqual([]);
  });

  it('an Android back acts as Close without leaving twice', () => {
    // An empty event list hands the adapted state back as it is.
    const android = run({ ...setup, android: true }, [], onAndroid(started));
    // The screen has been removed already, so the cleanup and the interruption log run without a
    // leave effect, and a Close that comes afterwards yields nothing.
    const removed = run(setup, [{ type: 'removed', now: 4000 }], android.state);
    expect(removed.state.playback).toMatchObject({ closing: true, paused: true, closed: true });
    expect(removed.last.map((e) => e.type)).toEqual([
      'music',
      'guide',
      'cancelDownload',
      'later',
      'startPrecaching',
      'audioMode',
      'log',
      'showInterstitial',
    ]);
    expect(logs(removed.last)[0].event).toBe(CustomEvent.WorkoutInterrupted);
    expect(removed.last.some((e) => e.type === 'leave')).toBe(false);
    expect(
      run(setup, [...afterwards, { type: 'close', now: 5000 }], removed.state).effects,
    ).toEqual([]);
  });

  // Leaving takes two steps here: Close asks for a timer, and the timer's leave event then yields
  // the leave effect. The machine must therefore still accept that event after it has closed.
  it('Close leaves in a timer of 0 ms on Android', () => {
    const closed = run(setup, [{ type: 'close', now: 4000 }], onAndroid(started));
    expect(closed.last).toContainEqual({ type: 'later', event: { type: 'leave' }, delayMs: 0 });
    expect(run(setup, [{ type: 'leave' }], closed.state).last).toEqual([{ type: 'leave' }]);
  });

  const startReport: PlayerEvent = {
    type: 'downloadProgress',
    record: { currentIndex: 0, currentProgress: 0.4, totalProgress: 0.2 },
    now: 3000,
  };
  // The logged wait runs from the start event that raised the overlay, not from the progress
  // report at 3000: 5000 - 1000 gives 4 seconds. Without cache flags no overlay was shown, so
  // nothing is logged, but the run is cancelled in both cases.
  it.each([
    [
      'the overlay showed',
      { allCached: false, startCached: false },
      [startReport],
      [
        {
          event: CustomEvent.ExerciseDownloadInterrupted,
          properties: {
            workout_name: 'day 3',
            current_exercise_name: 'Exercise 1',
            current_exercise_index: 0,
            download_progress: 0.4,
            elapsed_time: 4,
          },
        },
      ],
    ],
    ['only the skeleton showed', {}, [], []],
  ])('Close before anything played when %s', (_, flags, before, expected) => {
    const result = run({ items: [item(1), item(2)], ...flags }, [
      { type: 'start', now: 1000 },
      ...before,
      { type: 'close', now: 5000 },
    ]);
    expect(logs(result.last)).toEqual(expected);
    expect(result.last).toContainEqual({ type: 'cancelDownload' });
  });
});

describe('the download run', () => {
  const items = [item(1), item(2), item(3)];
  const progress = (currentIndex: number, currentProgress: number, now: number): PlayerEvent => ({
    type: 'downloadProgress',
    record: { currentIndex, currentProgress, totalProgress: 0 },
    now,
  });

  it('a run whose start item fails offline: overlay at once, off at the failure, on again at a retry', () => {
    const shown = run({ items, allCached: false, startCached: false }, [{ type: 'start', now: 0 }]);
    // The wait is dated from the start event, whose clock is 0. That is a valid time, so it must
    // be told apart from null, which means no wait.
    expect(shown.state.download).toMatchObject({ downloading: true, loading: false, waitStart: 0 });
    expect(shown.effects).toContainEqual({ type: 'stopPrecaching' });
    expect(shown.effects).toContainEqual({ type: 'startDownload', items, startIndex: 0 });

    const failed = run({ items }, [{ type: 'runEnded', now: 3000 }], shown.state);
    expect(failed.state.download).toMatchObject({
      downloading: false,
      waitStart: null,
      running: false,
    });
    // Precaching was stopped for the run, so the end of the run has to start it again.
    expect(failed.last).toEqual([{ type: 'startPrecaching' }]);
    // The start item now plays from its remote address; its countdown runs.
    expect(run({ items }, [time(1, 1, 4000)], failed.state).state.playback.remaining).toBe(9);

    // A new report for the start item raises the overlay again with a fresh wait from 20000.
    // Counting from the first start would log a delay that the user did not sit through.
    const retried = run({ items }, [progress(0, 0.3, 20000)], failed.state);
    expect(retried.state.download).toMatchObject({
      downloading: true,
      overlayIndex: 0,
      waitStart: 20000,
    });
    expect(logs(failed.effects.concat(retried.effects))).toEqual([]);
  });

  // The first report comes at 7.5 seconds, past the 5-second threshold, so the delayed start is
  // logged with 7.5 - 5 = 2.5. The completion is logged at 9 seconds. The repeated reports at 7600
  // and 9100 add no second entry.
  it('logs a delayed start and one completion while the start item downloads', () => {
    const result = run({ items, allCached: false, startCached: false }, [
      { type: 'start', now: 0 },
      progress(0, 0.2, 7500),
      progress(0, 0.2, 7600),
      progress(0, 0.6, 8000),
      progress(0, 1, 9000),
      progress(0, 1, 9100),
    ]);
    expect(logs(result.effects)).toEqual([
      {
        event: CustomEvent.ExerciseDownloadStartedAfterDelay,
        properties: {
          workout_name: 'day 3',
          trigger_delay: 5,
          elapsed_time: 2.5,
          current_exercise_name: 'Exercise 1',
          current_exercise_index: 0,
        },
      },
      {
        event: CustomEvent.ExerciseDownloadCompleted,
        properties: {
          workout_name: 'day 3',
          elapsed_time: 9,
          current_exercise_name: 'Exercise 1',
          current_exercise_index: 0,
        },
      },
    ]);
    // A full progress does not lower the overlay by itself; the first report about the next item
    // does.
    expect(result.state.download.downloading).toBe(true);
    const next = run({ items }, [progress(1, 0.1, 9500)], result.state);
    expect(next.state.download).toMatchObject({ downloading: false, waitStart: null });
    expect(logs(next.effects)).toEqual([]);
  });

  it('a first report within 5 seconds is no delayed start', () => {
    const result = run({ items, allCached: false, startCached: false }, [
      { type: 'start', now: 0 },
      progress(0, 0.1, 4000),
    ]);
    expect(logs(result.effects)).toEqual([]);
  });

  // A cached start item needs neither overlay nor skeleton, but the rest is still to be
  // downloaded, so precaching stops and does not resume. Without flags the cache state is unknown,
  // and a report about any item, here index 2, ends the skeleton.
  it('a cached start item plays at once; the skeleton waits for the first report without flags', () => {
    const cachedStart = run({ items, allCached: false, startCached: true }, [
      { type: 'start', now: 0 },
    ]);
    expect(cachedStart.state.download).toMatchObject({ downloading: false, loading: false });
    expect(cachedStart.effects.filter((e) => e.type.endsWith('Precaching'))).toEqual([
      { type: 'stopPrecaching' },
    ]);
    const unknown = run({ items }, [{ type: 'start', now: 0 }]);
    expect(unknown.state.download).toMatchObject({ downloading: false, loading: true });
    expect(run({ items }, [progress(2, 0.5, 100)], unknown.state).state.download.loading).toBe(
      false,
    );
  });

  it('copies replace their items until Skip; later copies are ignored', () => {
    const local = { ...item(2), link: 'file:///cache/videos/v2.mp4' };
    const started = run({ items, allCached: false, startCached: false }, [
      { type: 'start', now: 0 },
      { type: 'downloaded', item: local },
    ]);
    // The copy takes the place of the item with the same id, so item 2 is found at index 1.
    expect(started.state.items[1].link).toBe('file:///cache/videos/v2.mp4');
    const skipped = run({ items }, [{ type: 'skip', now: 11000 }], started.state);
    expect(skipped.last).toEqual([{ type: 'cancelDownload' }, { type: 'startPrecaching' }]);
    expect(skipped.state.download.downloading).toBe(false);
    const late = { ...item(3), link: 'file:///cache/videos/v3.mp4' };
    // Compares by identity: after Skip the original object must remain in the list, so a late copy
    // cannot change an item's address.
    expect(run({ items }, [{ type: 'downloaded', item: late }], skipped.state).state.items[2]).toBe(
      items[2],
    );
  });

  // Loading stays on after the start event and ends when the timer sends loadingOff back to the
  // machine. Whoever runs the effects must deliver that event, or the skeleton would stay.
  it('loading goes off in a timer of 0 ms on Android', () => {
    const result = run({ items, allCached: true, android: true }, [{ type: 'start', now: 0 }]);
    expect(result.state.download.loading).toBe(true);
    expect(result.effects).toContainEqual({
      type: 'later',
      event: { type: 'loadingOff' },
      delayMs: 0,
    });
    expect(run({ items }, [{ type: 'loadingOff' }], result.state).state.download.loading).toBe(
      false,
    );
  });
});
