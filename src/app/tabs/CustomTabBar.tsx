/*
 * Draws the two tab buttons and turns a press into navigation. The selected route's name, read
 * from the navigator's state, picks each button's style, and a press goes through pressTab, so
 * tabPress listeners hear it and may stop the move. The bar keeps no selection of its own: it
 * changes only when the navigator passes in a new state.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/content/i18n';
import { Routes } from '@/foundation/routes';
import { AppColors, appSizes, TabButton, type ButtonStyle } from '@/ui';

import { pressTab, selectedRouteName, type TabNavigation } from './tabPress';

/**
 * Kept outside the component so that the buttons get the same style objects on each render.
 * Selecting home changes only its content colour; selecting the scan changes its background too.
 */
const homeNormal: ButtonStyle = { background: AppColors.clear, content: AppColors.mainText };
const homeSelected: ButtonStyle = { background: AppColors.clear, content: AppColors.tint };
const scanNormal: ButtonStyle = { background: AppColors.frostedGray, content: AppColors.mainText };
const scanSelected: ButtonStyle = { background: AppColors.tint, content: AppColors.contentText };

/** The app's own tab bar: home on the left, the face scan on the right. */
export function CustomTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const { t } = useTranslation();
  const selected = selectedRouteName(state);
  // The cast narrows the navigator's typed object to the two methods pressTab calls.
  const press = (name: string) => pressTab(state, navigation as unknown as TabNavigation, name);
  return (
    <View
      testID="tab-bar"
      role="navigation"
      // Without a bottom inset the pills still keep off the screen's edge.
      style={[styles.bar, { paddingBottom: insets.bottom || appSizes.height(0.01) }]}
    >
      <TabButton
        testID="tab-home"
        text={t('home')}
        isSelected={selected === Routes.Home}
        normalStyle={homeNormal}
        selectedStyle={homeSelected}
        onPress={() => press(Routes.Home)}
        style={styles.home}
      />
      <TabButton
        testID="tab-face-scan"
        text={t('face_scan')}
        isSelected={selected === Routes.FaceRecords}
        normalStyle={scanNormal}
        selectedStyle={scanSelected}
        onPress={() => press(Routes.FaceRecords)}
        style={styles.scan}
      />
    </View>
  );
}

/**
 * The flex values add up to 100 and so read as percentages. On a bar 390 wide, 5% padding on each
 * side leaves 351, of which home gets about 133 and the scan about 218.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    paddingHorizontal: '5%',
    paddingTop: 8,
    backgroundColor: AppColors.background,
  },
  home: { flex: 38 },
  scan: { flex: 62 },
});
