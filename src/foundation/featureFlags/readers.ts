import { useState } from 'react';

import { coerceFeatureValue, isRecord } from './coercion';
import { AppFeatureDefaults, FeatureTypes, type AppFeature, type FeatureValue } from './features';
import { currentFlagClient, evaluateFeature, type FlagClient } from './flagClient';
import { useFlagClient } from './FlagProvider';

const POLL_INTERVAL_MS = 50;
export const DEFAULT_FEATURE_TIME_LIMIT_MS = 3000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Polls the client's ready flag every 50 ms; false once more than the limit has passed.
 * The limit is tested after each wait and before the flag.
 */
export async function waitForFlags(timeLimitMs: number): Promise<boolean> {
  const start = Date.now();
  while (currentFlagClient()?.ready !== true) {
    await wait(POLL_INTERVAL_MS);
    if (Date.now() - start > timeLimitMs) return false;
  }
  return true;
}

function coercedValue(key: AppFeature, client = currentFlagClient()): unknown {
  return coerceFeatureValue(evaluateFeature(key, client), FeatureTypes[key]);
}

/**
 * The flag's value once the client is ready, as the service holds it (not merged). The
 * fallback is the default record, or null with defaults off.
 */
export function getFeatureValue<K extends AppFeature>(
  key: K,
  useDefault?: true,
  timeLimitMs?: number,
): Promise<Partial<FeatureValue<K>>>;
export function getFeatureValue<K extends AppFeature>(
  key: K,
  useDefault: boolean,
  timeLimitMs?: number,
): Promise<Partial<FeatureValue<K>> | null>;
export async function getFeatureValue<K extends AppFeature>(
  key: K,
  useDefault = true,
  timeLimitMs = DEFAULT_FEATURE_TIME_LIMIT_MS,
): Promise<Partial<FeatureValue<K>> | null> {
  const fallback = useDefault ? AppFeatureDefaults[key] : null;
  try {
    if (!(await waitForFlags(timeLimitMs))) return fallback;
    const value = coercedValue(key);
    return value === undefined ? fallback : (value as Partial<FeatureValue<K>>);
  } catch {
    return fallback;
  }
}

/**
 * Never waits: the default while the client is not ready, else the value merged over the
 * default (field by field, not deeply) or, with merging off, the value itself.
 */
export function getFeatureValueOrDefault<K extends AppFeature>(
  key: K,
  merge = true,
): FeatureValue<K> {
  const fallback = AppFeatureDefaults[key] as FeatureValue<K>;
  try {
    if (currentFlagClient()?.ready !== true) return fallback;
    const value = coercedValue(key);
    if (merge && FeatureTypes[key] === 'json' && isRecord(value) && isRecord(fallback)) {
      return { ...fallback, ...value } as FeatureValue<K>;
    }
    return value === undefined ? fallback : (value as FeatureValue<K>);
  } catch {
    return fallback;
  }
}

/**
 * Undefined until the provider's client is ready, then the flag's value (not merged) or the
 * default. Must be used below the flag provider.
 */
export function useFeatureOnReady<K extends AppFeature>(
  key: K,
): Partial<FeatureValue<K>> | undefined {
  const client = useFlagClient();
  const ready = client?.ready === true;
  const [held, setHeld] = useState<{
    ready: boolean;
    key: K;
    client: FlagClient | null | undefined;
    value: Partial<FeatureValue<K>> | undefined;
  }>({ ready: false, key, client: undefined, value: undefined });
  // Adjusted while drawing, so the value arrives in the same draw as the change.
  if (held.ready !== ready || held.key !== key || held.client !== client) {
    let value = held.value;
    if (client && ready) {
      const coerced = coercedValue(key, client);
      value =
        coerced === undefined ? AppFeatureDefaults[key] : (coerced as Partial<FeatureValue<K>>);
    }
    setHeld({ ready, key, client, value });
  }
  return held.value;
}
