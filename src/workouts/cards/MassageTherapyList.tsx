/*
 * Stacks one group per massage category, taking the categories from the caller or else from the
 * query, and passes the press handler down to the groups.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMassageCategories } from '@/content/queries';
import type { MassageCategory, MassageSession } from '@/content/records';
import { appSizes } from '@/ui';

import { sortedByOrder } from './cardRules';
import { MassageTherapyGroupCell } from './MassageTherapyGroupCell';

export interface MassageTherapyListProps {
  /** Shown instead of the loaded categories when given. */
  categories?: readonly MassageCategory[];
  onSessionPress?: (session: MassageSession) => void;
  style?: StyleProp<ViewStyle>;
}

/** The massage categories in their order, each with its sessions. */
export function MassageTherapyList({ categories, onSessionPress, style }: MassageTherapyListProps) {
  // The hook runs even when categories are given, because hooks must be called in the same order
  // on every render.
  const loaded = useMassageCategories().data;
  // Only null or undefined falls back to the loaded data, so an empty array from the caller shows
  // no groups.
  const source = categories ?? loaded;
  const sorted = useMemo(() => sortedByOrder(source), [source]);
  return (
    <View testID="massage-therapy-list" style={[styles.list, style]}>
      {sorted.map((category) => (
        <MassageTherapyGroupCell
          key={category.id}
          category={category}
          onSessionPress={onSessionPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: appSizes.height(0.02) },
});
