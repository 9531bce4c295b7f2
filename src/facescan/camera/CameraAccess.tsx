/*
 * Shows a page that says why the camera is needed before the system asks for permission, then
 * reports the answer. Its texts come from a remote feature value, with translations filling the
 * gaps. A press on the button leads through the request to `onAccessChanged`, and what follows is
 * left to the parent, as the page keeps no permission state itself. While mounted, it also sets
 * the title of the surrounding screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { interpolate, translate } from '@/content/i18n';
import { CustomEvent, logEvent } from '@/foundation/analytics';
import { AppConfig } from '@/foundation/appConfig';
import { AppFeature, useFeatureOnReady } from '@/foundation/featureFlags';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { platform } from '@/platform';
import type { CameraPermissionState } from '@/platform/camera/types';
import { AppText } from '@/ui/AppText';
import { ActionButton } from '@/ui/buttons/ActionButton';
import { NavigationButton, NavigationButtonType } from '@/ui/buttons/NavigationButton';
import { AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { OnboardingPageWrap } from '@/ui/OnboardingPageWrap';
import { appSizes, responsiveFontSize } from '@/ui/sizes';
import { headingProps } from '@/ui';

const cover = require('@/assets/images/camera_access_cover.jpg');

/**
 * `onClosePressed` matters only together with `showClose`, since the close button is not drawn
 * otherwise.
 */
export interface CameraAccessProps {
  onAccessChanged?: (status: CameraPermissionState) => void;
  showClose?: boolean;
  onClosePressed?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The texts of the explainer: each field of the remote value, else its translation. */
export function cameraAccessTexts(
  remote: Partial<Record<'title' | 'subtitle' | 'button', unknown>> | undefined,
) {
  // The remote fields are untyped, so anything but a string is ignored. For example, `{ title:
  // 'Hi', button: 5 }` yields the title "Hi" and the translated button text. An empty string is
  // still a string and replaces the translation.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    title: text(remote?.title) ?? translate('camera_access_title'),
    subtitle:
      text(remote?.subtitle) ??
      interpolate(translate('face_scan_usage_info'), { appName: AppConfig.appName }),
    button: text(remote?.button) ?? translate('continue'),
  };
}

/** Asks for the camera after saying why; hands the system's answer over. */
export async function requestCameraFromExplainer(
  onAccessChanged?: (status: CameraPermissionState) => void,
): Promise<void> {
  logEvent(CustomEvent.CameraAccessPressed);
  // Storing starts before the request and is not awaited, so slow storage cannot hold up the
  // system's question, and the flag does not depend on the answer.
  startWithoutWaiting('[Camera] storing the asked flag', () =>
    SettingsStore.storeCameraAccessAsked(),
  );
  // Declared outside the `try` so that `onAccessChanged` can run after it; an exception thrown by
  // the callback is then not swallowed by the catch.
  let status: CameraPermissionState;
  try {
    status = await platform('camera').requestPermission();
  } catch {
    // A failed request gives no answer, so the callback is not called and the button can be
    // pressed again.
    return;
  }
  onAccessChanged?.(status);
}

export function CameraAccess({
  onAccessChanged,
  showClose = false,
  onClosePressed,
  style,
}: CameraAccessProps) {
  // Until the flags are ready there is no remote value and the translations show; a remote title
  // that arrives later also reruns the title effect below.
  const texts = cameraAccessTexts(useFeatureOnReady(AppFeature.CameraAccessConfig));
  // While the explainer shows, its title is the screen's title (the page title in a browser);
  // the camera that follows it shows none.
  const navigation = useContext(NavigationContext);
  // A layout effect sets the title before the screen is painted. The context is read directly
  // because it is simply undefined outside a navigator, where `useNavigation` would throw. When
  // the title changes, the cleanup clears the old one before the new one is set.
  useLayoutEffect(() => {
    navigation?.setOptions({ title: texts.title });
    return () => navigation?.setOptions({ title: undefined });
  }, [navigation, texts.title]);
  return (
    <View style={[styles.fill, style]} testID="camera.access">
      <Image source={cover} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <OnboardingPageWrap transparent passTouches>
        <View style={styles.top}>
          {showClose ? (
            <NavigationButton
              type={NavigationButtonType.Close}
              color={AppColors.contentText}
              onPress={onClosePressed}
            />
          ) : null}
        </View>
        <View>
          <View style={styles.texts}>
            <AppText style={styles.title} {...headingProps(1)}>
              {texts.title}
            </AppText>
            <AppText style={styles.subtitle}>{texts.subtitle}</AppText>
          </View>
          <ActionButton
            actionText={texts.button}
            onClick={() => void requestCameraFromExplainer(onAccessChanged)}
            testID="camera.access.button"
          />
        </View>
      </OnboardingPageWrap>
    </View>
  );
}

/**
 * The charcoal background is what shows behind the cover picture until that is drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.charcoal },
  top: { alignItems: 'flex-end' },
  texts: {
    width: '90%',
    alignSelf: 'center',
    gap: appSizes.height(0.085),
    marginBottom: appSizes.height(0.03),
  },
  title: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(2.9), FontWeightName.Bold),
    color: AppColors.contentText,
  },
  subtitle: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(1.75), FontWeightName.Regular),
    color: AppColors.contentText,
    opacity: 0.9,
  },
});
