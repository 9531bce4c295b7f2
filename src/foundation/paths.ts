/**
 * Converts between plain paths and file URLs, and reads names, extensions and locality from them
 * by text alone, without touching the disk. Empty or null input passes through the prefix helpers
 * unchanged.
 */
const FILE_PREFIX = 'file://';

export function addFilePrefix<T extends string | null | undefined>(path: T): T {
  if (!path) return path;
  return (path.startsWith(FILE_PREFIX) ? path : FILE_PREFIX + path) as T;
}

export function removeFilePrefix<T extends string | null | undefined>(path: T): T {
  if (!path) return path;
  return (path.startsWith(FILE_PREFIX) ? path.slice(FILE_PREFIX.length) : path) as T;
}

export function getLastPathComponent(path: string): string | null {
  let text = path;
  // One trailing slash is ignored, so /a/b/ gives b, but two mean an empty last segment and give
  // null.
  if (text.endsWith('/')) {
    if (text.endsWith('//')) return null;
    text = text.slice(0, -1);
  }
  const slash = text.lastIndexOf('/');
  if (slash < 0) return null;
  const segment = text.slice(slash + 1);
  return segment === '' ? null : segment;
}

export function getFileExtension(path: string): string | null {
  // Only the query is cut off. A fragment stays, so clip.mp4#t=1 has no extension at its end and
  // gives null.
  const beforeQuery = path.split('?')[0];
  const match = /\.([A-Za-z0-9]+)$/.exec(beforeQuery);
  return match ? match[1] : null;
}

export function isLocalUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  if (url.startsWith(FILE_PREFIX)) return true;
  return !url.startsWith('http://') && !url.startsWith('https://');
}

export function isRemoteUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  const text = url.trim().toLowerCase();
  return text.startsWith('http://') || text.startsWith('https://');
}
