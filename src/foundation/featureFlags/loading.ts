import { debugError } from '@/foundation/debug';

/**
 * Fetches the flag SDK's chunk, which installs the client, then sets its attributes, loads the
 * flags and reports experiments. Never fails: a chunk that does not arrive is noted and leaves
 * every reader at its defaults.
 */
export async function loadGrowthbook(): Promise<void> {
  let sdk: typeof import('./client');
  try {
    sdk = await import('./client');
  } catch (error) {
    debugError('[GrowthBook] loading failed', error);
    return;
  }
  await sdk.loadGrowthbook();
}
