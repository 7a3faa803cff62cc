export {
  LocalizationApiCall,
  type TextKind,
  type TranslationEntry,
} from './LocalizationApiCall';
export { GoogleTranslateClient, getDynamicTextLanguage, google_translator } from './getDynamicTextLanguage';
export { getOriginalLangauge, type LanguageDescription } from './getOriginalLangauge';
export { currentLanguageCode, isTranslationNeeded } from './translationNeeded';
