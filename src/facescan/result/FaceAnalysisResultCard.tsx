/*
 * Shows one face analysis over a cover picture and, outside onboarding, may celebrate it with
 * confetti and ask for an app review. The record comes from the caller or from storage; once it is
 * known, an effect runs the reward check, which starts the confetti and leaves the review answer
 * in a ref. A button press or a scroll resting at the bottom later reads that ref and may send the
 * request. Refs hold the review state because it must outlast renders without causing any, and
 * they limit a mounted card to one request.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/content/i18n';
import { debugError, debugLog } from '@/foundation/debug';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { useUserProfileStore } from '@/foundation/userProfile';
import { AppText } from '@/ui/AppText';
import { ActionButton } from '@/ui/buttons/ActionButton';
import type { ButtonStyle } from '@/ui/buttons/buttonStyle';
import { AppColors } from '@/ui/colors';
import { Confetti, type ConfettiHandle } from '@/ui/Confetti';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { useRateApp } from '@/ui/hooks/useRateApp';
import { OnboardingProgressBar } from '@/ui/OnboardingProgressBar';
import { isAndroid } from '@/platform/os';
import { appSizes, responsiveFontSize } from '@/ui/sizes';

import { getLatestFaceRecord } from '../faceRecordStore';
import type { FaceRecord } from '../faceTypes';
import { usePhotoAddress } from '../records/usePhotoAddress';
import { checkRewards, restsAtBottom, SCROLL_IDLE_MS, type ScrollMetrics } from './rewards';

export interface OnboardingFrameProps {
  style?: StyleProp<ViewStyle>;
  borderColor?: string;
  borderRadius?: number;
  borderWidth?: number;
  children?: ReactNode;
}

/** A transparent box with a border around its children. */
export function OnboardingFrame({
  style,
  borderColor = AppColors.tint,
  borderRadius = appSizes.width(0.035),
  borderWidth = 1,
  children,
}: OnboardingFrameProps) {
  // The caller's style comes last, so it wins over the border props where both set the same value.
  return (
    <View
      style={[{ backgroundColor: 'transparent', borderColor, borderRadius, borderWidth }, style]}
    >
      {children}
    </View>
  );
}

export interface FaceAnalysisResultCardProps {
  /** Without it the card shows the latest analysed record. */
  record?: FaceRecord;
  /** A text key; "done" when absent. */
  buttonText?: string;
  /**
   * Runs before the review check begins, so the caller's own action comes first.
   */
  onButtonPress?: () => void;
  /** When given and not 0, an onboarding progress bar shows on top. */
  progress?: number;
}

/**
 * A fixed path, so the bundler can pack the picture with the app.
 */
const cover = require('@/assets/images/create_plan_cover.jpg');

const buttonNormal: ButtonStyle = {
  background: [AppColors.tint, AppColors.tint, AppColors.yellow],
  content: AppColors.contentText,
};
const buttonPressed: ButtonStyle = {
  background: [AppColors.selectedTint, AppColors.selectedTint, AppColors.selectedYellow],
  content: AppColors.contentText,
};

/** The shown record: the given one, else the latest analysed one once it is read. */
function useShownRecord(record: FaceRecord | undefined): FaceRecord | null {
  // Stays null until a record has been read, and after a failed read; the card then draws without
  // photo or analysis.
  const [latest, setLatest] = useState<FaceRecord | null>(null);
  useEffect(() => {
    if (record) return undefined;
    // Cleared by the clean-up, so a read that ends after unmounting, or after a record was passed
    // in, is dropped.
    let current = true;
    getLatestFaceRecord().then(
      (found) => current && setLatest(found),
      (error: unknown) => debugError('Failed to read the latest face record:', error),
    );
    return () => {
      current = false;
    };
  }, [record]);
  // A given record wins even when a stored one was read earlier.
  return record ?? latest;
}

