/*
 * Splits a text into segments and draws them as texts nested in one outer text, so they flow and
 * wrap as a single paragraph. `style` goes to the outer text, and a colour set on a part wins over
 * it.
 */
import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppColors } from '../colors';
import { AppText } from '../AppText';
import { splitSegments } from './segments';

export interface HighlightStyledTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  defaultTextStyle?: StyleProp<TextStyle>;
  highlightTextStyle?: StyleProp<TextStyle>;
  fallback?: boolean;
  testID?: string;
}

const plainDefault: TextStyle = { color: AppColors.mainText };
const highlightDefault: TextStyle = { color: AppColors.tint };

/** A text in two styles, its highlighted parts marked with asterisk pairs. */
export function HighlightStyledText({
  text,
  style,
  defaultTextStyle = plainDefault,
  highlightTextStyle = highlightDefault,
  fallback = true,
  testID,
}: HighlightStyledTextProps) {
  // Splits again when the text or `fallback` changes, not on a mere style change.
  const segments = useMemo(() => splitSegments(text, fallback), [text, fallback]);
  return (
    <AppText testID={testID} style={style}>
      {segments.map(({ segment, isHighlighted, key }) => (
        <AppText key={key} style={isHighlighted ? highlightTextStyle : defaultTextStyle}>
          {segment}
        </AppText>
      ))}
    </AppText>
  );
}
