/*
 * Draws one face scan as a list row: a square photo with a menu button, the date line, and below
 * them whatever the state of the scan calls for. Expansion, loading and favourite state come from
 * the parent as props, and presses go back to it through the optional handlers; the cell itself
 * keeps only the pressed look of the star. Because memo compares props shallowly, a changed record
 * must arrive as a new object, and handlers must keep their identity between renders for the
 * comparison to save any work.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/content/i18n';
import { formatDate, formatTime } from '@/foundation/dates';
import { haptic } from '@/platform/haptics/haptic';
import { toggleProps } from '@/ui/a11y';
import { AppText } from '@/ui/AppText';
import { TextButton } from '@/ui/buttons/TextButton';
import { UnderlinedTextButton } from '@/ui/buttons/UnderlinedTextButton';
import { AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { ListPhoto } from '@/ui/lists/ListPhoto';
import { LoadingIndicator } from '@/ui/screen/LoadingIndicator';
import { appSizes, responsiveFontSize } from '@/ui/sizes';

import type { FaceRecord } from '../faceTypes';
import { FaceScanFullIcon, FavoriteIcon, MoreButton } from './icons';
import { foldedDescription, fullDescription, hasAnalysis, isLongDescription } from './recordText';
import { usePhotoAddress } from './usePhotoAddress';

export interface FaceRecordCellProps {
  record: FaceRecord;
  /**
   * Applied after the cell's own style, so a caller's values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  isExpanded?: boolean;
  /**
   * While true, the indicator takes the footer's place and the range, star and description are
   * hidden, even for an analysed record.
   */
  isLoading?: boolean;
  /**
   * The star follows this prop and not the record's own isFavorite field; left out, it counts as
   * false.
   */
  isFavorite?: boolean;
  // Each handler is told the cell's record, so a list can hand every cell the same functions.
  onToggleDescription?: (record: FaceRecord) => void;
  onAnalyzePressed?: (record: FaceRecord) => void;
  onToggleFavorite?: (record: FaceRecord) => void;
  onMorePressed?: (record: FaceRecord) => void;
}

// Formatting a time builds locale formatters, a few milliseconds a row on a slow phone; a record's
// date line is worked out once for as long as the list holds that record.
const dateLines = new WeakMap<FaceRecord, readonly [string, string]>();
/**
 * The cache is keyed by the record object, not its id: a copy with the same id is formatted
 * afresh, and a createdAt changed in place would keep showing the old line. Weak keys let an entry
 * go once nothing else holds the record.
 */
function dateLine(record: FaceRecord): readonly [string, string] {
  let line = dateLines.get(record);
  if (!line) {
    line = [
      formatDate(record.createdAt).toUpperCase(),
      formatTime(record.createdAt).toUpperCase(),
    ] as const;
    dateLines.set(record, line);
  }
  return line;
}

/** The photo on its own, so that its address arriving redraws only the photo. */
function RecordPhoto({ id, photoUri }: { id: string; photoUri: FaceRecord['photoUri'] }) {
  // Until there is an address nothing is drawn, but the surrounding box keeps its square shape, so
  // the rows below do not shift when the photo appears.
  const photo = usePhotoAddress(photoUri);
  return photo ? <ListPhoto testID={`face-record.${id}.photo`} uri={photo} /> : null;
}

/**
 * One face scan: photo, date line and, once analysed, the range, the star and the description.
 * A list re-renders a cell only when its record or its own state changes.
 */
