/*
 * Gives HighlightStyledText the headline look by filling in its two part styles; splitting and
 * drawing the text happen there. The two styles differ in weight and colour but share family and
 * size.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { AppColors } from '../colors';
import { customTextStyle, FontFamily, FontWeightName } from '../fonts';
import { HighlightStyledText } from './HighlightStyledText';

export interface AppStyledTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  defaultTextStyle?: StyleProp<TextStyle>;
  highlightTextStyle?: StyleProp<TextStyle>;
  fallback?: boolean;
  testID?: string;
}

/**
 * A caller's `defaultTextStyle` replaces this whole object and is not merged with it, so font and
 * colour must both be given again.
 */
const headlinePlain: TextStyle = {
  ...customTextStyle(FontFamily.Outfit, 29, FontWeightName.Bold),
  color: AppColors.mainText,
};
const headlineHighlight: TextStyle = {
  ...customTextStyle(FontFamily.Outfit, 29, FontWeightName.Regular),
  color: AppColors.plainGray,
};

/** The headline text: bold plain parts, light grey highlights. */
export function AppStyledText({
  text,
  style,
  defaultTextStyle = headlinePlain,
  highlightTextStyle = headlineHighlight,
  fallback = true,
  testID,
}: AppStyledTextProps) {
  return (
    <HighlightStyledText
      testID={testID}
      text={text}
      style={style}
      defaultTextStyle={defaultTextStyle}
      highlightTextStyle={highlightTextStyle}
      fallback={fallback}
    />
  );
}
