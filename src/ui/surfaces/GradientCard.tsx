/*
 * Draws a card's glassy backdrop as a stack of layers: a blur lowest, then an optional glow strip
 * along the top edge, a border, and a gradient over them. The stack is positioned absolutely and
 * fills whatever holds it, so the parent decides its size.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppBlur } from '../AppBlur';
import { AppColors } from '../colors';
import { appSizes } from '../sizes';

const topGlow = require('@/assets/images/top_inner_shadow.png');

export interface GradientCardProps {
  /**
   * Defaults to 7 percent of the layout width taken at load, about 27 for a width of 390.
   */
  cornerRadius?: number;
  borderColor?: string;
  borderWidth?: number;
  /**
   * Applies to the gradient layer alone, which lies over the border and so colours that too.
   */
  gradientOpacity?: number;
  blurAmount?: number;
  blurOpacity?: number;
  blurDarkOpacity?: number;
  blurTintOpacity?: number;
  showTopGlow?: boolean;
  topGlowOpacity?: number;
  style?: StyleProp<ViewStyle>;
}

/** The glassy background of a card; touches pass to the card's content and beneath. */
export function GradientCard({
  cornerRadius = appSizes.width(0.07),
  borderColor = AppColors.tint,
  borderWidth = 2,
  gradientOpacity = 0.6,
  blurAmount = 18,
  blurOpacity = 1,
  blurDarkOpacity = 0.25,
  blurTintOpacity = 0,
  showTopGlow = true,
  topGlowOpacity = 0.5,
  style,
}: GradientCardProps) {
  const rounded = { borderRadius: cornerRadius };
  // `style` follows the fill, so a caller can move the edges, but precedes the radius, clipping
  // and touch rules, which therefore win. The clipping also cuts the square glow picture to the
  // rounded corners.
  return (
    <View
      testID="gradient-card"
      style={[styles.fill, style, rounded, styles.clip, styles.untouchable]}
    >
      <AppBlur
        blurAmount={blurAmount}
        blurOpacity={blurOpacity}
        darkOpacity={blurDarkOpacity}
        tintOpacity={blurTintOpacity}
        style={rounded}
      />
      {showTopGlow ? (
        <Image
          testID="gradient-card-glow"
          source={topGlow}
          resizeMode="stretch"
          style={[styles.glow, { opacity: topGlowOpacity }]}
        />
      ) : null}
      <View
        testID="gradient-card-border"
        style={[styles.fill, rounded, { borderColor, borderWidth }]}
      />
      <LinearGradient
        testID="gradient-card-gradient"
        colors={[AppColors.tint, AppColors.charcoal]}
        style={[styles.fill, rounded, { opacity: gradientOpacity }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  clip: { overflow: 'hidden' },
  untouchable: { pointerEvents: 'none' },
  // The width is explicit: a picture otherwise keeps its own size on the web.
  glow: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 8 },
});
