// Both stored lists at once, for code that checks them side by side. The app itself fetches
// only the shown language's list (loadTranslations.ts), each in a chunk of its own.
export { translationsEn } from './translationsEn';
export { translationsRu } from './translationsRu';
