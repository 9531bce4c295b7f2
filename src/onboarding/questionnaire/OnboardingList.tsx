/*
 * Lays out one question page: a header with progress, the options and, for multiple choice, a
 * Continue button. The options component stores an answer before it reports it, so `answered` can
 * pass it on and leave a single-choice page at once. Multiple-choice presses are only reported;
 * leaving waits for Continue or Skip.
 */
import { View } from 'react-native';

import { useTranslation } from '@/content/i18n';
import type { UserProfile } from '@/foundation/userProfile/userProfile';
import { ActionButton } from '@/ui/buttons';
import { OnboardingPageWrap } from '@/ui/OnboardingPageWrap';
import { appSizes } from '@/ui/sizes';

import { OnboardingHeader } from '../frame';
import { getOnboardingProgress } from '../onboardingFlow';
import type { OnboardingPageConfig } from './onboardingPages';
import { OnboardingSelectableListOptions } from './OnboardingSelectableListOptions';

export interface OnboardingListProps {
  config: OnboardingPageConfig;
  onContinue: () => void;
  onSkip: () => void;
  /**
   * Told of a press on an option before `onContinue` runs; a skip is not reported here.
   */
  onAnswer?: (answerKey: keyof UserProfile, answer: unknown) => void;
}

/** A question page: single choice moves on at a press, multiple choice through Continue. */
export function OnboardingList({ config, onContinue, onSkip, onAnswer }: OnboardingListProps) {
  const { t } = useTranslation();
  // Room for the selection box to stick out beside the text. At a width of 400 it is 6, so the
  // content is 372 wide and the padded lines keep 360.
  const side = appSizes.width(0.015);
  const multi = config.multiSelect === true;
  const answered = (key: keyof UserProfile, answer: unknown) => {
    onAnswer?.(key, answer);
    if (!multi) onContinue();
  };
  return (
    <OnboardingPageWrap contentWidth={appSizes.width(0.9) + 2 * side}>
      <OnboardingHeader
        title={config.title}
        subtitle={config.subtitle}
        progress={getOnboardingProgress(config.page)}
        paddingHorizontal={side}
      />
      <View
        style={{
          gap: appSizes.height(0.04),
          marginBottom: multi ? 0 : appSizes.height(0.03),
        }}
      >
        <OnboardingSelectableListOptions
          config={config}
          paddingHorizontal={side}
          onSelect={answered}
          onSkip={onSkip}
        />
        {multi ? (
          <ActionButton
            testID="onboarding-list-continue"
            actionText={t('continue')}
            onClick={onContinue}
          />
        ) : null}
      </View>
    </OnboardingPageWrap>
  );
}
