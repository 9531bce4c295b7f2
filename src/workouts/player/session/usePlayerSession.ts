/*
 * Connects the player's step function to React and to the outside world. Each event goes through
 * send, which steps the current state, stores the result and then carries out the returned effects
 * in order through the ports and sound handles. Effects that finish later, such as a download, a
 * write or a timer, report back by sending another event. The newest state, ports and handles live
 * in refs, so callbacks made in an early render never work on old values. Mounting sends the start
 * event, and unmounting sends the removal before the timers are cleared.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { CustomEvent, EventProperties } from '@/foundation/analytics';
import { debugLog } from '@/foundation/debug';

import type { ExerciseInfo, VideoItem } from '../../items';
import { CancellationToken } from '../../media/cancellationToken';
import type { OnVideoDownloaded, OnVideoProgress } from '../../media/videoCache';
import type { PlaybackHandle } from '../playbackHandle';
import { step, type PlayerEffect, type PlayerEvent } from './playerMachine';
import {
  initialPlayerState,
  type AudioSessionMode,
  type PlayerSetup,
  type PlayerState,
} from './playerState';

/** What the player session reaches outside itself; the screen passes the real ones. */
export interface PlayerPorts {
  /**
   * Gives the time for events the hook makes itself; events from the screen bring their own.
   */
  now(): number;
  logEvent(event: CustomEvent, properties: EventProperties): void;
  addCompletedExerciseInfo(info: ExerciseInfo): Promise<void>;
  startPrecaching(): void;
  stopPrecaching(): void;
  /**
   * Success and failure both end the run: either way the hook sends runEnded once the promise
   * settles.
   */
  downloadVideos(
    items: VideoItem[],
    onProgress: OnVideoProgress,
    onDownloaded: OnVideoDownloaded,
    token: CancellationToken,
    downloadAudio: boolean,
    startIndex: number,
  ): Promise<unknown>;
  /**
   * A rejection counts as no other audio playing.
   */
  isExternalAudioPlaying(): Promise<boolean>;
  setAudioMode(mode: AudioSessionMode): void;
  incrementDoneWorkoutsCount(): void;
  showInterstitial(): void;
  leave(): void;
  openSessionDone(popCount: number): void;
  itemEnded?(item: VideoItem): void;
}

export interface PlayerSession {
  state: PlayerState;
  send(event: PlayerEvent): void;
  /** Refs for the two audio buttons; they keep the last handle past the buttons' removal. */
  attachGuide(handle: PlaybackHandle | null): void;
  attachMusic(handle: PlaybackHandle | null): void;
  tapVideo(): void;
  guideReport(playing: boolean): void;
  musicReport(playing: boolean): void;
  /** For a navigator's removal event: the screen goes away as if closed. */
  removed(): void;
}

/**
 * A button that has not been attached yet counts as silent.
 */
const playingNow = (ref: { current: PlaybackHandle | null }) => ref.current?.isPlaying() ?? false;

/**
 * Runs the player's step function: keeps its state, feeds it events and carries out its
 * effects through the ports. When the screen goes away without Close, it acts as Close.
 */
