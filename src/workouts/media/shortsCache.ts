/**
 * Starts fetching and unpacking the short-clip archive when its folder is missing.
 * Stand-in until the media cache lands: returns at once and fetches nothing yet.
 */
export function handleCacheOnLauch(): void {}
