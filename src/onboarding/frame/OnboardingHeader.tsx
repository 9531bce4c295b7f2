import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { useTranslation } from '@/content/i18n';
import { headingProps } from '@/ui/a11y';
import { AppText } from '@/ui/AppText';
import { AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { isIOS } from '@/platform/os';
import { AppStyledText } from '@/ui/screen';
import { responsiveFontSize } from '@/ui/sizes';

import { OnboardingProgressBar } from './OnboardingProgressBar';

export interface OnboardingHeaderProps {
  /** Text keys. */
  title: string;
  subtitle?: string;
  progress: number;
  paddingHorizontal?: number;
}

const titleSize = responsiveFontSize(4);
// Outfit ships no italic faces, so marked spans keep the upright face and are slanted where
// the system slants it (iOS); Android draws them upright.
const titleStyle = (marked: boolean): TextStyle => ({
  ...customTextStyle(FontFamily.Outfit, titleSize, FontWeightName.SemiBold),
  fontStyle: marked && isIOS() ? 'italic' : 'normal',
  color: AppColors.mainText,
});

/** Progress bar, title and optional subtitle of an onboarding page. */
export function OnboardingHeader({
  title,
  subtitle,
  progress,
  paddingHorizontal = 0,
}: OnboardingHeaderProps) {
  const { t } = useTranslation();
  const text = t(title);
  const plain = text.replace(/\*/g, '');
  // The page's title is also its screen title, which the browser shows as the page title.
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => navigation?.setOptions({ title: plain }), [navigation, plain]);
  return (
    <View testID="onboarding-header" style={[styles.column, { paddingHorizontal }]}>
      <OnboardingProgressBar progress={progress} />
      <View accessible {...headingProps(1)} accessibilityLabel={plain} style={styles.title}>
        <AppStyledText
          testID="onboarding-title"
          text={text}
          defaultTextStyle={titleStyle(false)}
          highlightTextStyle={titleStyle(true)}
          fallback={false}
        />
      </View>
      {subtitle ? (
        <AppText
          testID="onboarding-subtitle"
          style={[
            customTextStyle(FontFamily.Outfit, responsiveFontSize(2), FontWeightName.Regular),
            styles.subtitle,
          ]}
        >
          {t(subtitle)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', gap: 16 },
  title: { marginTop: 8 },
  subtitle: { color: AppColors.plainGray },
});
