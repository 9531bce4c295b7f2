/*
 * Lets the user pick an exercise hour on a wheel and hands it to a Continue handler that can save
 * it, ask for notification permission and move on. The stored profile time seeds a local choice,
 * wheel changes touch only that choice, and the profile is written through the Continue handler.
 * The route parameters select the page configuration, and a page that is not of the picker type
 * gets a plain message instead.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OnboardingStackParamList } from '@/foundation/navigationTypes';
import { useTranslation } from '@/content/i18n';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { OnboardingPage, OnboardingPageType } from '@/foundation/userProfile/onboardingPage';
import type { ExerciseTime } from '@/foundation/userProfile/userProfile';
import { useUserProfileStore } from '@/foundation/userProfile/userProfileStore';
import { requestNotificationPermission } from '@/notifications/notificationService';
import { AppText } from '@/ui/AppText';
import { ActionButton } from '@/ui/buttons';
import { OnboardingPageWrap } from '@/ui/OnboardingPageWrap';
import { appSizes, responsiveFontSize } from '@/ui/sizes';

import { OnboardingHeader } from '../frame';
import { getOnboardingProgress, navigateToNextPage, pageFromParams } from '../onboardingFlow';
import { findPageConfig } from '../questionnaire/onboardingPages';
import { WheelPicker } from '../wheel/WheelPicker';
import {
  createExerciseTimeContinue,
  HOUR_ENTRIES,
  HOUR_LABELS,
  hourEntryIndex,
} from './exerciseTimeRules';

type Props = StackScreenProps<OnboardingStackParamList, 'OnboardingExerciseTime'>;

/**
 * Used while the profile holds no time; it is written to the profile only if the user presses
 * Continue.
 */
const DEFAULT_TIME: ExerciseTime = { hour: 9, min: 0 };

/** The last page: the hour for face exercise, then the notification request, then the tabs. */
export function OnboardingExerciseTimeScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const page = pageFromParams(route.params, OnboardingPage.ExerciseTimePage);
  const config = findPageConfig(page, appSizes.width(1));
  const profileTime = useUserProfileStore((s) => s.profile.exerciseTime);
  const setProfile = useUserProfileStore((s) => s.setProfile);
  // The choice may be a time the wheel does not offer, such as 04:30: nothing is highlighted then,
  // and Continue saves 04:30 unchanged.
  const [choice, setChoice] = useState<ExerciseTime>(profileTime ?? DEFAULT_TIME);
  // A change of the stored time while the page shows becomes the choice again.
  const [followed, setFollowed] = useState(profileTime);
  // Setting state during render makes React render again at once, before the children show the old
  // choice. Recording the followed value first ends the loop, as the next pass finds both equal.
  // The comparison is by reference, so a new object with the same hour and minute also resets the
  // choice.
  if (profileTime !== followed) {
    setFollowed(profileTime);
    // A time removed from the profile leaves the current choice in place.
    if (profileTime) setChoice(profileTime);
  }

  // The state initializer runs once per mount, so every render uses the same handler and anything
  // it keeps between presses survives. Its callbacks hold the navigation, page and setProfile of
  // the first render, which is why the changing choice is passed in as an argument at press time.
  const [continuePressed] = useState(() =>
    createExerciseTimeContinue({
      // The save changes the stored time, so the check above then copies that same time back into
      // the choice.
      saveTime: (time) => setProfile('exerciseTime', time),
      requestPermission: requestNotificationPermission,
      goNext: () =>
        startWithoutWaiting('[Onboarding] next page', () => navigateToNextPage(navigation, page)),
    }),
  );

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!config || config.type !== OnboardingPageType.Picker) {
    return <AppText testID="invalid-page">Invalid page</AppText>;
  }

  return (
    <View testID="screen-OnboardingExerciseTime" style={styles.root}>
      <OnboardingPageWrap>
        <OnboardingHeader
          title={config.title}
          subtitle={config.subtitle}
          progress={getOnboardingProgress(page)}
        />
        <View style={styles.wheel}>
          <WheelPicker
            data={HOUR_LABELS}
            selectedIndex={hourEntryIndex(choice)}
            glassWidth={appSizes.width(0.5)}
            textSize={responsiveFontSize(4.8)}
            onChange={(_label, index) => setChoice(HOUR_ENTRIES[index])}
          />
        </View>
        <ActionButton
          testID="exercise-time-continue"
          actionText={t('continue')}
          onClick={() =>
            startWithoutWaiting('[Onboarding] exercise time', () => continuePressed(choice))
          }
        />
      </OnboardingPageWrap>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  wheel: { flex: 1, minHeight: 0, marginVertical: appSizes.height(0.03) },
});
