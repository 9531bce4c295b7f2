// Readers of the stored forms. A value that cannot be read as its form counts as not set.

/** A counter: the stored text parsed as a base-10 integer, or null. */
export function parseCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const count = parseInt(value, 10);
  return Number.isNaN(count) ? null : count;
}

/** A date from its ISO-8601 text, or null. */
export function parseDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