export const FaceRecordCell = memo(function FaceRecordCell({
  record,
  style,
  isExpanded = false,
  isLoading = false,
  isFavorite = false,
  onToggleDescription,
  onAnalyzePressed,
  onToggleFavorite,
  onMorePressed,
}: FaceRecordCellProps) {
  const { t } = useTranslation();
  const [day, time] = dateLine(record);
  // Kept apart from isFavorite, since it only dims the star while a finger is down.
  const [starPressed, setStarPressed] = useState(false);
  const analysed = hasAnalysis(record);
  const long = isLongDescription(record);
  const id = record.id;

  // Loading is tested first and wins over both other cases. An analysed record gets a footer only
  // when its description is long, and one without an analysis gets the analyze button. For a short
  // description the footer stays null and its box is left out altogether.
  let footer: React.ReactNode = null;
  if (isLoading) footer = <LoadingIndicator />;
  else if (analysed) {
    if (long) {
      // Lowercasing comes after the dots are added, so a translation of "Read more" would show as
      // "read more...".
      const text = `${t(isExpanded ? 'show_less' : 'read_more')}...`.toLowerCase();
      footer = (
        <TextButton
          testID={`face-record.${id}.toggle`}
          text={text}
          textColor={AppColors.mainText}
          textSize={responsiveFontSize(1.7)}
          onPress={() => onToggleDescription?.(record)}
        />
      );
    }
  } else {
    // The visible text is lowercased, while the accessibility label keeps the translation's own
    // casing for screen readers.
    footer = (
      <UnderlinedTextButton
        testID={`face-record.${id}.analyze`}
        accessibilityRole="button"
        accessibilityLabel={t('analyze')}
        text={t('analyze').toLowerCase()}
        style={styles.analyze}
        onPress={() => onAnalyzePressed?.(record)}
      />
    );
  }

  return (
    <View style={[styles.cell, style]} testID={`face-record.${id}`}>
      <View style={styles.photoBox}>
        <RecordPhoto id={id} photoUri={record.photoUri} />
        <MoreButton
          testID={`face-record.${id}.more`}
          style={styles.more}
          onPress={() => onMorePressed?.(record)}
        />
      </View>
      <View style={styles.dateLine} testID={`face-record.${id}.date`}>
        <AppText style={styles.date}>{day}</AppText>
        <AppText style={styles.date}>{time}</AppText>
      </View>
      {analysed && !isLoading ? (
        <>
          <View style={styles.titleLine}>
            <FaceScanFullIcon size={32} />
            <AppText style={styles.range}>{record.estimatedAgeRange}</AppText>
            <View style={styles.flex} />
            <Pressable
              testID={`face-record.${id}.favorite`}
              accessibilityRole="button"
              accessibilityLabel={t('favorites')}
              {...toggleProps(isFavorite)}
              onPressIn={() => {
                // Feedback comes on touch down, but the toggle waits for onPress. A finger that
                // slides off before lifting has therefore dimmed the star and triggered the haptic
                // without changing the favourite.
                setStarPressed(true);
                haptic();
              }}
              onPressOut={() => setStarPressed(false)}
              onPress={() => onToggleFavorite?.(record)}
              style={{ opacity: starPressed ? 0.5 : 1 }}
            >
              <FavoriteIcon isFavorite={isFavorite} />
            </Pressable>
          </View>
          <AppText style={styles.description} testID={`face-record.${id}.description`}>
            {isExpanded ? fullDescription(record) : foldedDescription(record)}
          </AppText>
        </>
      ) : null}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
});

/**
 * Built once when the module loads, so the sizes taken from appSizes and responsiveFontSize are
 * those of that moment and are not worked out again on a later render.
 */
const styles = StyleSheet.create({
  cell: { width: '100%', paddingBottom: appSizes.height(0.02) },
  photoBox: { width: '100%', aspectRatio: 1, backgroundColor: AppColors.squircle },
  more: { position: 'absolute', top: 8, right: 8 },
  dateLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: appSizes.defaultHorizontalSpace,
    marginTop: appSizes.height(0.012),
  },
  date: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(1.4), FontWeightName.Regular),
    color: AppColors.separator,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: appSizes.width(0.02),
    paddingHorizontal: appSizes.defaultHorizontalSpace,
    marginTop: appSizes.height(0.01),
  },
  range: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(2.6), FontWeightName.Bold),
    color: AppColors.mainText,
  },
  flex: { flex: 1 },
  description: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(1.7), FontWeightName.Regular),
    color: AppColors.separator,
    paddingHorizontal: appSizes.defaultHorizontalSpace,
    marginTop: appSizes.height(0.008),
  },
  footer: {
    paddingHorizontal: appSizes.defaultHorizontalSpace,
    marginTop: appSizes.height(0.008),
    alignItems: 'flex-start',
  },
  analyze: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(1.9), FontWeightName.Medium),
    color: AppColors.mainText,
  },
});
