import enData from '@/content/data/i18n/translationsEn.json';
import ruData from '@/content/data/i18n/translationsRu.json';

import { deepFreeze } from '../freeze';
import type { StoredTranslationEntry } from '../records';

/** The English list, in ascending key order. */
export const translationsEn: readonly StoredTranslationEntry[] = deepFreeze(
  enData as StoredTranslationEntry[],
);

/** The Russian list, in ascending key order. */
export const translationsRu: readonly StoredTranslationEntry[] = deepFreeze(
  ruData as StoredTranslationEntry[],
);

/** The list for a language code; a language without a list of its own reads English. */
export function storedTranslationsFor(languageCode: string): readonly StoredTranslationEntry[] {
  return languageCode === 'ru' ? translationsRu : translationsEn;
}
