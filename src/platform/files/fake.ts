/*
 * Keeps a file tree in two collections, one mapping paths to bytes and one listing folders, both
 * keyed by normalised paths. The asynchronous operations share one opening: wait at a gate if a
 * test holds one, then record the call and throw any armed failure, and only then touch the tree.
 * A failure armed while a call is held therefore still hits it, and an injected failure changes
 * nothing. Test helpers such as `put` and `read` skip that opening.
 */
import { FailureSwitch, Gates } from '../fakeControls';
import type { ByteSink } from './paths';
import type { FileEntryInfo, FileSystem } from './types';

type Op =
  | 'info'
  | 'exists'
  | 'makeDirectory'
  | 'delete'
  | 'move'
  | 'copy'
  | 'list'
  | 'readAsBase64'
  | 'writeFromBase64'
  | 'displayUri'
  | 'openSink';

const plain = (path: string) => {
  const p = path.startsWith('file://') ? path.slice('file://'.length) : path;
  return p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p;
};
/**
 * `/fake/caches/a.txt` gives `/fake/caches`; for `/a` the slice is empty, so the root is returned.
 */
const parentOf = (path: string) => path.slice(0, Math.max(path.lastIndexOf('/'), 0)) || '/';

/** In-memory file tree: files hold bytes, folders are recorded explicitly. */
export class FakeFileSystem implements FileSystem {
  readonly cacheDirectory = '/fake/caches';
  readonly documentDirectory = '/fake/documents';
  readonly files = new Map<string, Uint8Array>();
  /**
   * Reads the two directory fields above, so they must stay declared before it.
   */
  readonly folders = new Set<string>(['/', '/fake', this.cacheDirectory, this.documentDirectory]);
  readonly failures = new FailureSwitch<Op>();
  private readonly gates = new Gates<Op>();

  /**
   * Holds the next call of the operation until `release()`; `reached` resolves once a call
   * waits there, so a race test can act inside that window.
   */
  hold(op: Op) {
    return this.gates.hold(op);
  }

