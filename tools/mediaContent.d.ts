/**
 * Builds the zip on the first call and returns that same Buffer afterwards.
 */
export function shortsArchive(): Buffer;
