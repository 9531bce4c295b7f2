import { showInterstitial } from '@/foundation/ads';
import { SettingsStore } from '@/foundation/stores/settingsStore';

/** A load of the page counts once both of its loads have been done for this long. */
export const LOAD_COUNT_DELAY_MS = 1000;

/** The count at which the page asks for a review, once. */
export const REVIEW_AT_COUNT = 10;

/**
 * Counts one completed load of the Today page; the first load whose count reaches ten asks
 * for a review (remembered), every other load only passes the interstitial gate.
 */
export async function countTodayLoad(requestReview: () => Promise<void>): Promise<void> {
  const count = await SettingsStore.incrementTodayTrainingOpenCount();
  if (count < REVIEW_AT_COUNT || (await SettingsStore.getRateAppTodayAsked()) === true) {
    await showInterstitial();
    return;
  }
  await requestReview();
  await SettingsStore.storeRateAppTodayAsked();
}
