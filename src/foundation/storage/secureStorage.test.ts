/*
 * Checks the secure storage helpers against a fake credential store. The tests seed or inspect the
 * fake's data map directly, so they see the stored texts as well as the helpers' answers, and they
 * switch on its failures to see rejections come through.
 */
import { fakes } from '@/platform/fakes';

import {
  getSecureBoolean,
  getSecureValue,
  KeychainKey,
  planStartDayKey,
  removeSecureValue,
  setSecureBoolean,
  setSecureValue,
} from './secureStorage';

describe('secure storage', () => {
  it('stores plain texts without encoding', async () => {
    await setSecureValue(KeychainKey.OriginalSessionCount, '12');
    expect(fakes().secureStore.data.get('originalSessionCount')).toBe('12');
    await expect(getSecureValue(KeychainKey.OriginalSessionCount)).resolves.toBe('12');
  });

  it('answers false, not null, for a key never written', async () => {
    // A missing text is false, which an empty stored text is not. The boolean reader needs null
    // instead, because false is a real answer there.
    await expect(getSecureValue(KeychainKey.UserId)).resolves.toBe(false);
    await expect(getSecureBoolean(KeychainKey.UserId)).resolves.toBeNull();
  });

  // The match is exact and case-sensitive. An empty text is still an entry, so it reads as false
  // and not as null.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
    ['', false],
    ['yes', false],
  ])('reads the boolean text %j as %j', async (stored, expected) => {
    fakes().secureStore.data.set('flag', stored);
    await expect(getSecureBoolean('flag')).resolves.toBe(expected);
  });

  it('writes booleans as "true" and "false"', async () => {
    await setSecureBoolean('a', true);
    await setSecureBoolean('b', false);
    expect([...fakes().secureStore.data.entries()]).toEqual([
      ['a', 'true'],
      ['b', 'false'],
    ]);
  });

  it('passes every failure of the credential store on', async () => {
    fakes().secureStore.failures.failAll(new Error('keychain locked'));
    await expect(setSecureValue('k', 'v')).rejects.toThrow('keychain locked');
    await expect(getSecureValue('k')).rejects.toThrow('keychain locked');
    await expect(removeSecureValue('k')).rejects.toThrow('keychain locked');
    await expect(getSecureBoolean('k')).rejects.toThrow('keychain locked');
  });

  it('names the per-plan start-day key after the plan type', () => {
    expect(planStartDayKey(3)).toBe('planStartDay_3');
    // Entries are looked up by these texts, so changing one would leave data already saved under
    // the old text unread.
    expect(Object.values(KeychainKey)).toEqual([
      'accessToken',
      'refreshToken',
      'userId',
      'originalLaunchDays',
      'originalLastLaunchDate',
      'originalInstallDate',
      'originalSessionCount',
      'planStartDay',
    ]);
  });
});
