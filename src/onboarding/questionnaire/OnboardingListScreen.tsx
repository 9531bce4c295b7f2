import type { StackScreenProps } from '@react-navigation/stack';

import type { OnboardingStackParamList } from '@/foundation/navigationTypes';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { OnboardingPageType } from '@/foundation/userProfile/onboardingPage';
import { AppText } from '@/ui/AppText';
import { appSizes } from '@/ui/sizes';

import { navigateToNextPage, pageFromParams } from '../onboardingFlow';
import { OnboardingList } from './OnboardingList';
import { findPageConfig } from './onboardingPages';

type Props = StackScreenProps<OnboardingStackParamList, 'OnboardingList'>;

/** The shared screen of the question pages, told apart by the `page` parameter. */
export function OnboardingListScreen({ navigation, route }: Props) {
  // No fallback: a list route without a page shows no page.
  const page = pageFromParams(route.params, undefined);
  const config = findPageConfig(page, appSizes.width(1));
  if (!page || !config || config.type !== OnboardingPageType.List) {
    return <AppText testID="invalid-page">Invalid page</AppText>;
  }
  const next = () =>
    startWithoutWaiting('[Onboarding] next page', () => navigateToNextPage(navigation, page));
  return <OnboardingList config={config} onContinue={next} onSkip={next} />;
}
