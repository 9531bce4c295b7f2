import { platform } from '@/platform';

/** The app always speaks English: translations and voice instructions use "en". */
export function getDeviceLanguage(): string {
  return 'en';
}

export function getAppVersion(): string {
  return platform('device').appVersion();
}

export function getBuildNumber(): string {
  return platform('device').buildNumber();
}

export function getDeviceUniqueId(): Promise<string> {
  return platform('device').uniqueId();
}
