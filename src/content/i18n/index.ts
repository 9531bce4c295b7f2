export { defaultStrings } from './defaultStrings';
export { interpolate, type InterpolationValues } from './interpolate';
export { segmentTaggedText, type TextSegment } from './taggedSpans';
export { setTranslations, translate, type TranslationLookupEntry } from './translate';
export { storedTranslationsFor, translationsEn, translationsRu } from './translationLists';
export {
  TranslationProvider,
  useTranslation,
  type TranslationContextValue,
} from './TranslationProvider';
