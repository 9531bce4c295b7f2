import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { FaceRecordsScreen } from '@/facescan/records/FaceRecordsScreen';
import type { TabParamList } from '@/foundation/navigationTypes';
import { Routes } from '@/foundation/routes';
import { AppColors } from '@/ui/colors';
import { HomeAIOScreen } from '@/workouts/standIn/screens';

const Tab = createBottomTabNavigator<TabParamList>();

/** The two main tabs; "Home" opens first. */
export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: AppColors.tint,
        // The stand-in tabs carry labels only; the home screen brings the real tab bar.
        tabBarIcon: () => null,
        tabBarLabelPosition: 'beside-icon',
      }}
    >
      <Tab.Screen name={Routes.Home} component={HomeAIOScreen} />
      <Tab.Screen name={Routes.FaceRecords} component={FaceRecordsScreen} />
    </Tab.Navigator>
  );
}
