import fromBuild from './buildSettingsValues';
import { resolveBuildSettings, type BuildSettings } from './settingsSchema';

export type { BuildSettings };

function load(): BuildSettings {
  return { ...resolveBuildSettings({}), ...(fromBuild as Partial<BuildSettings>) };
}

/**
 * The build settings baked into this build (read from the environment when it was bundled). A
 * browser build carries no AI key: on the web the AI base address is a key-holding proxy.
 */
export const buildSettings: BuildSettings = load();

/** Test hook: replace some settings for the running test. */
export function overrideBuildSettings(values: Partial<BuildSettings>): void {
  Object.assign(buildSettings, values);
}
