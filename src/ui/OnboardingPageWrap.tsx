import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from './colors';
import { useBottomMargin } from './hooks/useBottomMargin';
import { appSizes } from './sizes';

export interface OnboardingPageWrapProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Shows whatever lies behind the page (a picture, a video, the camera). */
  transparent?: boolean;
  /** Lets taps outside the page's own controls reach what lies behind it. */
  passTouches?: boolean;
  contentWidth?: DimensionValue;
  /** The page's id; its column is "<testID>-content". */
  testID?: string;
}

/**
 * The frame of an onboarding page, shared with the face camera that draws inside it: a full
 * screen, the safe area, and a centred column whose children spread over its height.
 */
export function OnboardingPageWrap({
  style,
  children,
  transparent = false,
  passTouches = false,
  contentWidth = '90%',
  testID = 'onboarding-page',
}: OnboardingPageWrapProps) {
  const bottom = useBottomMargin({ defaultSpace: appSizes.height(0.05) });
  const pointerEvents = passTouches ? 'box-none' : 'auto';
  return (
    <View
      testID={testID}
      style={[
        styles.outer,
        { backgroundColor: transparent ? 'transparent' : AppColors.background },
        style,
      ]}
      pointerEvents={pointerEvents}
    >
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={[styles.safe, { marginBottom: bottom }]}
        pointerEvents={pointerEvents}
      >
        <View
          testID={`${testID}-content`}
          style={[styles.column, { width: contentWidth }]}
          pointerEvents={pointerEvents}
        >
          {children}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', alignSelf: 'stretch' },
  safe: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  column: { flex: 1, justifyContent: 'space-between' },
});
