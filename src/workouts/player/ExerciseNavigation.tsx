/*
 * Lays out the player's two step buttons in a row and passes their presses to the caller's
 * handlers. It holds no state: the caller decides which button is active and when the whole row is
 * blocked. Being memoized, it skips a parent's redraw only if the handlers and style keep their
 * identity.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/content/i18n';
import { AppColors, appSizes, TabButton } from '@/ui';

export interface ExerciseNavigationProps {
  /**
   * Turns off the one button, whereas disabled below cuts touches for the row without being passed
   * on to either button.
   */
  previousActive?: boolean;
  nextActive?: boolean;
  style?: StyleProp<ViewStyle>;
  onPreviousPressed: () => void;
  onNextPressed: () => void;
  /** While set the row takes no touches at all. */
  disabled?: boolean;
  testID?: string;
}

// Neither button is ever selected, so these colours never show.
const neverSelected = { background: AppColors.clear, content: AppColors.mainText };
const previousColors = { background: AppColors.squircle, content: AppColors.mainText };
const nextColors = { background: AppColors.tint, content: AppColors.contentText };

/** Previous and Next under the player's video. */
export const ExerciseNavigation = memo(function ExerciseNavigation({
  previousActive = true,
  nextActive = true,
  style,
  onPreviousPressed,
  onNextPressed,
  disabled = false,
  testID = 'exercise-navigation',
}: ExerciseNavigationProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID} pointerEvents={disabled ? 'none' : 'auto'} style={[styles.row, style]}>
      <TabButton
        testID={`${testID}.previous`}
        text={t('previous')}
        normalStyle={previousColors}
        selectedStyle={neverSelected}
        disabled={!previousActive}
        onPress={onPreviousPressed}
        style={styles.previous}
      />
      <TabButton
        testID={`${testID}.next`}
        text={t('next')}
        normalStyle={nextColors}
        selectedStyle={neverSelected}
        disabled={!nextActive}
        onPress={onNextPressed}
        style={styles.next}
      />
    </View>
  );
});

/**
 * The flex shares divide what the gap leaves: of 300 points, Previous gets 180 and Next 120.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: appSizes.defaultHorizontalSpace,
  },
  previous: { flex: 0.6 },
  next: { flex: 0.4 },
});
