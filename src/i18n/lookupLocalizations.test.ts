/*
 * Checks how a language tag leads to a catalogue. The first group fetches the languages once and
 * then runs synchronous lookups against them, while the second forgets the fetched catalogues
 * before each test to tell a language that has arrived from one still to be fetched. Most
 * comparisons are by identity, so an alias must give the very object of its language.
 */
import { loadAllLanguages } from '../../test/languages';
import { forgetCataloguesForTests } from './catalogues';
import en, { type AppLocalizations } from './en';
import { languageCodes, type LanguageCode } from './languages';
import { isSupportedLocale, loadAppLocalizations, loadLocalizations, lookupAppLocalizations, lookupLocalizations, parseLocaleTag } from './lookupLocalizations';

/**
 * Filled in `beforeAll`, after the tables below are built, so their rows carry codes and the test
 * bodies read the catalogue.
 */
let languages: Record<LanguageCode, AppLocalizations>;

describe('lookupLocalizations', () => {
  beforeAll(async () => {
    languages = await loadAllLanguages();
    // A synchronous lookup gives undefined until its catalogue has arrived, so the script forms
    // are awaited here as well.
    await Promise.all(['zh-Hans', 'zh-Hant'].map((tag) => loadLocalizations(tag)));
  });

  test.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['EN', 'en'],
    ['iw', 'he'],
    ['in', 'id'],
    ['mo', 'ro'],
    ['ar-kw', 'ar'],
    ['pt_BR', 'pt'],
    ['fil', 'fil'],
    ['fi', 'fi'],
    ['ch', 'ch'],
    ['lu', 'lu'],
    ['zh', 'zh'],
    ['zh-Latn', 'zh'],
    ['zh_CN', 'zh'],
    [' de ', 'de'],
  ] as const)('%j gives the %s catalogue', (tag, code) => {
    expect(lookupLocalizations(tag)).toBe(languages[code]);
  });

  // "ji" and "jw" are first replaced by "yi" and "jv", which are not offered either; "-" splits
  // into no parts and leaves an empty language code.
  test.each(['', 'tl', 'jw', 'ji', 'xx', 'zz-ZZ', '-', 'english'])('%j is not offered', (tag) => {
    expect(lookupLocalizations(tag)).toBeUndefined();
  });

  test.each(['zh-Hans', 'zh-Hant', 'zh_Hant_TW', 'zh-hant'])('%s has its own object with the zh texts', (tag) => {
    const t = lookupLocalizations(tag);
    expect(t).toBeDefined();
    expect(t).not.toBe(languages.zh);
    expect(t).toEqual(languages.zh);
  });

  test('Chinese scripts take the simplified zh texts, not those of ch', () => {
    expect(lookupLocalizations('zh-Hant')?.tax).toBe('税');
    expect(lookupLocalizations('ch')?.tax).toBe('稅');
  });

  test('the lookup order holds the 58 languages once each', () => {
    expect(languageCodes).toHaveLength(58);
    // The length alone would still pass if one code stood twice and another were lost.
    expect(new Set(languageCodes).size).toBe(58);
    expect(languageCodes[0]).toBe('fj');
    expect(languageCodes[57]).toBe('zh');
  });

  test('parses script and region', () => {
    // Four letters make a script ("hant" becomes "Hant"), two letters or three digits a region.
    expect(parseLocaleTag('zh-hant-tw')).toEqual({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    expect(parseLocaleTag('es-419')).toEqual({ languageCode: 'es', countryCode: '419' });
  });

  test('a direct lookup of an unknown language fails loudly with the locale named', async () => {
    expect(isSupportedLocale({ languageCode: 'tl' })).toBe(false);
    const message = /^AppLocalizations\.delegate failed to load unsupported locale "tl_PH"\. This is likely an issue with the localizations generation tool\./;
    expect(() => lookupAppLocalizations({ languageCode: 'tl', countryCode: 'PH' })).toThrow(message);
    // The asynchronous form must reject, not throw at the call.
    await expect(loadAppLocalizations({ languageCode: 'tl', countryCode: 'PH' })).rejects.toThrow(message);
    expect(lookupAppLocalizations({ languageCode: 'iw' })).toBe(languages.he);
    expect(lookupAppLocalizations({ languageCode: 'en' })).toBe(en);
  });
});

describe('languages fetched on demand', () => {
  beforeEach(() => forgetCataloguesForTests());
  afterAll(() => forgetCataloguesForTests());

  test('English is there from the start; another language only once fetched, then kept', async () => {
    expect(lookupLocalizations('en-US')).toBe(en);
    expect(lookupLocalizations('de')).toBeUndefined();
    const de = await loadLocalizations('de');
    expect(de?.add_to_cart_small).toBe('In den Warenkorb legen');
    expect(lookupLocalizations('de-AT')).toBe(de);
    expect(await loadLocalizations('de')).toBe(de);
  });

  test('a language the app does not offer loads as nothing', async () => {
    // Unlike `loadAppLocalizations`, the tag version resolves to undefined here.
    expect(await loadLocalizations('tl')).toBeUndefined();
    expect(await loadLocalizations('')).toBeUndefined();
  });
});
