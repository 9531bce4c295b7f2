import type { TranslationEntry } from '@/content/records';
import { keyToText } from '@/foundation/text';

import { defaultStrings } from './defaultStrings';
import { hasOwn } from './hasOwn';

/** What the translator reads of an entry; restored cache data may lack a value. */
export type TranslationLookupEntry = Pick<TranslationEntry, 'key'> & {
  value?: TranslationEntry['value'] | null;
};

// One process-wide slot. It only refers to the query cache's list: no copy, no index, so a
// newly installed list answers the very next call.
let installed: readonly TranslationLookupEntry[] | null = null;

/** Installs a list in place of the previous one; nothing (or null) empties the slot. */
export function setTranslations(list?: readonly TranslationLookupEntry[] | null): void {
  installed = list ?? null;
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The text for a key: the installed list's first entry with the key, then the built-in
 * English table, then the key made readable. Never throws.
 */
export function translate(key: string): string {
  if (typeof key !== 'string') return '';
  const list = installed;
  if (Array.isArray(list)) {
    for (const entry of list) {
      if (entry == null || entry.key !== key) continue;
      // The first entry decides; an empty one falls through to the built-in table.
      if (hasText(entry.value)) return entry.value;
      break;
    }
  }
  const builtIn = hasOwn(defaultStrings, key) ? defaultStrings[key] : undefined;
  if (hasText(builtIn)) return builtIn;
  return keyToText(key);
}
