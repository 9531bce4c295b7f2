import { shortHash } from '@/foundation/ids';
import { addFilePrefix, getFileExtension } from '@/foundation/paths';

import type { CancellationToken } from './cancellationToken';
import { cacheFile } from './fileCache';
import { CACHE_DIR, pathExists, removeDir } from './folders';

/** A playable sound: the voice instructions and the background music. */
export interface AudioRecord {
  id: string;
  url: string;
  title: string;
}

export interface AudioDownloadProgress {
  item: AudioRecord;
  progress: number;
}

export const audiosFolder = () => `${CACHE_DIR}/audios`;

/** The hashed name of an address; its query does not count, so one file serves every query. */
export function audioFileName(url: string): string {
  const base = url.split('?')[0];
  return `${shortHash(base)}.${getFileExtension(base) ?? 'mp3'}`;
}

const audioPath = (url: string) => `${audiosFolder()}/${audioFileName(url)}`;

export async function audioUrlIsCached(url: string): Promise<boolean> {
  return url !== '' && pathExists(audioPath(url));
}

export function audioIsCached(audio: AudioRecord): Promise<boolean> {
  return audioUrlIsCached(audio.url);
}

/** The "file://" address of the cached copy, or null. */
export async function audioLocalPathIfExists(url: string): Promise<string | null> {
  return (await audioUrlIsCached(url)) ? addFilePrefix(audioPath(url)) : null;
}

/** Fetches the sound into the audio folder, never resuming a partial file. */
export function downloadAudio(
  audio: AudioRecord,
  onProgress?: (progress: AudioDownloadProgress) => void,
  token?: CancellationToken | null,
): Promise<string> {
  if (!audio.url) return Promise.reject(new Error('Invalid file name'));
  return cacheFile(
    audio.url,
    audiosFolder(),
    onProgress && ((progress) => onProgress({ item: audio, progress })),
    token ?? undefined,
    audioFileName(audio.url),
    false,
  );
}

/** A "file://" address is a cached copy already and comes back unchanged. */
export function downloadAudioUrl(
  url: string,
  onProgress?: (progress: AudioDownloadProgress) => void,
  token?: CancellationToken | null,
): Promise<string> {
  if (url.startsWith('file://')) return Promise.resolve(url);
  return downloadAudio({ id: url, url, title: '' }, onProgress, token);
}

export function clearAudiosCache(): Promise<number> {
  return removeDir(audiosFolder());
}
