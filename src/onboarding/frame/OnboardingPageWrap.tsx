/*
 * Lays out an onboarding page as three nested views: a full-size background, a safe area, and a
 * centred column that holds the children. The bottom inset is left out of the safe area's edges,
 * because the space below comes from the useBottomMargin hook instead.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBottomMargin } from '@/ui/hooks/useBottomMargin';
import { AppColors } from '@/ui/colors';
import { appSizes } from '@/ui/sizes';

export interface OnboardingPageWrapProps {
  /**
   * Applied last on the outer view, so a backgroundColor given here wins over the one chosen by
   * transparent.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Lets a picture or video behind the page show through. */
  transparent?: boolean;
  /**
   * A percentage is taken from the full-width safe area, not from the content.
   */
  contentWidth?: DimensionValue;
}

/** The frame of an onboarding page: its children spread from the top to the bottom. */
export function OnboardingPageWrap({
  style,
  children,
  transparent = false,
  contentWidth = '90%',
}: OnboardingPageWrapProps) {
  const marginBottom = useBottomMargin({ defaultSpace: appSizes.height(0.05) });
  return (
    <View
      testID="onboarding-page"
      style={[
        styles.outer,
        { backgroundColor: transparent ? 'transparent' : AppColors.background },
        style,
      ]}
    >
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.safeArea, { marginBottom }]}>
        <View testID="onboarding-page-content" style={[styles.column, { width: contentWidth }]}>
          {children}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The outer view centres its children, which would shrink the safe area to its content without the
 * explicit width of 100%. In the column, space-between puts the first child at the top and the
 * last at the bottom; a single child stays at the top.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  safeArea: { flex: 1, width: '100%', alignItems: 'center' },
  column: { flex: 1, justifyContent: 'space-between' },
});
