/*
 * Lays out a row from a title and an optional button, whose type decides which comes first. The
 * title is either the wordmark or headline text, and it carries the heading role and the spoken
 * name for both.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '@/foundation/appConfig';

import { NavigationButton, NavigationButtonType } from '../buttons/NavigationButton';
import { AppColors } from '../colors';
import { AppNameIcon } from './AppNameIcon';
import { AppStyledText } from './AppStyledText';
import { headingProps } from '../a11y';

export interface NavigationBarProps {
  text: string;
  button?: NavigationButtonType;
  onButtonPress?: () => void;
  buttonTestID?: string;
  tint?: string;
  style?: StyleProp<ViewStyle>;
}

/** The header: a title, and a button at the left for Back or at the right otherwise. */
export function NavigationBar({
  text,
  button,
  onButtonPress,
  buttonTestID = 'navigation-button',
  tint = AppColors.tint,
  style,
}: NavigationBarProps) {
  // Both sides are lowered because NavigationScreen passes its title in lower case. The spoken
  // label then takes the configured spelling, as the wordmark has no text to read.
  const isAppName = text.toLowerCase() === AppConfig.appName.toLowerCase();
  const title = (
    <View
      key="title"
      testID="navigation-title"
      // A screen whose bar shows no title names itself elsewhere; no empty heading here.
      accessible={!!text}
      {...(text ? headingProps(1) : {})}
      accessibilityLabel={text ? (isAppName ? AppConfig.appName : text) : undefined}
      style={styles.title}
    >
      {isAppName ? <AppNameIcon /> : <AppStyledText text={text} />}
    </View>
  );
  // Title and button have keys because they are placed as an array, which also lets React tell
  // them apart when their order changes.
  const control = button ? (
    <NavigationButton
      key="button"
      testID={buttonTestID}
      type={button}
      color={tint}
      onPress={onButtonPress}
    />
  ) : null;
  return (
    <View testID="navigation-bar" style={[styles.bar, style]}>
      {button === NavigationButtonType.Back ? [control, title] : [title, control]}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width the button leaves, which holds the button at its edge.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1 },
});
