import type { ExpoConfig } from 'expo/config';

// Plain JSON so that this file can read it without a TypeScript loader.
const definitions: {
  key: string;
  env: string;
  default: string;
}[] = require('./src/foundation/settings.json');

const settings: Record<string, string> = {};
for (const def of definitions) {
  // Read while building: the bundle receives the settings through metro.config.js, never
  // through the public manifest, which the bundler's cache does not key on.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[def.env];
  settings[def.key] = value !== undefined && value !== '' ? value : def.default;
}

const config: ExpoConfig = {
  name: 'Corvane',
  slug: 'corvane',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'corvane',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: settings.iosBundleId,
    buildNumber: '1',
    supportsTablet: true,
    infoPlist: {
      NSCameraUsageDescription:
        'Corvane uses AI to scan your face to estimate your age and track visible progress.',
      NSPhotoLibraryUsageDescription:
        'Corvane saves and reads your face-scan photos so you can compare your progress.',
      NSPhotoLibraryAddUsageDescription: 'Corvane saves your face-scan photos to your library.',
      NSUserTrackingUsageDescription:
        'Your data is used to measure and improve the ads and offers you see for Corvane.',
    },
  },
  android: {
    package: settings.androidPackage,
    versionCode: 1,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // Added by the project template or the modules' plugins but never used: the brightness is
    // the app window's own, sounds are only played, and nothing draws over other apps.
    blockedPermissions: [
      'android.permission.WRITE_SETTINGS',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-notifications',
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    'expo-video',
    'expo-file-system',
    'expo-brightness',
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-mail-composer',
    'expo-localization',
    'expo-splash-screen',
    'expo-system-ui',
    'react-native-appsflyer',
    'react-native-zip-archive',
    [
      'react-native-permissions',
      { iosPermissions: ['AppTrackingTransparency', 'Camera', 'PhotoLibrary'] },
    ],
  ],
};

export default config;
