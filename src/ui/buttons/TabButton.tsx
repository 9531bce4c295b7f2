/*
 * Draws a selectable pill with an optional icon before its text. The parent owns the selection: a
 * press only ticks and calls the handler, and the look changes once isSelected comes back changed.
 * There is no debounce, so two quick taps call the handler twice.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { haptic } from '@/platform/haptics/haptic';

import { AppText } from '../AppText';
import { customTextStyle, FontFamily, FontWeightName } from '../fonts';
import { appSizes } from '../sizes';
import { firstBackground, type ButtonStyle } from './buttonStyle';

export interface TabButtonProps {
  text: string;
  onPress?: () => void;
  isSelected?: boolean;
  /**
   * Only the first colour of a background list is used, so a gradient style is drawn flat here.
   */
  normalStyle: ButtonStyle;
  selectedStyle: ButtonStyle;
  padding?: number;
  cornerRadius?: number;
  disabled?: boolean;
  /**
   * Receives the selection but no colour, so the icon must choose its own colours for both states.
   */
  IconComponent?: ComponentType<{ selected: boolean }>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pill for one choice among several; its look follows only the selection. */
export function TabButton({
  text,
  onPress,
  isSelected = false,
  normalStyle,
  selectedStyle,
  padding = 20,
  cornerRadius = 20,
  disabled = false,
  IconComponent,
  style,
  testID,
}: TabButtonProps) {
  // Disabling does not change this choice; it lays half opacity over whichever style applies. The
  // text is drawn in lower case, while the spoken label keeps the caller's case.
  const current = isSelected ? selectedStyle : normalStyle;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, selected: isSelected }}
      disabled={disabled}
      onPressIn={() => haptic()}
      onPress={onPress ? () => onPress() : undefined}
      style={[
        styles.pill,
        {
          backgroundColor: firstBackground(current),
          padding,
          borderRadius: cornerRadius,
          gap: appSizes.width(0.03),
        },
        disabled && styles.disabled,
        style,
      ]}
    >
      {IconComponent ? <IconComponent selected={isSelected} /> : null}
      <AppText
        style={[
          customTextStyle(FontFamily.Outfit, 20, FontWeightName.Bold),
          { color: current.content },
        ]}
      >
        {text.toLowerCase()}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
