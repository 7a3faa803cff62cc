/*
 * Tests both translator routes over HTTP and the two translate functions directly. The HTTP tests
 * share one demo store, started on a port the system picks and closed at the end. The expected
 * texts come from the dictionary in translators.ts, so changing an entry there can break them.
 */
import { startDemoStore, type DemoStore } from '../server';
import { DEMO_TRANSLATOR_KEY, translateHtml, translatePlain } from './translators';

let store: DemoStore;
beforeAll(async () => {
  store = await startDemoStore({ port: 0, quiet: true });
});
afterAll(() => store.close());

/**
 * Leaving the key out sends the accepted one, while null sends no key header at all, which is how
 * the first refusal row is made.
 */
async function microsoft(query: string, body: string, key: string | null = DEMO_TRANSLATOR_KEY) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (key !== null) headers['Ocp-Apim-Subscription-Key'] = key;
  const res = await fetch(`${store.url}/translator/translate?${query}`, { method: 'POST', headers, body });
  return { status: res.status, body: (await res.json()) as unknown };
}

// The handler stops at its first failing check, so each row breaks one thing and keeps what is
// checked before it valid. An empty `to` yields no targets, and the last row shows that `Text` is
// case-sensitive.
test.each([
  ['no key', 'api-version=3.0&to=fr', '[{"Text":"Cart"}]', null, 401, 401000],
  ['a wrong key', 'api-version=3.0&to=fr', '[{"Text":"Cart"}]', 'nope', 401, 401000],
  ['no api version', 'to=fr', '[{"Text":"Cart"}]', DEMO_TRANSLATOR_KEY, 400, 400021],
  ['no target', 'api-version=3.0&to=', '[{"Text":"Cart"}]', DEMO_TRANSLATOR_KEY, 400, 400036],
  ['a bad text type', 'api-version=3.0&to=fr&textType=xml', '[{"Text":"Cart"}]', DEMO_TRANSLATOR_KEY, 400, 400064],
  ['a body that is not a list of texts', 'api-version=3.0&to=fr', '{"Text":"Cart"}', DEMO_TRANSLATOR_KEY, 400, 400074],
  ['an entry without Text', 'api-version=3.0&to=fr', '[{"text":"Cart"}]', DEMO_TRANSLATOR_KEY, 400, 400074],
])('Microsoft stand-in refuses %s', async (_name, query, body, key, status, code) => {
  const answer = await microsoft(query, body, key);
  expect(answer.status).toBe(status);
  expect(answer.body).toMatchObject({ error: { code } });
});

// The outer order follows the body and the inner order follows `to`, which callers rely on to pair
// answers with texts.
test('Microsoft stand-in answers one entry per text, for each target', async () => {
  const answer = await microsoft('api-version=3.0&to=de,es', '[{"Text":"Cart"},{"Text":"Hello"}]');
  expect(answer.body).toEqual([
    {
      detectedLanguage: { language: 'en', score: 1 },
      translations: [
        { text: 'Warenkorb', to: 'de' },
        { text: 'Carrito', to: 'es' },
      ],
    },
    {
      detectedLanguage: { language: 'en', score: 1 },
      translations: [
        { text: 'Hallo', to: 'de' },
        { text: 'Hola', to: 'es' },
      ],
    },
  ]);
});

// An empty `tl` fails the language pattern, hence the 400.
test('Google stand-in answers in the single-text shape and refuses a bad language', async () => {
  const ok = await fetch(
    `${store.url}/google-translate/translate_a/single?client=gtx&sl=auto&tl=hi&dt=t&q=${encodeURIComponent('Add to cart')}`,
  );
  expect(await ok.json()).toEqual([
    [['कार्ट में डालें', 'Add to cart', null, null, 10]],
    null,
    'en',
    null,
    null,
    null,
    null,
    [],
  ]);
  const bad = await fetch(`${store.url}/google-translate/translate_a/single?client=gtx&sl=auto&tl=&dt=t&q=x`);
  expect(bad.status).toBe(400);
});

// The rows cover a whole phrase, a phrase built word by word in English word order, words missing
// from the dictionary, and a language without a dictionary.
test.each([
  ['Your Orders', 'fr', 'Vos commandes'],
  ['Black Leather Shoes', 'es', 'Negro Cuero Zapatos'],
  ['Unknown words stay', 'de', 'Unknown words stay'],
  ['Cart', 'it', 'Cart'],
])('translatePlain(%p, %p)', (text, to, out) => {
  expect(translatePlain(text, to)).toBe(out);
});

// The text " and " keeps its outer spaces, and the lower-case originals give "et" and "soldes"
// although the dictionary has "Soldes".
test('translateHtml leaves markup alone', () => {
  expect(translateHtml('<p class="x">Free shipping</p> and <b>sale</b>', 'fr')).toBe(
    '<p class="x">Livraison gratuite</p> et <b>soldes</b>',
  );
});
