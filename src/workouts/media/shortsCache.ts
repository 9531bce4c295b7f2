/**
 * Starts fetching and unpacking the short-clip archive when its folder is missing.
 * Stand-in until the media cache lands: returns at once and fetches nothing yet.
 */
export function handleCacheOnLauch(): void {}

/**
 * The local file address of an exercise's short clip in the short-clip folder, or null.
 * Stand-in until the short-clip cache replaces it: no clip is found yet.
 */
export async function getLocalShortPathIfExists(
  _shortVideo: string | null | undefined,
): Promise<string | null> {
  return null;
}
