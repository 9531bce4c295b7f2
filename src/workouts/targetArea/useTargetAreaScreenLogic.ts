import { useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useTranslation } from '@/content/i18n';
import { useExercises } from '@/content/queries';
import type { ProgramLevel, ProgramWorkout } from '@/content/records';
import { useEnhancedProgramWorkouts } from '@/content/todayWorkout';
import { showInterstitial } from '@/foundation/ads';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { Routes } from '@/foundation/routes';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { debugError } from '@/foundation/debug';
import { useScreenAppear } from '@/ui/hooks/useScreenAppear';

import { convertLevelToVideoItems } from '../items';
import { updateCachedVideoLinks } from '../media/videoCache';
import { firstIncompleteLevelId, workoutProgress } from '../progress';

export const INTERSTITIAL_DELAY_MS = 1000;

/**
 * The area the simpler screen was opened with. Its address carries only the area's id, so a
 * link or a reload finds the area in the programs table; `missing` once no area has that id.
 */
export function useRouteArea(): { area?: ProgramWorkout; missing: boolean } {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TargetArea'>>();
  const { data: exercises } = useExercises();
  const { data, isLoading } = useEnhancedProgramWorkouts(false, exercises);
  if (params.area) return { area: params.area as ProgramWorkout, missing: false };
  const found = isLoading ? undefined : data?.find((candidate) => candidate.id === params.areaId);
  return { area: found, missing: !isLoading && data !== undefined && !found };
}

/** The index of the shown level, kept outside React state so only its readers redraw. */
export interface LevelSelection {
  get(): number;
  set(index: number): void;
  subscribe(listener: () => void): () => void;
}

export function createLevelSelection(initial = 0): LevelSelection {
  let index = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => index,
    set(next) {
      if (next === index) return;
      index = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The shown level's index; the calling component redraws when it changes. Held in state
 * rather than read through an external-store hook, so a change made in a transition is drawn
 * as one too instead of synchronously inside the scroll event.
 */
export function useSelectedIndex(selection: LevelSelection): number {
  const [index, setIndex] = useState(selection.get);
  useEffect(() => {
    const read = () => setIndex(selection.get());
    // A change between the first draw and this subscription is read here.
    read();
    return selection.subscribe(read);
  }, [selection]);
  return index;
}

/**
 * The state and actions both target-area screens share, without reading the shown level: a
 * screen that reads it only where it is drawn keeps the rest still while the carousel turns.
 */
export function useTargetAreaScreenState(
  navigation: NavigationProp<RootStackParamList>,
  openedWith: ProgramWorkout,
) {
  useScreenAppear();
  const { t } = useTranslation();
  // Read once: the screen keeps the area it was opened with.
  const [area] = useState<ProgramWorkout>(() => openedWith);
  const [progress, setProgress] = useState(0);
  const [initialLevelIndex, setInitialLevelIndex] = useState(0);
  const [selection] = useState(() => createLevelSelection(0));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadProgress = useCallback(async () => {
    const value = await workoutProgress(area);
    if (mounted.current) setProgress(value);
  }, [area]);

  useEffect(() => {
    startWithoutWaiting('Target area progress', loadProgress);
  }, [loadProgress]);

  useEffect(() => {
    let current = true;
    startWithoutWaiting('First incomplete level', async () => {
      const id = await firstIncompleteLevelId(area);
      if (!current || id === undefined) return;
      const index = area.levels.findIndex((level) => level.id === id);
      if (index < 0) return;
      setInitialLevelIndex(index);
      selection.set(index);
    });
    return () => {
      current = false;
    };
  }, [area, selection]);

  useEffect(() => {
    const timer = setTimeout(
      () => startWithoutWaiting('Interstitial', showInterstitial),
      INTERSTITIAL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, []);

  const openWorkout = useCallback(async () => {
    const items = convertLevelToVideoItems(levelAt(area, selection.get()));
    // A level without exercises has nothing to play.
    if (items.length === 0) return;
    try {
      const { allCached, startCached } = await updateCachedVideoLinks(items, 0);
      navigation.navigate(Routes.VideoExercise, {
        items,
        startIndex: 0,
        itemEnded: () => startWithoutWaiting('Target area progress', loadProgress),
        allCached,
        startCached,
      });
    } catch (error) {
      // The button starts this without waiting; a failed cache lookup must not go unhandled.
      debugError('Opening the workout failed', error);
    }
  }, [area, selection, navigation, loadProgress]);

  const handleClose = useCallback(
    (askInterstitial: boolean) => {
      navigation.goBack();
      if (askInterstitial) {
        setTimeout(
          () => startWithoutWaiting('Interstitial', showInterstitial),
          INTERSTITIAL_DELAY_MS,
        );
      }
    },
    [navigation],
  );

  return {
    t,
    area,
    initialLevelIndex,
    selection,
    progress,
    openWorkout,
    handleClose,
  };
}

/** The level at `index`, the first one when there is none there. */
export function levelAt(area: ProgramWorkout, index: number): ProgramLevel | undefined {
  return area.levels[index] ?? area.levels[0];
}

/** The shared state and actions with the shown level, redrawing the caller when it changes. */
export function useTargetAreaScreenLogic(
  navigation: NavigationProp<RootStackParamList>,
  openedWith: ProgramWorkout,
) {
  const state = useTargetAreaScreenState(navigation, openedWith);
  const selectedIndex = useSelectedIndex(state.selection);
  return {
    ...state,
    selectedIndex,
    setSelectedIndex: state.selection.set,
    selectedLevel: levelAt(state.area, selectedIndex),
  };
}
