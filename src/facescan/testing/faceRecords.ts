import { fakes } from '@/platform/fakes';

import { FACE_STORE_KEY, resolvePhotoUri } from '../faceRecordStore';
import type { FaceRecord } from '../faceTypes';

let counter = 0;

/** An analysed record; each one made is older than the one before, as a stored list runs. */
export function faceRecord(fields: Partial<FaceRecord> = {}): FaceRecord {
  counter += 1;
  const id = fields.id ?? `record-${counter}`;
  return {
    id,
    photoUri: `${id}.jpg`,
    prompt: 'prompt',
    response: `Analysis of ${id}.`,
    createdAt: new Date(Date.UTC(2026, 2, 1, 9) - counter * 60_000).toISOString(),
    notes: `Notes of ${id}.`,
    estimatedAgeInfo: `Your face looks around 27-32 (${id}).`,
    estimatedAgeRange: '27-32',
    isFavorite: false,
    ...fields,
  };
}

/** Stores the records (newest first as given) with a photo file for each. */
export function storeFaceRecords(records: FaceRecord[]): void {
  fakes().keyValue.data.set(FACE_STORE_KEY, JSON.stringify(records));
  for (const r of records) fakes().files.put(resolvePhotoUri(r.photoUri), 'jpeg');
}

export const storedFaceRecords = (): FaceRecord[] =>
  JSON.parse(fakes().keyValue.data.get(FACE_STORE_KEY) ?? '[]');
