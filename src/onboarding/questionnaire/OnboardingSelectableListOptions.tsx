/*
 * Turns a page configuration into pressable options and an optional skip link. The profile store
 * is the single source of the selection: a press computes the next answer and writes it under the
 * page's key, and the store subscription then redraws the options with their new marks. The
 * callbacks run after the write, so a parent that navigates in them leaves with the answer already
 * stored. No selection is kept in component state.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/content/i18n';
import { capitalizeWords } from '@/foundation/text';
import { haptic } from '@/platform/haptics/haptic';
import type { UserProfile } from '@/foundation/userProfile/userProfile';
import { useUserProfileStore } from '@/foundation/userProfile/userProfileStore';
import { TouchableOpacityDebounced, UnderlinedTextButton } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { HighlightStyledText } from '@/ui/screen';
import { appSizes, responsiveFontSize } from '@/ui/sizes';
import { Separator } from '@/ui/surfaces';

import { answerAfterPress, selectedValues } from './answers';
import { ArrowIcon } from './ArrowIcon';
import { enumToOptions, type OnboardingPageConfig } from './onboardingPages';
import { OnboardingSelectedBox } from './OnboardingSelectedBox';

export interface OnboardingSelectableListOptionsProps {
  style?: StyleProp<ViewStyle>;
  config: OnboardingPageConfig;
  /**
   * Gets the whole new answer: for multiple choice the full list, not just the pressed value.
   */
  onSelect?: (answerKey: keyof UserProfile, answer: unknown) => void;
  onSkip?: () => void;
  paddingHorizontal?: number;
}

/**
 * Swallows a quick second press, since a single choice already moves on at the first. Multiple
 * choice uses 0 instead, so that rapid toggles all count.
 */
const SINGLE_CHOICE_DEBOUNCE_MS = 300;

/** The options of a question page; every press writes the answer straight into the profile. */
export function OnboardingSelectableListOptions({
  style,
  config,
  onSelect,
  onSkip,
  paddingHorizontal = 0,
}: OnboardingSelectableListOptionsProps) {
  const { t } = useTranslation();
  const key = config.answerKey;
  // Subscribes to this page's answer alone, so a change to another profile key does not redraw the
  // list through it.
  const answer = useUserProfileStore((s) => s.profile[key]);
  const setProfile = useUserProfileStore((s) => s.setProfile);
  // A page without a vocabulary gets an empty list. `selectedValues` lets a single stored value
  // and a stored list be matched in the same way.
  const options = enumToOptions(config.enumObject ?? {}, selectedValues(answer));
  const multi = config.multiSelect === true;
  const textSize = responsiveFontSize(config.listTextSize ?? 2);
  // How far the box reaches above and below the option line. On the skincare tools page at a width
  // of 400 it is 6, equal to the space below the line, so the box ends where the separator begins.
  const reach = config.listSelectionVerticalSpace ?? 0;

  const press = (value: string) => {
    // The latest stored answer, so quick taps build on each other.
    const current = useUserProfileStore.getState().profile[key];
    // On a multiple-choice page with `['a']` stored, pressing `b` gives `['a', 'b']` and pressing
    // `a` gives `[]`. On a single-choice page pressing `b` gives `'b'`.
    const next = answerAfterPress(config, current, value);
    // The key varies by page, so the compiler cannot match it to the answer's type. The page entry
    // has to pair a key with a fitting vocabulary.
    setProfile(key, next as never);
    onSelect?.(key, next);
    haptic();
  };

  const skip = () => {
    haptic();
    // Drops whatever was picked before, so the question counts as unanswered; done before
    // `onSkip`, which may leave the page.
    setProfile(key, undefined);
    onSkip?.();
  };

  return (
    <View style={style}>
      <View testID="onboarding-options">
        {options.map((option) => {
          // Shared by both text styles, the arrow and the separator, so a selected option changes
          // as a whole.
          const color = option.selected ? AppColors.contentText : AppColors.mainText;
          const label = t(option.label);
          // Asterisks around highlighted spans are still in this text; the accessibility label
          // strips them so that they are not read out.
          const text = config.capitalize ? capitalizeWords(label) : label;
          return (
            <TouchableOpacityDebounced
              key={option.id}
              testID={`onboarding-option-${option.id}`}
              accessibilityRole="button"
              accessibilityLabel={text.replace(/\*/g, '')}
              accessibilityState={{ selected: option.selected }}
              debounceDelay={multi ? 0 : SINGLE_CHOICE_DEBOUNCE_MS}
              onPress={() => press(option.value)}
            >
              <View
                testID={`onboarding-option-${option.id}-line`}
                style={[
                  styles.line,
                  {
                    marginTop: config.listItemTopSpace,
                    marginBottom: config.listItemBottomSpace,
                    paddingHorizontal,
                  },
                ]}
              >
                {option.selected ? (
                  <OnboardingSelectedBox style={[styles.box, { top: -reach, bottom: -reach }]} />
                ) : null}
                <HighlightStyledText
                  testID={`onboarding-option-${option.id}-text`}
                  text={text}
                  style={styles.text}
                  defaultTextStyle={[
                    customTextStyle(FontFamily.Outfit, textSize, FontWeightName.Light),
                    { color },
                  ]}
                  highlightTextStyle={[
                    customTextStyle(FontFamily.Outfit, textSize, FontWeightName.Medium),
                    { color },
                  ]}
                  fallback={false}
                />
                {multi ? null : <ArrowIcon color={color} />}
              </View>
              <View style={{ paddingHorizontal }}>
                <Separator color={color} style={option.selected ? styles.hidden : undefined} />
              </View>
            </TouchableOpacityDebounced>
          );
        })}
      </View>
      {config.skippable && config.skipText ? (
        <View style={styles.skip}>
          <UnderlinedTextButton
            testID="onboarding-skip"
            text={t(config.skipText)}
            onPress={skip}
            style={[
              customTextStyle(
                FontFamily.Outfit,
                responsiveFontSize(multi ? 1.8 : 2.4),
                FontWeightName.Light,
              ),
              { color: AppColors.mainText },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box is absolute, so selecting does not move the text, and `hidden` uses opacity instead of
 * removing the separator, so the list keeps its height.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: appSizes.width(0.01) },
  box: { position: 'absolute', left: 0, right: 0 },
  text: { flex: 1 },
  hidden: { opacity: 0 },
  skip: { marginTop: appSizes.height(0.04), width: '82%', alignSelf: 'center' },
});
