import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { AppText } from '../AppText';
import { TouchableOpacityDebounced } from './TouchableOpacityDebounced';

export interface UnderlinedTextButtonProps extends Omit<TextProps, 'style' | 'onPress'> {
  text: string;
  /** Without a handler the button cannot be pressed. */
  onPress?: () => void;
  highlightOpacity?: number;
  style?: StyleProp<TextStyle>;
}

/** Centred underlined text; while pressed both the touch area and the text dim. */
export function UnderlinedTextButton({
  text,
  onPress,
  highlightOpacity = 0.5,
  style,
  testID,
  // The touchable is the one button; a role or label on its text would nest a second one.
  accessibilityRole: _role,
  accessibilityLabel,
  ...textProps
}: UnderlinedTextButtonProps) {
  const [pressed, setPressed] = useState(false);
  const dimmed = pressed ? { opacity: highlightOpacity } : null;
  // The touchable animates its own opacity, so the area's dimming sits on a wrapper.
  return (
    <View testID={testID ? `${testID}-area` : undefined} style={dimmed}>
      <TouchableOpacityDebounced
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        accessibilityState={{ disabled: !onPress }}
        activeOpacity={1}
        disabled={!onPress}
        onPress={onPress ? () => onPress() : undefined}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
      >
        <AppText
          {...textProps}
          testID={testID ? `${testID}-text` : undefined}
          style={[styles.text, style, dimmed]}
        >
          {text}
        </AppText>
      </TouchableOpacityDebounced>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', textDecorationLine: 'underline', fontFamily: 'Outfit-Regular' },
});
