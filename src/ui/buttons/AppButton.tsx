/*
 * Draws a filled button whose one piece of state is whether a finger is down on it. That flag
 * picks the ButtonStyle, which colours both the fill and the built-in texts, so a press-out must
 * follow a press-in for the normal look to return. The press itself runs through
 * PressableDebounced, so a quick second tap still ticks and changes colour while its handler call
 * is swallowed. Padding goes to the inner ButtonFill, whereas the caller's style lands on the
 * outer pressable.
 */
import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/content/i18n';
import { haptic } from '@/platform/haptics/haptic';

import { AppText } from '../AppText';
import { customTextStyle, FontFamily, FontWeightName } from '../fonts';
import { ButtonFill } from './ButtonFill';
import { defaultHoverStyle, defaultNormalStyle, type ButtonStyle } from './buttonStyle';
import { PressableDebounced } from './PressableDebounced';

export interface AppButtonProps {
  text?: string;
  subtext?: string;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  /**
   * Stops the whole press sequence, so there is no tick and no hover colour either, and fades the
   * button to 0.6.
   */
  disabled?: boolean;
  verticalPadding?: number;
  horizontalPadding?: number;
  uppercase?: boolean;
  normalStyle?: ButtonStyle;
  hoverStyle?: ButtonStyle;
  titleSize?: number;
  subtitleSize?: number;
  /**
   * Replaces the title and the subtext together; null or undefined brings the texts back.
   */
  children?: ReactNode;
  /** False: the button takes no touches and keeps its normal look. */
  touchable?: boolean;
  /**
   * Merged last on the outer pressable, so it can override the disabled opacity.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says; by default its texts, or with children its text prop. */
  accessibilityLabel?: string;
}

/** The base filled button: debounced press, haptic tick at press-in, hover colours while pressed. */
export const AppButton = forwardRef<View, AppButtonProps>(function AppButton(
  {
    text,
    subtext,
    onPress,
    onPressIn,
    onPressOut,
    disabled = false,
    verticalPadding = 20,
    horizontalPadding = 20,
    uppercase = false,
    normalStyle = defaultNormalStyle,
    hoverStyle = defaultHoverStyle,
    titleSize = 24,
    subtitleSize = 12,
    children,
    touchable = true,
    style,
    testID,
    accessibilityLabel,
  },
  ref,
) {
  const { t } = useTranslation();
  const [pressed, setPressed] = useState(false);
  const current = pressed ? hoverStyle : normalStyle;
  // Only a missing text falls back to the translation; an empty string stays an empty title.
  const title = text ?? t('continue');
  // Capitals are for drawing alone: "Start Now" shows as "START NOW", while a label taken from the
  // title keeps the caller's case.
  const shownTitle = uppercase ? title.toUpperCase() : title;

  return (
    <PressableDebounced
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      // Its texts name the button; drawn content of its own needs a label.
      accessibilityLabel={accessibilityLabel ?? (children ? title : undefined)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress ? () => onPress() : undefined}
      onPressIn={() => {
        // The tick comes before the caller's handler, so a handler that throws or is slow cannot
        // hold it back.
        haptic();
        setPressed(true);
        onPressIn?.();
      }}
      onPressOut={() => {
        setPressed(false);
        onPressOut?.();
      }}
      style={[styles.outer, disabled && styles.disabled, !touchable && styles.untouchable, style]}
    >
      <ButtonFill
        testID={testID ? `${testID}-fill` : undefined}
        buttonStyle={current}
        style={[
          styles.fill,
          { paddingVertical: verticalPadding, paddingHorizontal: horizontalPadding },
        ]}
      >
        {children ?? (
          <View style={styles.titles}>
            <AppText
              style={[
                styles.title,
                customTextStyle(FontFamily.Outfit, titleSize, FontWeightName.Bold),
                { color: current.content },
              ]}
            >
              {shownTitle}
            </AppText>
            {typeof subtext === 'string' && subtext.length > 0 ? (
              <AppText
                style={[
                  styles.title,
                  customTextStyle(FontFamily.Outfit, subtitleSize, FontWeightName.SemiBold),
                  { color: current.content },
                ]}
              >
                {subtext}
              </AppText>
            ) : null}
          </View>
        )}
      </ButtonFill>
    </PressableDebounced>
  );
});

/**
 * The pressable and its fill both round by 20; a caller who changes the radius through style
 * reaches just the outer one.
 */
const styles = StyleSheet.create({
  outer: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.6 },
  untouchable: { pointerEvents: 'none' },
  fill: { borderRadius: 20, width: '100%', alignItems: 'center', justifyContent: 'center' },
  titles: { flexDirection: 'column', alignItems: 'center', gap: 2 },
  title: { textAlign: 'center' },
});
