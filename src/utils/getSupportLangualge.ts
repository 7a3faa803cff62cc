export type SupportedLocale = { languageCode: string; countryCode: '' };

// "zh-Hans", "zh-Hant" and "ar-kw" are whole language codes here, not language plus script or country.
const CODES = [
  'af', 'ar', 'bn', 'bs', 'bg', 'ca', 'ch', 'zh', 'zh-Hans', 'zh-Hant', 'hr', 'cs', 'da', 'nl', 'en',
  'et', 'fj', 'fil', 'fi', 'fr', 'de', 'el', 'ht', 'he', 'hi', 'hu', 'is', 'id', 'it', 'ja', 'sw', 'ko',
  'lv', 'lt', 'mg', 'ms', 'mt', 'nb', 'fa', 'pl', 'pt', 'ro', 'ru', 'sm', 'sr', 'sk', 'sl', 'es', 'sv',
  'ty', 'ta', 'te', 'th', 'to', 'tr', 'uk', 'ur', 'vi', 'cy', 'ar-kw',
] as const;

/** The locales the app declares, a new list on each call. */
export function getSupportLangualge(): SupportedLocale[] {
  return CODES.map((languageCode) => ({ languageCode, countryCode: '' }));
}
