import { coerceFeatureValue, isRecord } from './coercion';
import { evaluateFeature } from './flagClient';
import { DEFAULT_FEATURE_TIME_LIMIT_MS, waitForFlags } from './readers';

/**
 * A remote-settings entry served by the flag client: its payload record, or null when the
 * entry has none. Fails when the flags have not arrived within the limit.
 */
export async function getRemoteSettingsEntry(
  name: string,
  timeLimitMs = DEFAULT_FEATURE_TIME_LIMIT_MS,
): Promise<Record<string, unknown> | null> {
  if (!(await waitForFlags(timeLimitMs))) {
    throw new Error(`Remote settings did not arrive within ${timeLimitMs} ms`);
  }
  const value = coerceFeatureValue(evaluateFeature(name), 'json');
  return isRecord(value) ? value : null;
}
