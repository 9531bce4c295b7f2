import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatOrder } from '@/foundation/numbers';
import {
  AppColors,
  AppText,
  appSizes,
  customTextStyle,
  FontFamily,
  FontWeightName,
  headingProps,
  NavigationButton,
  NavigationButtonType,
} from '@/ui';

import { headerNameBudget, splitTextBalanced } from './splitTextBalanced';

export interface ExerciseHeaderProps {
  /** 1-based number of the item. */
  order: number;
  /** The item's name, already translated. */
  name: string;
  style?: StyleProp<ViewStyle>;
  onClosePressed: () => void;
  testID?: string;
}

/** The name as the header shows it in an area `width` points wide; nothing before layout. */
export function headerName(name: string, width: number): string {
  if (width <= 0) return '';
  return splitTextBalanced(name, headerNameBudget(width));
}

/** The player's top bar: the item's number, its name in balanced lines and Close. */
export function ExerciseHeader({
  order,
  name,
  style,
  onClosePressed,
  testID = 'exercise-header',
}: ExerciseHeaderProps) {
  const [width, setWidth] = useState(0);
  return (
    <View testID={testID} style={[styles.row, style]}>
      <AppText testID={`${testID}.order`} style={styles.text}>
        {`/ ${formatOrder(order)}`.toUpperCase()}
      </AppText>
      <View
        testID={`${testID}.nameArea`}
        style={styles.nameArea}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <AppText
          testID={`${testID}.name`}
          // Read out whole, not in the lines and capitals it is drawn in.
          {...(name ? headingProps(1) : {})}
          accessibilityLabel={name || undefined}
          style={styles.text}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
        >
          {headerName(name, width).toUpperCase()}
        </AppText>
      </View>
      <NavigationButton
        testID={`${testID}.close`}
        type={NavigationButtonType.Close}
        onPress={onClosePressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: appSizes.width(0.02),
  },
  nameArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    ...customTextStyle(FontFamily.Outfit, 18, FontWeightName.SemiBold),
    color: AppColors.tint,
    textAlign: 'center',
  },
});
