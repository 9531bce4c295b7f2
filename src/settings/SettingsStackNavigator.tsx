import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList, SettingsStackParamList } from '@/foundation/navigationTypes';
import { requestATT } from '@/foundation/permissions';
import { popScreens } from '@/foundation/popCount';
import { Routes } from '@/foundation/routes';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { requestNotificationPermission } from '@/notifications/notificationService';
import { useRateApp } from '@/ui/hooks/useRateApp';
import { useScreenAppear } from '@/ui/hooks/useScreenAppear';
import { StandInScreen } from '@/ui/standIn/StandInScreen';

type RootNav = NavigationProp<RootStackParamList>;
const Stack = createStackNavigator<SettingsStackParamList>();

export function SettingsScreen() {
  useScreenAppear();
  const navigation = useNavigation<RootNav>();
  const { requestReview } = useRateApp();
  return (
    <StandInScreen
      name={Routes.Settings}
      actions={[
        {
          label: 'Rate us',
          testID: 'rate-us',
          onPress: () => startWithoutWaiting('Review request', requestReview),
        },
        { label: 'Close', testID: 'close-settings', onPress: () => navigation.goBack() },
      ]}
    />
  );
}

function ResultsScreen() {
  const navigation = useNavigation();
  return (
    <StandInScreen
      name={Routes.Results}
      actions={[{ label: 'Back', onPress: () => navigation.goBack() }]}
    />
  );
}

function NotificationsScreen() {
  const navigation = useNavigation();
  return (
    <StandInScreen
      name={Routes.Notifications}
      actions={[{ label: 'Back', onPress: () => navigation.goBack() }]}
    />
  );
}

/** The settings pages, without headers; "Settings" opens first. */
export function SettingsStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.Settings} component={SettingsScreen} />
      <Stack.Screen name={Routes.Results} component={ResultsScreen} />
      <Stack.Screen name={Routes.Notifications} component={NotificationsScreen} />
    </Stack.Navigator>
  );
}

export function NotificationsAccessScreen() {
  const navigation = useNavigation<RootNav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'NotificationsAccess'>>();
  const allow = async () => {
    await requestNotificationPermission();
    popScreens(navigation, params?.popCount ?? 1);
  };
  return (
    <StandInScreen
      name={Routes.NotificationsAccess}
      detail={params?.title ?? 'reach_your_goals_with_notifications'}
      actions={[
        {
          label: 'Allow',
          onPress: () => startWithoutWaiting('Notification request', allow),
        },
      ]}
    />
  );
}

export function ATTAccessScreen() {
  const navigation = useNavigation<RootNav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ATTAccess'>>();
  const popCount = params?.popCount ?? 1;
  const allow = async () => {
    await requestATT();
    if (params?.showNotifications && !(await SettingsStore.getNotificationsAsked())) {
      navigation.navigate(Routes.NotificationsAccess, { popCount: popCount + 1 });
    } else {
      popScreens(navigation, popCount);
    }
  };
  return (
    <StandInScreen
      name={Routes.ATTAccess}
      detail={params?.title ?? 'allow_tracking_to_personalize_your_experience'}
      actions={[{ label: 'Allow', onPress: () => startWithoutWaiting('Tracking request', allow) }]}
    />
  );
}

export function RateAppScreen() {
  const navigation = useNavigation<RootNav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'RateApp'>>();
  return (
    <StandInScreen
      name={Routes.RateApp}
      actions={[{ label: 'Close', onPress: () => popScreens(navigation, params?.popCount ?? 1) }]}
    />
  );
}
