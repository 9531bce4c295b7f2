import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation in the design tool's JSON form, bundled with the app. */
export interface VectorAnimationData {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets: unknown[];
  [field: string]: unknown;
}

/** Drives one animation view; it never starts by itself. */
export interface VectorAnimationHandle {
  /** Plays from `startFrame` to `endFrame`; without them, the whole animation. */
  play(startFrame?: number, endFrame?: number): void;
  pause(): void;
  resume(): void;
  /** Back to the first frame, stopped. */
  reset(): void;
}

export interface VectorAnimationViewProps {
  source: VectorAnimationData;
  loop: boolean;
  /** A run has ended; `isCancelled` when it was stopped before its end. */
  onFinish?: (isCancelled: boolean) => void;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VectorAnimationHandle>;
}

/** The vector-animation player: a view driven through its handle. */
export interface VectorAnimationPlayer {
  View: ComponentType<VectorAnimationViewProps>;
}
