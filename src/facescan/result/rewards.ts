import { SettingsStore } from '@/foundation/stores/settingsStore';
import { parseRange, rangeIsYounger } from '@/facescan/ageRange';

import { getEstimatedAges } from '../faceRecordStore';
import type { FaceRecord } from '../faceTypes';

export interface RewardCheck {
  /** The estimate is younger than the largest earlier one. */
  confetti: boolean;
  /** Whether a review may be asked for; settles later. */
  eligible: Promise<boolean>;
}

/**
 * The rewards of a shown estimate for a profile of `age`; null during onboarding, when the card
 * neither asks for a review nor celebrates.
 */
export async function checkRewards(record: FaceRecord, age: number): Promise<RewardCheck | null> {
  const others = await getEstimatedAges({ excludeId: record.id });
  const shown = parseRange(record.estimatedAgeRange);
  if (!(await SettingsStore.getOnboardingPassed())) return null;
  const eligible = SettingsStore.getFaceScanFirstRateAppShown().then((askedBefore) =>
    askedBefore ? others !== null && Math.min(...others) <= age : rangeIsYounger(shown, age, true),
  );
  const confetti = others !== null && rangeIsYounger(shown, Math.max(...others), false);
  return { confetti, eligible };
}

/** Visible height plus offset reaches within this of the content's end. */
export const BOTTOM_SLACK = 10;

export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** A scroll resting here is at the bottom of content taller than the view. */
export function restsAtBottom({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics) {
  return (
    contentSize.height > layoutMeasurement.height &&
    layoutMeasurement.height + contentOffset.y >= contentSize.height - BOTTOM_SLACK
  );
}

/** Web scroll views report no drag or momentum end: a scroll is at rest after this quiet time. */
export const SCROLL_IDLE_MS = 150;
