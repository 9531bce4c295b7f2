/*
 * Shows one massage category as a heading above a sideways scrolling row of cards. The category's
 * sessions are sorted into a copy, the list draws a card for each, and a press on a card goes
 * straight to the caller's handler with its session.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/content/i18n';
import type { MassageCategory, MassageSession } from '@/content/records';
import { AppColors, AppText, appSizes, customTextStyle, FontFamily, FontWeightName } from '@/ui';

import { sortedByOrder } from './cardRules';
import { MassageSessionCell } from './MassageSessionCell';

export interface MassageTherapyGroupCellProps {
  category: MassageCategory;
  onSessionPress?: (session: MassageSession) => void;
}

/** One massage category: its marked name and a row of its sessions. */
export function MassageTherapyGroupCell({
  category,
  onSessionPress,
}: MassageTherapyGroupCellProps) {
  const { t } = useTranslation();
  // Sorting a copy leaves the category's own list as it was, and a missing list gives an empty
  // row. The memo compares the array itself, so a list changed in place would keep its old order
  // on screen.
  const sessions = useMemo(() => sortedByOrder(category.massages), [category.massages]);
  return (
    <View testID={`massage-category-${category.id}`} style={styles.group}>
      <View style={styles.header}>
        <View style={styles.marker} />
        <AppText
          style={[customTextStyle(FontFamily.Outfit, 20, FontWeightName.Bold), styles.title]}
        >
          {t(category.name).toLowerCase()}
        </AppText>
      </View>
      <FlatList
        horizontal
        data={sessions}
        keyExtractor={(session, index) => `${session.id}-${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => (
          <MassageSessionCell
            testID={`massage-session-${item.id}`}
            session={item}
            onPress={onSessionPress}
          />
        )}
      />
    </View>
  );
}

/**
 * The header's side padding equals the row's, so the marker and the first card start at the same
 * left edge.
 */
const styles = StyleSheet.create({
  group: { gap: appSizes.height(0.015) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: appSizes.width(0.05),
  },
  marker: { width: 10, height: 10, backgroundColor: AppColors.tint },
  title: { color: AppColors.mainText },
  row: { paddingHorizontal: appSizes.width(0.05), gap: appSizes.defaultHorizontalSpace },
});
