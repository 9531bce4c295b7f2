import { StyleSheet, View, type TextStyle } from 'react-native';

import { useTranslation } from '@/content/i18n';
import { AppText } from '@/ui/AppText';
import { AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { isIOS } from '@/ui/os';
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
  return (
    <View testID="onboarding-header" style={[styles.column, { paddingHorizontal }]}>
      <OnboardingProgressBar progress={progress} />
      <AppStyledText
        testID="onboarding-title"
        text={t(title)}
        style={styles.title}
        defaultTextStyle={titleStyle(false)}
        highlightTextStyle={titleStyle(true)}
        fallback={false}
      />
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
