/*
 * Lays target areas out as wrapping tags, numbered from 1 in the order given. A press reports the
 * area with its index from 0, so the tag numbered 3 reports index 2.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ProgramWorkout } from '@/content/records';
import { appSizes } from '@/ui';

import { shownAreas } from './cardRules';
import { TargetAreaCell } from './TargetAreaCell';

export interface TargetAreasListProps {
  isLoading?: boolean;
  areas?: readonly ProgramWorkout[] | null;
  onAreaPress?: (area: ProgramWorkout, index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The zone tags, wrapping over lines; every tag but the last fills its line. */
export function TargetAreasList({
  isLoading = false,
  areas,
  onAreaPress,
  style,
}: TargetAreasListProps) {
  // Given areas win even while loading; without them the result is the placeholders when loading
  // and nothing otherwise.
  const tags = shownAreas(areas, isLoading);
  return (
    <View testID="target-areas-list" style={[styles.wrap, isLoading && styles.untouchable, style]}>
      {tags.map((area, index) => (
        <TargetAreaCell
          key={area.id}
          testID={`target-area-${index}`}
          area={area}
          order={index + 1}
          isLoading={isLoading}
          onPress={() => onAreaPress?.(area, index)}
          style={index < tags.length - 1 ? styles.stretch : undefined}
        />
      ))}
    </View>
  );
}

/**
 * Tags with stretch share the free width of their line, while the last tag keeps its own width.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: appSizes.width(0.02) },
  untouchable: { pointerEvents: 'none' },
  stretch: { flexGrow: 1 },
});
