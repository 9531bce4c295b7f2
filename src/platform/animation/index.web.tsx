// The SVG-only light player from the app's own bundle: nothing is fetched at run time.
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationPlayer, VectorAnimationViewProps } from './types';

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
  useLayoutEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    // On the web a host view's reference is its DOM element.
    const container = host.current as unknown as Element | null;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: false,
      animationData: source,
      rendererSettings: {
        preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
      },
    });
    const onComplete = () => finish.current?.(false);
    animation.addEventListener('complete', onComplete);
    item.current = animation;
    return () => {
      item.current = null;
      animation.destroy();
    };
  }, [source, loop, resizeMode]);

  useImperativeHandle(
    ref,
    () => ({
      play(startFrame?: number, endFrame?: number) {
        const a = item.current;
        if (!a) return;
        if (typeof startFrame === 'number') {
          a.playSegments([startFrame, endFrame ?? a.totalFrames], true);
        } else {
          a.resetSegments(true);
          a.goToAndPlay(0, true);
        }
      },
      pause: () => item.current?.pause(),
      resume: () => item.current?.play(),
      reset() {
        const a = item.current;
        if (!a) return;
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
