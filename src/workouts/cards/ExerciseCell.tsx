import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '@/content/i18n';
import type { DailyExercise } from '@/content/records';
import { formatOrder } from '@/foundation/numbers';
import {
  AppColors,
  AppText,
  customTextStyle,
  FontFamily,
  FontWeightName,
  type RovingItemProps,
} from '@/ui';
import { getExerciseName } from '@/workouts/items';
import { CacheImage, FullSkeleton, splitTextBalanced, VideoPlayer } from '@/workouts/player';

import { fittedTextSize, labelLineLimit } from './cardRules';
import { useShortClip } from './useShortClip';

export interface ExerciseCellProps {
  dailyExercise: DailyExercise;
  order: number;
  onPress?: (dailyExercise: DailyExercise) => void;
  style?: StyleProp<ViewStyle>;
  cornerRadius?: number;
  padding?: number;
  textSize?: number;
  isLoading?: boolean;
  isVisible?: boolean;
  /**
   * Whether the card is in its list's view. A card out of view holds no video element, only
   * its picture: a page of two dozen cards would otherwise keep two dozen videos.
   */
  inView?: boolean;
  /** Where the card sits in its row's keyboard order. */
  focusTarget?: RovingItemProps;
  testID?: string;
}

/** A card of today's exercise: its short clip looping under the number, time and name. */
export function ExerciseCell({
  dailyExercise,
  order,
  onPress,
  style,
  cornerRadius = 20,
  padding = 15,
  textSize = 12,
  isLoading = false,
  isVisible = false,
  inView = true,
  focusTarget,
  testID = 'exercise-cell',
}: ExerciseCellProps) {
  const { t } = useTranslation();
  const [width, setWidth] = useState(0);
  const nameKey = getExerciseName(dailyExercise);
  const exercise = dailyExercise.exercise;
  const clip = useShortClip(exercise?.shortVideo);

  const name = nameKey ? t(nameKey) : '';
  const orderText = `/ ${formatOrder(order)}`;
  const time = `${dailyExercise.time} ${t('sec')}`.toUpperCase();
  const size = fittedTextSize(width, padding, textSize, [name, orderText, time]) ?? textSize;

  const label = useMemo(() => {
    const limit = labelLineLimit(width, padding, size);
    if (limit === null || !name) return '';
    return splitTextBalanced(name, limit);
  }, [width, padding, size, name]);

  const textStyle = [
    customTextStyle(FontFamily.Outfit, size, FontWeightName.Bold),
    styles.text,
    keepWordsWhole,
  ];

  return (
    <Pressable
      {...focusTarget}
      testID={testID}
      // Named by its own texts, so what a screen reader says matches what the card shows.
      accessibilityRole="button"
      disabled={isLoading}
      onPress={() => onPress?.(dailyExercise)}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.card, { borderRadius: cornerRadius }, style]}
    >
      {isLoading ? (
        <FullSkeleton loading radius={cornerRadius} testID={`${testID}.skeleton`} />
      ) : (
        <>
          {inView ? (
            <VideoPlayer
              testID={`${testID}.clip`}
              uri={clip}
              backupUri={exercise?.shortVideo}
              loop
              paused={!isVisible}
              pressable={false}
              placeholder={exercise?.image}
              style={StyleSheet.absoluteFill}
            />
          ) : exercise?.image ? (
            <CacheImage
              testID={`${testID}.picture`}
              uri={exercise.image}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          {/* A layer of its own: WebKit draws a playing video over flat siblings. */}
          <View testID={`${testID}.overlay`} style={styles.overlay}>
            <LinearGradient
              testID={`${testID}.gradient`}
              colors={[AppColors.clear, AppColors.tint]}
              style={styles.gradient}
            />
            <View style={[styles.texts, { padding }]}>
              <View style={styles.topLine}>
                <AppText style={textStyle}>{orderText}</AppText>
                <AppText style={textStyle}>{time}</AppText>
              </View>
              <AppText testID={`${testID}.label`} style={textStyle}>
                {label.toUpperCase()}
              </AppText>
            </View>
          </View>
        </>
      )}
    </Pressable>
  );
}

// The browser breaks a word that does not fit anywhere in it; the size is fitted instead.
const keepWordsWhole =
  Platform.OS === 'web' ? ({ wordWrap: 'normal' } as unknown as TextStyle) : undefined;

const overlayLayer =
  Platform.OS === 'web' ? ({ zIndex: 1, transform: 'translateZ(0)' } as unknown as ViewStyle) : {};

const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: AppColors.squircle },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, ...overlayLayer },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%' },
  texts: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'space-between',
  },
  // Too narrow for both on one line, the time goes below the number.
  topLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 4,
  },
  text: { color: AppColors.contentText },
});
