/**
 * Types the CommonJS helpers that compute build settings and write them out.
 */
export function settingsFor(
  env: Record<string, string | undefined>,
  platform: string,
): Record<string, string>;
export function writeSettingsModule(
  dir: string,
  env: Record<string, string | undefined>,
  platform: string,
): string;
