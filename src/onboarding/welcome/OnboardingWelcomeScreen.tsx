/*
 * Draws the opening onboarding page, a looping video filling the screen with a title and a Start
 * button laid over it. Mounting logs the page as shown and sets a short timer for the tracking
 * request; pressing Start logs the press and moves the flow on. The page value read from the route
 * feeds both the press event and the navigation, so the two agree. One translated title serves the
 * navigator's options and the accessibility label.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OnboardingStackParamList } from '@/foundation/navigationTypes';
import { useTranslation } from '@/content/i18n';
import { CustomEvent, logEvent } from '@/foundation/analytics';
import { AppConfig } from '@/foundation/appConfig';
import { requestATT } from '@/foundation/permissions';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { OnboardingPage } from '@/foundation/userProfile/onboardingPage';
import { headingProps } from '@/ui/a11y';
import { AppText } from '@/ui/AppText';
import { ActionButton } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { OnboardingPageWrap } from '@/ui/OnboardingPageWrap';
import { responsiveFontSize } from '@/ui/sizes';
import { BundleVideo } from '@/workouts/player/bundleVideo';
import { VideoPlayer } from '@/workouts/player/VideoPlayer';

import { navigateToNextPage, pageFromParams } from '../onboardingFlow';

/**
 * Counted from the mount effect, not from the first video frame.
 */
export const TRACKING_REQUEST_DELAY_MS = 500;

/**
 * Callers pass sizes such as 3 or 6.5, which become real font sizes only after responsiveFontSize.
 */
const font = (size: number, weight: FontWeightName) =>
  customTextStyle(FontFamily.Outfit, responsiveFontSize(size), weight);

type Props = StackScreenProps<OnboardingStackParamList, 'OnboardingWelcome'>;

/** The first page: the welcome clip behind a greeting, and Start. */
export function OnboardingWelcomeScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const page = pageFromParams(route.params, OnboardingPage.WelcomePage);
  // The greeting is the page's title, spelled as a sentence rather than in the drawn capitals.
  const title = `${t('welcome_to')} ${AppConfig.appName}`;
  // The context is undefined when the screen is rendered outside a navigator, hence the optional
  // call below.
  const screenNavigation = useContext(NavigationContext);
  // A layout effect applies the title before paint, and again whenever a new translation changes
  // it. setOptions returns nothing, so React gets no cleanup.
  useLayoutEffect(() => screenNavigation?.setOptions({ title }), [screenNavigation, title]);

  // Once per screen, not per focus; pages pushed over this one do not cancel the request.
  useEffect(() => {
    const timer = setTimeout(() => {
      startWithoutWaiting('[Onboarding] tracking request', requestATT);
    }, TRACKING_REQUEST_DELAY_MS);
    logEvent(CustomEvent.OnboardingWelcomeScreenShown);
    // Unmounting within the 500 ms cancels the request; once the timer has fired, clearing it has
    // no effect.
    return () => clearTimeout(timer);
  }, []);

  const start = () => {
    // The event carries the translated label, so its button_title varies with the language.
    const buttonTitle = t('start');
    logEvent(CustomEvent.OnboardingContinuePressed, { page, button_title: buttonTitle });
    startWithoutWaiting('[Onboarding] next page', () => navigateToNextPage(navigation, page));
  };

  // The video comes first among the children, so the page content is painted over it. The two
  // greeting texts form one accessible heading that reads the sentence-form title instead of the
  // lower-case and capital texts drawn.
  return (
    <View testID="screen-OnboardingWelcome" style={styles.root}>
      <VideoPlayer
        testID="welcome-video"
        uri={BundleVideo.Welcome}
        loop
        paused={false}
        pressable={false}
        style={StyleSheet.absoluteFill}
      />
      <OnboardingPageWrap transparent>
        <View
          testID="welcome-title"
          accessible
          {...headingProps(1)}
          accessibilityLabel={title}
          style={styles.group}
        >
          <AppText style={[font(3, FontWeightName.Light), styles.welcome]}>
            {t('welcome_to').toLowerCase()}
          </AppText>
          <AppText
            testID="welcome-app-name"
            style={[font(6.5, FontWeightName.Bold), styles.appName]}
          >
            {AppConfig.appName.toUpperCase()}
          </AppText>
        </View>
        <View style={styles.group}>
          <AppText style={[font(2.4, FontWeightName.Medium), styles.invitation]}>
            {t('scan_your_face').toUpperCase()}
          </AppText>
          <ActionButton testID="welcome-start" actionText={t('start')} onClick={start} />
        </View>
      </OnboardingPageWrap>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.charcoal },
  group: { gap: 12, alignItems: 'stretch' },
  welcome: {
    color: AppColors.contentText,
    textAlign: 'center',
    marginTop: 24,
  },
  appName: {
    color: AppColors.tint,
    textAlign: 'center',
    letterSpacing: 2,
  },
  invitation: {
    color: AppColors.contentText,
    textAlign: 'center',
    letterSpacing: 1,
  },
});
