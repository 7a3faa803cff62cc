/*
 * Runs the store-text translators and the language lookup against a demo store that answers for
 * both translation services, while outgoing requests are recorded. The setup gives a store in
 * English and an app showing French, so a translation is wanted unless a test calls languages
 * again or alters the configuration. Tests compare what the caller gets back with what was sent,
 * because skipping a request is as much part of the contract as the translated text. On failure
 * the two entry points differ: LocalizationApiCall gives an empty list, getDynamicTextLanguage the
 * text it was handed.
 */
import { DEMO_TRANSLATOR_KEY } from '../../../demo-store/routes/translators';
import { closedOrigin } from '../../../test/closedPort';
import { runningDemoStore } from '../../../test/demoStore';
import { recordHttp, type RecordingHttp } from '../../../test/recordingHttp';
import { setAppConfig } from '@/config/appConfig';
import { HomeApi } from '@/data/records/HomeApi';
import { FetchHttp } from '@/platform/http/FetchHttp';
import { HomeBloc } from '@/state/HomeBloc';
import { getDynamicTextLanguage, getOriginalLangauge, LocalizationApiCall } from '.';

/**
 * The addresses are built from the URL the demo store receives when it starts, so both translators
 * talk to it. The key has to be the one its translator route accepts, as the 401 case below relies
 * on another key being refused.
 */
const store = runningDemoStore({
  config: (url) => ({
    localServiceOrigin: url,
    translatorBaseUrl: `${url}/translator`,
    translatorKey: DEMO_TRANSLATOR_KEY,
    translatorRegion: 'centralus',
    googleTranslateBaseUrl: `${url}/google-translate`,
  }),
});
let net: RecordingHttp;

