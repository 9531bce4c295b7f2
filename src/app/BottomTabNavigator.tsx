import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Platform } from 'react-native';

import type { TabParamList } from '@/foundation/navigationTypes';
import { Routes } from '@/foundation/routes';
import { isLiquidGlassTabBar, screenLayer } from '@/ui';
import { lazyScreen } from '@/ui/lazyScreen';
import { HomeAIOScreen } from '@/workouts/home/HomeAIOScreen';

import { CustomTabBar } from './tabs/CustomTabBar';
import { GlassTabs } from './tabs/GlassTabs';

// The face-scan tab mounts with the navigator; its code (records, tab view, analysis) comes
// through its own fetch, in parallel with the home tab's first draw.
export const FaceRecordsTab = lazyScreen(() =>
  import('@/facescan/records/FaceRecordsScreen').then((m) => m.FaceRecordsScreen),
);

const Tab = createBottomTabNavigator<TabParamList>();
const HIDDEN = { display: 'none' } as const;

type TabState = { index: number; routes: { key: string }[] };

function isSelectedTab(navigation: { getState(): TabState }, key: string): boolean {
  const state = navigation.getState();
  return state.routes[state.index]?.key === key;
}

/** The two main tabs; "Home" opens first. */
export function BottomTabNavigator() {
  if (isLiquidGlassTabBar && GlassTabs) return <GlassTabs />;
  return (
    <Tab.Navigator
      tabBar={(props) => <CustomTabBar {...props} />}
      screenLayout={screenLayer}
      screenOptions={({ navigation, route }) => ({
        headerShown: false,
        lazy: false,
        tabBarStyle: { display: 'none' },
        // A browser would still reach the buttons of the tab out of sight. Only the tabs' own
        // selection counts: a screen above the tabs when they first draw (a reload on its
        // address) must not leave the selected tab hidden once it closes.
        sceneStyle:
          Platform.OS === 'web' && !isSelectedTab(navigation, route.key) ? HIDDEN : undefined,
      })}
    >
      <Tab.Screen name={Routes.Home} component={HomeAIOScreen} />
      <Tab.Screen name={Routes.FaceRecords} component={FaceRecordsTab} />
    </Tab.Navigator>
  );
}
