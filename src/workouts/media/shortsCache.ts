import { CorvaneAPI } from '@/content/corvaneApi';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { addFilePrefix } from '@/foundation/paths';
import { platform } from '@/platform';

import { cacheFile, downloadAndUnzip, fileNameFromUrl, whileNoDownloadWrites } from './fileCache';
import { createDirectory, DOCS_DIR, moveFile, pathExists, removeDir } from './folders';
import { startRetryListener } from './videoCache';

/** The short preview clips live with the documents, apart from the caches the system may empty. */
export const shortsFolder = () => `${DOCS_DIR}/shorts`;

export const shortsArchiveUrl = () => `${CorvaneAPI.mediaUrl}/exercises/shorts.zip`;

/**
 * Fetches and unpacks the clip archive while the clips folder is missing. Never fails; after a
 * failed archive the folder stays, and clips then come one by one.
 *
 * Cards fetch a clip of their own while the archive is still on its way, and may be showing it:
 * the archive is unpacked beside the folder and only the clips the folder lacks move in, so none
 * is written over while it plays (a browser cannot read a stored file rewritten under it).
 */
export async function cacheShorts(): Promise<void> {
  const folder = shortsFolder();
  if (await pathExists(folder)) return;
  const staging = `${folder}.unpacking`;
  await removeDir(staging);
  try {
    const url = shortsArchiveUrl();
    const unpacked = (await downloadAndUnzip(url, staging)) !== url;
    await createDirectory(folder);
    // A failed archive leaves only its own download in the staging folder: nothing moves in.
    if (!unpacked) return;
    for (const name of await platform('files').list(staging)) {
      const target = `${folder}/${name}`;
      await whileNoDownloadWrites(target, async () => {
        if (!(await pathExists(target))) await moveFile(`${staging}/${name}`, target);
      });
    }
  } catch {
    // Nothing unpacked: the clips come one by one.
  } finally {
    await removeDir(staging);
  }
}

function shortPath(shortVideo: string | null | undefined): string | null {
  const name = shortVideo ? fileNameFromUrl(shortVideo) : null;
  return name ? `${shortsFolder()}/${name}` : null;
}

/** The "file://" address of the clip when it is on the phone, else null. */
export async function getLocalShortPathIfExists(
  shortVideo: string | null | undefined,
): Promise<string | null> {
  const path = shortPath(shortVideo);
  return path !== null && (await pathExists(path)) ? addFilePrefix(path) : null;
}

/** The clip's local address, fetching it into the clips folder first when it is missing. */
export async function localOrRemoteShortUrl(shortVideo: string): Promise<string> {
  return (await getLocalShortPathIfExists(shortVideo)) ?? cacheFile(shortVideo, shortsFolder());
}

export function clearShortsCache(): Promise<number> {
  return removeDir(shortsFolder());
}

/** Nothing is kept per session. */
export async function clearSessionCache(): Promise<void> {}

/** The media cache's launch step: starts its work and returns at once. */
export function handleCacheOnLauch(): void {
  startWithoutWaiting('Network retry listener', startRetryListener);
  startWithoutWaiting('Short clips', cacheShorts);
  startWithoutWaiting('Session cache', clearSessionCache);
}
