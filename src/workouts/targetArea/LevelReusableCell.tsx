import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/content/i18n';
import type { ProgramLevel } from '@/content/records';
import { AppText } from '@/ui/AppText';
import { AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { responsiveFontSize } from '@/ui/sizes';

import { PerkCell } from './PerkCell';
import { headingProps } from '@/ui';

/** A level's title and its benefit lines, which scroll inside the card when they do not fit. */
export function LevelReusableCell({
  item,
  style,
}: {
  item: ProgramLevel;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  return (
    <View style={[styles.root, style]} testID="level-cell">
      {item.title ? (
        <AppText style={styles.title} {...headingProps(2)}>
          {t(item.title)}
        </AppText>
      ) : null}
      {/* Focusable, so that a keyboard can scroll lines that do not fit. */}
      <ScrollView nestedScrollEnabled bounces={false} focusable style={styles.list}>
        {item.descriptions.map((description, i) => (
          <PerkCell key={`${i}-${description.text}`} text={description.text} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 18, paddingTop: 22 },
  title: {
    ...customTextStyle(
      FontFamily.Outfit,
      Math.max(responsiveFontSize(2.4), 17),
      FontWeightName.SemiBold,
    ),
    color: AppColors.contentText,
    marginBottom: 4,
  },
  list: { flex: 1 },
});
