/*
 * Draws a full-screen card on a gradient: an optional progress bar, a dashed empty circle and a
 * button, all in one scrolling column. Nothing is loaded or stored here; the caller supplies the
 * button's text key, its press handler and the progress. A growing spacer between circle and
 * button keeps the button at the bottom on tall screens, while content taller than the screen
 * scrolls.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/content/i18n';
import { ActionButton, type ButtonStyle } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';
import { appSizes } from '@/ui/sizes';

import { OnboardingProgressBar } from '../frame';

export interface PlanResultCardProps {
  /**
   * A translation key, not display text; without one the button uses the key `done`.
   */
  buttonText?: string;
  onButtonPress?: () => void;
  /**
   * Left out or 0, no progress bar is drawn.
   */
  progress?: number;
}

const buttonNormal: ButtonStyle = {
  background: [AppColors.tint, AppColors.tint, AppColors.yellow],
  content: AppColors.contentText,
};
const buttonPressed: ButtonStyle = {
  background: [AppColors.selectedTint, AppColors.selectedTint, AppColors.selectedYellow],
  content: AppColors.contentText,
};

/**
 * Holds the place of the analysis result card until the face records land: the card as it
 * looks without a record, with an empty circle where the scan's photo goes.
 */
export function PlanResultCardStandIn({
  buttonText,
  onButtonPress,
  progress,
}: PlanResultCardProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Smallest padding at top and bottom. At a height of 800 it is 16, so a top inset of 47 wins and
  // a bottom inset of 0 still leaves 16.
  const space = appSizes.height(0.02);
  return (
    <View testID="analysis-result-card" style={styles.root}>
      <LinearGradient
        colors={[AppColors.charcoal, AppColors.cherryRipe]}
        style={StyleSheet.absoluteFill}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: Math.max(insets.top, space),
            paddingBottom: Math.max(insets.bottom, space),
          },
        ]}
      >
        {progress ? <OnboardingProgressBar progress={progress} /> : null}
        <View testID="analysis-photo-placeholder" style={styles.photo} />
        <View style={styles.spacer} />
        <ActionButton
          testID="analysis-result-button"
          actionText={t(buttonText ?? 'done')}
          onClick={onButtonPress}
          normalStyle={buttonNormal}
          hoverStyle={buttonPressed}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Computed once, when the module loads. Half of it as corner radius makes the square a circle: 180
 * wide with radius 90 at a width of 400.
 */
const photoSize = appSizes.width(0.45);

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, width: '90%', alignSelf: 'center', gap: appSizes.height(0.03) },
  photo: {
    width: photoSize,
    height: photoSize,
    borderRadius: photoSize / 2,
    borderWidth: 2,
    borderColor: AppColors.tint,
    borderStyle: 'dashed',
    alignSelf: 'center',
    marginTop: appSizes.height(0.04),
  },
  spacer: { flex: 1 },
});
