/*
 * Turns the background of a ButtonStyle into a view around the children, choosing between a flat
 * View and a LinearGradient by the number of colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { backgroundColors, type ButtonStyle } from './buttonStyle';

interface ButtonFillProps {
  buttonStyle: ButtonStyle;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A plain fill for one colour, a top-to-bottom gradient for several. */
export function ButtonFill({ buttonStyle, style, testID, children }: ButtonFillProps) {
  const colors = backgroundColors(buttonStyle);
  // This check is what makes the cast to a tuple of at least two colours true. A list of one falls
  // through to the flat view.
  if (colors.length > 1) {
    return (
      <LinearGradient
        testID={testID}
        colors={colors as [string, string, ...string[]]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={style}
      >
        {children}
      </LinearGradient>
    );
  }
  // An empty list gives undefined here, so no background is drawn.
  return (
    <View testID={testID} style={[style, { backgroundColor: colors[0] }]}>
      {children}
    </View>
  );
}
