/*
 * Draws a square icon button whose type decides the icon, the default alignment and the default
 * spoken name. A pressed flag set at press-in and cleared at press-out drives the fading. Presses
 * go straight to the handler without a debounce, so two quick taps call it twice.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { haptic } from '@/platform/haptics/haptic';

import { AppColors } from '../colors';
import { AddIcon } from '../icons/AddIcon';
import { BackIcon } from '../icons/BackIcon';
import { CloseIcon } from '../icons/CloseIcon';
import { SettingsIcon } from '../icons/SettingsIcon';

/**
 * The values double as default screen reader labels, so changing a string changes what is spoken.
 */
export enum NavigationButtonType {
  Settings = 'Settings',
  Close = 'Close',
  Back = 'Back',
  Photo = 'Photo',
}

export interface NavigationButtonProps {
  type: NavigationButtonType;
  onPress?: () => void;
  color?: string;
  /**
   * Horizontal place of the icon within the square; when left out, it depends on the type.
   */
  align?: 'flex-start' | 'center' | 'flex-end';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Defaults to the button's kind: "Settings", "Close", "Back", "Photo". */
  accessibilityLabel?: string;
}

function Icon({ type, color }: { type: NavigationButtonType; color: string }) {
  switch (type) {
    case NavigationButtonType.Settings:
      return <SettingsIcon color={color} />;
    case NavigationButtonType.Close:
      return <CloseIcon color={color} />;
    case NavigationButtonType.Back:
      return <BackIcon color={color} />;
    case NavigationButtonType.Photo:
      return <AddIcon color={color} />;
    // Reached only when a value outside the enum is forced in by a cast; the button then stays
    // pressable but empty.
    default:
      return null;
  }
}

/** The header's 40-point icon button; half opacity while pressed. */
export function NavigationButton({
  type,
  onPress,
  color = AppColors.tint,
  align,
  style,
  testID,
  accessibilityLabel,
}: NavigationButtonProps) {
  const [pressed, setPressed] = useState(false);
  // Back defaults to the left edge of its square and the other types to the middle; an explicit
  // align wins over both.
  const alignItems = align ?? (type === NavigationButtonType.Back ? 'flex-start' : 'center');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? type}
      onPressIn={() => {
        haptic();
        setPressed(true);
      }}
      onPressOut={() => setPressed(false)}
      onPress={onPress ? () => onPress() : undefined}
      style={[styles.square, { alignItems }, pressed && styles.pressed, style]}
    >
      <Icon type={type} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { width: 40, height: 40, justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
