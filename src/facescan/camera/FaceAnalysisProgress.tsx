/*
 * Shows a title, a bar and a line of text while a face is being analysed. It holds no state: the
 * parent's `progress` decides whether the block shows, how far the bar is filled and which text is
 * looked up from the table of ranges.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/content/i18n';
import { AppText } from '@/ui/AppText';
import { addAlphaToHex, AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { appSizes, responsiveFontSize } from '@/ui/sizes';
import { ProgressBar } from '@/ui/surfaces/ProgressBar';

export interface FaceAnalysisProgressProps {
  progress: number;
  style?: StyleProp<ViewStyle>;
}

/** Closed ranges of progress and the text shown under the bar while the progress is in one. */
export const progressLabels: { from: number; to: number; key: string }[] = [
  { from: 0, to: 1, key: 'we’re_checking_your_skin_texture_tone_and_hydration' },
];

/**
 * The first matching range wins, so at a bound shared by two ranges the earlier entry is used. A
 * value outside the table, such as 1.2, gives null and the line under the bar is left out.
 */
export function progressLabelFor(progress: number): string | null {
  return progressLabels.find((l) => progress >= l.from && progress <= l.to)?.key ?? null;
}

/**
 * Kept outside the component so the bar receives the same array on each render.
 */
const PROGRESS_COLORS = [AppColors.tint, AppColors.cherry] as const;

export function FaceAnalysisProgress({ progress, style }: FaceAnalysisProgressProps) {
  // Exactly 0 means there is nothing to show yet; any other value, even 0.02, brings up the block.
  if (progress === 0) return null;
  const label = progressLabelFor(progress);
  return (
    <View style={[styles.column, style]} testID="camera.progress">
      <AppText style={[styles.text, styles.title]}>{`${translate('analyzing')}...`}</AppText>
      <ProgressBar
        progress={progress}
        trackColor={addAlphaToHex(AppColors.silverLight, 0.5)}
        progressColors={PROGRESS_COLORS}
        height={10}
        style={style}
      />
      {label ? (
        <AppText style={[styles.text, styles.subtitle]}>{`${translate(label)}...`}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: appSizes.width(0.04) },
  text: { textAlign: 'center', color: AppColors.tint },
  title: customTextStyle(FontFamily.Outfit, responsiveFontSize(2.3), FontWeightName.Regular),
  subtitle: customTextStyle(FontFamily.Outfit, responsiveFontSize(1.85), FontWeightName.Regular),
});
