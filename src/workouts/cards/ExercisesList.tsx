import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import type { DailyExercise, DailyWorkout } from '@/content/records';
import { appSizes, useRovingFocus } from '@/ui';

import { viewableKeys } from './cardRules';
import { ExerciseCell } from './ExerciseCell';

export interface ExercisesListProps {
  dailyWorkout: DailyWorkout;
  isLoading?: boolean;
  onExercisePress?: (dailyExercise: DailyExercise, index: number) => void;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 30 };
// About two cards show at once. The list draws the cards within two widths of its view on
// either side rather than the whole row, whose far cards would otherwise mount, lay out and
// decode their pictures while the page first scrolls.
const FIRST_CARDS = 4;
const WINDOW_WIDTHS = 5;

/**
 * Today's exercises in a row; only cards in view hold a clip, and those play it while the
 * screen is focused.
 */
export function ExercisesList({
  dailyWorkout,
  isLoading = false,
  onExercisePress,
}: ExercisesListProps) {
  const [viewable, setViewable] = useState<Set<string>>(() => new Set());
  const [focused, setFocused] = useState(true);
  const focusedNow = useRef(true);
  useFocusEffect(
    useCallback(() => {
      focusedNow.current = true;
      setFocused(true);
      return () => {
        focusedNow.current = false;
        setFocused(false);
      };
    }, []),
  );
  // The list keeps the first handler it was given; this one only sets state. A screen covered
  // by another reports its cards out of view; they keep their paused clips until it returns.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) =>
        focusedNow.current &&
        setViewable(
          viewableKeys(
            viewableItems.map((t) => ({ key: String(t.key), isViewable: t.isViewable })),
          ),
        ),
  );

  // The cards are one stop for the Tab key, so what follows them is near; arrows move along.
  const list = useRef<FlatList<DailyExercise>>(null);
  const roving = useRovingFocus(dailyWorkout.exercises.length, (index) =>
    list.current?.scrollToOffset({
      offset: index * (CELL_WIDTH + appSizes.defaultHorizontalSpace),
      animated: false,
    }),
  );

  return (
    <View {...roving.containerProps}>
      <FlatList
        ref={list}
        testID="exercises-list"
        horizontal
        data={dailyWorkout.exercises}
        keyExtractor={(item) => String(item.id)}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        initialNumToRender={FIRST_CARDS}
        windowSize={WINDOW_WIDTHS}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        style={[styles.list, isLoading && styles.untouchable]}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <ExerciseCell
            testID={`exercise-cell-${index}`}
            dailyExercise={item}
            order={index + 1}
            isLoading={isLoading}
            inView={viewable.has(String(item.id))}
            isVisible={focused && viewable.has(String(item.id))}
            onPress={() => onExercisePress?.(item, index)}
            focusTarget={roving.itemProps(index)}
            style={styles.cell}
          />
        )}
      />
    </View>
  );
}

const CELL_WIDTH = appSizes.width(0.4);

const styles = StyleSheet.create({
  list: { height: appSizes.height(0.32), flexGrow: 0 },
  untouchable: { pointerEvents: 'none' },
  content: { paddingHorizontal: appSizes.width(0.05), gap: appSizes.defaultHorizontalSpace },
  cell: { width: CELL_WIDTH, height: '100%' },
});
