// The flag client as the rest of the app sees it. The SDK itself comes in a chunk of its own
// (client.ts, fetched through loading.ts); until it is there no client is installed, every
// reader falls back to its defaults and the flag provider has nothing to hand down.
import type { GrowthBook } from '@/platform/flagSdk';

import { setExperimentUserProperty } from '@/foundation/analytics';
import { buildSettings } from '@/foundation/buildSettings';
import { debugError, debugLog } from '@/foundation/debug';

import { isRecord } from './coercion';
import { AppFeature, AppFeatureDefaults, FeatureTypes } from './features';
import { isTestFlight } from '@/platform/os';

export type FlagClient = GrowthBook;

let installed: FlagClient | null = null;
let version = 0;
const listeners = new Set<() => void>();

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** Called once by the SDK's module when it has made the client. */
export function installFlagClient(client: FlagClient): void {
  installed = client;
  // The client calls this whenever its flags change, so the flag provider draws again.
  client.setRenderer(changed);
  changed();
}

/** The client once the SDK's chunk has loaded; null before. */
export function currentFlagClient(): FlagClient | null {
  return installed;
}

/** Calls back when the client is installed and whenever its flags change. */
export function subscribeToFlagClient(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A count that moves on with every such change. */
export function flagClientVersion(): number {
  return version;
}

/** The pre-release key on an iOS pre-release install, else the release key. */
export function selectGrowthbookClientKey(): string {
  return isTestFlight()
    ? buildSettings.growthbookClientKeyDev
    : buildSettings.growthbookClientKeyProd;
}

/** The flag's value as the client holds it; null when it knows no such flag or is not loaded. */
export function evaluateFeature(key: string, client: FlagClient | null = installed): unknown {
  if (!client) return null;
  try {
    return client.evalFeature(key).value ?? null;
  } catch (error) {
    debugLog(`[GrowthBook] evaluating ${key} failed`, error);
    return null;
  }
}

/** Reports the experiment carried by each flag value as a user property. */
export function logAppFeatures(): void {
  for (const key of Object.values(AppFeature)) {
    const value = evaluateFeature(key) ?? AppFeatureDefaults[key];
    if (FeatureTypes[key] !== 'json' || !isRecord(value)) continue;
    const experiment = value.experiment;
    if (experiment) setExperimentUserProperty(experiment as { name: string; variant: string });
  }
}

/**
 * Adds the country to the client's attributes. Before the SDK has loaded there is nothing to
 * update: its loading reads the country of the run from the session store.
 */
export function updateGrowthbookCountry(country: string): void {
  const client = installed;
  if (!client) return;
  try {
    client
      .setAttributes({ ...client.getAttributes(), country })
      .catch((error: unknown) => debugError('[GrowthBook] country update failed', error));
  } catch (error) {
    debugError('[GrowthBook] country update failed', error);
  }
}
