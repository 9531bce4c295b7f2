import type { StoredTranslationEntry } from '../records';

/**
 * The stored list for a language code; a language without a list of its own reads English.
 * Each list comes in its own chunk, so a launch fetches only the language it shows.
 */
export function loadStoredTranslations(
  languageCode: string,
): Promise<readonly StoredTranslationEntry[]> {
  return languageCode === 'ru'
    ? import('./translationsRu').then((m) => m.translationsRu)
    : import('./translationsEn').then((m) => m.translationsEn);
}
