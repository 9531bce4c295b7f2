import type { ExpoConfig } from 'expo/config';

// Plain JSON so that this file can read it without a TypeScript loader.
const definitions: {
  key: string;
  env: string;
  default: string;
}[] = require('./src/foundation/settings.json');

const settings: Record<string, string> = {};
for (const def of definitions) {
  // Read while building, never bundled: the settings reach the app through `extra`.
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
    supportsTablet: true,
  },
  android: {
    package: settings.androidPackage,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [],
  extra: {
    registeredName: 'Corvane',
    settings,
  },
};

export default config;
