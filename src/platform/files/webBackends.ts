/*
 * Stores the browser's file tree in one of two ways behind a shared interface. One class passes
 * calls on to the handles of the origin-private file system. The other keeps two IndexedDB object
 * stores: records keyed by full path, and byte chunks keyed by file id and number, so a record
 * leads to its content and a move need not copy bytes. Bytes go in through sinks that must be
 * closed and come out as blobs. Callers pass plain paths and make parent folders first.
 */
import { baseName, parentPath, pathSegments, type ByteSink } from './paths';

/** What the browser file system needs of a store: one level at a time, parents already made. */
export interface WebBackend {
  readonly kind: 'opfs' | 'indexeddb';
  stat(path: string): Promise<{ directory: boolean; size: number } | null>;
  makeFolder(path: string): Promise<void>;
  list(path: string): Promise<string[]>;
  /** A file, or a folder with everything in it; a missing path is no error. */
  remove(path: string): Promise<void>;
  read(path: string): Promise<Blob>;
  openSink(path: string, append: boolean): Promise<ByteSink>;
  /** Moves a file, replacing the target. */
  move(from: string, to: string): Promise<void>;
}

const isNamed = (error: unknown, ...names: string[]) =>
  typeof error === 'object' && error !== null && names.includes((error as Error).name);

// ---- Origin-private file system ----

type MovableHandle = FileSystemFileHandle & {
  move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

export class OpfsBackend implements WebBackend {
  readonly kind = 'opfs';
  constructor(private readonly root: FileSystemDirectoryHandle) {}

  private async folder(path: string): Promise<FileSystemDirectoryHandle> {
    let dir = this.root;
    for (const name of pathSegments(path)) dir = await dir.getDirectoryHandle(name);
    return dir;
  }

  /**
   * Finds whatever stands at a path without knowing its kind. It asks for a file first; a type
   * mismatch there means a folder bears that name. Null covers a missing name, a missing parent,
   * and a path that runs through a file.
   */
  private async handle(path: string): Promise<FileSystemHandle | null> {
    if (pathSegments(path).length === 0) return this.root;
    try {
      const parent = await this.folder(parentPath(path));
      const name = baseName(path);
      try {
        return await parent.getFileHandle(name);
      } catch (error) {
        if (!isNamed(error, 'TypeMismatchError')) throw error;
        return await parent.getDirectoryHandle(name);
      }
    } catch (error) {
      if (isNamed(error, 'NotFoundError', 'TypeMismatchError')) return null;
      throw error;
    }
  }

  async stat(path: string) {
    const found = await this.handle(path);
    if (!found) return null;
    if (found.kind === 'directory') return { directory: true, size: 0 };
    return { directory: false, size: (await (found as FileSystemFileHandle).getFile()).size };
  }
  async makeFolder(path: string) {
    await (
      await this.folder(parentPath(path))
    ).getDirectoryHandle(baseName(path), { create: true });
  }
  async list(path: string) {
    const names: string[] = [];
    const folder = (await this.folder(path)) as FileSystemDirectoryHandle & {
      keys(): AsyncIterable<string>;
    };
    for await (const name of folder.keys()) names.push(name);
    return names;
  }
  async remove(path: string) {
    try {
      const parent = await this.folder(parentPath(path));
      await parent.removeEntry(baseName(path), { recursive: true });
    } catch (error) {
      if (!isNamed(error, 'NotFoundError', 'TypeMismatchError')) throw error;
    }
  }
  async read(path: string) {
    const parent = await this.folder(parentPath(path));
    return (await parent.getFileHandle(baseName(path))).getFile();
  }
  async openSink(path: string, append: boolean): Promise<ByteSink> {
    const parent = await this.folder(parentPath(path));
    const file = await parent.getFileHandle(baseName(path), { create: true });
    const writable = await file.createWritable({ keepExistingData: append });
    // The writer starts at position 0 even when it keeps the existing data, so appending to a
    // 500-byte file must first seek to 500, or the new bytes would overwrite the old.
    if (append) await writable.seek((await file.getFile()).size);
    return {
      write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
      // The browser gathers writes in a temporary copy and puts it in place on close, so an
      // unclosed sink leaves the file's former content.
      close: () => writable.close(),
    };
  }
  async move(from: string, to: string) {
    const source = (await (
      await this.folder(parentPath(from))
    ).getFileHandle(baseName(from))) as MovableHandle;
    // Source and target folder are both looked up before anything is removed, so a missing one
    // leaves an existing target untouched.
    const target = await this.folder(parentPath(to));
    if (typeof source.move === 'function') {
      await this.remove(to);
      await source.move(target, baseName(to));
      return;
    }
    await copyBlob(await source.getFile(), await this.openSink(to, false));
    await this.remove(from);
  }
}

export async function copyBlob(blob: Blob, sink: ByteSink): Promise<void> {
  const reader = blob.stream().getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      await sink.write(value);
    }
  } finally {
    await sink.close();
  }
}

