/** The notes the sheet reports on closing, or null when nothing changed but blanks. */
export function notesToReport(editorText: string, savedNotes: string): string | null {
  const next = editorText.trim();
  return next === savedNotes.trim() ? null : next;
}

export const NOTES_MAX_LENGTH = 300;
/** "done" hides the sheet this long after the notes were reported. */
export const SHEET_CLOSE_DELAY_MS = 100;
