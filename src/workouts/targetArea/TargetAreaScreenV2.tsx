/*
 * Lays out one target area as a heading, a progress bar, a card and a start button. The area comes
 * from the route, and `useTargetAreaScreenState` turns it into the progress, the starting level,
 * the handlers and a shared `selection`. The carousel reports each index change to
 * `selection.set`; the marks and the level header read it back through `useSelectedIndex`, so the
 * screen component holds no index of its own.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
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
import {
  levelAt,
  useSelectedIndex,
  useTargetAreaScreenState,
  type LevelSelection,
} from './useTargetAreaScreenLogic';
import { headingProps } from '@/ui';

// Runs once, when this module is first evaluated and before the screen renders; it does nothing
// unless the `devTools` setting is '1'.
exposeTargetAreaDriver();

type AreaRoute = RouteProp<RootStackParamList, 'TargetAreaV2'>;

/**
 * Shared by the card, its picture and the marks overlay so their corners coincide. The picture and
 * overlay clip themselves; the card does not, because the carousel has to reach past its sides.
 */
const CARD_RADIUS = appSizes.width(0.07);
// The frame's side inset; the carousel reaches past it to the screen's edges.
const SIDE_INSET = appSizes.width(0.05);

/** One target area: how much is done, its levels one at a time and the start of the shown one. */
export function TargetAreaScreenV2() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The cast is not checked at run time: whoever navigates here must pass a full area, with its
  // id, name, `imageV2` and levels.
  const { t, area, initialLevelIndex, selection, progress, openWorkout, handleClose } =
    useTargetAreaScreenState(navigation, useRoute<AreaRoute>().params.area as ProgramWorkout);
  // The frame's title is empty; the screen's title, which a browser shows, names the area.
  const title = t(area.name);
  // A layout effect sets the title before the screen is painted, and again whenever the translated
  // name changes.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  // The wrapper fixes the argument to `true`, so nothing the button passes on a press can reach
  // `handleClose`.
  const onClose = useCallback(() => handleClose(true), [handleClose]);

  // The shown level is read only by the parts that draw it: turning the carousel leaves the
  // frame, the picture, the bar and the button as they are.
  return (
    <NavigationScreen title="" button={NavigationButtonType.Close} onButtonPress={onClose}>
      <View testID="screen-TargetAreaV2" style={styles.root}>
        <AppText style={styles.name} {...headingProps(1)}>
          {title.toUpperCase()}
        </AppText>
        <ProgressBar testID="target-area.progress" progress={progress} style={styles.bar} />
        <View style={styles.card} testID="target-area.card">
          <CacheImage uri={area.imageV2} style={styles.picture} testID="target-area.picture" />
          <SelectedLevelMarks area={area} selection={selection} />
          <SelectedLevelHeader area={area} selection={selection} levelText={t('level')} />
          <CircularCarousel
            data={area.levels}
            initialIndex={initialLevelIndex}
            onIndexChange={selection.set}
            CellComponent={LevelCarouselCellV2}
            style={styles.carousel}
          />
        </View>
        <StartWorkoutButton onStart={openWorkout} style={styles.start} />
      </View>
    </NavigationScreen>
  );
}

interface SelectedLevelProps {
  area: ProgramWorkout;
  selection: LevelSelection;
}

function SelectedLevelMarks({ area, selection }: SelectedLevelProps) {
  // Subscribing here confines the re-render to this part. Without a level at the index no marks
  // are drawn, and the view gets the level's own number, not its index.
  const level = levelAt(area, useSelectedIndex(selection));
  return level ? (
    <FaceFocusAnimationView workoutId={area.id} level={level.level} style={styles.focus} />
  ) : null;
}

function SelectedLevelHeader({
  area,
  selection,
  levelText,
}: SelectedLevelProps & { levelText: string }) {
  // The indicator takes this index while the label prints `level.level`, so the two numbers may
  // differ. With no level found the label disappears but the indicator stays.
  const index = useSelectedIndex(selection);
  const level = levelAt(area, index);
  return (
    <View style={styles.top}>
      <LevelsIndicator totalLevels={area.levels.length} currentLevel={index} />
      {level ? (
        <AppText style={styles.level} testID="target-area.level">
          {`${levelText} ${level.level}`.toUpperCase()}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The picture and marks are absolute, so `space-between` spreads just the header and the carousel,
 * to the card's top and bottom. On a 400-wide screen the inset is 20: the -20 margin brings the
 * carousel to the left edge and its width of 400 reaches the right one.
 */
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
