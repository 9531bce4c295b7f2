import type { FaceRecord } from '../faceTypes';

export interface FaceRecordCategory {
  id: number;
  /** A text key: the page's name, and lower-cased its label. */
  name: string;
  records: FaceRecord[];
  isFavorites?: boolean;
}

/** The top-tab pages, "all" then "favorites". */
export function recordCategories(records: FaceRecord[]): FaceRecordCategory[] {
  return [
    { id: 1, name: 'all', records },
    {
      id: 2,
      name: 'favorites',
      records: records.filter((r) => r.isFavorite === true),
      isFavorites: true,
    },
  ];
}

export const withoutRecord = (list: FaceRecord[], id: string) => list.filter((r) => r.id !== id);

/** Adds the id when it is not there, else removes it; a new set either way. */
export function toggled(ids: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(ids);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}
