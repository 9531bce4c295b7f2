/*
 * Draws a vector animation over its container and lets a parent run it, together with a short
 * sound, through a ref handle. `play` starts the animation at once, or queues the request until
 * the data has loaded and the player's view is attached, and starts the sound from a timer.
 * Pausing, resetting and unmounting cancel that timer. The player's finish reports come back
 * through `handleFinish`, which decides whether `onFinish` hears of them. Apart from the loaded
 * data the working state lives in refs, so handle calls cause no redraw.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { debugError } from '@/foundation/debug';
import { platform } from '@/platform';
import type { VectorAnimationData, VectorAnimationHandle } from '@/platform/animation/types';
import type { ShortSound, SoundSource } from '@/platform/sound/types';

import { confettiData } from './confettiData';

const successSound = require('@/assets/sounds/success.mp3') as SoundSource;

/** The sound starts this long after the animation. */
export const CONFETTI_SOUND_DELAY_MS = 100;

export interface ConfettiProps {
  /** Loop the animation; false plays it once per `play`. */
  repeat?: boolean;
  playSound?: boolean;
  /** A run ended by itself (not cancelled, not reset). */
  onFinish?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface ConfettiHandle {
  play(startFrame?: number, endFrame?: number): void;
  pause(): void;
  resume(): void;
  reset(): void;
}

/** The celebration overlay: confetti with a short success sound; touches pass through it. */
export const Confetti = forwardRef<ConfettiHandle, ConfettiProps>(function Confetti(
  { repeat = true, playSound = true, onFinish, style },
  ref,
) {
  const { View: AnimationView } = platform('animation');
  const animation = useRef<VectorAnimationHandle>(null);
  const sound = useRef<ShortSound | null>(null);
  const soundStart = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set by `reset` and cleared by the next finish report, whichever kind it is; that one report
  // does not reach `onFinish`.
  const resetMark = useRef(false);
  const latest = useRef({ playSound, onFinish });
  // Refreshed on each render, so the handle and `handleFinish`, which keep their identity, still
  // see the current props.
  latest.current = { playSound, onFinish };
  const [source, setSource] = useState<VectorAnimationData | null>(confettiData.current);
  // A play asked for before the data is here runs once the animation view is.
  const queuedPlay = useRef<[number?, number?] | null>(null);

  useEffect(() => {
    if (source) return;
    let mounted = true;
    confettiData.load().then(
      (data) => mounted && setSource(data),
      (error: unknown) => debugError('Confetti animation failed to load', error),
    );
    return () => {
      mounted = false;
    };
  }, [source]);

  // React calls this with the player when its view mounts and with null when it goes. It must stay
  // the same function between renders, or React would detach and attach the player each time. The
  // queue is emptied before playing, so a request runs once; of several early plays only the last
  // is kept.
  const attachAnimation = useCallback((handle: VectorAnimationHandle | null) => {
    animation.current = handle;
    const queued = queuedPlay.current;
    if (handle && queued) {
      queuedPlay.current = null;
      handle.play(...queued);
    }
  }, []);

  const cancelSoundStart = useCallback(() => {
    if (soundStart.current !== null) clearTimeout(soundStart.current);
    soundStart.current = null;
  }, []);

  const loadSound = useCallback(() => {
    const loaded = platform('sound').load(successSound, (error) => {
      if (!error) return;
      debugError('Confetti sound failed to load', error);
      // Dropped, so that the next play tries again.
      if (sound.current === loaded) sound.current = null;
      loaded.release();
    });
    sound.current = loaded;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      play(startFrame?: number, endFrame?: number) {
        if (animation.current) animation.current.play(startFrame, endFrame);
        else queuedPlay.current = [startFrame, endFrame];
        if (!latest.current.playSound) return;
        if (!sound.current) loadSound();
        // A second `play` within the delay restarts the wait: plays at 0 and 60 ms give one sound
        // start, at 160 ms.
        cancelSoundStart();
        soundStart.current = setTimeout(() => {
          soundStart.current = null;
          sound.current?.play();
        }, CONFETTI_SOUND_DELAY_MS);
      },
      pause() {
        // Otherwise data arriving later would start an animation that was already paused.
        queuedPlay.current = null;
        animation.current?.pause();
        // A sound still waiting to start would otherwise play over a paused screen.
        cancelSoundStart();
        sound.current?.stop();
      },
      // Leaves the sound alone, and does not bring back a queued play that `pause` dropped.
      resume() {
        animation.current?.resume();
      },
      reset() {
        queuedPlay.current = null;
        // Marked before the player is told, because a player may report the cancelled run from
        // within its `reset`, and that report should clear the mark.
        resetMark.current = true;
        animation.current?.reset();
        cancelSoundStart();
        sound.current?.stop();
      },
    }),
    [cancelSoundStart, loadSound],
  );

  useEffect(
    () => () => {
      // The timer goes first, so it cannot fire on a released sound.
      cancelSoundStart();
      sound.current?.release();
      sound.current = null;
    },
    [cancelSoundStart],
  );

  const handleFinish = useCallback((isCancelled: boolean) => {
    const { onFinish: finished } = latest.current;
    if (!isCancelled && !resetMark.current && finished) finished();
    resetMark.current = false;
  }, []);

  return (
    <View testID="confetti" style={[style, styles.overlay]}>
      {source && (
        <AnimationView
          ref={attachAnimation}
          source={source}
          loop={repeat}
          onFinish={handleFinish}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
});

/**
 * Comes after the caller's style in the list, so these two values win over whatever the caller
 * sets for them.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, pointerEvents: 'none' },
});
