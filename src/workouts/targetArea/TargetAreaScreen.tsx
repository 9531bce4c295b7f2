/*
 * Shows one workout area: its progress, the shown level's number and duration, a picture, a
 * carousel of levels and a start button. The outer component gets the area from the route, and
 * mounts the content only once there is one. In the content, the carousel reports its index
 * through `setSelectedIndex`, and the logic hook answers with `selectedLevel`, which feeds the top
 * line and the pill. The start and close buttons call back into the same hook.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLevelTime } from '@/content/levels';
import type { ProgramWorkout } from '@/content/records';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { AppText } from '@/ui/AppText';
import { NavigationButtonType } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { useFormatDuration } from '@/ui/hooks/useFormatDuration';
import { NavigationScreen } from '@/ui/screen';
import { appSizes, responsiveFontSize, screenWidth } from '@/ui/sizes';
import { ProgressBar } from '@/ui/surfaces';

import { CacheImage } from '../player/CacheImage';
import { Carousel } from './Carousel';
import { LevelCarouselCell } from './LevelCarouselCell';
import { PillLabel } from './PillLabel';
import { StartWorkoutButton } from './StartWorkoutButton';
import { useRouteArea, useTargetAreaScreenLogic } from './useTargetAreaScreenLogic';

const placeholder = require('@/assets/images/area_placeholder.png');
/**
 * The carousel is pulled left by this amount, so it reaches the screen's edge only while this
 * equals the side inset of the content around it.
 */
const SIDE_INSET = appSizes.width(0.05);

/** The simpler target-area screen: same logic, a plain card and carousel. */
export function TargetAreaScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // An absent `area` alone leads to the loading view; only `missing` sends the user back.
  const { area, missing } = useRouteArea();
  useEffect(() => {
    // An address naming no area leads back to what lies beneath.
    if (missing) navigation.goBack();
  }, [missing, navigation]);
  // Comes after the effect because hooks have to run in the same order on every render, with or
  // without an area.
  if (!area) return <View testID="screen-TargetArea-loading" style={styles.loading} />;
  return <TargetAreaContent area={area} />;
}

/**
 * A component of its own, so its hooks start only when there is an area to give them; called in
 * the outer component, they would have to cope with none. The area passed in is just the hook's
 * starting point: what is drawn is the `area` the hook returns.
 */
function TargetAreaContent({ area: openedWith }: { area: ProgramWorkout }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const formatDuration = useFormatDuration();
  const {
    t,
    area,
    initialLevelIndex,
    setSelectedIndex,
    selectedLevel,
    progress,
    openWorkout,
    handleClose,
  } = useTargetAreaScreenLogic(navigation, openedWith);

  // With no selected level, the top line and the pill are left out while the picture and the
  // carousel stay. A level without a difficulty loses only the pill.
  return (
    <NavigationScreen
      title={t(area.name)}
      button={NavigationButtonType.Close}
      onButtonPress={() => handleClose(true)}
    >
      <View testID="screen-TargetArea" style={styles.root}>
        <ProgressBar testID="target-area.progress" progress={progress} />
        <View style={styles.card}>
          {selectedLevel ? (
            <View style={styles.topLine}>
              <AppText style={styles.topText} testID="target-area.level">
                {`/ ${t('level')} ${selectedLevel.level}`.toUpperCase()}
              </AppText>
              <AppText style={styles.topText} testID="target-area.duration">
                {formatDuration(getLevelTime(selectedLevel)).toUpperCase()}
              </AppText>
            </View>
          ) : null}
          <View style={styles.pictureBox}>
            <CacheImage
              uri={area.image}
              loadingSource={placeholder}
              style={styles.picture}
              testID="target-area.picture"
            />
            {selectedLevel?.difficulty ? (
              <PillLabel text={t(selectedLevel.difficulty)} style={styles.pill} />
            ) : null}
          </View>
          <Carousel
            data={area.levels}
            initialIndex={initialLevelIndex}
            onIndexChange={setSelectedIndex}
            CellComponent={LevelCarouselCell}
            style={styles.carousel}
          />
        </View>
        <StartWorkoutButton onStart={openWorkout} />
      </View>
    </NavigationScreen>
  );
}

/**
 * The picture box and the carousel both have `flex: 1`, so they share the card's remaining height
 * equally. The carousel is as wide as the screen, not its parent; without the negative margin it
 * would start at the inset and run off the right side.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.background },
  root: { flex: 1, gap: appSizes.height(0.02) },
  card: { flex: 1, gap: appSizes.height(0.015) },
  topLine: { flexDirection: 'row', justifyContent: 'space-between' },
  topText: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(2), FontWeightName.Medium),
    color: AppColors.mainText,
  },
  pictureBox: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  pill: { position: 'absolute', right: 12, bottom: 12 },
  carousel: { flex: 1, width: screenWidth, marginLeft: -SIDE_INSET },
});
