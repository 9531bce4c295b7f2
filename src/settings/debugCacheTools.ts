import { debugError } from '@/foundation/debug';
import { formatBytes } from '@/foundation/numbers';
import { platform } from '@/platform';
import { CACHE_DIR, createDirectory, pathExists, removeDir } from '@/workouts/media';
import { audiosFolder, clearAudiosCache } from '@/workouts/media/audioCache';
import { clearVideosCache, videosFolder } from '@/workouts/media/videoCache';

// Support aids behind the hidden taps; their alerts are fixed English texts.

export const audiosCacheDir = audiosFolder;
export const videosCacheDir = videosFolder;
/** Exists only while an export runs. */
export const exportsWorkDir = () => `${CACHE_DIR}/_exports`;

export type ExportResult =
  { kind: 'ios-picker' } | { kind: 'cancelled' } | { kind: 'android-saved'; path: string };

function showAlert(title: string, message: string): void {
  try {
    platform('alerts').alert(title, message);
  } catch (error) {
    debugError('[Debug] alert failed', error);
  }
}

function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

/** The current date in UTC as year-month-day. */
export function timeInfo(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

export function isCancelError(error: unknown): boolean {
  const raw = (error as { message?: unknown } | null | undefined)?.message ?? error ?? '';
  const text = String(raw).toLowerCase();
  return ['cancel', 'user did not share', 'dismiss'].some((word) => text.includes(word));
}

export async function ensureParentDir(path: string): Promise<void> {
  const slash = path.lastIndexOf('/');
  if (slash <= 0) return;
  const parent = path.slice(0, slash);
  if (!(await pathExists(parent))) await createDirectory(parent);
}

/**
 * Hands a finished file to the user: the save-to-files sheet where the platform has one, else
 * a copy in the public downloads folder or, when that fails, in the app's external folder. A
 * copy replaces a file of the same name, so a second export on one day replaces the first.
 */
export async function exportLocalFile(localPath: string, fileName: string): Promise<ExportResult> {
  const share = platform('share');
  if (share.handOver === 'sheet') {
    try {
      await share.saveToFiles(localPath, fileName);
      return { kind: 'ios-picker' };
    } catch (error) {
      if (isCancelError(error)) return { kind: 'cancelled' };
      throw error;
    }
  }
  const copyInto = async (folder: string): Promise<ExportResult> => {
    const target = `${folder}/${fileName}`;
    await ensureParentDir(target);
    await platform('files').copy(localPath, target);
    return { kind: 'android-saved', path: target };
  };
  try {
    return await copyInto(share.downloadsDirectory);
  } catch (error) {
    debugError('[Debug] copy to downloads failed', error);
    return copyInto(share.externalDirectory);
  }
}

/** Zips a cache folder and hands the archive over; every outcome ends in an alert, never a failure. */
export async function archiveAndExport(sourceFolder: string, label: string): Promise<void> {
  const workDir = exportsWorkDir();
  try {
    if (!(await pathExists(sourceFolder))) {
      showAlert('Debug · export', `No ${label} cached yet.`);
      return;
    }
    try {
      await removeDir(workDir);
      await createDirectory(workDir);
      const name = `${label}-${timeInfo()}.zip`;
      const archive = `${workDir}/${name}`;
      await platform('zip').zipFolder(sourceFolder, archive);
      const result = await exportLocalFile(archive, name);
      if (result.kind === 'android-saved') {
        showAlert('Debug · exported', `Saved to:\n${result.path}`);
      }
    } catch (error) {
      showAlert('Debug · export failed', failureText(error));
    }
  } finally {
    await removeDir(workDir);
  }
}

export const exportAudiosCache = () => archiveAndExport(audiosCacheDir(), 'audios');
export const exportVideosCache = () => archiveAndExport(videosCacheDir(), 'videos');

export async function clearAudiosCacheDebug(): Promise<void> {
  showAlert('Debug · audios cleared', `Removed ${formatBytes(await clearAudiosCache())}.`);
}

export async function clearVideosCacheDebug(): Promise<void> {
  showAlert('Debug · videos cleared', `Removed ${formatBytes(await clearVideosCache())}.`);
}
