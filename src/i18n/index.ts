export { default as en, messageKeys, type AppLocalizations, type MessageKey } from './en';
export { languageCodes, languages, type LanguageCode } from './languages';
export {
  canonicalLanguage,
  isSupportedLocale,
  lookupAppLocalizations,
  lookupLocalizations,
  parseLocaleTag,
  type Locale,
} from './lookupLocalizations';
export { localeHolder, setLocale } from './localeHolder';
export { LocaleProvider, useLocale, useLocalizations } from './LocaleProvider';