export function usePlayerSession(setup: PlayerSetup, ports: PlayerPorts): PlayerSession {
  // The setup is read on the first render only; a later change to it has no effect.
  const [state, setState] = useState(() => initialPlayerState(setup));
  // The state events are stepped from. Several events can arrive before React renders again, and
  // each must build on the one before, which the rendered state would not show.
  const machine = useRef(state);
  const portsRef = useRef(ports);
  // Runs after every commit and ahead of the passive effect below, so even the start event finds
  // the current ports.
  useLayoutEffect(() => {
    portsRef.current = ports;
  });
  const guide = useRef<PlaybackHandle | null>(null);
  const music = useRef<PlaybackHandle | null>(null);
  const token = useRef<CancellationToken | null>(null);
  // Timers that die with the screen; the interstitial's outlives it.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  // Breaks the circle between run and send, which need each other. It does nothing until the
  // layout effect below fills it, which happens before the start event is sent.
  const sendRef = useRef<(event: PlayerEvent) => void>(() => undefined);

  const run = useCallback((effect: PlayerEffect) => {
    const p = portsRef.current;
    const send = sendRef.current;
    // Timers in the set are cleared at unmount; one that outlives the screen is left out of it and
    // still fires.
    const later = (ms: number, action: () => void, outlives = false) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        action();
      }, ms);
      if (!outlives) timers.current.add(timer);
    };
    switch (effect.type) {
      case 'askExternalAudio':
        // The catch stands before the then, so a failed check still sends its answer.
        p.isExternalAudioPlaying()
          .catch(() => false)
          .then((playing) => send({ type: 'externalAudio', playing }));
        break;
      case 'audioMode':
        p.setAudioMode(effect.mode);
        break;
      case 'guide':
        guide.current?.[effect.action]();
        break;
      case 'music':
        music.current?.[effect.action]();
        break;
      case 'log':
        p.logEvent(effect.event, effect.properties);
        break;
      case 'writeProgress':
        // A failed write is logged and then reported like a finished one; otherwise the player
        // would go on waiting for it.
        p.addCompletedExerciseInfo(effect.info)
          .catch((error) => debugLog('Progress write failed', error))
          .then(() => send({ type: 'progressWritten', now: portsRef.current.now() }));
        break;
      case 'itemEnded':
        p.itemEnded?.(effect.item);
        break;
      case 'incrementDoneWorkouts':
        p.incrementDoneWorkoutsCount();
        break;
      case 'startDownload': {
        // Each run closes over its own token. A late callback of an old run then checks that token
        // and not the one of a newer run.
        const mine = new CancellationToken();
        token.current = mine;
        p.downloadVideos(
          effect.items,
          (record) => send({ type: 'downloadProgress', record, now: portsRef.current.now() }),
          (item) => {
            // A finished copy is dropped once the run is cancelled, while progress and the run's
            // end still reach the step function.
            if (!mine.cancelled) send({ type: 'downloaded', item });
          },
          mine,
          true,
          effect.startIndex,
        )
          .catch((error) => debugLog('Player download run ended', error))
          .then(() => send({ type: 'runEnded', now: portsRef.current.now() }));
        break;
      }
      case 'cancelDownload':
        token.current?.cancel();
        break;
      case 'startPrecaching':
        p.startPrecaching();
        break;
      case 'stopPrecaching':
        p.stopPrecaching();
        break;
      case 'leave':
        p.leave();
        break;
      case 'openSessionDone':
        later(effect.delayMs, () => portsRef.current.openSessionDone(effect.popCount));
        break;
      case 'showInterstitial':
        // Passes true so that the timer survives the unmount: the screen is usually gone when the
        // delay ends.
        later(effect.delayMs, () => portsRef.current.showInterstitial(), true);
        break;
      case 'later':
        later(effect.delayMs, () => send(effect.event));
        break;
    }
  }, []);

  const send = useCallback(
    (event: PlayerEvent) => {
      // The new state is stored before any effect runs. An effect that sends an event at once
      // therefore steps from the new state, and that event's effects run before the rest of this
      // list.
      const next = step(machine.current, event);
      machine.current = next.state;
      // After unmount, late answers still step the machine, but React is no longer told.
      if (mounted.current) setState(next.state);
      for (const effect of next.effects) run(effect);
    },
    [run],
  );
  useLayoutEffect(() => {
    sendRef.current = send;
  });

  const removed = useCallback(() => send({ type: 'removed', now: portsRef.current.now() }), [send]);

  useEffect(() => {
    mounted.current = true;
    // The set is emptied but never replaced, so this reference also covers timers added later.
    const pending = timers.current;
    send({ type: 'start', now: portsRef.current.now() });
    return () => {
      // The removal goes first: its effects still need the handles and ports, and any screen-bound
      // timer it starts is cleared just below.
      removed();
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [send, removed]);

  // React passes null when a button goes away. Ignoring it lets the stop effects of an unmount
  // still reach the sound.
  const attachGuide = useCallback((handle: PlaybackHandle | null) => {
    if (handle) guide.current = handle;
  }, []);
  const attachMusic = useCallback((handle: PlaybackHandle | null) => {
    if (handle) music.current = handle;
  }, []);

  // Reads both handles at the moment of the tap, so the machine learns what really sounds then.
  const tapVideo = useCallback(
    () =>
      send({ type: 'tapVideo', guidePlaying: playingNow(guide), musicPlaying: playingNow(music) }),
    [send],
  );
  // The reporting button gives its own new value; only the other one is read from its handle.
  const guideReport = useCallback(
    (playing: boolean) => send({ type: 'guideReport', playing, musicPlaying: playingNow(music) }),
    [send],
  );
  const musicReport = useCallback(
    (playing: boolean) => send({ type: 'musicReport', playing, guidePlaying: playingNow(guide) }),
    [send],
  );

  return { state, send, attachGuide, attachMusic, removed, tapVideo, guideReport, musicReport };
}
