import ruData from '@/content/data/i18n/translationsRu.json';

import { deepFreeze } from '../freeze';
import type { StoredTranslationEntry } from '../records';

/** The Russian list, in ascending key order. */
export const translationsRu: readonly StoredTranslationEntry[] = deepFreeze(
  ruData as StoredTranslationEntry[],
);
