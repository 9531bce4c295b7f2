/*
 * Shows a see-through end-of-workout screen with confetti and two ways out. Closing pops as many
 * screens as the route asks for and then requests a review; scanning the face navigates on and
 * hands over a raised count. The confetti is driven through a ref: reset and played after mount,
 * paused on either way out, and reset again on unmount.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/content/i18n';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { popScreens } from '@/foundation/popCount';
import { Routes } from '@/foundation/routes';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import {
  addAlphaToHex,
  AppBlur,
  AppColors,
  AppText,
  appSizes,
  ButtonsRow,
  Confetti,
  customTextStyle,
  FontFamily,
  FontWeightName,
  headingProps,
  responsiveFontSize,
  useEscapeKey,
  type ConfettiHandle,
} from '@/ui';
import { useRateApp } from '@/ui/hooks/useRateApp';
import { useScreenAppear } from '@/ui/hooks/useScreenAppear';

type RootNav = NavigationProp<RootStackParamList>;

const white = AppColors.contentText;
const leftNormal = { background: AppColors.clear, content: white };
/**
 * Pressing fades the label to half opacity; the background stays clear in both states.
 */
const leftPressed = { background: AppColors.clear, content: addAlphaToHex(white, 0.5) };

/** The celebration after a finished workout, over the player it closes with it. */
export function SessionDoneScreen() {
  useScreenAppear();
  const navigation = useNavigation<RootNav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SessionDone'>>();
  // The route may come without params, in which case the count is 1.
  const popCount = params?.popCount ?? 1;
  const { t } = useTranslation();
  const { requestReview } = useRateApp();
  const confetti = useRef<ConfettiHandle>(null);
  const [confettiVisible, setConfettiVisible] = useState(false);

  useEffect(() => {
    // Captured now because React clears the ref on unmount, before the cleanup below would read
    // it.
    const handle = confetti.current;
    handle?.reset();
    // Playing is put off to a later task, after the reset. The layer stays at opacity 0 until
    // then, so no idle confetti shows.
    const timer = setTimeout(() => {
      setConfettiVisible(true);
      handle?.play();
    }, 0);
    return () => {
      // Without this, a screen closed before the timer fires would still play and set state.
      clearTimeout(timer);
      handle?.reset();
    };
  }, []);

  // The pop comes first and the review request isn't awaited, so a slow or failed request can't
  // hold the screen open.
  const close = () => {
    confetti.current?.pause();
    popScreens(navigation, popCount);
    startWithoutWaiting('Review request', requestReview);
  };

  const title = t('well_done').toUpperCase();
  // A layout effect sets the title before the screen is painted, and again when the translation
  // changes.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  // Passing the focus state keeps Escape from closing this screen while another, such as face
  // capture, is on top of it.
  useEscapeKey(close, useIsFocused());

  const scanFace = () => {
    confetti.current?.pause();
    // One more than this screen's own count, to include the face capture screen now above it: a
    // count of 2 goes on as 3.
    navigation.navigate(Routes.FaceCapture, { popCount: popCount + 1 });
  };

  return (
    <View testID="screen-SessionDone" style={styles.root}>
      <AppBlur blurAmount={15} darkOpacity={0.6} tintOpacity={0.2} />
      <SafeAreaView style={styles.safe}>
        <View style={styles.column}>
          <View style={styles.texts}>
            <AppText {...headingProps(1)} style={styles.title}>
              {title}
            </AppText>
            <AppText style={styles.line}>
              {t('you_finished_your_session_you’ve_been_amazing_today')}
            </AppText>
          </View>
          <ButtonsRow
            testID="session-done.buttons"
            leftTitle={t('close')}
            rightTitle={t('scan_face')}
            leftNormalStyle={leftNormal}
            leftHoverStyle={leftPressed}
            onLeftPress={close}
            onRightPress={scanFace}
          />
        </View>
      </SafeAreaView>
      <Confetti
        ref={confetti}
        repeat={false}
        onFinish={() => setConfettiVisible(false)}
        style={[StyleSheet.absoluteFill, { opacity: confettiVisible ? 1 : 0 }]}
      />
    </View>
  );
}

/**
 * The root stays transparent so that the blur has the screen underneath to work on.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  safe: { flex: 1 },
  column: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: appSizes.width(0.05),
    paddingBottom: appSizes.height(0.03),
    gap: appSizes.height(0.04),
  },
  texts: { gap: appSizes.height(0.015) },
  title: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(4.5), FontWeightName.Bold),
    color: AppColors.tint,
  },
  line: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(2.4), FontWeightName.Medium),
    color: AppColors.contentText,
  },
});
