/*
 * Lays out two AppButtons in a full-width row and passes each its own handler and pair of styles.
 * Each button keeps its own pressed state and its own debounce, so a tap on one neither recolours
 * nor blocks the other. Sizes come from appSizes during render.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../colors';
import { appSizes, responsiveFontSize } from '../sizes';
import { AppButton } from './AppButton';
import { defaultHoverStyle, defaultNormalStyle, type ButtonStyle } from './buttonStyle';

export interface ButtonsRowProps {
  /**
   * Both titles are lower-cased before they reach AppButton, so "Not Now" is drawn and read out as
   * "not now".
   */
  leftTitle: string;
  rightTitle: string;
  onLeftPress?: () => void;
  onRightPress?: () => void;
  titleSize?: number;
  leftNormalStyle?: ButtonStyle;
  leftHoverStyle?: ButtonStyle;
  rightNormalStyle?: ButtonStyle;
  rightHoverStyle?: ButtonStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * With a clear background in both states, only the text colour shows that the left button is
 * pressed.
 */
const clearNormal: ButtonStyle = { background: AppColors.clear, content: AppColors.tint };
const clearHover: ButtonStyle = { background: AppColors.clear, content: AppColors.selectedTint };

/** Two buttons side by side: by default a text-only one on the left, a filled one on the right. */
export function ButtonsRow({
  leftTitle,
  rightTitle,
  onLeftPress,
  onRightPress,
  titleSize = responsiveFontSize(2.4),
  leftNormalStyle = clearNormal,
  leftHoverStyle = clearHover,
  rightNormalStyle = defaultNormalStyle,
  rightHoverStyle = defaultHoverStyle,
  style,
  testID,
}: ButtonsRowProps) {
  // One value serves as vertical and horizontal padding of both buttons, which keeps them equally
  // tall for titles of one line.
  const padding = appSizes.width(0.045);
  return (
    <View testID={testID} style={[styles.row, { gap: appSizes.width(0.02) }, style]}>
      <AppButton
        testID={testID ? `${testID}-left` : undefined}
        text={leftTitle.toLowerCase()}
        onPress={onLeftPress}
        titleSize={titleSize}
        normalStyle={leftNormalStyle}
        hoverStyle={leftHoverStyle}
        verticalPadding={padding}
        horizontalPadding={padding}
        style={[styles.button, { minWidth: appSizes.width(0.3) }]}
      />
      <AppButton
        testID={testID ? `${testID}-right` : undefined}
        text={rightTitle.toLowerCase()}
        onPress={onRightPress}
        titleSize={titleSize}
        normalStyle={rightNormalStyle}
        hoverStyle={rightHoverStyle}
        verticalPadding={padding}
        horizontalPadding={padding}
        style={[styles.button, { minWidth: appSizes.width(0.3) }]}
      />
    </View>
  );
}

/**
 * Growing from an automatic basis, the buttons share the spare width equally, so a longer title
 * still ends up with the wider button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  button: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
});
