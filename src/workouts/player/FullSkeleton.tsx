import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SkeletonView } from './SkeletonView';

export interface FullSkeletonProps {
  loading: boolean;
  style?: StyleProp<ViewStyle>;
  /** Corner radius of the placeholder; none when 0 or absent. */
  radius?: number;
  testID?: string;
}

/** The shimmering placeholder laid over its whole parent while something loads. */
export function FullSkeleton({
  loading,
  style,
  radius,
  testID = 'full-skeleton',
}: FullSkeletonProps) {
  if (!loading) return null;
  return (
    <SkeletonView
      testID={testID}
      radius={radius || undefined}
      style={[StyleSheet.absoluteFill, style]}
    />
  );
}
