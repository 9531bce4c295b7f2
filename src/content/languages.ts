import languagesData from './data/languages.json';
import { deepFreeze } from './freeze';
import type { StoredLanguage } from './records';

/** The languages the content knows, in stored order. */
export const languageList: readonly StoredLanguage[] = deepFreeze(
  languagesData as StoredLanguage[],
);
