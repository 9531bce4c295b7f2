import { platform } from '@/platform';

/** The platform's caches folder; the image, video and audio caches lie directly under it. */
export let CACHE_DIR = '';
/** The documents folder; the short clips lie under it, apart from the caches. */
export let DOCS_DIR = '';

/** Reads both folders from the bound file system; done at load and again after a rebinding. */
export function readMediaFolders(): void {
  const files = platform('files');
  CACHE_DIR = files.cacheDirectory;
  DOCS_DIR = files.documentDirectory;
}

try {
  readMediaFolders();
} catch {
  // Not bound yet (a test file loaded before its setup); the setup calls readMediaFolders.
}

// ---- Folder helpers: they never fail ----

export async function pathExists(path: string): Promise<boolean> {
  try {
    return await platform('files').exists(path);
  } catch {
    return false;
  }
}

export async function createDirectory(path: string): Promise<void> {
  try {
    await platform('files').makeDirectory(path);
  } catch {
    // Errors ignored: a later write into the folder reports the problem.
  }
}

export async function deletePath(path: string): Promise<void> {
  try {
    await platform('files').delete(path);
  } catch {
    // Errors ignored.
  }
}

export async function moveFile(from: string, to: string): Promise<void> {
  try {
    await platform('files').move(from, to);
  } catch {
    // Errors ignored.
  }
}

/** Total bytes of the files below a folder; 0 when it is missing or the walk fails. */
export async function getDirSize(path: string): Promise<number> {
  try {
    const files = platform('files');
    if (!(await files.exists(path))) return 0;
    let total = 0;
    for (const name of await files.list(path)) {
      const child = `${path}/${name}`;
      const info = await files.info(child);
      total += info.isDirectory ? await getDirSize(child) : info.size;
    }
    return total;
  } catch {
    return 0;
  }
}

/** Deletes a folder and resolves the bytes it held; 0 when missing or on any error. */
export async function removeDir(path: string): Promise<number> {
  try {
    if (!(await platform('files').exists(path))) return 0;
    const size = await getDirSize(path);
    await deletePath(path);
    return size;
  } catch {
    return 0;
  }
}
