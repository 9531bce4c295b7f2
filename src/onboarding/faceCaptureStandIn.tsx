// Holds the face-capture page's place until the face camera lands: it leads on as the page
// does, with a scan result (to the plan page) or without one (past it).
import type { StackScreenProps } from '@react-navigation/stack';

import type { OnboardingStackParamList } from '@/foundation/navigationTypes';
import { Routes } from '@/foundation/routes';
import { StandInScreen } from '@/ui/standIn/StandInScreen';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { OnboardingPage } from '@/foundation/userProfile/onboardingPage';

import { navigateToNextPage, pageFromParams } from './onboardingFlow';

type Props = StackScreenProps<OnboardingStackParamList, 'OnboardingFaceScan'>;

export function OnboardingFaceCaptureScreen({ navigation, route }: Props) {
  const page = pageFromParams(route.params, OnboardingPage.FaceCapturePage);
  const goOn = (current: OnboardingPage) =>
    startWithoutWaiting('[Onboarding] next page', () => navigateToNextPage(navigation, current));
  return (
    <StandInScreen
      name={Routes.OnboardingFaceScan}
      actions={[
        { label: 'Scan done', testID: 'face-capture-done', onPress: () => goOn(page) },
        {
          label: 'No result',
          testID: 'face-capture-no-result',
          onPress: () => goOn(OnboardingPage.PlanPage),
        },
      ]}
    />
  );
}