// A new recorder per test keeps earlier requests out of net.sent, which the exact counts below
// depend on.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  net = recordHttp();
  languages('en', 'fr');
});
afterEach(() => {
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

/** The store's language and the one the app shows (undefined: none recorded). */
function languages(storeLanguage: string | undefined, current: string | undefined) {
  // "fr" is listed twice with different names and flags to show which entry wins, and "zh-Hans"
  // has no flag to show the empty-string default. With storeLanguage undefined the key is left out
  // of the settings, so isTranslationNeeded compares against an absent value.
  const answer = HomeApi.fromJson({
    status: 1,
    settings: storeLanguage === undefined ? {} : { language: storeLanguage },
    languauge_list: [
      { lang_id: 1, language_code: 'en', language_name: 'English', flag_image: 'https://x/en.png' },
      { lang_id: 2, language_code: 'fr', language_name: 'Français', flag_image: 'https://x/fr.png' },
      { lang_id: 3, language_code: 'zh-Hans', language_name: '简体中文' },
      { lang_id: 4, language_code: 'fr', language_name: 'French (Canada)', flag_image: 'https://x/ca.png' },
    ],
  });
  // The language shown is set on the parsed answer, not in its JSON; currentLanguageCode and
  // isTranslationNeeded read it from there through HomeBloc.
  answer.currentLanguageCode = current;
  HomeBloc.homebloc.setHomeApi(answer);
}

const entries = (...texts: string[]) => texts.map((Text) => ({ Text }));

describe('LocalizationApiCall', () => {
  // Two absent codes count as equal (undefined !== undefined is false), so both functions stop at
  // isTranslationNeeded, before a target language is looked at.
  test.each([
    ['the same language', 'en', 'en'],
    ['both absent', undefined, undefined],
  ])('%s: nothing to translate, nothing sent', async (_name, storeLanguage, current) => {
    languages(storeLanguage, current);
    await expect(LocalizationApiCall(entries('Your Orders'), 'plain')).resolves.toEqual([]);
    await expect(getDynamicTextLanguage('Your Orders')).resolves.toBe('Your Orders');
    expect(net.sent).toEqual([]);
  });

  test("another language: one request, translations in the entries' order", async () => {
    const result = await LocalizationApiCall(entries('New Arrivals', 'Cart', 'Blue Linen Shirt'), 'plain');
    expect(result).toEqual(['Nouveautés', 'Panier', 'Bleu Lin Chemise']);
    expect(net.sent).toHaveLength(1);
    const url = new URL(net.sent[0]!.url);
    expect(url.pathname).toBe('/translator/translate');
    expect(Object.fromEntries(url.searchParams)).toEqual({ 'api-version': '3.0', to: 'fr', textType: 'plain' });
    expect(net.sent[0]!.headers).toMatchObject({
      'Ocp-Apim-Subscription-Key': DEMO_TRANSLATOR_KEY,
      'Ocp-Apim-Subscription-Region': 'centralus',
    });
    expect(JSON.parse(net.sent[0]!.body as string)).toEqual([
      { Text: 'New Arrivals' },
      { Text: 'Cart' },
      { Text: 'Blue Linen Shirt' },
    ]);
  });

  test('descriptions go as html and keep their markup', async () => {
    const result = await LocalizationApiCall(entries('<p>Free shipping</p><br>'), 'html');
    expect(new URL(net.sent[0]!.url).searchParams.get('textType')).toBe('html');
    expect(result).toEqual(['<p>Livraison gratuite</p><br>']);
  });

  test("a list over the service's limit goes in batches, positions kept", async () => {
    // These texts have 6 to 10 characters, so together they stay far below 50,000 and the entry
    // limit alone splits them: 1,000 in the first request, 201 in the second.
    const texts = Array.from({ length: 1201 }, (_, i) => (i % 2 === 0 ? `Cart ${i}` : `Shoes ${i}`));
    const result = await LocalizationApiCall(entries(...texts), 'plain');
    expect(net.sent).toHaveLength(2);
    expect(result).toHaveLength(1201);
    // Index 1000 is the first text of the second batch and 1200 its last, so batches joined in the
    // wrong order would show here.
    expect([result[0], result[1], result[1000], result[1200]]).toEqual([
      'Panier 0',
      'Chaussures 1',
      'Panier 1000',
      'Panier 1200',
    ]);
  });

  // The first two rows end in translateBatch on a status other than 200, the third in readAnswer,
  // which gives undefined for a body it cannot use. Either way the whole result becomes [], and
  // the single recorded request shows that nothing is retried.
  test.each([
    ['a wrong key (401)', () => setAppConfig({ translatorKey: 'ffffffffffffffffffffffffffffffff' })],
    ['a refused request (500)', () => store.faults.set([{ path: '/translator', status: 500 }])],
    ['an unreadable answer', () => store.faults.set([{ path: '/translator', malformed: true }])],
  ])('%s gives [] and the caller keeps its texts', async (_name, arrange) => {
    arrange();
    await expect(LocalizationApiCall(entries('Cart', 'Shoes'), 'plain')).resolves.toEqual([]);
    expect(net.sent).toHaveLength(1);
  });

  // Goes straight through FetchHttp because LocalizationApiCall returns before sending when the
  // key is empty.
  test("the service's own 401 for a missing key", async () => {
    const res = await new FetchHttp().request({
      method: 'POST',
      url: `${store.url}/translator/translate?api-version=3.0&to=fr`,
      body: '[{"Text":"Cart"}]',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(401);
    expect(JSON.parse(await res.text())).toMatchObject({ error: { code: 401000 } });
  });

  test('without a key or a target language nothing is sent', async () => {
    setAppConfig({ translatorKey: '' });
    await expect(LocalizationApiCall(entries('Cart'), 'plain')).resolves.toEqual([]);
    // The key is put back so that the missing target language is the one reason left to stop. "en"
    // against undefined counts as different, so the call gets past isTranslationNeeded and ends at
    // the check for an absent code.
    setAppConfig({ translatorKey: DEMO_TRANSLATOR_KEY });
    languages('en', undefined);
    await expect(LocalizationApiCall(entries('Cart'), 'plain')).resolves.toEqual([]);
    expect(net.sent).toEqual([]);
  });

  // Here the request itself rejects instead of answering with a status, so the result comes from
  // the catch in LocalizationApiCall.
  test('a translator that cannot be reached gives []', async () => {
    setAppConfig({ translatorBaseUrl: `${await closedOrigin()}/translator` });
    await expect(LocalizationApiCall(entries('Cart'), 'plain')).resolves.toEqual([]);
  });
});

describe('getDynamicTextLanguage', () => {
  test('translates one text into the language shown', async () => {
    await expect(getDynamicTextLanguage('Your Orders')).resolves.toBe('Vos commandes');
    const url = new URL(net.sent[0]!.url);
    expect(url.pathname).toBe('/google-translate/translate_a/single');
    // getDynamicTextLanguage passes no source language, so translate falls back to its default,
    // "auto".
    expect(url.searchParams.get('sl')).toBe('auto');
    expect(url.searchParams.get('tl')).toBe('fr');
    expect(url.searchParams.get('q')).toBe('Your Orders');
  });

  test('"" comes back without a request', async () => {
    await expect(getDynamicTextLanguage('')).resolves.toBe('');
    expect(net.sent).toEqual([]);
  });

  // "not a code" is non-empty and differs from "en", so a request still goes out and the refusal
  // comes from the service. A status other than 200 and an unreadable body both throw inside the
  // client, and getDynamicTextLanguage catches them.
  test.each([
    ['the service refuses the language', () => languages('en', 'not a code')],
    ['the service fails', () => store.faults.set([{ path: '/google-translate', status: 503 }])],
    ['the answer is unreadable', () => store.faults.set([{ path: '/google-translate', malformed: true }])],
  ])('%s: the text comes back unchanged', async (_name, arrange) => {
    arrange();
    await expect(getDynamicTextLanguage('Your Orders')).resolves.toBe('Your Orders');
  });

  test('an unreachable service: the text comes back unchanged', async () => {
    setAppConfig({ googleTranslateBaseUrl: `${await closedOrigin()}/google-translate` });
    await expect(getDynamicTextLanguage('Cart')).resolves.toBe('Cart');
  });
});

// For "fr" the later of the two entries wins. "zh" has no exact entry, so its primary part finds
// "zh-Hans"; "de" matches neither way and gives {}. The list is the one beforeEach put on
// HomeBloc.
test.each([
  ['fr', { language_code: 'fr', language_name: 'French (Canada)', language_image: 'https://x/ca.png' }],
  ['en', { language_code: 'en', language_name: 'English', language_image: 'https://x/en.png' }],
  ['zh-Hans', { language_code: 'zh-Hans', language_name: '简体中文', language_image: '' }],
  ['zh', { language_code: 'zh-Hans', language_name: '简体中文', language_image: '' }],
  ['de', {}],
])('getOriginalLangauge(%p)', (code, description) => {
  expect(getOriginalLangauge(code)).toEqual(description);
});
