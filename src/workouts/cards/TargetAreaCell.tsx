/*
 * Draws one pressable tag with a small number before an upper-cased name. While loading, the press
 * is disabled and both texts turn clear but keep their space, so the name still decides the tag's
 * natural size. Otherwise a flag set on press-in and cleared on press-out dims the texts while the
 * tag is held.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/content/i18n';
import type { ProgramWorkout } from '@/content/records';
import { formatOrder } from '@/foundation/numbers';
import {
  addAlphaToHex,
  AppColors,
  AppText,
  appSizes,
  customTextStyle,
  FontFamily,
  FontWeightName,
  responsiveFontSize,
} from '@/ui';
import { FullSkeleton } from '@/workouts/player';

export interface TargetAreaCellProps {
  area: ProgramWorkout;
  order: number;
  onPress?: (area: ProgramWorkout) => void;
  verticalPadding?: number;
  horizontalPadding?: number;
  cornerRadius?: number;
  isLoading?: boolean;
  /**
   * Applied last, so it can override the radius and paddings given above; the skeleton keeps
   * following cornerRadius.
   */
  style?: object;
  testID?: string;
}

/** A zone tag: its number raised before its name. */
export function TargetAreaCell({
  area,
  order,
  onPress,
  verticalPadding = appSizes.width(0.025),
  horizontalPadding = appSizes.width(0.04),
  cornerRadius = 20,
  isLoading = false,
  style,
  testID = 'target-area-cell',
}: TargetAreaCellProps) {
  const { t } = useTranslation();
  const [held, setHeld] = useState(false);
  const name = t(area.name).toUpperCase();
  // The number is drawn at this size divided by 3.2, so a name of size 32 gets a number of size
  // 10.
  const nameSize = responsiveFontSize(4.6);
  // Loading is tested before held, so a tag still held when loading starts goes clear instead of
  // half dimmed.
  const color = isLoading
    ? AppColors.clear
    : held
      ? addAlphaToHex(AppColors.mainText, 0.5)
      : AppColors.mainText;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${formatOrder(order)} ${name}`}
      disabled={isLoading}
      onPressIn={() => setHeld(true)}
      onPressOut={() => setHeld(false)}
      onPress={() => onPress?.(area)}
      style={[
        styles.tag,
        {
          borderRadius: cornerRadius,
          paddingVertical: verticalPadding,
          paddingHorizontal: horizontalPadding,
        },
        style,
      ]}
    >
      <FullSkeleton loading={isLoading} radius={cornerRadius} testID={`${testID}.skeleton`} />
      <AppText
        style={[
          customTextStyle(FontFamily.Outfit, nameSize / 3.2, FontWeightName.Bold),
          styles.order,
          { color },
        ]}
      >
        {formatOrder(order)}
      </AppText>
      <AppText
        style={[customTextStyle(FontFamily.Outfit, nameSize, FontWeightName.Bold), { color }]}
      >
        {name}
      </AppText>
    </Pressable>
  );
}

/**
 * Aligning to flex-start keeps the small number at the top of the taller name, which is what
 * raises it.
 */
const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    backgroundColor: AppColors.squircle,
    overflow: 'hidden',
  },
  order: { marginRight: 2, marginTop: 2 },
});
