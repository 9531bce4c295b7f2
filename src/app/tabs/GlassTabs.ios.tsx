/*
 * Hands the home and face-records screens to React Navigation's native bottom tabs, so the system
 * draws the bar and handles its presses. The platform suffix makes the bundler pick this module on
 * iOS, while other platforms get the null export of the same name.
 */
import { createNativeBottomTabNavigator } from '@react-navigation/bottom-tabs/unstable';

import { useTranslation } from '@/content/i18n';
import type { TabParamList } from '@/foundation/navigationTypes';
import { Routes } from '@/foundation/routes';
import { AppColors } from '@/ui';
import { FaceRecordsScreen } from '@/facescan/records/FaceRecordsScreen';
import { HomeAIOScreen } from '@/workouts/home/HomeAIOScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount both tabs.
 */
const NativeTab = createNativeBottomTabNavigator<TabParamList>();

/** The two tabs in the system's own tab bar (iOS 26 and later). */
function NativeTabs() {
  const { t } = useTranslation();
  return (
    <NativeTab.Navigator screenOptions={{ tabBarActiveTintColor: AppColors.tint }}>
      <NativeTab.Screen
        name={Routes.Home}
        component={HomeAIOScreen}
        options={{
          tabBarLabel: t('home').toLowerCase(),
          tabBarIcon: { type: 'sfSymbol', name: 'house.fill' },
        }}
      />
      <NativeTab.Screen
        name={Routes.FaceRecords}
        component={FaceRecordsScreen}
        options={{
          tabBarLabel: t('face_scan').toLowerCase(),
          tabBarIcon: { type: 'sfSymbol', name: 'viewfinder' },
        }}
      />
    </NativeTab.Navigator>
  );
}

export const GlassTabs = NativeTabs;
