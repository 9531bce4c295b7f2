import { act, renderHook } from '@testing-library/react-native';

import { CustomEvent } from '@/foundation/analytics/events';
import { ExerciseType, type VideoItem } from '@/workouts/items';
import type { OnVideoDownloaded, OnVideoProgress } from '@/workouts/media/videoCache';

import type { PlaybackHandle } from '../playbackHandle';
import { AudioSessionMode, type PlayerSetup } from './playerState';
import { usePlayerSession, type PlayerPorts } from './usePlayerSession';
import { flush } from '@/testing';

/**
 * The link doubles as the source that video events name. An item defaults to the daily type; the
 * program type is what makes an end wait for a progress write.
 */
const item = (n: number, type = ExerciseType.Daily): VideoItem => ({
  id: String(n),
  name: `Exercise ${n}`,
  link: `https://media.test/v${n}.mp4`,
  remoteUrl: `https://media.test/v${n}.mp4`,
  instructionLink: '',
  instructionRemoteUrl: '',
  duration: 10,
  rounds: 1,
  exerciseInfo: { id: n, type, levelId: 4, programExerciseId: 40 + n },
  workoutInfo: { name: 'Level' },
});

/**
 * Keeps its own playing flag, so the hook reads a believable answer from isPlaying, and records
 * the calls in order.
 */
function handle(): PlaybackHandle & { calls: string[] } {
  const calls: string[] = [];
  let playing = false;
  return {
    calls,
    play: () => {
      calls.push('play');
      playing = true;
    },
    pause: () => {
      calls.push('pause');
      playing = false;
    },
    stop: () => {
      calls.push('stop');
      playing = false;
    },
    isPlaying: () => playing,
  };
}

function setupPorts() {
  const order: string[] = [];
  let runEnd: (() => void) | null = null;
  // Both stay null until the hook starts a run, so they are handed out through functions that read
  // them late.
  let report: { progress: OnVideoProgress; downloaded: OnVideoDownloaded } | null = null;
  const ports: PlayerPorts = {
    now: () => Date.now(),
    logEvent: jest.fn((event: CustomEvent) => order.push(event)),
    addCompletedExerciseInfo: jest.fn(async () => {
      order.push('progress written');
    }),
    startPrecaching: jest.fn(),
    stopPrecaching: jest.fn(),
    downloadVideos: jest.fn((_items, progress, downloaded) => {
      report = { progress, downloaded };
      // The run stays open until a test calls endRun, which lets the screen go away in the middle
      // of a download.
      return new Promise<void>((resolve) => {
        runEnd = resolve;
      });
    }),
    isExternalAudioPlaying: jest.fn(async () => false),
    setAudioMode: jest.fn(),
    incrementDoneWorkoutsCount: jest.fn(),
    showInterstitial: jest.fn(),
    leave: jest.fn(),
    openSessionDone: jest.fn(),
    itemEnded: jest.fn(() => order.push('item ended')),
  };
  return { ports, order, endRun: () => runEnd?.(), report: () => report! };
}

/** Mounted, with the start-up audio check answered. */
async function mount(setup: PlayerSetup, ports: PlayerPorts) {
  const guide = handle();
  const music = handle();
  const hook = renderHook(() => usePlayerSession(setup, ports));
  act(() => {
    hook.result.current.attachGuide(guide);
    hook.result.current.attachMusic(music);
  });
  // The handles are attached before this flush, because a sound effect that finds no handle is
  // dropped.
  await flush();
  return { hook, guide, music };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the player session hook', () => {
  it('writes progress before the next item and opens the session-done screen 200 ms after the end', async () => {
    const { ports, order } = setupPorts();
    const { hook } = await mount(
      { items: [item(1, ExerciseType.Program), item(2)], allCached: true },
      ports,
    );
    const send = hook.result.current.send;
    act(() => send({ type: 'videoTime', source: item(1).link, position: 1, now: Date.now() }));
    act(() => send({ type: 'videoEnd', source: item(1).link, now: Date.now() }));
    // The write's promise has not been answered yet, so the player still stands on the first item.
    expect(hook.result.current.state.playback.index).toBe(0);
    await flush();
    expect(hook.result.current.state.playback.index).toBe(1);
    expect(ports.addCompletedExerciseInfo).toHaveBeenCalledWith(
      item(1, ExerciseType.Program).exerciseInfo,
    );
    act(() => send({ type: 'videoEnd', source: item(2).link, now: Date.now() }));
    expect(order).toEqual([
      CustomEvent.WorkoutStarted,
      'progress written',
      'item ended',
      'item ended',
      CustomEvent.WorkoutCompleted,
    ]);
    // 199 ms is one short of the delay; the next single millisecond reaches 200.
    act(() => jest.advanceTimersByTime(199));
    expect(ports.openSessionDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(ports.openSessionDone).toHaveBeenCalledWith(2);
    expect(ports.incrementDoneWorkoutsCount).toHaveBeenCalledTimes(1);
    // The player's later removal under the session-done screen is no interruption.
    hook.unmount();
    expect(order).not.toContain(CustomEvent.WorkoutInterrupted);
  });

  it('a removal without Close stops the music, cancels the run and logs the interruption', async () => {
    const { ports, order, report, endRun } = setupPorts();
    const { hook, music } = await mount({ items: [item(1), item(2)], allCached: false }, ports);
    expect(music.calls).toEqual(['play']);
    // The fourth argument of the first call is the token the hook made for this run.
    const token = (ports.downloadVideos as jest.Mock).mock.calls[0][3];
    // The workout has to have started, or the list would hold no start before the interruption.
    act(() =>
      hook.result.current.send({
        type: 'videoTime',
        source: item(1).link,
        position: 2,
        now: Date.now(),
      }),
    );
    // No close event was sent; the hook's own cleanup has to do the work.
    hook.unmount();
    expect(music.calls).toEqual(['play', 'stop']);
    expect(token.cancelled).toBe(true);
    expect(ports.startPrecaching).toHaveBeenCalled();
    expect(ports.setAudioMode).toHaveBeenLastCalledWith(AudioSessionMode.Default);
    expect(order).toEqual([CustomEvent.WorkoutStarted, CustomEvent.WorkoutInterrupted]);
    expect(ports.leave).not.toHaveBeenCalled();

    // Late reports of the cancelled run change nothing and sound nothing.
    report().progress({ currentIndex: 0, currentProgress: 0.5, totalProgress: 0.2 });
    endRun();
    await flush();
    expect(music.calls).toEqual(['play', 'stop']);
    // The interstitial's timer survives the unmount, and the late reports must not add a second
    // call.
    act(() => jest.advanceTimersByTime(1000));
    expect(ports.showInterstitial).toHaveBeenCalledTimes(1);
  });

  it('Close leaves at once and asks for the interstitial 1000 ms later', async () => {
    const { ports } = setupPorts();
    const { hook } = await mount({ items: [item(1)], allCached: true }, ports);
    // Leaving happens within the send itself, so no timer is moved before the check.
    act(() => hook.result.current.send({ type: 'close', now: Date.now() }));
    expect(ports.leave).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(999));
    expect(ports.showInterstitial).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(ports.showInterstitial).toHaveBeenCalledTimes(1);
  });
});
