/*
 * Lays out a translated line of text beside a check mark, both resting on one line height worked
 * out when the module loads.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/content/i18n';
import { AppText } from '@/ui/AppText';
import { AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { CheckIcon } from '@/ui/icons';
import { responsiveFontSize } from '@/ui/sizes';

const TEXT_SIZE = Math.max(responsiveFontSize(1.8), 13);
/**
 * At the minimum text size of 13, 16.9 rounds to 17.
 */
const LINE_HEIGHT = Math.round(TEXT_SIZE * 1.3);

/** One benefit line: a check mark level with the first line of its text. */
export function PerkCell({ text }: { text: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID="perk-cell">
      <View style={styles.mark}>
        <CheckIcon color={AppColors.contentText} size={10} />
      </View>
      <AppText style={styles.text}>{t(text)}</AppText>
    </View>
  );
}

/**
 * The mark is centred in a box one line high at the top of the row, so it stays beside the first
 * line when the text wraps. `flexShrink` makes long text wrap instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 6 },
  mark: { height: LINE_HEIGHT, justifyContent: 'center' },
  text: {
    ...customTextStyle(FontFamily.Outfit, TEXT_SIZE, FontWeightName.Regular),
    lineHeight: LINE_HEIGHT,
    color: AppColors.contentText,
    flexShrink: 1,
  },
});
