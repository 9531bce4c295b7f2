/*
 * Draws a pressable card for one massage session and hands that session back to the caller on a
 * press. The minutes text and the translated, lower-cased name are built once per render and go
 * into both the accessibility label and the visible texts, so the two stay the same.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/content/i18n';
import type { MassageSession } from '@/content/records';
import { haptic } from '@/platform/haptics/haptic';
import { AppColors, AppText, appSizes, customTextStyle, FontFamily, FontWeightName } from '@/ui';
import { CacheImage } from '@/workouts/player';

export interface MassageSessionCellProps {
  session: MassageSession;
  onPress?: (session: MassageSession) => void;
  testID?: string;
}

/**
 * The card and its picture share this width, and the picture's height is 0.75 of it: a width of
 * 240 gives a height of 180.
 */
const CARD_WIDTH = appSizes.width(0.6);

/** A massage session: its 4:3 picture with the minutes pill, its name below. */
export function MassageSessionCell({
  session,
  onPress,
  testID = 'massage-session-cell',
}: MassageSessionCellProps) {
  const { t } = useTranslation();
  const minutes = `${session.duration_minutes} ${t('min')}`;
  // The stored name is the key for t, so it is looked up unchanged and only the translated text is
  // lower-cased.
  const name = t(session.name).toLowerCase();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // In the order the card shows them, so that the spoken name matches the visible one.
      accessibilityLabel={`${minutes}, ${name}`}
      onPress={() => {
        // The haptic comes first and does not depend on onPress, so a card without a handler still
        // gives it.
        haptic();
        onPress?.(session);
      }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        <CacheImage
          testID={`${testID}.image`}
          uri={session.image}
          style={StyleSheet.absoluteFill}
        />
        <View testID={`${testID}.pill`} style={styles.pill}>
          <AppText
            style={[
              customTextStyle(FontFamily.Outfit, 14, FontWeightName.SemiBold),
              styles.pillText,
            ]}
          >
            {minutes}
            {/* Read with the name that follows as one run of words. */}{' '}
          </AppText>
        </View>
      </View>
      <AppText style={[customTextStyle(FontFamily.Outfit, 18, FontWeightName.Medium), styles.name]}>
        {name}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, gap: 8 },
  pressed: { opacity: 0.5 },
  picture: {
    width: CARD_WIDTH,
    height: CARD_WIDTH * 0.75,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.squircle,
  },
  pill: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: AppColors.background,
  },
  pillText: { color: AppColors.mainText },
  name: { color: AppColors.mainText },
});
