/*
 * Lays out the training sections in one scroll view and turns presses into actions. The
 * useTodayContent hook supplies the workout to draw, the areas, the loading flags and the
 * functions that start a player, so the component keeps no state itself. Exercise and massage
 * presses go to that hook, while a zone press navigates from here. Without a workout the massage
 * and zone sections disappear as well, not just the exercises.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/content/i18n';
import type { NavigationProp } from '@react-navigation/native';
import type { DailyWorkout } from '@/content/records';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { Routes } from '@/foundation/routes';
import { haptic } from '@/platform/haptics/haptic';
import {
  ActionButton,
  AppColors,
  AppStyledText,
  appSizes,
  customTextStyle,
  FontFamily,
  FontWeightName,
  AppText,
} from '@/ui';
import { ExercisesList, MassageTherapyList, TargetAreasList } from '@/workouts/cards';

import { useTodayContent } from './useTodayContent';

export type TodayNavigation = NavigationProp<RootStackParamList>;

export interface TodayContentProps {
  navigation: TodayNavigation;
  /**
   * Null and undefined are treated alike: the scroll view is drawn with nothing in it.
   */
  todayWorkout?: DailyWorkout | null;
  /**
   * When false the bottom padding is 0, for a parent that already keeps clear of the bottom inset.
   */
  contentToBottom?: boolean;
  showTodayTitle?: boolean;
}

/** Today's exercises and start button, the massage sessions and the zone programs. */
export function TodayContent({
  navigation,
  todayWorkout,
  contentToBottom = true,
  showTodayTitle = true,
}: TodayContentProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Called before the check for a workout, so its effects run on an empty page too. The list draws
  // the hook's workout rather than the prop, and both must be present before a section shows.
  const today = useTodayContent(navigation, todayWorkout);

  return (
    <ScrollView
      testID="today-content"
      showsVerticalScrollIndicator={false}
      automaticallyAdjustContentInsets
      contentContainerStyle={[styles.page, { paddingBottom: contentToBottom ? insets.bottom : 0 }]}
    >
      {todayWorkout && today.workout ? (
        <>
          {showTodayTitle ? (
            <View style={styles.inset}>
              <AppStyledText testID="today-title" text={t('todays_training')} />
            </View>
          ) : null}
          <ExercisesList
            dailyWorkout={today.workout}
            isLoading={today.exercisesLoading}
            onExercisePress={(_exercise, index) => {
              haptic();
              // The card's position becomes the start index, so the third card passes 2, while the
              // button below passes 0.
              today.startWorkout(index);
            }}
          />
          <View style={styles.inset}>
            <ActionButton
              testID="today-start-workout"
              actionText={t('start_workout')}
              touchable={!today.exercisesLoading}
              onClick={() => today.startWorkout(0)}
            />
            <AppStyledText style={styles.massageTitle} text={t('massage_therapy').toLowerCase()} />
          </View>
          <MassageTherapyList onSessionPress={today.startMassage} />
          <View style={[styles.inset, styles.targets]}>
            <AppStyledText text={t('light_face_balance_trainings').toLowerCase()} />
            <AppText style={styles.subtitle}>
              {t('classic_face_fitness_by_zone').toLowerCase()}
            </AppText>
            <TargetAreasList
              style={styles.areas}
              isLoading={today.areasLoading}
              areas={today.areas}
              onAreaPress={(area) => {
                haptic();
                // Sends the whole area along, so the next screen has it at once without a lookup
                // by id.
                navigation.navigate(Routes.TargetAreaV2, { area });
              }}
            />
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * These fractions are turned into sizes once, when the module loads. The bottom padding is set in
 * the render instead, because it depends on a prop and the current insets.
 */
const styles = StyleSheet.create({
  page: { gap: appSizes.height(0.02) },
  inset: { paddingHorizontal: '5%' },
  massageTitle: { marginTop: appSizes.width(0.025) },
  targets: { paddingTop: appSizes.width(0.05) },
  subtitle: {
    ...customTextStyle(FontFamily.Outfit, 18, FontWeightName.Medium),
    color: AppColors.plainGray,
    opacity: 0.8,
    marginTop: appSizes.width(0.01),
  },
  areas: { marginTop: appSizes.height(0.01), marginBottom: appSizes.height(0.02) },
});
