/*
 * Keeps files in the browser behind one path-based interface. The first operation picks a backend,
 * makes the two root folders in it and caches the promise, which later operations await before
 * passing on plain paths. A second piece of shared state maps paths to the `blob:` addresses
 * handed out for display; writing, copying over, moving or deleting a path drops its address
 * first, so a view that asks again gets the new content. Missing parent folders are made here,
 * because backends work one level at a time.
 */
import { plainPath, parentPath, pathSegments, type ByteSink } from './paths';
import type { FileEntryInfo, FileSystem } from './types';
import {
  copyBlob,
  IndexedDbBackend,
  OpfsBackend,
  openFilesDatabase,
  type WebBackend,
} from './webBackends';

async function chooseBackend(databaseName: string): Promise<WebBackend> {
  const storage = globalThis.navigator?.storage as StorageManager | undefined;
  // A browser may offer the directory but lack createWritable; it must take the IndexedDB route,
  // since the other backend's sink depends on that method.
  const writable =
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createWritable === 'function';
  if (typeof storage?.getDirectory === 'function' && writable) {
    try {
      // The await stays inside the try, so a rejected getDirectory falls through to IndexedDB
      // instead of failing the caller.
      return new OpfsBackend(await storage.getDirectory());
    } catch {
      // Private windows refuse the origin-private file system; IndexedDB still works there.
    }
  }
  return new IndexedDbBackend(await openFilesDatabase(databaseName));
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Each byte becomes one call argument, and engines limit how many a call takes, hence slices of
  // 32,768: 70,000 bytes go in three, the last of 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/**
 * Files in the browser: the origin-private file system, or IndexedDB where a browser has none.
 * Both hold the same tree, so callers cannot tell them apart.
 */
export class WebFileSystem implements FileSystem {
  readonly cacheDirectory = '/caches';
  readonly documentDirectory = '/documents';
  private ready: Promise<WebBackend> | null = null;
  private readonly shown = new Map<string, string>();

  constructor(private readonly databaseName = 'corvane-files') {}

  /** Which store holds the files; settled on first use. */
  async backendKind(): Promise<WebBackend['kind']> {
    return (await this.backend()).kind;
  }

  private backend(): Promise<WebBackend> {
    if (!this.ready) {
      // The promise is stored before it settles, so operations started together share one backend.
      this.ready = (async () => {
        const backend = await chooseBackend(this.databaseName);
        for (const root of [this.cacheDirectory, this.documentDirectory]) {
          if (!(await backend.stat(root))) await backend.makeFolder(root);
        }
        return backend;
      })();
      // A failed start is forgotten, so the next operation tries again; callers already waiting
      // still get the rejection.
      this.ready.catch(() => {
        this.ready = null;
      });
    }
    return this.ready;
  }

  private forget(path: string) {
    for (const [key, address] of this.shown) {
      // The added slash limits the match to real descendants: forgetting "/a" drops "/a/b" but
      // keeps "/ab".
      if (key === path || key.startsWith(`${path}/`)) {
        URL.revokeObjectURL(address);
        this.shown.delete(key);
      }
    }
  }

  async info(path: string): Promise<FileEntryInfo> {
    const found = await (await this.backend()).stat(plainPath(path));
    if (!found) return { exists: false, isDirectory: false, size: 0 };
    return { exists: true, isDirectory: found.directory, size: found.size };
  }
  async exists(path: string) {
    return (await this.info(path)).exists;
  }
  async makeDirectory(path: string) {
    const backend = await this.backend();
    // Walks down from the root because a backend makes one level per call: "/a/b" checks or makes
    // "/a", then "/a/b".
    let current = '';
    for (const name of pathSegments(path)) {
      current += `/${name}`;
      const found = await backend.stat(current);
      if (found && !found.directory) throw new Error(`A file stands at ${current}`);
      if (!found) await backend.makeFolder(current);
    }
  }
  async delete(path: string) {
    const p = plainPath(path);
    this.forget(p);
    await (await this.backend()).remove(p);
  }
  async move(from: string, to: string) {
    this.forget(plainPath(from));
    this.forget(plainPath(to));
    await (await this.backend()).move(plainPath(from), plainPath(to));
  }
  async copy(from: string, to: string) {
    this.forget(plainPath(to));
    const backend = await this.backend();
    await copyBlob(
      await backend.read(plainPath(from)),
      await backend.openSink(plainPath(to), false),
    );
  }
  async list(path: string) {
    return (await this.backend()).list(plainPath(path));
  }
  async readAsBase64(path: string) {
    return toBase64(await this.readBytes(path));
  }
  async writeFromBase64(path: string, base64: string) {
    const text = atob(base64);
    const bytes = new Uint8Array(text.length);
    // atob gives one character per byte, so each code is between 0 and 255 and fits its slot.
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    const sink = await this.openSink(path, false);
    await sink.write(bytes);
    await sink.close();
  }
  /** A `blob:` address of the stored file, made once per stored content. */
  async displayUri(path: string) {
    const p = plainPath(path);
    const known = this.shown.get(p);
    if (known) return known;
    const address = URL.createObjectURL(await (await this.backend()).read(p));
    this.shown.set(p, address);
    return address;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const blob = await (await this.backend()).read(plainPath(path));
    return new Uint8Array(await blob.arrayBuffer());
  }

  /** Writes bytes as they arrive: appended to the file, or from the start. */
  async openSink(path: string, append: boolean): Promise<ByteSink> {
    const p = plainPath(path);
    this.forget(p);
    const backend = await this.backend();
    // Checked before the backend is asked, so a missing folder gives the same message with either
    // store.
    const parent = await backend.stat(parentPath(p));
    if (!parent?.directory) throw new Error(`No folder for ${p}`);
    return backend.openSink(p, append);
  }
}

export const fileSystem = new WebFileSystem();
