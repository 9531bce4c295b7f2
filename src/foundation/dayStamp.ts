/**
 * The UTC day stamp of a date: year-month-day with hyphens, the first ten characters of its
 * ISO-8601 text. Launch days are counted by it, so it is a UTC date, not the local one.
 */
export function formatDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

const DAY_STAMP = /^\d{4}-\d{2}-\d{2}$/;

/** Whether a stored text has the form of a day stamp. */
export function isDayStamp(text: unknown): text is string {
  return typeof text === 'string' && DAY_STAMP.test(text);
}
