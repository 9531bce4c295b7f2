import enData from '@/content/data/i18n/translationsEn.json';

import { deepFreeze } from '../freeze';
import type { StoredTranslationEntry } from '../records';

/** The English list, in ascending key order. */
export const translationsEn: readonly StoredTranslationEntry[] = deepFreeze(
  enData as StoredTranslationEntry[],
);