/** One face analysis: photo, age sentence, reason, the analysis text and the action button. */
export function FaceAnalysisResultCard({
  record,
  buttonText,
  onButtonPress,
  progress,
}: FaceAnalysisResultCardProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { requestReview } = useRateApp();
  const shown = useShownRecord(record);
  const photo = usePhotoAddress(shown?.photoUri);
  const confetti = useRef<ConfettiHandle>(null);
  const [confettiVisible, setConfettiVisible] = useState(false);
  // False until the reward check says otherwise, so a press before that asks for nothing.
  const eligible = useRef(false);
  // Set once and not reset while the card is mounted.
  const asked = useRef(false);
  // Covers the wait for the onboarding flag, during which asked is still false.
  const asking = useRef(false);
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Read once per shown record without subscribing: a later change of age doesn't repeat the
    // check. A missing age or 0 skips the rewards.
    const age = useUserProfileStore.getState().profile.age;
    if (!shown || !age) return undefined;
    let current = true;
    // The confetti view is mounted even while invisible, so its handle exists here. Keeping it
    // lets the clean-up reset the same handle after the ref has been emptied.
    const handle = confetti.current;
    let playTimer: ReturnType<typeof setTimeout> | null = null;
    (async () => {
      const rewards = await checkRewards(shown, age);
      // The record may have changed or the card gone during the wait; null means onboarding is
      // still running.
      if (!current || !rewards) return;
      if (rewards.confetti) {
        setConfettiVisible(true);
        handle?.reset();
        // Delayed by a zero timer so that play() comes after the reset and the visibility update
        // have been issued.
        playTimer = setTimeout(() => handle?.play(), 0);
      }
      // Awaited last, so the confetti doesn't wait for the review answer.
      const ok = await rewards.eligible;
      if (current) eligible.current = ok;
    })().catch((error: unknown) => debugError('Face scan rewards check failed', error));
    return () => {
      current = false;
      if (playTimer) clearTimeout(playTimer);
      handle?.reset();
    };
  }, [shown]);

  useEffect(
    () => () => {
      // Without this, a web scroll just before leaving could still ask for a review after the card
      // is gone.
      if (idle.current) clearTimeout(idle.current);
    },
    [],
  );

  const showRateApp = useCallback(async () => {
    // One check at a time, so a scroll end and a press close together ask once.
    if (asked.current || asking.current) return;
    asking.current = true;
    try {
      // Read anew at each attempt. Returning here still passes through finally, so a later attempt
      // is possible.
      if (!(await SettingsStore.getOnboardingPassed())) return;
      // Eligibility is tested after the wait, so an answer that arrived meanwhile counts. A
      // refusal marks nothing, and the next press or scroll end may try again.
      if (!eligible.current || asked.current) return;
      // Set before the request goes out, so a failed request isn't repeated by this card.
      asked.current = true;
      requestReview().catch((error: unknown) => debugLog('[Rating] review request failed', error));
      // The stored flag moves later cards from the first-time rule to the rule about earlier
      // estimates. Neither this write nor the request is awaited, and a failed write is ignored.
      SettingsStore.storeFaceScanFirstRateAppShown().catch(() => undefined);
    } finally {
      asking.current = false;
    }
  }, [requestReview]);

  const onRest = (metrics: ScrollMetrics) => {
    if (restsAtBottom(metrics)) void showRateApp();
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => onRest(event.nativeEvent);
  // The web reports neither the end of a drag nor of momentum: a scroll that goes quiet is at rest.
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The numbers are copied now because the timer uses them after the handler has returned.
    const metrics: ScrollMetrics = {
      contentOffset: { y: event.nativeEvent.contentOffset.y },
      contentSize: { height: event.nativeEvent.contentSize.height },
      layoutMeasurement: { height: event.nativeEvent.layoutMeasurement.height },
    };
    // Each scroll event restarts the wait: with events at 0, 100 and 200 ms and a quiet time of
    // 150 ms, the check runs once, at 350 ms.
    if (idle.current) clearTimeout(idle.current);
    idle.current = setTimeout(() => {
      idle.current = null;
      onRest(metrics);
    }, SCROLL_IDLE_MS);
  };
  // Native needs both ends: a fling can leave the finger far from the bottom and reach it only
  // when momentum stops. On the web, 16 ms lets through about one event per frame at 60 Hz.
  const scrollProps =
    Platform.OS === 'web'
      ? { onScroll: onWebScroll, scrollEventThrottle: 16 }
      : { onScrollEndDrag: onScrollEnd, onMomentumScrollEnd: onScrollEnd };

  // The handler may take the card off the screen; the review check works on refs and still runs to
  // its end.
  const onPress = () => {
    confetti.current?.pause();
    onButtonPress?.();
    void showRateApp();
  };

  const space = appSizes.height(0.02);
  // Android adds its status bar height to the inset. The padding takes the larger of this and
  // space: a top of 47 against a space of 17 gives 47, a top of 0 gives 17.
  const top = insets.top + (isAndroid() ? (StatusBar.currentHeight ?? 0) : 0);

  // The confetti layer lies above the scroll view but lets touches through, and is hidden by
  // opacity rather than unmounted, because the effect needs its handle before anything is visible.
  return (
    <View style={styles.root} testID="analysis-result-card">
      <Image
        testID="analysis-result-cover"
        source={cover}
        resizeMode="cover"
        style={styles.cover}
      />
      <ScrollView
        testID="analysis-result-scroll"
        showsVerticalScrollIndicator={false}
        bounces
        contentContainerStyle={[
          styles.content,
          { paddingTop: Math.max(top, space), paddingBottom: Math.max(insets.bottom, space) },
        ]}
        {...scrollProps}
      >
        {progress ? <OnboardingProgressBar progress={progress} /> : null}
        {shown ? (
          <View style={styles.photoBox}>
            {photo ? (
              <Image
                testID="analysis-result-photo"
                source={{ uri: photo }}
                style={styles.photo}
                resizeMode="cover"
              />
            ) : null}
          </View>
        ) : null}
        <AppText style={styles.title} testID="analysis-result-title" accessibilityRole="header">
          {shown?.estimatedAgeInfo ?? ''}
        </AppText>
        <AppText style={styles.notes} testID="analysis-result-notes">
          {shown?.notes ?? ''}
        </AppText>
        {shown?.response ? (
          <OnboardingFrame borderRadius={appSizes.width(0.055)} style={styles.frame}>
            <AppText style={styles.heading}>{`${t('your_facial_analysis')}:`}</AppText>
            <AppText style={styles.analysis} testID="analysis-result-text">
              {shown.response}
            </AppText>
          </OnboardingFrame>
        ) : null}
        <View style={styles.spacer} />
        <ActionButton
          testID="analysis-result-button"
          actionText={t(buttonText ?? 'done')}
          onClick={onPress}
          normalStyle={buttonNormal}
          hoverStyle={buttonPressed}
        />
      </ScrollView>
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { opacity: confettiVisible ? 1 : 0 }]}
        testID={confettiVisible ? 'analysis-result-confetti.on' : 'analysis-result-confetti.off'}
      >
        <Confetti
          ref={confetti}
          repeat={false}
          style={StyleSheet.absoluteFill}
          onFinish={() => setConfettiVisible(false)}
        />
      </View>
    </View>
  );
}

