export { default as en, messageKeys, type AppLocalizations, type MessageKey } from './en';
export { languageCodes, type LanguageCode } from './languages';
export {
  canonicalLanguage,
  isSupportedLocale,
  lookupAppLocalizations,
  loadAppLocalizations,
  loadLocalizations,
  lookupLocalizations,
  parseLocaleTag,
  type Locale,
} from './lookupLocalizations';
export { localeHolder, setLocale, type LocaleScope } from './localeHolder';
export { LocaleProvider, useLocale, useLocalizations } from './LocaleProvider';
