/*
 * Draws two full screens, one for notifications and one for tracking, that picture a permission
 * alert with an inert refusal and a live allow button. The route's params supply the title, the
 * pop count and, for tracking, a follow-up flag, and defaults fill whatever is absent. A press on
 * allow goes through useAllow, which ignores further presses until the step from primerActions has
 * settled. PrimerFrame gives both screens the same heading and vertical placement, and the alert
 * box and the bouncing hand are passed in as its children.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { interpolate, useTranslation } from '@/content/i18n';
import { AppConfig } from '@/foundation/appConfig';
import { debugError } from '@/foundation/debug';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { capitalizeWords } from '@/foundation/text';
import {
  AppColors,
  AppText,
  customTextStyle,
  FontFamily,
  FontWeightName,
  headingProps,
  HighlightStyledText,
  screenHeight,
  Separator,
  splitSegments,
  TextButton,
  useScreenTitle,
} from '@/ui';

import { BouncingEmoji } from './BouncingEmoji';
import {
  allowNotifications,
  allowTracking,
  DEFAULT_NOTIFICATIONS_TITLE,
  DEFAULT_TRACKING_TITLE,
} from './primerActions';

/**
 * Placed below the allow button in both screens, so the upward finger points at it.
 */
const POINTING_HAND = '👆';

/** Runs the allow step once at a time, so a double tap cannot close more screens than asked. */
function useAllow(step: () => Promise<void>): () => void {
  // A ref and not state: it changes at once, without a render, so a second tap in the same frame
  // already sees it.
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    busy.current = true;
    step()
      .catch((error: unknown) => debugError('[Primer] allow failed', error))
      .finally(() => {
        // Runs after a failure too, because the catch above has already handled the rejection.
        // Without this reset, one failed step would leave the button dead for as long as the
        // screen is mounted.
        busy.current = false;
      });
  };
}

function PrimerFrame({
  testID,
  top,
  title,
  children,
}: {
  testID: string;
  /**
   * A fraction of the screen height, not points: 0.38 on a screen 800 points high puts the block
   * 304 points down.
   */
  top: number;
  title: string;
  children: ReactNode;
}) {
  // The segments joined back into one string. The screen title and the accessibility label use
  // this string, while HighlightStyledText receives the title as it came and styles its parts.
  const plain = splitSegments(title)
    .map((s) => s.segment)
    .join('');
  useScreenTitle(plain);
  return (
    <View style={styles.root} testID={testID}>
      <View style={[styles.block, { marginTop: screenHeight * top }]}>
        <View accessible {...headingProps(1)} accessibilityLabel={plain}>
          <HighlightStyledText
            testID="primer-title"
            text={title}
            style={styles.headline}
            defaultTextStyle={styles.headlinePlain}
            highlightTextStyle={styles.headlineAccent}
          />
        </View>
        {children}
      </View>
    </View>
  );
}

function AlertMessage({ text }: { text: string }) {
  return (
    <AppText testID="primer-alert-message" style={styles.message}>
      {text}
    </AppText>
  );
}

/**
 * Both buttons put this style last in their style lists, so a caller's value wins over the shared
 * one; the side-by-side layout uses it to pass flex.
 */
type ButtonBox = { style?: StyleProp<ViewStyle> };

/**
 * Part of the picture: it is disabled and its handler is empty, so a press on it changes nothing.
 */
function DenyButton({ text, style }: { text: string } & ButtonBox) {
  return (
    <TextButton
      testID="primer-deny"
      text={text}
      textColor={AppColors.plainGray}
      textSize={17}
      disabled
      fadeDisabled={false}
      onPress={() => undefined}
      style={[styles.button, style]}
    />
  );
}

function AllowButton({ text, onPress, style }: { text: string; onPress: () => void } & ButtonBox) {
  return (
    <TextButton
      testID="primer-allow"
      text={text}
      textColor={AppColors.contentText}
      textSize={17}
      weight={FontWeightName.SemiBold}
      onPress={onPress}
      style={[styles.button, styles.allow, style]}
    />
  );
}

/**
 * The buttons sit side by side here, each taking half of the row. The row below repeats the same
 * halves with the left one empty, which keeps the hand under the allow button on the right.
 */
export function NotificationsAccessScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'NotificationsAccess'>>();
  const { t } = useTranslation();
  // The fallback applies when params or popCount is missing; a popCount of 0 is passed on as 0,
  // since ?? replaces just null and undefined.
  const allow = useAllow(() => allowNotifications(navigation, params?.popCount ?? 1));
  // The app name is filled in first and the capitals come after, so capitalizeWords works on the
  // name as well.
  const message = capitalizeWords(
    interpolate(t('notifications_access_alert_title'), { appName: AppConfig.appName }),
  );
  return (
    <PrimerFrame
      testID="screen-NotificationsAccess"
      top={0.38}
      title={t(params?.title ?? DEFAULT_NOTIFICATIONS_TITLE)}
    >
      <View style={styles.alert}>
        <AlertMessage text={message} />
        <Separator color={AppColors.silver} />
        <View style={styles.row}>
          <DenyButton text={t('dont_allow')} style={styles.half} />
          <AllowButton text={t('allow')} onPress={allow} style={styles.half} />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.half} />
        <View style={styles.half}>
          <BouncingEmoji emoji={POINTING_HAND} />
        </View>
      </View>
    </PrimerFrame>
  );
}

/**
 * The buttons are stacked here with allow last, so the hand needs no spacer row and is centred
 * under the box.
 */
export function ATTAccessScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ATTAccess'>>();
  const { t } = useTranslation();
  // Without a showNotifications param the step is told false.
  const allow = useAllow(() =>
    allowTracking(navigation, params?.popCount ?? 1, params?.showNotifications ?? false),
  );
  const message = interpolate(t('att_access_alert_title'), { appName: AppConfig.appName });
  return (
    <PrimerFrame
      testID="screen-ATTAccess"
      top={0.28}
      title={t(params?.title ?? DEFAULT_TRACKING_TITLE)}
    >
      <View style={styles.alert}>
        <AlertMessage text={message} />
        <Separator color={AppColors.silver} />
        <DenyButton text={t('ask_app_not_to_track')} />
        <Separator color={AppColors.silver} />
        <AllowButton text={t('allow')} onPress={allow} />
      </View>
      <BouncingEmoji emoji={POINTING_HAND} />
    </PrimerFrame>
  );
}

/**
 * The alert box clips its children, otherwise the charcoal fill of the allow button would stick
 * out past the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background, alignItems: 'center' },
  block: { width: '84%', alignItems: 'stretch', gap: 24 },
  headline: { textAlign: 'center' },
  headlinePlain: {
    ...customTextStyle(FontFamily.Outfit, 29, FontWeightName.Bold),
    color: AppColors.mainText,
  },
  headlineAccent: {
    ...customTextStyle(FontFamily.Outfit, 29, FontWeightName.Bold),
    color: AppColors.tint,
  },
  alert: { borderRadius: 14, backgroundColor: AppColors.squircle, overflow: 'hidden' },
  message: {
    ...customTextStyle(FontFamily.Arimo, 17, FontWeightName.Bold),
    color: AppColors.mainText,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  allow: { backgroundColor: AppColors.charcoal },
});
