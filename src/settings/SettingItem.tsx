/*
 * Draws a pressable settings row that buzzes and dims under the finger. Press-in and press-out
 * flip one local flag, from which the text and the arrow take the same colour, while the row's
 * action waits for the completed press.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { haptic } from '@/platform/haptics/haptic';
import {
  addAlphaToHex,
  AppColors,
  AppText,
  customTextStyle,
  FontFamily,
  FontWeightName,
  ForwardIcon,
} from '@/ui';

export interface SettingItemProps {
  text: string;
  /**
   * Needs to be a hex colour, because addAlphaToHex works on it during a press.
   */
  color?: string;
  onPress: () => void;
  testID?: string;
}

/** One entry of the settings list: its text in capitals and a forward arrow. */
export function SettingItem({
  text,
  color = AppColors.mainText,
  onPress,
  testID,
}: SettingItemProps) {
  const [pressed, setPressed] = useState(false);
  // Derived on each render, so a changed color prop shows at once, pressed or not.
  const shown = pressed ? addAlphaToHex(color, 0.5) : color;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.row}
      onPressIn={() => {
        // Fired on touch-down, so it is felt even if the finger slides off and onPress never runs.
        haptic();
        setPressed(true);
      }}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
    >
      <AppText style={[styles.text, { color: shown }]}>{text.toUpperCase()}</AppText>
      <ForwardIcon color={shown} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 22,
  },
  text: customTextStyle(FontFamily.Outfit, 20, FontWeightName.SemiBold),
});
