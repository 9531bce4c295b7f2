import { platform } from '@/platform';

export enum KeychainKey {
  AccessToken = 'accessToken',
  RefreshToken = 'refreshToken',
  UserId = 'userId',
  OriginalLaunchDays = 'originalLaunchDays',
  OriginalLastLaunchDate = 'originalLastLaunchDate',
  OriginalInstallDate = 'originalInstallDate',
  OriginalSessionCount = 'originalSessionCount',
  PlanStartDay = 'planStartDay',
}

/** The per-plan start-day key, e.g. planStartDay_3. */
export function planStartDayKey(planType: number): string {
  return `${KeychainKey.PlanStartDay}_${planType}`;
}

// Plain texts, no encoding; failures of the credential store reach the caller.

export function setSecureValue(key: string, value: string): Promise<unknown> {
  return platform('secureStore').setValue(key, value);
}

/** The stored text, or false when there is no entry. */
export async function getSecureValue(key: string): Promise<string | false> {
  const value = await platform('secureStore').getValue(key);
  return value ?? false;
}

export function removeSecureValue(key: string): Promise<unknown> {
  return platform('secureStore').removeValue(key);
}

export function setSecureBoolean(key: string, flag: boolean): Promise<unknown> {
  return setSecureValue(key, flag ? 'true' : 'false');
}

export async function getSecureBoolean(key: string): Promise<boolean | null> {
  const value = await platform('secureStore').getValue(key);
  if (value == null) return null;
  return value === 'true';
}
