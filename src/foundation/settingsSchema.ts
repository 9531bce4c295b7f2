/*
 * Builds the typed build settings by walking the definitions in the JSON file and taking each
 * value from the environment or its default.
 */
import definitions from './settings.json';

export interface SettingDefinition {
  key: string;
  env: string;
  default: string;
  description: string;
  secret?: boolean;
}

export const SETTING_DEFINITIONS: readonly SettingDefinition[] = definitions;

export type BuildSettings = {
  appStoreId: string;
  appStoreHost: string;
  playMarketPackage: string;
  iosBundleId: string;
  androidPackage: string;
  supportEmail: string;
  privacyPolicyUrl: string;
  termsOfUseUrl: string;
  backendTestUrl: string;
  backendProductionUrl: string;
  mediaTestUrl: string;
  mediaProductionUrl: string;
  geoEndpoint: string;
  aiBaseUrl: string;
  aiApiKey: string;
  amplitudeApiKey: string;
  appsFlyerDevKey: string;
  growthbookHost: string;
  growthbookClientKeyDev: string;
  growthbookClientKeyProd: string;
  devTools: string;
};

/** Values from the environment over the documented defaults; an empty variable counts as unset. */
export function resolveBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const out: Record<string, string> = {};
  for (const def of SETTING_DEFINITIONS) {
    const value = env[def.env];
    // Only undefined and the empty string fall back, so texts such as 0 or false are kept.
    out[def.key] = value !== undefined && value !== '' ? value : def.default;
  }
  // The cast is unchecked: a new setting needs both a field in the type and an entry in the JSON
  // file.
  return out as BuildSettings;
}
