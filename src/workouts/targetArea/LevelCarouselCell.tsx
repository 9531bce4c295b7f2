/*
 * Puts the shared level content on a rounded card for a carousel; the carousel's `style` is
 * applied last, so it can override the card's own look.
 */
import { StyleSheet, View } from 'react-native';

import type { ProgramLevel } from '@/content/records';
import { AppColors } from '@/ui/colors';

import type { CarouselCellProps } from './Carousel';
import { LevelReusableCell } from './LevelReusableCell';

/** A level on a plain dark card. */
export function LevelCarouselCell({ item, index, style }: CarouselCellProps<ProgramLevel>) {
  return (
    <View style={[styles.card, style]} testID={`level-carousel-cell-${index}`}>
      <LevelReusableCell item={item} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.charcoal, borderRadius: 20, overflow: 'hidden' },
});
