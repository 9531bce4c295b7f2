/*
 * Wraps lottie-react-native's view so that callers drive it only through the shared animation
 * handle; autoPlay is off, so mounting starts nothing.
 */
import LottieView from 'lottie-react-native';
import { useImperativeHandle, useRef } from 'react';

import type { VectorAnimationPlayer, VectorAnimationViewProps } from './types';

function LottieAnimationView({
  source,
  loop,
  onFinish,
  resizeMode,
  style,
  testID,
  ref,
}: VectorAnimationViewProps) {
  const view = useRef<LottieView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // The view is looked up at each call, so a handle built once stays valid, and a call made
      // while no view is mounted does nothing.
      play: (startFrame?: number, endFrame?: number) => view.current?.play(startFrame, endFrame),
      pause: () => view.current?.pause(),
      resume: () => view.current?.resume(),
      reset: () => view.current?.reset(),
    }),
    [],
  );
  return (
    <LottieView
      ref={view}
      source={source}
      loop={loop}
      autoPlay={false}
      onAnimationFinish={onFinish}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
    />
  );
}

export const vectorAnimationPlayer: VectorAnimationPlayer = { View: LottieAnimationView };