  /** Test helper: stores a file (and its parent folders) directly. */
  put(path: string, content: Uint8Array | string): void {
    const p = plain(path);
    this.addFolders(parentOf(p));
    // A byte array is stored as given, not copied, so changing it later changes the file.
    this.files.set(p, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  /** Test helper: the stored bytes of a file, or undefined. */
  read(path: string): Uint8Array | undefined {
    return this.files.get(plain(path));
  }

  private addFolders(path: string) {
    let p = path;
    // Climbs until it meets a known folder: for `/fake/caches/a/b` it adds `b`, then `a`, and
    // stops at `/fake/caches`.
    while (p && !this.folders.has(p)) {
      this.folders.add(p);
      p = parentOf(p);
    }
  }

  /**
   * Expects a normalised path. Unlike `put`, operations that write make no folders themselves and
   * fail here.
   */
  private requireParent(path: string) {
    if (!this.folders.has(parentOf(path))) throw new Error(`No folder for ${path}`);
  }

  async info(path: string): Promise<FileEntryInfo> {
    const gate = this.gates.pass('info');
    if (gate) await gate;
    this.failures.check('info', path);
    const p = plain(path);
    const file = this.files.get(p);
    // An empty array is still truthy, so a file of 0 bytes counts as existing.
    if (file) return { exists: true, isDirectory: false, size: file.byteLength };
    if (this.folders.has(p)) return { exists: true, isDirectory: true, size: 0 };
    return { exists: false, isDirectory: false, size: 0 };
  }
  async exists(path: string) {
    const gate = this.gates.pass('exists');
    if (gate) await gate;
    this.failures.check('exists', path);
    const p = plain(path);
    return this.files.has(p) || this.folders.has(p);
  }
  async makeDirectory(path: string) {
    const gate = this.gates.pass('makeDirectory');
    if (gate) await gate;
    this.failures.check('makeDirectory', path);
    const p = plain(path);
    // Only a file at this exact path is refused; an existing folder is left as it is, and missing
    // parents are added.
    if (this.files.has(p)) throw new Error(`A file stands at ${p}`);
    this.addFolders(p);
  }
  async delete(path: string) {
    const gate = this.gates.pass('delete');
    if (gate) await gate;
    this.failures.check('delete', path);
    const p = plain(path);
    this.files.delete(p);
    this.folders.delete(p);
    // The trailing slash keeps siblings apart: deleting `/a/b` removes `/a/b/c` but not `/a/bc`. A
    // path that does not exist is no error.
    const inside = `${p}/`;
    for (const key of [...this.files.keys()]) if (key.startsWith(inside)) this.files.delete(key);
    for (const key of [...this.folders]) if (key.startsWith(inside)) this.folders.delete(key);
  }
  async move(from: string, to: string) {
    const gate = this.gates.pass('move');
    if (gate) await gate;
    this.failures.check('move', from, to);
    // Only files can be moved, so a folder ends in the error below. An existing file at the target
    // is replaced.
    const source = this.files.get(plain(from));
    if (!source) throw new Error(`No file at ${from}`);
    this.requireParent(plain(to));
    this.files.set(plain(to), source);
    this.files.delete(plain(from));
  }
  async copy(from: string, to: string) {
    const gate = this.gates.pass('copy');
    if (gate) await gate;
    this.failures.check('copy', from, to);
    const source = this.files.get(plain(from));
    if (!source) throw new Error(`No file at ${from}`);
    this.requireParent(plain(to));
    // Sliced so that the two files do not share one byte array.
    this.files.set(plain(to), source.slice());
  }
  async list(path: string) {
    const gate = this.gates.pass('list');
    if (gate) await gate;
    this.failures.check('list', path);
    const p = plain(path);
    if (!this.folders.has(p)) throw new Error(`No folder at ${p}`);
    // Adding a slash to the root would give `//`, which matches no key.
    const prefix = p === '/' ? '/' : `${p}/`;
    const names = new Set<string>();
    for (const key of [...this.files.keys(), ...this.folders]) {
      if (key.startsWith(prefix) && key.length > prefix.length) {
        // Keeps only the direct child: listing `/a` with `/a/b/c.txt` inside yields `b`. The set
        // merges that with the entry for the folder `/a/b` itself.
        names.add(key.slice(prefix.length).split('/')[0]);
      }
    }
    return [...names];
  }
  async readAsBase64(path: string) {
    const gate = this.gates.pass('readAsBase64');
    if (gate) await gate;
    this.failures.check('readAsBase64', path);
    const file = this.files.get(plain(path));
    if (!file) throw new Error(`No file at ${path}`);
    return Buffer.from(file).toString('base64');
  }
  async writeFromBase64(path: string, base64: string) {
    const gate = this.gates.pass('writeFromBase64');
    if (gate) await gate;
    this.failures.check('writeFromBase64', path);
    this.requireParent(plain(path));
    // Copied into a plain `Uint8Array`, so the tree does not hold a Node `Buffer`.
    this.files.set(plain(path), new Uint8Array(Buffer.from(base64, 'base64')));
  }
  async displayUri(path: string) {
    const gate = this.gates.pass('displayUri');
    if (gate) await gate;
    this.failures.check('displayUri', path);
    // Does not check that anything exists at the path.
    return `file://${plain(path)}`;
  }

  /** Writes bytes as they arrive, as the downloader and the unpacker do. */
  async openSink(path: string, append: boolean): Promise<ByteSink> {
    const gate = this.gates.pass('openSink');
    if (gate) await gate;
    this.failures.check('openSink', path, append);
    const p = plain(path);
    this.requireParent(p);
    // Appending keeps the bytes of an existing file; otherwise the file is empty as soon as the
    // sink opens, before any write.
    if (!append || !this.files.has(p)) this.files.set(p, new Uint8Array(0));
    return {
      write: async (chunk) => {
        // Looked up again for each chunk, so a write continues from whatever the tree holds now.
        // 1500 stored bytes and a chunk of 1000 make a new array of 2500, while an array read
        // earlier stays unchanged.
        const old = this.files.get(p) ?? new Uint8Array(0);
        const next = new Uint8Array(old.byteLength + chunk.byteLength);
        next.set(old);
        next.set(chunk, old.byteLength);
        this.files.set(p, next);
      },
      // Nothing to flush, as each write is already visible in the tree.
      close: async () => undefined,
    };
  }
}
