import enData from '@/content/data/i18n/translationsEn.json';

import { deepFreeze } from '../freeze';
import type { StoredTranslationEntry } from '../records';
import { defaultStrings } from './defaultStrings';
import { hasOwn } from './hasOwn';

// Most English texts are the built-in table's own, which the app's code already carries: the
// stored file gives a value only where the list's text differs or the table has none.
interface EnglishEntry {
  id: number;
  key: string;
  value?: string;
}

const textOf = (entry: EnglishEntry): string =>
  entry.value ?? (hasOwn(defaultStrings, entry.key) ? defaultStrings[entry.key] : '');

/** The English list, in ascending key order. */
export const translationsEn: readonly StoredTranslationEntry[] = deepFreeze(
  (enData as EnglishEntry[]).map((entry) => ({
    id: entry.id,
    value: textOf(entry),
    language: 'en',
    key: entry.key,
  })),
);
