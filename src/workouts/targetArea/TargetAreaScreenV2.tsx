import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProgramWorkout } from '@/content/records';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { AppText } from '@/ui/AppText';
import { NavigationButtonType } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { NavigationScreen } from '@/ui/screen';
import { appSizes, responsiveFontSize, screenWidth } from '@/ui/sizes';
import { ProgressBar } from '@/ui/surfaces';

import { CacheImage } from '../player/CacheImage';
import { CircularCarousel } from './Carousel';
import { exposeTargetAreaDriver } from './devHook';
import { FaceFocusAnimationView } from './FaceFocusAnimationView';
import { LevelCarouselCellV2 } from './LevelCarouselCellV2';
import { LevelsIndicator } from './LevelsIndicator';
import { StartWorkoutButton } from './StartWorkoutButton';
import { useTargetAreaScreenLogic } from './useTargetAreaScreenLogic';
import { headingProps } from '@/ui';

exposeTargetAreaDriver();

type AreaRoute = RouteProp<RootStackParamList, 'TargetAreaV2'>;

const CARD_RADIUS = appSizes.width(0.07);
// The frame's side inset; the carousel reaches past it to the screen's edges.
const SIDE_INSET = appSizes.width(0.05);

/** One target area: how much is done, its levels one at a time and the start of the shown one. */
export function TargetAreaScreenV2() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const {
    t,
    area,
    initialLevelIndex,
    selectedIndex,
    setSelectedIndex,
    selectedLevel,
    progress,
    openWorkout,
    handleClose,
  } = useTargetAreaScreenLogic(navigation, useRoute<AreaRoute>().params.area as ProgramWorkout);
  // The frame's title is empty; the screen's title, which a browser shows, names the area.
  const title = t(area.name);
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  return (
    <NavigationScreen
      title=""
      button={NavigationButtonType.Close}
      onButtonPress={() => handleClose(true)}
    >
      <View testID="screen-TargetAreaV2" style={styles.root}>
        <AppText style={styles.name} {...headingProps(1)}>
          {t(area.name).toUpperCase()}
        </AppText>
        <ProgressBar testID="target-area.progress" progress={progress} style={styles.bar} />
        <View style={styles.card} testID="target-area.card">
          <CacheImage uri={area.imageV2} style={styles.picture} testID="target-area.picture" />
          {selectedLevel ? (
            <FaceFocusAnimationView
              workoutId={area.id}
              level={selectedLevel.level}
              style={styles.focus}
            />
          ) : null}
          <View style={styles.top}>
            <LevelsIndicator totalLevels={area.levels.length} currentLevel={selectedIndex} />
            {selectedLevel ? (
              <AppText style={styles.level} testID="target-area.level">
                {`${t('level')} ${selectedLevel.level}`.toUpperCase()}
              </AppText>
            ) : null}
          </View>
          <CircularCarousel
            data={area.levels}
            initialIndex={initialLevelIndex}
            onIndexChange={setSelectedIndex}
            CellComponent={LevelCarouselCellV2}
            style={styles.carousel}
          />
        </View>
        <StartWorkoutButton onStart={openWorkout} style={styles.start} />
      </View>
    </NavigationScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  name: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(3.6), FontWeightName.Bold),
    color: AppColors.mainText,
  },
  bar: { marginTop: appSizes.height(0.01), marginBottom: appSizes.height(0.02) },
  card: { flex: 1, justifyContent: 'space-between', borderRadius: CARD_RADIUS },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
  },
  // Marks never reach past the card, whatever the window's shape.
  focus: { ...StyleSheet.absoluteFill, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  top: { padding: appSizes.width(0.05), alignItems: 'flex-start', gap: 6 },
  level: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(4.2), FontWeightName.Bold),
    color: AppColors.contentText,
  },
  carousel: {
    height: '37%',
    width: screenWidth,
    marginLeft: -SIDE_INSET,
    marginBottom: appSizes.height(0.015),
  },
  start: { marginTop: appSizes.height(0.02) },
});
