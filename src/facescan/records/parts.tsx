/*
 * Holds the presentational pieces around the record list: the tab label, the loading placeholder
 * and the empty state. They keep no state of their own; flags from the caller decide what is
 * drawn. The label and empty state share one style sheet with the placeholder, and a caller's
 * style comes last there, so it can override the layout of the latter two.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/content/i18n';
import { AppText } from '@/ui/AppText';
import { AppButton } from '@/ui/buttons/AppButton';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { AppStyledText } from '@/ui/screen/AppStyledText';
import { responsiveFontSize } from '@/ui/sizes';
import { SkeletonView } from '@/workouts/player/SkeletonView';

export interface TabLabelProps {
  label: string;
  focused: boolean;
  /**
   * Colours the visible copy; the one that holds the room has opacity 0 and needs none.
   */
  color: string;
}

/**
 * The tab bar draws a tab's unfocused label in the flow and its focused one over the same box, so
 * each label keeps the room of the larger, focused text (held by an invisible copy) and the
 * focused one never wraps. The tab itself carries the name, so none of these copies is read.
 */
export function TabLabel({ label, focused, color }: TabLabelProps) {
  // This choice affects the visible copy alone. The hidden copy keeps the focused style in both
  // states, and being in the flow it sets the box's size; the visible text lies in an absolute
  // layer that adds none. Without the hidden copy the box would have no content to size it.
  const style = focused ? focusedLabel : unfocusedLabel;
  return (
    <View style={styles.label} aria-hidden importantForAccessibility="no-hide-descendants">
      <AppText style={[focusedLabel, styles.room]} aria-hidden numberOfLines={1}>
        {label}
      </AppText>
      <View style={styles.labelText}>
        <AppText style={[style, { color }]} numberOfLines={1}>
          {label}
        </AppText>
      </View>
    </View>
  );
}

const focusedLabel = customTextStyle(
  FontFamily.Outfit,
  responsiveFontSize(2.4),
  FontWeightName.Bold,
);
const unfocusedLabel = customTextStyle(
  FontFamily.Outfit,
  responsiveFontSize(1.6),
  FontWeightName.Regular,
);

export interface TopicsSkeletonProps {
  loading: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The list's placeholder while the records load. */
export function TopicsSkeleton({ loading, style }: TopicsSkeletonProps) {
  // Drawing nothing once loading ends lets a caller leave this mounted and just change the flag.
  if (!loading) return null;
  return (
    <View style={[styles.skeleton, style]} testID="face-records.skeleton">
      <View style={styles.pills}>
        <SkeletonView style={{ width: '26%' }} radius={13} />
        <SkeletonView style={{ width: '45%' }} radius={13} />
        <SkeletonView style={{ width: '25%' }} radius={13} />
      </View>
      <SkeletonView style={{ flex: 0.55 }} />
      <SkeletonView style={styles.date} />
      <SkeletonView style={{ flex: 0.15 }} />
      <SkeletonView style={{ flex: 0.25 }} />
    </View>
  );
}

export interface NoDataViewProps {
  style?: StyleProp<ViewStyle>;
  /**
   * This flag alone decides whether the button is drawn; onRetry is not consulted, so a caller
   * that sets it should pass the handler too.
   */
  showRetry?: boolean;
  onRetry?: () => void;
}

/**
 * The texts go through the translation lookup first and are lower-cased after it, so the change of
 * case applies to the translated words and not to the keys.
 */
export function NoDataView({ style, showRetry = false, onRetry }: NoDataViewProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.noData, style]} testID="face-records.no-data">
      <AppStyledText text={t('no_data').toLowerCase()} />
      {showRetry ? <AppButton text={t('retry').toLowerCase()} onPress={onRetry} /> : null}
    </View>
  );
}

/**
 * The label's inner layer is pinned to all four sides and centres its text, which keeps the
 * smaller unfocused text in the middle of the room held for the larger one.
 */
const styles = StyleSheet.create({
  label: { alignItems: 'center', justifyContent: 'center' },
  room: { opacity: 0 },
  labelText: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skeleton: { flex: 1, gap: 12, paddingHorizontal: '5%' },
  pills: { height: 40, flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  date: { width: '40%', height: '4%', alignSelf: 'flex-end' },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
});
