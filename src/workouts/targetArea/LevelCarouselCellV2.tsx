/*
 * Draws one level for a carousel: the card backdrop, the shared level content over it, and a
 * duration badge drawn last so that it lies on top. The badge straddles the top edge, and its
 * distance from the right edge comes from the cell's own measured width.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getLevelTime } from '@/content/levels';
import type { ProgramLevel } from '@/content/records';
import { AppText } from '@/ui/AppText';
import { AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { useFormatDuration } from '@/ui/hooks/useFormatDuration';
import { GradientCard } from '@/ui/surfaces';

import type { CarouselCellProps } from './Carousel';
import { LevelReusableCell } from './LevelReusableCell';

const BADGE_TEXT = 12;
/**
 * Text size plus 12 gives 24, so the corner radius and the overhang derived from it are both 12.
 */
const BADGE_HEIGHT = BADGE_TEXT + 12;

/** A level on the glassy card, with its duration in a capsule on the card's top edge. */
export function LevelCarouselCellV2({ item, index, style }: CarouselCellProps<ProgramLevel>) {
  const formatDuration = useFormatDuration();
  // Zero until the first layout, so the badge starts at the right edge and then moves in; a cell
  // 300 wide gives an inset of 27.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={[styles.cell, style]} onLayout={onLayout} testID={`level-carousel-cell-${index}`}>
      <GradientCard />
      <LevelReusableCell item={item} />
      <View style={[styles.badge, { right: width * 0.09 }]} testID="level-duration-badge">
        <AppText style={styles.badgeText}>
          {formatDuration(getLevelTime(item)).toUpperCase()}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The margin of 12 matches the badge's overhang; without it the raised half would stick out above
 * the space given to the cell.
 */
const styles = StyleSheet.create({
  cell: { marginTop: BADGE_HEIGHT / 2 },
  badge: {
    position: 'absolute',
    top: -BADGE_HEIGHT / 2,
    height: BADGE_HEIGHT,
    borderRadius: BADGE_HEIGHT / 2,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: AppColors.tint,
  },
  badgeText: {
    ...customTextStyle(FontFamily.Arimo, BADGE_TEXT, FontWeightName.Bold),
    color: AppColors.contentText,
  },
});
