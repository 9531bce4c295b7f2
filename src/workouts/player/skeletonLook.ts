import type { StyleProp, ViewStyle } from 'react-native';

export const BONE_COLOR = '#e1e9ee';
export const HIGHLIGHT = 'rgba(242,248,252,0.9)';
export const SHIMMER_MS = 1200;

export interface SkeletonViewProps {
  style?: StyleProp<ViewStyle>;
  /** Corner radius of the single bone; square corners when absent. */
  radius?: number;
  testID?: string;
}
