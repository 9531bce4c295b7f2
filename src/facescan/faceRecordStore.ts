import { debugError } from '@/foundation/debug';
import { runSerially } from '@/foundation/serialQueue';
import { parseRange, rangeComparisonAge } from '@/facescan/ageRange';
import { generateUUID } from '@/foundation/ids';
import { htmlToPlainText } from '@/foundation/text';
import { platform } from '@/platform';

import type { FaceAnalysisReply, FacePhoto, FaceRecord } from './faceTypes';

/** Key-value entry holding the JSON list of records, newest first. */
export const FACE_STORE_KEY = 'face_store';
/** Folder of the face photos inside the documents folder. */
export const FACE_PHOTO_FOLDER = 'FaceStore';

const photoFolder = () => `${platform('files').documentDirectory}/${FACE_PHOTO_FOLDER}`;

const lastComponent = (photoUri: string) => photoUri.slice(photoUri.lastIndexOf('/') + 1);

// A name that would point at the folder itself or above it never names a photo.
const isPlainFileName = (name: string) => name !== '' && name !== '.' && name !== '..';

/** Full path (without "file://") of a record's photo; older full paths resolve into the folder. */
export function resolvePhotoUri(photoUri: string): string {
  return `${photoFolder()}/${lastComponent(photoUri)}`;
}

const isRecordLike = (value: unknown): value is FaceRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored list, or null when nothing usable is stored: missing, empty, or a text that does not
 * decode to a list (such a value counts as no records, and the next save replaces it).
 * A store that cannot be read rejects.
 */
