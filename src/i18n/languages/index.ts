// Every language of the catalogue. A language missing from this list is a language
// the app does not offer, so adding one is a file plus two lines here.
//
// English is built in (it is the type and the fallback); every other language is its own
// chunk, fetched when the shopper or the store picks it, so a shopper downloads one
// language rather than all of them. Each import names its file literally so the bundler
// can split it; on Android the chunks stay inside the one bundle and resolve at once.
import type { AppLocalizations } from '../en';

/** The language codes, in the order the lookup tries them. */
export const languageCodes = [
  'fj', 'to', 'af', 'ar', 'bg', 'bn', 'bs', 'ca', 'ch', 'cs', 'cy', 'da', 'de', 'el', 'en', 'es',
  'et', 'fa', 'fi', 'fil', 'fr', 'hi', 'hr', 'ht', 'hu', 'id', 'is', 'it', 'he', 'ja', 'ko', 'lt',
  'lu', 'lv', 'mg', 'ms', 'mt', 'nb', 'nl', 'pl', 'pt', 'ro', 'ru', 'sk', 'sl', 'sm', 'sr', 'sv',
  'sw', 'ta', 'te', 'th', 'tr', 'ty', 'uk', 'ur', 'vi', 'zh',
] as const;

export type LanguageCode = (typeof languageCodes)[number];

type LanguageModule = { default: AppLocalizations };

/** How each language other than English is fetched. */
export const languageLoaders: { readonly [C in Exclude<LanguageCode, 'en'>]: () => Promise<LanguageModule> } = {
  fj: () => import('./fj'),
  to: () => import('./to'),
  af: () => import('./af'),
  ar: () => import('./ar'),
  bg: () => import('./bg'),
  bn: () => import('./bn'),
  bs: () => import('./bs'),
  ca: () => import('./ca'),
  ch: () => import('./ch'),
  cs: () => import('./cs'),
  cy: () => import('./cy'),
  da: () => import('./da'),
  de: () => import('./de'),
  el: () => import('./el'),
  es: () => import('./es'),
  et: () => import('./et'),
  fa: () => import('./fa'),
  fi: () => import('./fi'),
  fil: () => import('./fil'),
  fr: () => import('./fr'),
  hi: () => import('./hi'),
  hr: () => import('./hr'),
  ht: () => import('./ht'),
  hu: () => import('./hu'),
  id: () => import('./id'),
  is: () => import('./is'),
  it: () => import('./it'),
  he: () => import('./he'),
  ja: () => import('./ja'),
  ko: () => import('./ko'),
  lt: () => import('./lt'),
  lu: () => import('./lu'),
  lv: () => import('./lv'),
  mg: () => import('./mg'),
  ms: () => import('./ms'),
  mt: () => import('./mt'),
  nb: () => import('./nb'),
  nl: () => import('./nl'),
  pl: () => import('./pl'),
  pt: () => import('./pt'),
  ro: () => import('./ro'),
  ru: () => import('./ru'),
  sk: () => import('./sk'),
  sl: () => import('./sl'),
  sm: () => import('./sm'),
  sr: () => import('./sr'),
  sv: () => import('./sv'),
  sw: () => import('./sw'),
  ta: () => import('./ta'),
  te: () => import('./te'),
  th: () => import('./th'),
  tr: () => import('./tr'),
  ty: () => import('./ty'),
  uk: () => import('./uk'),
  ur: () => import('./ur'),
  vi: () => import('./vi'),
  zh: () => import('./zh'),
};
