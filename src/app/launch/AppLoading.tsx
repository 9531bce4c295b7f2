import { useEffect, useRef, useState } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { haptic } from '@/platform/haptics/haptic';

import {
  LOADING_FRAME_SIZE,
  LOADING_SQUARE_SIZE,
  frameIndexForProgress,
  hapticForFrame,
  loadingFrames,
  nextCycleFrame,
} from './loadingFrames';

export interface AppLoadingProps {
  animating?: boolean;
  /** Time per frame of the free-running animation, in ms. */
  duration?: number;
  /** Shows the frame of this progress instead of animating; below 0 shows nothing. */
  progress?: number;
}

/** The four-square loader: a frame per progress step, or a cycle while no progress is given. */
export function AppLoading({ animating = true, duration = 200, progress }: AppLoadingProps) {
  const [cycleFrame, setCycleFrame] = useState(0);
  const lastHapticFrame = useRef<number | null>(null);
  const hasProgress = progress !== undefined;
  const cycling = !hasProgress && animating;

  useEffect(() => {
    if (!cycling) return;
    const timer = setInterval(() => setCycleFrame(nextCycleFrame), duration);
    return () => {
      clearInterval(timer);
      setCycleFrame(0);
    };
  }, [cycling, duration, progress]);

  const frame = hasProgress ? frameIndexForProgress(progress) : cycling ? cycleFrame : 0;

  useEffect(() => {
    if (!hasProgress || frame === null || frame === lastHapticFrame.current) return;
    haptic(hapticForFrame(frame));
    lastHapticFrame.current = frame;
  }, [hasProgress, frame]);

  if (frame === null) return null;
  return (
    <Svg
      testID={`loading-frame-${frame + 1}`}
      width={LOADING_FRAME_SIZE}
      height={LOADING_FRAME_SIZE}
      viewBox={`0 0 ${LOADING_FRAME_SIZE} ${LOADING_FRAME_SIZE}`}
    >
      {loadingFrames[frame].map(({ x, y, color }) => (
        <Rect
          key={`${x},${y}`}
          x={x}
          y={y}
          width={LOADING_SQUARE_SIZE}
          height={LOADING_SQUARE_SIZE}
          fill={color}
        />
      ))}
    </Svg>
  );
}
