/*
 * Describes the contract of the JSON layer over the key-value store: values are encoded on the way
 * in and decoded on the way out, and no failure reaches the caller. Tests write raw text straight
 * into the fake store to control what is read, or inspect it to see what was written.
 */
import { fakes } from '@/platform/fakes';

import {
  clearLocalStorage,
  getLocalItem,
  LocalKey,
  mergeLocalItem,
  removeLocalItem,
  setLocalItem,
} from './localStorage';

describe('local storage', () => {
  // Empty and malformed text both read as null, the same as a missing key, while a stored false
  // stays false.
  it.each([
    ['false', false],
    ['null', null],
    ['', null],
    ['true', true],
    ['"12"', '12'],
    ['{"a":[1,2]}', { a: [1, 2] }],
    ['not json', null],
    ['{"a":', null],
  ])('reads stored text %j as %j', async (stored, expected) => {
    fakes().keyValue.data.set('k', stored);
    await expect(getLocalItem('k')).resolves.toEqual(expected);
  });

  it('leaves an undecodable entry in place', async () => {
    fakes().keyValue.data.set('k', '{broken');
    await getLocalItem('k');
    expect(fakes().keyValue.data.get('k')).toBe('{broken');
  });

  // Text is encoded like any other value, so the string 3 is stored with quotes and comes back as
  // a string, not a number.
  it.each([
    ['the flag true', true, 'true'],
    ['a counter as decimal text', '3', '"3"'],
    ['an ISO date', '2026-05-01T10:00:00.000Z', '"2026-05-01T10:00:00.000Z"'],
    ['JSON text (stored encoded twice)', '["a"]', '"[\\"a\\"]"'],
  ])('stores %s JSON-encoded', async (_label, value, stored) => {
    await setLocalItem('k', value);
    expect(fakes().keyValue.data.get('k')).toBe(stored);
    await expect(getLocalItem('k')).resolves.toEqual(value);
  });

  it('answers a missing key with null', async () => {
    await expect(getLocalItem(LocalKey.InstallDate)).resolves.toBeNull();
  });

  it('never fails towards its caller when the store fails', async () => {
    const kv = fakes().keyValue;
    kv.data.set('k', '"old"');
    kv.failures.failAll();
    await expect(setLocalItem('k', 'new')).resolves.toBeUndefined();
    await expect(getLocalItem('k')).resolves.toBeNull();
    await expect(removeLocalItem('k')).resolves.toBeUndefined();
    await expect(mergeLocalItem('k', { a: 1 })).resolves.toBeUndefined();
    await expect(clearLocalStorage()).resolves.toBeUndefined();
    kv.failures.heal();
    // The old value survives, so none of the failed calls above changed the entry.
    await expect(getLocalItem('k')).resolves.toBe('old');
  });

  it('does not store a value that cannot be encoded', async () => {
    const cyclic: Record<string, unknown> = {};
    // JSON cannot encode an object that contains itself, so the write is dropped and the earlier
    // value stays.
    cyclic.self = cyclic;
    fakes().keyValue.data.set('k', '1');
    await setLocalItem('k', cyclic);
    expect(fakes().keyValue.data.get('k')).toBe('1');
  });

  it('clears every entry, including ones written without this layer', async () => {
    const kv = fakes().keyValue;
    // Set directly on the store, without LocalKey, to show that clearing is not limited to known
    // keys.
    kv.data.set('user_profile', '{}');
    kv.data.set('face_store', '[]');
    await setLocalItem(LocalKey.OnboardingPassed, true);
    await clearLocalStorage();
    expect(kv.data.size).toBe(0);
  });

  it('uses the stored key names', () => {
    // These names address data already on devices; renaming one would make its stored value
    // unreachable. The comparison also fixes their order.
    expect(Object.values(LocalKey)).toEqual([
      'installDate',
      'favoriteTopics',
      'sessionCount',
      'launchDays',
      'lastLaunchDate',
      'programProgress',
      'notificationsAsked',
      'attAsked',
      'rateAppTodayAsked',
      'rateAppTopicsAsked',
      'rateAppCheerAsked',
      'lastNotificationsAccess',
      'todayTrainingOpenCount',
      'onboardingPassed',
      'faceScanStartDate',
      'faceScanFirstRateAppShown',
      'doneWorkoutsCount',
      'notificationsGrantDate',
      'returnNotificationOnMinimizeScheduled',
      'returnNotificationScheduleDate',
      'cameraAccessAsked',
    ]);
  });
});
