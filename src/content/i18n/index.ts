// The stored translation lists are not re-exported here: they are fetched on first read
// (content/queries), so that the first bundle does not carry them.
export { defaultStrings } from './defaultStrings';
export { interpolate, type InterpolationValues } from './interpolate';
export { segmentTaggedText, type TextSegment } from './taggedSpans';
export { setTranslations, translate, type TranslationLookupEntry } from './translate';
export {
  TranslationProvider,
  useTranslation,
  type TranslationContextValue,
} from './TranslationProvider';
