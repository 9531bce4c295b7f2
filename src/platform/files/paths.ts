/** A stored path without its "file://" prefix and without a trailing "/". */
export function plainPath(path: string): string {
  const p = path.startsWith('file://') ? path.slice('file://'.length) : path;
  return p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p;
}

export function parentPath(path: string): string {
  const p = plainPath(path);
  return p.slice(0, Math.max(p.lastIndexOf('/'), 0)) || '/';
}

export function baseName(path: string): string {
  const p = plainPath(path);
  return p.slice(p.lastIndexOf('/') + 1);
}

/** The folder names of an absolute path, root first ("/a/b" gives ["a", "b"]). */
export function pathSegments(path: string): string[] {
  return plainPath(path)
    .split('/')
    .filter((s) => s !== '');
}

/** Where the file kinds write bytes as they arrive (downloads, unpacked archives). */
export interface ByteSink {
  write(chunk: Uint8Array): Promise<void>;
  /** Flushes and closes; what was written stays. */
  close(): Promise<void>;
}
