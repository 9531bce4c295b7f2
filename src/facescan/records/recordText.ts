import type { FaceRecord } from '../faceTypes';

/** Without notes of either kind a long description folds near this many characters. */
export const DEFAULT_FOLD_LIMIT = 150;
const DROPPED_ENDINGS = [',', '.', ';', '-'];

const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** The range with the AI's reason when the user wrote notes of their own, else the reason. */
export function ageLine(record: FaceRecord): string {
  if (filled(record.userNotes) && filled(record.estimatedAgeRange)) {
    return `${record.estimatedAgeRange}: ${record.notes ?? ''}`;
  }
  return record.notes ?? '';
}

/** User notes, age line and analysis, each trimmed, the empty ones left out. */
export function fullDescription(record: FaceRecord): string {
  return [record.userNotes, ageLine(record), record.response]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join('\n\n');
}

export function hasAnalysis(record: FaceRecord): boolean {
  return filled(record.estimatedAgeRange) && filled(record.response);
}

export function foldLimit(record: FaceRecord): number {
  if (filled(record.userNotes)) return record.userNotes.length;
  if (filled(record.notes)) return record.notes.length;
  return DEFAULT_FOLD_LIMIT;
}

export function isLongDescription(record: FaceRecord): boolean {
  return fullDescription(record).length > foldLimit(record);
}

/** The short form a cell shows until it is expanded. */
export function foldedDescription(record: FaceRecord): string {
  const full = fullDescription(record);
  const limit = foldLimit(record);
  if (full.length <= limit) return full;
  if (filled(record.userNotes) || filled(record.notes)) return full.slice(0, limit);
  // With "..." added the fold must still be shorter than the text, so cut before its last 3.
  const most = Math.min(DEFAULT_FOLD_LIMIT, full.length - 4);
  const blank = full.lastIndexOf(' ', most);
  let cut = full.slice(0, blank > 0 ? blank : most);
  if (DROPPED_ENDINGS.includes(cut.slice(-1))) cut = cut.slice(0, -1);
  return `${cut}...`;
}