// ---- IndexedDB, where a browser has no origin-private file system ----

interface Entry {
  directory: boolean;
  /** Key of the file's chunks; a move keeps it. */
  id?: string;
  size: number;
  chunks: number;
}

const ENTRIES = 'entries';
const CHUNKS = 'chunks';
/**
 * 1,048,576 bytes, gathered before a store write. It is a threshold, not a maximum: three writes
 * of 400,000 bytes end up as one chunk of 1,200,000.
 */
const CHUNK_BYTES = 1 << 20;

const done = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

/**
 * A request succeeds before its transaction commits, so writers wait for this before reporting
 * their data as stored.
 */
const committed = (tx: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });

/**
 * Covers every chunk of one file. Numbers inside array keys sort numerically, so chunk 10 follows
 * chunk 9 and a read returns the bytes in order.
 */
const chunkRange = (id: string) => IDBKeyRange.bound([id, 0], [id, Number.MAX_SAFE_INTEGER]);
/**
 * Keys under a folder: for "/a" the range starts at "/a/", so it takes in "/a/b" and "/a/b/c" but
 * neither "/a" nor "/ab".
 */
const below = (path: string) => IDBKeyRange.bound(`${path}/`, `${path}/\uffff`);

let nextId = 0;
const newId = () => `${Date.now().toString(36)}-${(nextId++).toString(36)}-${Math.random()}`;

export function openFilesDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = globalThis.indexedDB.open(name, 1);
    // Runs when the database is new or its version rises. Neither store has a key path, so each
    // put must pass its key.
    request.onupgradeneeded = () => {
      request.result.createObjectStore(ENTRIES);
      request.result.createObjectStore(CHUNKS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('file store unavailable'));
  });
}

export class IndexedDbBackend implements WebBackend {
  readonly kind = 'indexeddb';
  constructor(private readonly db: IDBDatabase) {}

  private async entry(path: string): Promise<Entry | undefined> {
    // The root has no stored record, so one is made up for it.
    if (pathSegments(path).length === 0) return { directory: true, size: 0, chunks: 0 };
    const tx = this.db.transaction(ENTRIES, 'readonly');
    return done(tx.objectStore(ENTRIES).get(path) as IDBRequest<Entry | undefined>);
  }

