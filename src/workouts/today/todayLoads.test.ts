/*
 * Seeds the settings store with a count and an asked flag, runs one load, then checks the new
 * count, the review calls and the flag.
 */
import { setLocalItem } from '@/foundation/storage/localStorage';
import { SettingsStore } from '@/foundation/stores/settingsStore';

import { countTodayLoad } from './todayLoads';

describe('counting Today loads', () => {
  it.each([
    ['a first load', null, false, 1, false],
    ['the ninth', '8', false, 9, false],
    ['the tenth asks for a review', '9', false, 10, true],
    ['a later first ask still asks', '14', false, 15, true],
    ['the tenth after an earlier ask', '9', true, 10, false],
    ['the eleventh after the ask', '10', true, 11, false],
  ])('%s', async (_name, stored, asked, count, reviews) => {
    // A null count is left unstored, so the first row starts from an empty key and expects 1.
    if (stored !== null) await setLocalItem('todayTrainingOpenCount', stored);
    if (asked) await SettingsStore.storeRateAppTodayAsked();
    const requestReview = jest.fn(async () => {});

    await countTodayLoad(requestReview);

    expect(await SettingsStore.getTodayTrainingOpenCount()).toBe(count);
    expect(requestReview).toHaveBeenCalledTimes(reviews ? 1 : 0);
    // An unset flag reads back as null, not false, so rows without any ask expect null.
    expect(await SettingsStore.getRateAppTodayAsked()).toBe(reviews || asked ? true : null);
  });
});
