import { isLanguageCode, loadCatalogue, loadedCatalogue } from './catalogues';
import type { AppLocalizations } from './en';

export type Locale = {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
};

// Deprecated language subtags that the platform's locale type replaces. The
// registry's three-letter replacements are left out: neither side of any of them
// is a language of the catalogue, so they cannot change a lookup.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The current code of a language subtag. */
export function canonicalLanguage(code: string): string {
  return deprecatedLanguages[code] ?? code;
}

/**
 * Reads a language tag as a store or the device writes it: "en", "pt_BR", "ar-kw",
 * "zh-Hans", "zh-Hant-TW". Subtags are case-insensitive, so "EN" is English too.
 */
export function parseLocaleTag(tag: string): Locale {
  const parts = tag
    .trim()
    .split(/[-_]/)
    .filter((p) => p.length > 0);
  const languageCode = canonicalLanguage((parts[0] ?? '').toLowerCase());
  const locale: Locale = { languageCode };
  for (const part of parts.slice(1)) {
    if (/^[A-Za-z]{4}$/.test(part) && locale.scriptCode === undefined && locale.countryCode === undefined) {
      locale.scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    } else if (/^([A-Za-z]{2}|\d{3})$/.test(part) && locale.countryCode === undefined) {
      locale.countryCode = part.toUpperCase();
    }
  }
  return locale;
}

/** True when the locale's language is one of the catalogue's languages. */
export function isSupportedLocale(locale: Locale): boolean {
  return isLanguageCode(canonicalLanguage(locale.languageCode));
}

function localeText(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

function unsupported(locale: Locale): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please file an issue with a small sample app and the localization settings that reproduce it.',
  );
}

/**
 * The catalogue of a locale whose parts are already split, when it has arrived (English
 * always has); undefined while its chunk is still to be fetched. Throws for a language
 * outside the catalogue: callers that take outside input use `lookupLocalizations`.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations | undefined {
  const code = canonicalLanguage(locale.languageCode);
  if (!isLanguageCode(code)) throw unsupported(locale);
  return loadedCatalogue(code, locale.scriptCode);
}

/** Fetches the catalogue of a locale (see `loadCatalogue`); rejects for a language outside the catalogue. */
export function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  const code = canonicalLanguage(locale.languageCode);
  if (!isLanguageCode(code)) return Promise.reject(unsupported(locale));
  return loadCatalogue(code, locale.scriptCode);
}

/**
 * The catalogue for a language tag once it has arrived, or undefined when the app does
 * not offer that language or it is still on its way.
 */
export function lookupLocalizations(tag: string | null | undefined): AppLocalizations | undefined {
  if (!tag) return undefined;
  const locale = parseLocaleTag(tag);
  return isSupportedLocale(locale) ? lookupAppLocalizations(locale) : undefined;
}

/** The catalogue for a language tag, fetched when needed; undefined for a language the app does not offer. */
export async function loadLocalizations(tag: string | null | undefined): Promise<AppLocalizations | undefined> {
  if (!tag) return undefined;
  const locale = parseLocaleTag(tag);
  return isSupportedLocale(locale) ? loadAppLocalizations(locale) : undefined;
}
