/**
 * Reads a text such as "30-35" into numeric bounds, or null when unreadable, and compares the
 * upper bound with an age.
 */
export interface AgeRange {
  min: number;
  max: number;
}

function readRangePart(part: string): number | null {
  const text = part.trim();
  // An empty side counts as 0, so "-5" becomes 0 to 5.
  if (text === '') return 0;
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

export function parseRange(text: string | null | undefined): AgeRange | null {
  if (!text) return null;
  // Accepts a hyphen, en dash or em dash, with or without spaces around it.
  const parts = text.trim().split(/\s*[-\u2013\u2014]\s*/);
  if (parts.length === 1) {
    const n = readRangePart(parts[0]);
    return n === null ? null : { min: n, max: n };
  }
  if (parts.length > 2) return null;
  const min = readRangePart(parts[0]);
  const max = readRangePart(parts[1]);
  return min === null || max === null ? null : { min, max };
}

export function rangeComparisonAge(range: AgeRange | null | undefined): number | null {
  return range ? range.max : null;
}

export function rangeIsYounger(
  range: AgeRange | null | undefined,
  age: number,
  inclusive = true,
): boolean {
  const m = rangeComparisonAge(range);
  // Catches both null and an upper bound of 0, neither of which counts as younger.
  if (!m) return false;
  return inclusive ? m <= age : m < age;
}
