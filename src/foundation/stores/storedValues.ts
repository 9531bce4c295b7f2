// Readers of the stored forms. A value that cannot be read as its form counts as not set.

/**
 * A counter: a safe non-negative integer, stored as a number or as its decimal digits, or
 * null. "12abc", "-3", "1.5" and numbers past the safe range are not counters.
 */
export function parseCount(value: unknown): number | null {
  const count =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(count) && count >= 0 ? count : null;
}

/** A date from its ISO-8601 text, or null. */
export function parseDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
