import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/content/i18n';
import { formatProgress } from '@/foundation/numbers';
import {
  addAlphaToHex,
  AppColors,
  AppText,
  appSizes,
  customTextStyle,
  FontFamily,
  FontWeightName,
  ProgressBar,
  responsiveFontSize,
  TextButton,
} from '@/ui';
import { getLocalShortPathIfExists } from '@/workouts/media';

import { CacheImage } from './CacheImage';
import { FoggedCover } from './FoggedCover';
import { VideoPlayer } from './VideoPlayer';

/** Skip is offered after this long of waiting. */
export const SKIP_DELAY_MS = 10000;

/** What the overlay reads of the item it waits for. */
export interface DownloadPreviewItem {
  exerciseInfo: { image?: string | null; shortVideo?: string | null };
}

export interface DownloadWorkoutViewProps {
  currentItem: DownloadPreviewItem;
  style?: StyleProp<ViewStyle>;
  /** Share of the current file downloaded, 0 to 1. */
  progress: number;
  /** Show Skip from the start. */
  showSkip?: boolean;
  onSkipPress: () => void;
  testID?: string;
}

const rowTextSize = Math.max(responsiveFontSize(1.5), 12);
const titleSize = responsiveFontSize(4);
// A bold letter is about this share of its size wide.
const BOLD_CHAR_WIDTH = 0.6;

/**
 * The heading's size on one line of `width` points, down to a tenth of its own. Phones also
 * shrink it to fit; the browser cannot, so the size is worked out here for both.
 */
export function fittedTitleSize(text: string, width: number): number {
  if (width <= 0 || !text) return titleSize;
  const fits = width / (text.length * BOLD_CHAR_WIDTH);
  return Math.max(titleSize / 10, Math.min(titleSize, fits));
}

/** The overlay while the start item downloads: its preview under fog, the progress and Skip. */
export function DownloadWorkoutView({
  currentItem,
  style,
  progress,
  showSkip = false,
  onSkipPress,
  testID = 'download-workout-view',
}: DownloadWorkoutViewProps) {
  const { t } = useTranslation();
  // The answer for one clip; while it is not in for the clip shown, the preview is loading.
  const [preview, setPreview] = useState<{ clip: string; uri: string | null } | null>(null);
  const [skipShown, setSkipShown] = useState(showSkip);
  const [columnWidth, setColumnWidth] = useState(0);
  const title = t('downloading_workout').toLowerCase();
  const { image, shortVideo } = currentItem.exerciseInfo;
  const storedPreview = shortVideo && preview?.clip === shortVideo ? preview.uri : null;
  const previewLoading = !!shortVideo && preview?.clip !== shortVideo;

  useEffect(() => {
    if (!shortVideo) return;
    let same = true;
    const answer = (uri: string | null) => {
      if (same) setPreview({ clip: shortVideo, uri });
    };
    // A clip that is not on the phone is not fetched.
    getLocalShortPathIfExists(shortVideo).then(answer, () => answer(null));
    return () => {
      same = false;
    };
  }, [shortVideo]);

  useEffect(() => {
    const timer = setTimeout(() => setSkipShown(true), SKIP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <FoggedCover
      testID={testID}
      style={[styles.clip, style]}
      behind={
        previewLoading ? null : storedPreview ? (
          // The stored file itself, so a clip that fails is deleted; the view makes it playable.
          <VideoPlayer
            testID={`${testID}.preview`}
            uri={storedPreview}
            loop
            paused={false}
            pressable={false}
            placeholder={image}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <CacheImage testID={`${testID}.image`} uri={image} style={StyleSheet.absoluteFill} />
        )
      }
    >
      <View style={styles.column} onLayout={(e) => setColumnWidth(e.nativeEvent.layout.width)}>
        <AppText
          testID={`${testID}.title`}
          style={[styles.title, { fontSize: fittedTitleSize(title, columnWidth) }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.1}
        >
          {title}
        </AppText>
        <ProgressBar
          testID={`${testID}.bar`}
          progress={progress}
          height={6}
          progressColors={[AppColors.contentText]}
          trackColor={addAlphaToHex(AppColors.contentText, 0.6)}
        />
        <View style={styles.row}>
          {skipShown ? (
            <TextButton
              testID={`${testID}.skip`}
              text={t('skip').toUpperCase()}
              textColor={AppColors.contentText}
              textSize={rowTextSize}
              onPress={onSkipPress}
            />
          ) : null}
          <AppText testID={`${testID}.progress`} style={styles.progress}>
            {`${formatProgress(progress)} ${t('completed')}`.toUpperCase()}
          </AppText>
        </View>
      </View>
    </FoggedCover>
  );
}

const styles = StyleSheet.create({
  // The preview under the fog is cropped to the cover.
  clip: { overflow: 'hidden' },
  column: { width: '85%', gap: appSizes.width(0.03) },
  title: {
    ...customTextStyle(FontFamily.Arimo, titleSize, FontWeightName.Bold),
    color: AppColors.contentText,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  progress: {
    ...customTextStyle(FontFamily.Outfit, rowTextSize, FontWeightName.Medium),
    color: AppColors.contentText,
    flex: 1,
    textAlign: 'right',
  },
});
