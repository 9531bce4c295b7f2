/*
 * These tests check that `AppConfig` composes its links from the current build settings, and that
 * the defaults have the expected shape.
 */
import { AppConfig } from './appConfig';
import { buildSettings, overrideBuildSettings } from './buildSettings';

describe('AppConfig', () => {
  // A copy is needed because `overrideBuildSettings` changes the shared `buildSettings` object in
  // place; a plain reference would follow the overrides and restore nothing.
  const saved = { ...buildSettings };
  afterEach(() => overrideBuildSettings(saved));

  it('builds the store, mail and music links from the build settings', () => {
    overrideBuildSettings({
      appStoreId: '1234567890',
      appStoreHost: 'apps.example.com',
      playMarketPackage: 'app.example.android',
      supportEmail: 'help@example.com',
      mediaProductionUrl: 'https://media.example.com/media',
    });
    expect({
      appStore: AppConfig.getAppStoreUrl(),
      playStore: AppConfig.getPlayStoreUrl(),
      mail: AppConfig.getSupportMailto(),
      music: AppConfig.backgroundMusic,
    }).toEqual({
      appStore: 'itms-apps://apps.example.com/app/id1234567890',
      playStore: 'market://details?id=app.example.android',
      mail: 'mailto:help@example.com',
      music: 'https://media.example.com/media/music/zen-walk-176110.mp3',
    });
  });

  it('names the product and hands out the documented default addresses', () => {
    expect(AppConfig.appName).toBe('Corvane');
    // `new URL` throws on a malformed address, and comparing only the path leaves the host free to
    // differ between builds.
    expect(new URL(AppConfig.privacyPolicyUrl).pathname).toBe('/privacy-policy');
    expect(new URL(AppConfig.termsOfUseUrl).pathname).toBe('/terms-of-use');
    expect(new URL(AppConfig.mediaProductionUrl).pathname).toBe('/media');
    expect(new URL(AppConfig.mediaTestUrl).pathname).toBe('/media');
    expect(AppConfig.appStoreId).toMatch(/^\d+$/);
    expect(AppConfig.iosBudleId).toBe(buildSettings.iosBundleId);
  });
});
