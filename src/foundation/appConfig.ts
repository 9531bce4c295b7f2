/*
 * Gives the app one place to read its product name, identifiers, service addresses and store or
 * mail links. Everything but the name is read from `buildSettings` at the moment of access, so a
 * later `overrideBuildSettings` shows up here without rebuilding the object.
 */
import { buildSettings } from './buildSettings';

/** Product constants; addresses and identifiers are build settings. */
export const AppConfig = {
  appName: 'Corvane',
  get appStoreId(): string {
    return buildSettings.appStoreId;
  },
  get playMarketPackage(): string {
    return buildSettings.playMarketPackage;
  },
  get iosBudleId(): string {
    return buildSettings.iosBundleId;
  },
  get supportEmail(): string {
    return buildSettings.supportEmail;
  },
  get privacyPolicyUrl(): string {
    return buildSettings.privacyPolicyUrl;
  },
  get termsOfUseUrl(): string {
    return buildSettings.termsOfUseUrl;
  },
  get backgroundMusic(): string {
    // The slash is added here, so `mediaProductionUrl` must not end with one.
    return `${buildSettings.mediaProductionUrl}/music/zen-walk-176110.mp3`;
  },
  get backendTestUrl(): string {
    return buildSettings.backendTestUrl;
  },
  get backendProductionUrl(): string {
    return buildSettings.backendProductionUrl;
  },
  get mediaTestUrl(): string {
    return buildSettings.mediaTestUrl;
  },
  get mediaProductionUrl(): string {
    return buildSettings.mediaProductionUrl;
  },
  getAppStoreUrl(): string {
    // The literal `id` belongs to the path: the setting holds digits only, and 1234567890 becomes
    // `id1234567890`.
    return `itms-apps://${buildSettings.appStoreHost}/app/id${buildSettings.appStoreId}`;
  },
  getPlayStoreUrl(): string {
    // The `market:` scheme needs an app on the device that handles it; the web variant below does
    // not.
    return `market://details?id=${buildSettings.playMarketPackage}`;
  },
  /** The store pages a browser can open. */
  getAppStoreWebUrl(): string {
    return `https://${buildSettings.appStoreHost}/app/id${buildSettings.appStoreId}`;
  },
  getPlayStoreWebUrl(): string {
    return `https://play.google.com/store/apps/details?id=${buildSettings.playMarketPackage}`;
  },
  getSupportMailto(): string {
    return `mailto:${buildSettings.supportEmail}`;
  },
};
