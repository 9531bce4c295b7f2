/*
 * Implements the file interface with Node's promise-based fs calls, so that tests touch a real
 * disk. A static factory makes the temporary root and its two folders; the constructor by itself
 * only joins path strings. Prefixes are stripped from paths before they reach Node. Each sink owns
 * its file handle until it is closed, and disposing of the instance removes the whole root.
 */
import {
  copyFile,
  mkdir,
  mkdtemp,
  open,
  readdir,
  readFile,
  rename,
  rm,
  stat,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { plainPath, type ByteSink } from './paths';
import type { FileEntryInfo, FileSystem } from './types';

const missing = (error: unknown) => (error as NodeJS.ErrnoException)?.code === 'ENOENT';

/** Real files for the integration tests and the benchmark, under a temporary root. */
export class NodeFileSystem implements FileSystem {
  readonly cacheDirectory: string;
  readonly documentDirectory: string;

  constructor(readonly root: string) {
    this.cacheDirectory = join(root, 'caches');
    this.documentDirectory = join(root, 'documents');
  }

  /** A fresh root in the system's temporary folder, with its caches and documents folders. */
  static async create(): Promise<NodeFileSystem> {
    // mkdtemp adds random characters to the prefix, so parallel runs get separate roots.
    const files = new NodeFileSystem(await mkdtemp(join(tmpdir(), 'corvane-files-')));
    await mkdir(files.cacheDirectory, { recursive: true });
    await mkdir(files.documentDirectory, { recursive: true });
    return files;
  }

  async dispose(): Promise<void> {
    await rm(this.root, { recursive: true, force: true });
  }

  async info(path: string): Promise<FileEntryInfo> {
    try {
      const s = await stat(plainPath(path));
      // A folder's own stat size depends on the file system, so it is reported as 0.
      return { exists: true, isDirectory: s.isDirectory(), size: s.isDirectory() ? 0 : s.size };
    } catch (error) {
      // Only ENOENT means absent; other failures, such as denied access, are thrown on rather than
      // reported as a missing file.
      if (missing(error)) return { exists: false, isDirectory: false, size: 0 };
      throw error;
    }
  }
  async exists(path: string) {
    return (await this.info(path)).exists;
  }
  async makeDirectory(path: string) {
    await mkdir(plainPath(path), { recursive: true });
  }
  async delete(path: string) {
    await rm(plainPath(path), { recursive: true, force: true });
  }
  async move(from: string, to: string) {
    await rename(plainPath(from), plainPath(to));
  }
  async copy(from: string, to: string) {
    await copyFile(plainPath(from), plainPath(to));
  }
  async list(path: string) {
    return readdir(plainPath(path));
  }
  async readAsBase64(path: string) {
    return (await readFile(plainPath(path))).toString('base64');
  }
  async writeFromBase64(path: string, base64: string) {
    await writeFile(plainPath(path), Buffer.from(base64, 'base64'));
  }
  async displayUri(path: string) {
    return `file://${plainPath(path)}`;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(plainPath(path)));
  }

  async openSink(path: string, append: boolean): Promise<ByteSink> {
    // "a" puts each write at the end and "w" empties the file first; both create a missing file,
    // but not its parent folder.
    const handle = await open(plainPath(path), append ? 'a' : 'w');
    return {
      async write(chunk) {
        let offset = 0;
        // One write may take fewer bytes than asked: if 6 of 10 go out, the loop carries on from
        // offset 6 with the remaining 4.
        while (offset < chunk.byteLength) {
          const { bytesWritten } = await handle.write(chunk, offset);
          offset += bytesWritten;
        }
      },
      close: () => handle.close(),
    };
  }
}
