export type OsName = 'ios' | 'android' | 'web';

/** Device information, locale settings and the UUID generator. */
export interface DeviceInfo {
  os: OsName;
  /** Operating-system version text. */
  osVersion(): string;
  model(): string;
  appVersion(): string;
  /** The build number of this version (iOS build number, Android version code). */
  buildNumber(): string;
  isTablet(): boolean;
  /** True only on an iOS pre-release (TestFlight) install. */
  isTestFlight(): boolean;
  uniqueId(): Promise<string>;
  /** Whether the device is set to a 24-hour clock. */
  uses24HourClock(): boolean;
  /** A random UUID version 4, or null when the generator gives none. */
  randomUUID(): string | null;
}
