/*
 * Lists a zip's entries from its central directory and refuses names or links that could lead
 * outside the target folder. `checkArchive` reads the whole list first and then runs
 * `safeEntrySegments` over it, so one bad entry rejects the archive. The unpacker calls
 * `safeEntrySegments` again to build its paths, so checking and writing split names by the same
 * rule.
 */
import { UnsafeArchiveError } from './types';

export interface ArchiveEntry {
  name: string;
  isLink: boolean;
}

/** Random access to an archive's bytes. */
export interface ByteReader {
  size: number;
  readAt(offset: number, length: number): Promise<Uint8Array>;
}

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const UNIX = 3;
const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;

/** The entries listed in the archive's central directory, the list unpackers go by. */
export async function readArchiveEntries(reader: ByteReader): Promise<ArchiveEntry[]> {
  // The end record takes 22 bytes plus a comment of up to 65535, so the last 65557 bytes are
  // enough; a smaller archive is read whole.
  const tailLength = Math.min(reader.size, 22 + 0xffff);
  const tail = await reader.readAt(reader.size - tailLength, tailLength);
  // The offset matters because a reader may return a view into a larger buffer, as `memoryReader`
  // does.
  const view = new DataView(tail.buffer, tail.byteOffset, tail.byteLength);
  let end = -1;
  // Searches backwards from the last place a full record fits. Under 22 bytes the loop never runs
  // and the input is refused as no zip.
  for (let i = tail.byteLength - 22; i >= 0; i--) {
    if (view.getUint32(i, true) === EOCD) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new Error('Not a zip archive');
  const count = view.getUint16(end + 10, true);
  const dirSize = view.getUint32(end + 12, true);
  const dirOffset = view.getUint32(end + 16, true);
  // In these fields all ones means that the real value is kept in a Zip64 record.
  if (count === 0xffff || dirSize === 0xffffffff || dirOffset === 0xffffffff) {
    throw new Error('Zip64 archives are not supported');
  }
  if (dirOffset + dirSize > reader.size) throw new Error('Damaged zip archive');
  const dir = await reader.readAt(dirOffset, dirSize);
  const d = new DataView(dir.buffer, dir.byteOffset, dir.byteLength);
  const decoder = new TextDecoder();
  const entries: ArchiveEntry[] = [];
  let at = 0;
  for (let n = 0; n < count; n++) {
    // Each header has 46 fixed bytes; checking for them first turns a truncated list into this
    // error instead of a `RangeError` from the view.
    if (at + 46 > dir.byteLength || d.getUint32(at, true) !== CENTRAL) {
      throw new Error('Damaged zip archive');
    }
    const host = d.getUint8(at + 5);
    const nameLength = d.getUint16(at + 28, true);
    const extraLength = d.getUint16(at + 30, true);
    const commentLength = d.getUint16(at + 32, true);
    // For Unix hosts the upper 16 bits hold the file mode: 0o120777 masked with `S_IFMT` gives
    // 0o120000, a link, while 0o100644 gives 0o100000, a regular file.
    const mode = d.getUint32(at + 38, true) >>> 16;
    const name = decoder.decode(dir.subarray(at + 46, at + 46 + nameLength));
    entries.push({ name, isLink: host === UNIX && (mode & S_IFMT) === S_IFLNK });
    // The name, extra field and comment vary in length: a 5-byte name with neither of the others
    // puts the next header 51 bytes on.
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** The entry's path below the target folder, as its segments; throws for an unsafe entry. */
export function safeEntrySegments(entry: ArchiveEntry): string[] {
  const { name } = entry;
  if (
    entry.isLink ||
    name === '' ||
    name.startsWith('/') ||
    /^[A-Za-z]:/.test(name) ||
    name.includes('\\') ||
    name.includes('\0')
  ) {
    throw new UnsafeArchiveError(name);
  }
  // "a//./b" gives ["a", "b"], and "./" gives an empty list, which the unpacker skips. Any ".." is
  // refused, even in "a/../b", which would stay inside.
  const segments = name.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.includes('..')) throw new UnsafeArchiveError(name);
  return segments;
}

/** Throws `UnsafeArchiveError` for the first entry that could leave the target folder. */
export async function checkArchive(reader: ByteReader): Promise<ArchiveEntry[]> {
  const entries = await readArchiveEntries(reader);
  entries.forEach(safeEntrySegments);
  return entries;
}

export function memoryReader(bytes: Uint8Array): ByteReader {
  return {
    size: bytes.byteLength,
    // Returns a view on the same memory, not a copy, so callers must not write to it.
    readAt: async (offset, length) => bytes.subarray(offset, offset + length),
  };
}
