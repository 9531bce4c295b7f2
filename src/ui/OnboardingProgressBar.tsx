/*
 * Draws the shared progress bar with the onboarding's gradient, default height and track colour.
 * The progress value is handed on as given, with no clamping here.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors } from './colors';
import { ProgressBar } from './surfaces';

export interface OnboardingProgressBarProps {
  progress: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  trackColor?: string;
}

/**
 * Kept outside the component so each render passes the same array.
 */
const FILL = [AppColors.cherry, AppColors.tint] as const;

/** The onboarding's progress: a rounded bar filled from cherry to the accent. */
export function OnboardingProgressBar({
  progress,
  height = 10,
  style,
  trackColor = AppColors.silverLight,
}: OnboardingProgressBarProps) {
  return (
    <ProgressBar
      testID="onboarding-progress"
      progress={progress}
      height={height}
      style={style}
      trackColor={trackColor}
      progressColors={FILL}
    />
  );
}