  async stat(path: string) {
    const found = await this.entry(path);
    return found ? { directory: found.directory, size: found.size } : null;
  }
  async makeFolder(path: string) {
    const tx = this.db.transaction(ENTRIES, 'readwrite');
    const store = tx.objectStore(ENTRIES);
    const existing = await done(store.get(path) as IDBRequest<Entry | undefined>);
    if (existing && !existing.directory) throw new Error(`A file stands at ${path}`);
    if (!existing) store.put({ directory: true, size: 0, chunks: 0 } satisfies Entry, path);
    await committed(tx);
  }
  async list(path: string) {
    const found = await this.entry(path);
    if (!found?.directory) throw new Error(`No folder at ${path}`);
    const prefix = pathSegments(path).length === 0 ? '/' : `${path}/`;
    const range = prefix === '/' ? undefined : below(path);
    const tx = this.db.transaction(ENTRIES, 'readonly');
    const keys = (await done(tx.objectStore(ENTRIES).getAllKeys(range))) as string[];
    // The range also returns deeper entries: listing "/a" drops "/a/b/c", whose rest "b/c" holds a
    // slash, and gives "b" for "/a/b".
    return keys
      .filter((k) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/'))
      .map((k) => k.slice(prefix.length));
  }
  async remove(path: string) {
    // One transaction covers records and chunks, so neither outlives the other. IndexedDB commits
    // a transaction once it has no requests left, so await nothing but its own requests in here.
    const tx = this.db.transaction([ENTRIES, CHUNKS], 'readwrite');
    const entries = tx.objectStore(ENTRIES);
    const chunks = tx.objectStore(CHUNKS);
    const dropFile = (found: Entry | undefined) => {
      if (found?.id) chunks.delete(chunkRange(found.id));
    };
    dropFile(await done(entries.get(path) as IDBRequest<Entry | undefined>));
    entries.delete(path);
    // The records must be read before they are deleted, as they hold the ids that lead to the
    // chunks.
    const inside = (await done(entries.getAll(below(path)))) as Entry[];
    inside.forEach(dropFile);
    entries.delete(below(path));
    await committed(tx);
  }
  async read(path: string) {
    const tx = this.db.transaction([ENTRIES, CHUNKS], 'readonly');
    const found = await done(tx.objectStore(ENTRIES).get(path) as IDBRequest<Entry | undefined>);
    if (!found || found.directory || !found.id) throw new Error(`No file at ${path}`);
    const parts = (await done(tx.objectStore(CHUNKS).getAll(chunkRange(found.id)))) as Uint8Array[];
    return new Blob(parts as Uint8Array<ArrayBuffer>[]);
  }
  async openSink(path: string, append: boolean): Promise<ByteSink> {
    const parent = await this.entry(parentPath(path));
    if (!parent?.directory) throw new Error(`No folder for ${path}`);
    const old = await this.entry(path);
    if (old?.directory) throw new Error(`A folder stands at ${path}`);
    let entry: Entry;
    // Appending works on a copy of the record and carries on its chunk numbering; a missing file
    // falls through to a new one.
    if (append && old?.id) entry = { ...old };
    else {
      // A rewrite takes effect at once: the old chunks go and an empty record is committed before
      // the sink is returned.
      entry = { directory: false, id: newId(), size: 0, chunks: 0 };
      const tx = this.db.transaction([ENTRIES, CHUNKS], 'readwrite');
      if (old?.id) tx.objectStore(CHUNKS).delete(chunkRange(old.id));
      tx.objectStore(ENTRIES).put(entry, path);
      await committed(tx);
    }
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    // Chunks are stored with the new size in one transaction, so a file never claims bytes it lacks.
    const flush = async () => {
      if (pendingBytes === 0) return;
      const bytes = new Uint8Array(pendingBytes);
      let at = 0;
      for (const part of pending) {
        bytes.set(part, at);
        at += part.byteLength;
      }
      // Reset before the first await, so bytes written during the commit start a new batch instead
      // of being lost or stored twice.
      pending = [];
      pendingBytes = 0;
      const tx = this.db.transaction([ENTRIES, CHUNKS], 'readwrite');
      tx.objectStore(CHUNKS).put(bytes, [entry.id!, entry.chunks]);
      entry = { ...entry, size: entry.size + bytes.byteLength, chunks: entry.chunks + 1 };
      tx.objectStore(ENTRIES).put(entry, path);
      await committed(tx);
    };
    // Bytes below the threshold stay in memory until close, so a caller that skips it loses them.
    return {
      async write(chunk) {
        // Copied because the bytes may wait here for a later flush while the caller reuses its
        // buffer.
        pending.push(chunk.slice());
        pendingBytes += chunk.byteLength;
        if (pendingBytes >= CHUNK_BYTES) await flush();
      },
      close: flush,
    };
  }
  async move(from: string, to: string) {
    const tx = this.db.transaction([ENTRIES, CHUNKS], 'readwrite');
    const entries = tx.objectStore(ENTRIES);
    const source = await done(entries.get(from) as IDBRequest<Entry | undefined>);
    if (!source || source.directory) {
      tx.abort();
      throw new Error(`No file at ${from}`);
    }
    const parent = await done(entries.get(parentPath(to)) as IDBRequest<Entry | undefined>);
    if (pathSegments(parentPath(to)).length > 0 && !parent?.directory) {
      tx.abort();
      throw new Error(`No folder for ${to}`);
    }
    const target = await done(entries.get(to) as IDBRequest<Entry | undefined>);
    if (target?.id) tx.objectStore(CHUNKS).delete(chunkRange(target.id));
    // The record keeps its id, so the chunks stay where they are and only the path key changes.
    entries.put(source, to);
    entries.delete(from);
    await committed(tx);
  }
}
