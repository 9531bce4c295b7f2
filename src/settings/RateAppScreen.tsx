/*
 * Shows a full-screen page over a cover picture, with a heading, a subtitle and a blurred card
 * holding three star glyphs and a highlighted line. The close button and the Escape key share one
 * function, which pops as many screens as the route asks for, or one by default. BlurredBox and
 * StarRater are exported pieces that keep no state; they draw what their props give them.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/content/i18n';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { popScreens } from '@/foundation/popCount';
import {
  ActionButton,
  AppBlur,
  AppColors,
  AppText,
  appSizes,
  customTextStyle,
  FontFamily,
  FontWeightName,
  headingProps,
  HighlightStyledText,
  NavigationButton,
  NavigationButtonType,
  useEscapeKey,
  useScreenFocused,
  useScreenTitle,
} from '@/ui';
import { useBottomMargin } from '@/ui/hooks/useBottomMargin';

import { StarEmptyIcon, StarFullIcon, StarSparkleIcon } from './starIcons';

/**
 * The path has to stay a literal, because the bundler resolves required images when it builds.
 */
const cover = require('@/assets/images/rate_app_cover.jpg');

/**
 * The values left out fall back in BlurredBox: corner radius 20, the tint colour for the border
 * and a padding taken from appSizes.
 */
export interface BlurredBoxProps {
  style?: StyleProp<ViewStyle>;
  cornerRadius?: number;
  borderColor?: string;
  /** Space between the border and the content. */
  padding?: number;
  children?: ReactNode;
}

/** A bordered box over a blur, clipping its content. */
export function BlurredBox({
  style,
  cornerRadius = 20,
  borderColor = AppColors.tint,
  padding = appSizes.width(0.05),
  children,
}: BlurredBoxProps) {
  // The blur is rendered before the content and so lies beneath it. The padding sits on the inner
  // view and not on the box, which leaves the blur free to reach the border. The caller's style
  // comes last and can override the radius and the border colour.
  return (
    <View
      testID="blurred-box"
      style={[styles.box, { borderRadius: cornerRadius, borderColor }, style]}
    >
      <AppBlur />
      <View style={{ padding }}>{children}</View>
    </View>
  );
}

/** The three star glyphs one under another; it holds no rating. */
export function StarRater({ style }: { style?: StyleProp<ViewStyle> }) {
  // With no flexDirection set, the glyphs follow the default column, in the order written here.
  return (
    <View testID="star-rater" style={[styles.stars, style]}>
      <StarEmptyIcon />
      <StarFullIcon />
      <StarSparkleIcon />
    </View>
  );
}

export function RateAppScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'RateApp'>>();
  const { t } = useTranslation();
  // Applied to the safe area's column and not to the root, so the cover picture still fills the
  // screen down to its edge.
  const marginBottom = useBottomMargin();
  // The key contains a curly apostrophe; typed with a straight one it would be a different key and
  // miss its text. The result serves as both the screen title and the visible heading, which keeps
  // the two the same.
  const title = t('we’re_always_working_to_make_things_better_for_you');
  useScreenTitle(title);
  // A missing popCount closes one screen, while an explicit 0 is passed on unchanged.
  const close = () => popScreens(navigation, params?.popCount ?? 1);
  // Bound to focus, so that Escape does not close this page while another screen lies on top of
  // it.
  useEscapeKey(close, useScreenFocused());
  return (
    <ImageBackground source={cover} style={styles.root} resizeMode="cover" testID="screen-RateApp">
      <SafeAreaView style={[styles.column, { marginBottom }]}>
        <View style={styles.header}>
          <NavigationButton
            testID="rate-app-close"
            type={NavigationButtonType.Close}
            onPress={close}
          />
        </View>
        <View style={styles.body}>
          <AppText style={styles.title} {...headingProps(1)}>
            {title}
          </AppText>
          <AppText style={styles.subtitle}>{t('your_rating_means_a_lot_to_us')}</AppText>
          <BlurredBox style={styles.card}>
            <StarRater />
            <HighlightStyledText
              text={t('the_best_we_can_get')}
              style={styles.best}
              defaultTextStyle={styles.bestPlain}
              highlightTextStyle={styles.bestAccent}
            />
          </BlurredBox>
          <ActionButton testID="rate-app-rate" actionText={t('rate')} onClick={() => undefined} />
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * The charcoal on the root shows wherever the cover picture has not been drawn yet. The box hides
 * its overflow, which cuts the blur to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.charcoal },
  column: { flex: 1, paddingHorizontal: '5%' },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  body: { flex: 1, justifyContent: 'center', gap: 20 },
  title: {
    ...customTextStyle(FontFamily.Outfit, 30, FontWeightName.Bold),
    color: AppColors.contentText,
    textAlign: 'center',
  },
  subtitle: {
    ...customTextStyle(FontFamily.Outfit, 18, FontWeightName.Regular),
    color: AppColors.contentText,
    textAlign: 'center',
  },
  box: { borderWidth: 1.5, overflow: 'hidden' },
  card: { alignSelf: 'center', minWidth: '70%' },
  stars: { alignItems: 'center', gap: 6 },
  best: { textAlign: 'center', marginTop: 12 },
  bestPlain: {
    ...customTextStyle(FontFamily.Outfit, 22, FontWeightName.Bold),
    color: AppColors.contentText,
  },
  bestAccent: {
    ...customTextStyle(FontFamily.Outfit, 22, FontWeightName.Bold),
    color: AppColors.tint,
  },
});
