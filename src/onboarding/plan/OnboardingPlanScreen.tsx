/*
 * Shows the face analysis card as an onboarding step. The page id read from the route decides both
 * the progress handed to the card and the page that a press moves on from, so the two stay in
 * step.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import { FaceAnalysisResultCard } from '@/facescan/result/FaceAnalysisResultCard';
import type { OnboardingStackParamList } from '@/foundation/navigationTypes';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { OnboardingPage } from '@/foundation/userProfile/onboardingPage';

import { getOnboardingProgress, navigateToNextPage, pageFromParams } from '../onboardingFlow';

type Props = StackScreenProps<OnboardingStackParamList, 'OnboardingPlan'>;

/** The scan's result on the analysis card, with the way on to the exercise time. */
export function OnboardingPlanScreen({ navigation, route }: Props) {
  // A route without a page parameter counts as the plan page, so the screen also opens without
  // parameters.
  const page = pageFromParams(route.params, OnboardingPage.PlanPage);
  return (
    <View testID="screen-OnboardingPlan" style={{ flex: 1 }}>
      <FaceAnalysisResultCard
        buttonText="get_my_glow_plan"
        progress={getOnboardingProgress(page)}
        onButtonPress={() =>
          startWithoutWaiting('[Onboarding] next page', () => navigateToNextPage(navigation, page))
        }
      />
    </View>
  );
}