/**
 * Shared by width, height and, halved, the corner radius, which together make the photo box a
 * circle; its hidden overflow clips the picture to it.
 */
const photoSize = appSizes.width(0.45);

/**
 * The content grows to at least the view's height and the spacer takes what is left over, so the
 * button sits at the bottom of a short card and simply follows the text on a long one.
 */
const styles = StyleSheet.create({
  // Until the picture has loaded, its darkest tone.
  root: { flex: 1, backgroundColor: AppColors.charcoal },
  // A size of its own, or the browser draws the picture at the file's size.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { flexGrow: 1, width: '90%', alignSelf: 'center', gap: appSizes.height(0.025) },
  photoBox: {
    width: photoSize,
    height: photoSize,
    borderRadius: photoSize / 2,
    borderWidth: 2,
    borderColor: AppColors.tint,
    overflow: 'hidden',
    alignSelf: 'center',
    marginTop: appSizes.height(0.03),
  },
  photo: { width: '100%', height: '100%' },
  title: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(3.5), FontWeightName.Bold),
    color: AppColors.cream,
    textAlign: 'center',
  },
  notes: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(1.8), FontWeightName.Regular),
    color: AppColors.cream,
    textAlign: 'center',
  },
  frame: { padding: appSizes.width(0.05), gap: appSizes.height(0.012) },
  heading: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(2.8), FontWeightName.SemiBold),
    color: AppColors.contentText,
  },
  analysis: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(1.6), FontWeightName.Regular),
    color: AppColors.contentText,
  },
  spacer: { flex: 1 },
});
