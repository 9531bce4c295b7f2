/*
 * Shows the given hint phases as a fixed horizontal row of cards. It keeps no state: each phase
 * supplies the translation key, the list key and the test id, and its on flag sets the label
 * colour, the eye and the checked state.
 */
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/content/i18n';
import { AppText } from '@/ui/AppText';
import { AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { appSizes, responsiveFontSize } from '@/ui/sizes';

import { EyeIcon } from './EyeIcon';
import type { FacePhaseState } from './hints';

export interface FacePhotoValidationProps {
  /**
   * Phase names must be unique within the list, because they serve as the list keys.
   */
  phases: FacePhaseState[];
  style?: StyleProp<ViewStyle>;
}

/**
 * Worked out once when the module loads. The label never gets smaller than 12, however small the
 * responsive size turns out.
 */
const labelStyle = customTextStyle(
  FontFamily.Outfit,
  Math.max(12, responsiveFontSize(1.75)),
  FontWeightName.Regular,
);

/** The strip of live hints: a label and an eye per hint, the eye open when the hint is met. */
export function FacePhotoValidation({ phases, style }: FacePhotoValidationProps) {
  return (
    <FlatList
      horizontal
      scrollEnabled={false}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      data={phases}
      keyExtractor={(item) => item.phase}
      style={style}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => (
        <View
          style={styles.card}
          testID={`camera.hint.${item.phase}`}
          accessibilityLabel={translate(item.phase)}
          accessibilityState={{ checked: item.on }}
        >
          <AppText
            style={[labelStyle, { color: item.on ? AppColors.tint : AppColors.contentText }]}
          >
            {translate(item.phase).toLowerCase()}
          </AppText>
          <EyeIcon open={item.on} />
        </View>
      )}
    />
  );
}

/**
 * Three cards add up to 0.84 of what appSizes.width measures, and the rest goes between them. A
 * fourth would make 1.12, and the list does not scroll.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'space-between' },
  card: { width: appSizes.width(0.28), alignItems: 'center', justifyContent: 'center', gap: 4 },
});
