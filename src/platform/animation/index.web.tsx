/*
 * Plays vector animations in the browser with lottie-web behind the same handle as on phones.
 * Mounting a view fetches the player code, then builds an animation inside the view's DOM element.
 * The handle acts on that animation through a ref; until it exists, a play request is remembered
 * and carried out once loading ends.
 */
import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationPlayer, VectorAnimationViewProps } from './types';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

// The SVG-only light player, from the app's own build (nothing from another host), fetched the
// first time an animation shows.
let player: Promise<LottiePlayer> | null = null;
function loadPlayer(): Promise<LottiePlayer> {
  // Views share one download. A failure clears the cached promise, so the next view to mount tries
  // again instead of getting the old rejection.
  player ??= import('lottie-web/build/player/lottie_light').then(
    (m) => m.default,
    (error: unknown) => {
      player = null;
      throw error;
    },
  );
  return player;
}

function playOn(a: AnimationItem, startFrame?: number, endFrame?: number): void {
  if (typeof startFrame === 'number') {
    // With only a start frame the run goes to the last one: play(10) on a 60-frame animation plays
    // 10 to 60. The true flag starts the segment at once.
    a.playSegments([startFrame, endFrame ?? a.totalFrames], true);
  } else {
    // Drops any segment left by an earlier ranged play, which would otherwise still limit this
    // run.
    a.resetSegments(true);
    a.goToAndPlay(0, true);
  }
}

function LottieWebView({
  source,
  loop,
  onFinish,
  resizeMode = 'contain',
  style,
  testID,
  ref,
}: VectorAnimationViewProps) {
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  const finish = useRef(onFinish);
  // A play asked for while the player is still on its way runs once it is here.
  const queuedPlay = useRef<[number?, number?] | null>(null);
  useLayoutEffect(() => {
    // Refreshed after each render, so the listener attached once below calls the latest onFinish
    // without rebuilding the animation.
    finish.current = onFinish;
  });

  useEffect(() => {
    // On the web a host view's reference is its DOM element.
    const container = host.current as unknown as Element | null;
    if (!container) return;
    let animation: AnimationItem | null = null;
    let gone = false;
    loadPlayer().then(
      (lottie) => {
        // The view may unmount or change its source during loading; building now would leave an
        // animation that no cleanup destroys.
        if (gone) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: false,
          animationData: source,
          rendererSettings: {
            preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
          },
        });
        animation.addEventListener('complete', () => finish.current?.(false));
        item.current = animation;
        const queued = queuedPlay.current;
        queuedPlay.current = null;
        if (queued) playOn(animation, ...queued);
      },
      (error: unknown) => console.warn('[Animation] player not loaded', error),
    );
    return () => {
      // Also runs when source, loop or resizeMode changes. Source is compared by identity, so a
      // new but equal object rebuilds the animation.
      gone = true;
      item.current = null;
      animation?.destroy();
    };
  }, [source, loop, resizeMode]);

  useImperativeHandle(
    ref,
    () => ({
      play(startFrame?: number, endFrame?: number) {
        const a = item.current;
        if (a) playOn(a, startFrame, endFrame);
        else queuedPlay.current = [startFrame, endFrame];
      },
      pause() {
        // Cancels a play still waiting for the player, so it does not start after the caller has
        // paused.
        queuedPlay.current = null;
        item.current?.pause();
      },
      resume: () => item.current?.play(),
      reset() {
        queuedPlay.current = null;
        const a = item.current;
        if (!a) return;
        // Read before goToAndStop, which pauses the animation. A run already paused or finished
        // counts as not running, so its reset reports nothing.
        const wasRunning = !a.isPaused;
        a.resetSegments(true);
        a.goToAndStop(0, true);
        // Like the phone players, stopping a run reports it as cancelled.
        if (wasRunning) finish.current?.(true);
      },
    }),
    [],
  );

  return <View ref={host} style={style} testID={testID} />;
}

export const vectorAnimationPlayer: VectorAnimationPlayer = { View: LottieWebView };
