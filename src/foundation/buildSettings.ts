import Constants from 'expo-constants';

import { resolveBuildSettings, type BuildSettings } from './settingsSchema';

export type { BuildSettings };

function load(): BuildSettings {
  const fromBuild = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<BuildSettings>;
  return { ...resolveBuildSettings({}), ...fromBuild };
}

/** The build settings baked into this build (see app.config.ts). */
export const buildSettings: BuildSettings = load();

/** Test hook: replace some settings for the running test. */
export function overrideBuildSettings(values: Partial<BuildSettings>): void {
  Object.assign(buildSettings, values);
}
