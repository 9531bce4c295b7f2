/*
 * Draws a wide button with a text label and an optional arrow on top of the shared button. Press
 * events from that button set local state, which picks the content colour for both label and
 * arrow, while the same pair of styles goes down to the button itself.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/content/i18n';

import { AppText } from '../AppText';
import { customTextStyle, FontFamily, FontWeightName } from '../fonts';
import { ForwardIcon } from '../icons/ForwardIcon';
import { appSizes, responsiveFontSize } from '../sizes';
import { AppButton } from './AppButton';
import { defaultHoverStyle, defaultNormalStyle, type ButtonStyle } from './buttonStyle';

export interface ActionButtonProps {
  onClick?: () => void;
  /**
   * Falls back to the translated 'next' when left out; an empty string is kept as it is.
   */
  actionText?: string;
  /**
   * Applies to the spoken label as well as the drawn one, so the two stay the same.
   */
  lowercase?: boolean;
  /**
   * Space around the label alone; the button's own padding is set to zero.
   */
  padding?: number;
  showArrow?: boolean;
  normalStyle?: ButtonStyle;
  hoverStyle?: ButtonStyle;
  disabled?: boolean;
  touchable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The wide call-to-action with a forward arrow. */
export function ActionButton({
  onClick,
  actionText,
  lowercase = true,
  padding = appSizes.width(0.06),
  showArrow = true,
  normalStyle = defaultNormalStyle,
  hoverStyle = defaultHoverStyle,
  disabled = false,
  touchable = true,
  style,
  testID,
}: ActionButtonProps) {
  const { t } = useTranslation();
  // Tracked here because the label and arrow are created here and need their colour changed during
  // a press.
  const [pressed, setPressed] = useState(false);
  const label = actionText ?? t('next');
  const content = (pressed ? hoverStyle : normalStyle).content;

  return (
    <AppButton
      testID={testID}
      accessibilityLabel={lowercase ? label.toLowerCase() : label}
      onPress={onClick}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      verticalPadding={0}
      horizontalPadding={0}
      normalStyle={normalStyle}
      hoverStyle={hoverStyle}
      disabled={disabled}
      touchable={touchable}
      style={style}
    >
      <View style={[styles.labelBox, { padding }]}>
        <AppText
          style={[
            styles.label,
            customTextStyle(FontFamily.Outfit, responsiveFontSize(2.8), FontWeightName.Bold),
            { color: content },
          ]}
        >
          {lowercase ? label.toLowerCase() : label}
        </AppText>
      </View>
      {showArrow ? <ForwardIcon color={content} style={styles.arrow} /> : null}
    </AppButton>
  );
}

/**
 * The arrow is positioned absolutely, so showing or hiding it does not shift the centred label.
 */
const styles = StyleSheet.create({
  labelBox: { width: '90%', alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  arrow: { position: 'absolute', right: '6%', top: '25%' },
});
