import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type DimensionValue } from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { useBottomMargin } from '@/ui/hooks/useBottomMargin';

import { useEscapeKey, useScreenFocused } from '../a11y';
import { NavigationButtonType } from '../buttons/NavigationButton';
import { AppColors } from '../colors';
import { isAndroid } from '@/platform/os';
import { isLiquidGlassTabBar } from '../sizes';
import { screenBottomMargin } from './screenLayout';
import { NavigationBar } from './NavigationBar';

export interface NavigationScreenProps {
  title: string;
  button?: NavigationButtonType;
  onButtonPress?: () => void;
  /** Test id of the header button. */
  buttonTestID?: string;
  testID?: string;
  tint?: string;
  showGradient?: boolean;
  paddingTop?: DimensionValue;
  paddingBottom?: DimensionValue;
  paddingSide?: DimensionValue;
  /** Let the content run down to the screen's bottom edge. */
  toBottom?: boolean;
  autoAdjustBottom?: boolean;
  /** For pages inside the main tabs: with the glass tab bar, keep clear of the top inset only. */
  extendsBelowTabBar?: boolean;
  children?: ReactNode;
}

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];
const TOP_EDGE: readonly Edge[] = ['top'];
const NO_EDGES: readonly Edge[] = [];

/** The frame of full-screen pages with a header. */
export function NavigationScreen({
  title,
  button,
  onButtonPress,
  buttonTestID,
  testID = 'navigation-screen',
  tint = AppColors.tint,
  showGradient = false,
  paddingTop = '5%',
  paddingBottom = 0,
  paddingSide = '5%',
  toBottom = false,
  autoAdjustBottom = true,
  extendsBelowTabBar = false,
  children,
}: NavigationScreenProps) {
  const insets = useSafeAreaInsets();
  // The visible title is also the screen's title, which the browser shows as the page title.
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => navigation?.setOptions({ title }), [navigation, title]);
  // In a browser Escape leaves a page as its Close or Back button does.
  const closes = button === NavigationButtonType.Close || button === NavigationButtonType.Back;
  const focused = useScreenFocused();
  useEscapeKey(() => onButtonPress?.(), closes && focused);
  const glass = extendsBelowTabBar && isLiquidGlassTabBar;
  const hookMargin = useBottomMargin({ defaultSpace: toBottom ? -insets.bottom : 0 });
  const marginBottom = screenBottomMargin({ glass, autoAdjustBottom, bottomMargin: hookMargin });
  // The toolkit's own safe area keeps clear of the insets on iOS only.
  const edges = glass ? TOP_EDGE : isAndroid() ? NO_EDGES : ALL_EDGES;

  return (
    <View testID={testID} style={styles.root}>
      {showGradient ? (
        <LinearGradient
          testID="navigation-screen-gradient"
          colors={[AppColors.clear, AppColors.tint]}
          style={styles.gradient}
        />
      ) : null}
      <SafeAreaView
        testID="navigation-safe-area"
        edges={edges}
        style={[
          styles.safeArea,
          {
            paddingTop: isAndroid() ? (StatusBar.currentHeight ?? 0) : 0,
            paddingBottom,
            marginBottom,
          },
        ]}
      >
        <NavigationBar
          text={title.toLowerCase()}
          button={button}
          onButtonPress={onButtonPress}
          buttonTestID={buttonTestID}
          tint={tint}
          style={{ marginTop: paddingTop, marginBottom: '5%', paddingHorizontal: '5%' }}
        />
        <View
          testID="navigation-content"
          style={[styles.content, { paddingLeft: paddingSide, paddingRight: paddingSide }]}
        >
          {children}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background, alignItems: 'center' },
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '55%',
    pointerEvents: 'none',
  },
  safeArea: { flex: 1, width: '100%', alignItems: 'center' },
  content: { flex: 1, width: '100%' },
});