async function readStoredList(): Promise<FaceRecord[] | null> {
  const text = await platform('keyValue').getItem(FACE_STORE_KEY);
  if (text == null || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(value) ? value.filter(isRecordLike) : null;
}

const writeList = (list: FaceRecord[]) =>
  platform('keyValue').setItem(FACE_STORE_KEY, JSON.stringify(list));

/** Every rewrite of the list runs here, one after another in call order. */
const rewriteList = <T>(step: () => Promise<T>) => runSerially(FACE_STORE_KEY, step);

// A reply field of the wrong type reads as no text.
const plainText = (value: unknown) => (typeof value === 'string' ? htmlToPlainText(value) : '');

function photoExtension(path: string): string {
  const name = lastComponent(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 || dot === name.length - 1 ? 'jpg' : name.slice(dot + 1);
}

const timeOf = (record: FaceRecord) => {
  const t = Date.parse(record.createdAt);
  return Number.isNaN(t) ? null : t;
};

// Readable times go newest first (a stable sort keeps equal ones in stored order); a record
// whose time cannot be read keeps its stored slot, so it can never pull an older one ahead.
function newestFirst(records: FaceRecord[]): FaceRecord[] {
  const readable = records
    .map((record) => ({ record, time: timeOf(record) }))
    .filter((entry): entry is { record: FaceRecord; time: number } => entry.time !== null)
    .sort((a, b) => b.time - a.time)
    .map((entry) => entry.record);
  let next = 0;
  return records.map((record) => (timeOf(record) === null ? record : readable[next++]));
}

/** Puts a ready record at the front of the stored list. Failures reach the caller. */
export function saveFaceRecord(record: FaceRecord): Promise<void> {
  return rewriteList(async () => {
    const list = (await readStoredList()) ?? [];
    await writeList([record, ...list]);
  });
}

/**
 * Creates the record of a new scan: copies the photo into the photo folder and stores the record
 * with the reply's texts (or empty texts when `reply` is null). Gives null on any failure, and
 * then leaves no copied photo behind.
 */
export async function saveFaceAnalysis(
  photo: FacePhoto,
  prompt: string,
  reply: FaceAnalysisReply | null,
): Promise<FaceRecord | null> {
  const files = platform('files');
  let copied: string | null = null;
  try {
    const folder = photoFolder();
    if (!(await files.exists(folder))) await files.makeDirectory(folder);
    const id = generateUUID();
    if (!id) throw new Error('No random id available');
    const photoUri = `${id}.${photoExtension(photo.path)}`;
    const target = `${folder}/${photoUri}`;
    await files.copy(photo.path, target);
    copied = target;
    const record: FaceRecord = {
      id,
      photoUri,
      prompt,
      response: plainText(reply?.analysis_text),
      createdAt: new Date().toISOString(),
      notes: plainText(reply?.analysis_notes),
      estimatedAgeInfo: plainText(reply?.analysis_age),
      ...(reply ? { estimatedAgeRange: reply.range } : {}),
      isFavorite: false,
    };
    await saveFaceRecord(record);
    return record;
  } catch (error) {
    debugError('Failed to save selfie session:', error);
    if (copied) {
      await files.delete(copied).catch((e: unknown) => debugError('Failed to remove photo:', e));
    }
    return null;
  }
}

/**
 * The stored records. With `checkFiles`, only those whose photo exists, newest first by
 * `createdAt`; without, every record in stored order. Failures to read the store reach the caller.
 * The photos are checked against one listing of their folder, not one look-up per record; a
 * folder that cannot be listed holds no photo that could be shown.
 */
export async function loadFaceRecords(checkFiles = true): Promise<FaceRecord[]> {
  const list = await readStoredList();
  if (!list) return [];
  if (!checkFiles) return list;
  let photos: ReadonlySet<string>;
  try {
    photos = new Set(await platform('files').list(photoFolder()));
  } catch {
    return [];
  }
  const kept = list.filter((record) => {
    if (typeof record.photoUri !== 'string') return false;
    const name = lastComponent(record.photoUri);
    return isPlainFileName(name) && photos.has(name);
  });
  return newestFirst(kept);
}

/**
 * Upper bounds of the age ranges of the visible records, newest first, leaving out `excludeId`;
 * null when no record remains or none has a readable range.
 */
export async function getEstimatedAges(
  options: { excludeId?: string } = {},
): Promise<number[] | null> {
  const { excludeId } = options;
  let records = await loadFaceRecords(true);
  if (excludeId) records = records.filter((r) => r.id !== excludeId);
  if (records.length === 0) return null;
  const ages: number[] = [];
  for (const record of records) {
    const range = typeof record.estimatedAgeRange === 'string' ? record.estimatedAgeRange : null;
    const age = rangeComparisonAge(parseRange(range));
    if (typeof age === 'number') ages.push(age);
  }
  return ages.length > 0 ? ages : null;
}

/** The newest visible record that holds an analysis text; null when there is none. */
export async function getLatestFaceRecord(): Promise<FaceRecord | null> {
  const records = await loadFaceRecords(true);
  let latest: FaceRecord | null = null;
  let latestTime = -Infinity;
  for (const record of records) {
    if (typeof record.response !== 'string' || record.response.trim() === '') continue;
    const t = timeOf(record) ?? -Infinity;
    if (latest === null || t > latestTime) {
      latest = record;
      latestTime = t;
    }
  }
  return latest;
}

/** Replaces the stored record with the same id by `change` of it, in place. */
function updateRecord(id: string, change: (stored: FaceRecord) => FaceRecord): Promise<FaceRecord> {
  return rewriteList(async () => {
    const list = await readStoredList();
    if (!list) throw new Error('No stored records found.');
    const index = list.findIndex((r) => r.id === id);
    if (index < 0) throw new Error('Record not found.');
    const updated = change(list[index]);
    list[index] = updated;
    await writeList(list);
    return updated;
  });
}

/** Renews the analysis texts of a stored record from a new reply; null on any failure. */
export async function updateFaceAnalysis(
  record: FaceRecord,
  prompt: string,
  reply: FaceAnalysisReply,
): Promise<FaceRecord | null> {
  try {
    return await updateRecord(record.id, (stored) => ({
      ...stored,
      prompt,
      response: plainText(reply.analysis_text),
      notes: plainText(reply.analysis_notes),
      estimatedAgeInfo: plainText(reply.analysis_age),
      estimatedAgeRange: reply.range,
    }));
  } catch (error) {
    debugError('Failed to update face analysis:', error);
    return null;
  }
}

/** Sets the user's notes, trimmed (null when blank); null on any failure. */
export async function updateFaceUserNotes(
  id: string,
  notes: string | null | undefined,
): Promise<FaceRecord | null> {
  const trimmed = typeof notes === 'string' ? notes.trim() : '';
  try {
    return await updateRecord(id, (stored) => ({ ...stored, userNotes: trimmed || null }));
  } catch (error) {
    debugError('Failed to update user notes:', error);
    return null;
  }
}

/** Flips the favourite flag of the stored record; null when it is not stored or on a failure. */
export async function toggleFavorite(record: FaceRecord): Promise<FaceRecord | null> {
  try {
    return await rewriteList(async () => {
      const list = await readStoredList();
      if (!list) return null;
      let toggled: FaceRecord | null = null;
      const next = list.map((stored) => {
        if (stored.id !== record.id) return stored;
        toggled = { ...stored, isFavorite: !stored.isFavorite };
        return toggled;
      });
      await writeList(next);
      return toggled;
    });
  } catch (error) {
    debugError('Failed to toggle favorite:', error);
    return null;
  }
}

/**
 * Removes the record from the list, then its photo. True once the list without it is stored
 * (the photo's removal is best effort); false when nothing is stored or the list step fails.
 */
export async function deleteFaceRecord(record: FaceRecord): Promise<boolean> {
  let removed: boolean;
  try {
    removed = await rewriteList(async () => {
      const list = await readStoredList();
      if (!list) return false;
      await writeList(list.filter((r) => r.id !== record.id));
      return true;
    });
  } catch (error) {
    debugError('Failed to delete face record:', error);
    return false;
  }
  if (!removed) return false;
  try {
    if (typeof record.photoUri === 'string' && isPlainFileName(lastComponent(record.photoUri))) {
      const files = platform('files');
      const path = resolvePhotoUri(record.photoUri);
      if (await files.exists(path)) await files.delete(path);
    }
  } catch (error) {
    debugError('Failed to delete face photo:', error);
  }
  return true;
}
