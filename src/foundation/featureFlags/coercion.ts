/*
 * Converts a raw flag value to the type declared for its flag, and answers undefined instead of
 * throwing when text does not parse or the kinds do not fit. Missing values and unknown types also
 * give undefined, so a caller has a single case to handle.
 */
import type { FeatureType } from './features';

/**
 * Null and arrays also have typeof "object", so both are excluded explicitly.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The raw flag value in its declared type; undefined when it has none. */
export function coerceFeatureValue(raw: unknown, type: FeatureType | string | undefined): unknown {
  if (raw === null || raw === undefined) return undefined;
  switch (type) {
    case 'boolean':
      if (typeof raw === 'boolean') return raw;
      // Any text other than exactly "true" is a definite false, not a missing value.
      if (typeof raw === 'string') return raw === 'true';
      if (typeof raw === 'number') return raw !== 0;
      return undefined;
    case 'number': {
      if (typeof raw === 'number') return raw;
      if (typeof raw === 'boolean') return raw ? 1 : 0;
      if (typeof raw !== 'string') return undefined;
      const n = Number(raw);
      return Number.isNaN(n) ? undefined : n;
    }
    case 'string':
      if (typeof raw === 'string') return raw;
      return typeof raw === 'object' ? JSON.stringify(raw) : String(raw);
    case 'json':
      if (typeof raw === 'object') return raw;
      if (typeof raw !== 'string') return undefined;
      try {
        // Parsed text may be a bare number or boolean, which passes through; only null is turned
        // into undefined.
        return JSON.parse(raw) ?? undefined;
      } catch {
        return undefined;
      }
    default:
      return undefined;
  }
}
