/*
 * Puts today's content inside the framed home screen and links its button to the settings stack.
 * The workout comes from useHomeScreen, which also starts precaching and sets the timer for the
 * permission prompts, so mounting this screen sets those off too.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { AppConfig } from '@/foundation/appConfig';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { Routes } from '@/foundation/routes';
import { AppColors, NavigationButtonType, NavigationScreen } from '@/ui';
import { TodayContent } from '@/workouts/today/TodayContent';

import { useHomeScreen } from './useHomeScreen';

/** The home tab: the wordmark, the settings button and today's content. */
export function HomeAIOScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // A null workout is turned into undefined below before it is handed to the content.
  const { todayWorkout } = useHomeScreen(navigation);
  return (
    <NavigationScreen
      testID="screen-Home"
      title={AppConfig.appName}
      button={NavigationButtonType.Settings}
      buttonTestID="open-settings"
      onButtonPress={() => navigation.navigate(Routes.SettingsStack)}
      tint={AppColors.mainText}
      paddingSide={0}
      autoAdjustBottom={false}
      extendsBelowTabBar
    >
      <TodayContent
        navigation={navigation}
        todayWorkout={todayWorkout ?? undefined}
        contentToBottom={false}
      />
    </NavigationScreen>
  );
}
