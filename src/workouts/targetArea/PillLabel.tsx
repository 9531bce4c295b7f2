/*
 * Builds a capsule from a left cap, a plain bar and a right cap in a row, with the text laid over
 * all three. The bar's width is computed from the text by `pillBarWidth`, while the text's height
 * is measured to centre it vertically.
 */
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/ui/AppText';
import { AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';

import { PillLeftCap, PillRightCap } from './PillCaps';
import { pillBarWidth, pillSizes } from './pillRules';

/**
 * Worked out once when the module loads and shared by every label.
 */
const sizes = pillSizes();

export interface PillLabelProps {
  text: string;
  textColor?: string;
  pillColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A slanted capsule behind a short capitalised label. */
export function PillLabel({
  text,
  textColor = AppColors.contentText,
  pillColor = AppColors.mainText,
  style,
}: PillLabelProps) {
  // Zero before the first layout, so the text starts at half the pill's height and moves up once
  // measured: in a pill 24 high, text 14 high goes from a `top` of 12 to 5.
  const [textHeight, setTextHeight] = useState(0);
  const { height, fontSize, lineHeight } = sizes;
  const onTextLayout = (e: LayoutChangeEvent) => setTextHeight(e.nativeEvent.layout.height);
  return (
    <View style={[styles.row, style]} testID="pill-label">
      <PillLeftCap color={pillColor} height={height} style={styles.leftCap} />
      <View
        testID="pill-label.bar"
        style={{ width: pillBarWidth(text, sizes), height, backgroundColor: pillColor }}
      />
      <PillRightCap color={pillColor} height={height} style={styles.rightCap} />
      <AppText
        onLayout={onTextLayout}
        style={[
          styles.text,
          customTextStyle(FontFamily.Arimo, fontSize, FontWeightName.Bold),
          { lineHeight, color: textColor, top: height / 2 - textHeight / 2 },
        ]}
      >
        {text.toUpperCase()}
      </AppText>
    </View>
  );
}

/**
 * Each cap overlaps the bar by 1 so that no thin gap shows at the joins. The text spans the caps
 * too, which centres it on the whole pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  leftCap: { marginRight: -1 },
  rightCap: { marginLeft: -1 },
  text: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
