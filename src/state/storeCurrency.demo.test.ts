/*
 * Exercises how the shop's currency is learned from the demo store and which sign prices carry
 * until then. What was learned is shared between tests through `displayCurrency` and
 * `storeCurrency`, so both are reset before each one. The fault cases hand `ensure` a clock they
 * move themselves, which tests the pause between tries without waiting for it.
 */
import { runningDemoStore } from '../../test/demoStore';
import { Settings } from '@/data/records/Settings';
import { storefrontEndpoint } from '@/data/storefront/apiVersion';
import { shopifyResponse } from '@/data/storefront/shopifyResponse';
import { getConvertedPrice } from '@/utils/price';
import { displayCurrency } from './displayCurrency';
import { resetGlobals } from './globals';
import { CURRENCY_RETRY_GAP_MS, storeCurrency } from './storeCurrency';

const store = runningDemoStore();
const settings = Settings.fromJson({ shop_domain: 'demo-store.myshopify.com', access_token: 'demo-storefront-token' });
const storefront = '/api/2025-04/graphql.json';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobals();
  storeCurrency.reset();
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['status 500', { path: storefront, status: 500 }],
  ['a malformed body', { path: storefront, malformed: true }],
  ['status 401', { path: storefront, status: 401 }],
  ['a wrong-typed code', { path: storefront, set: { 'data.shop.paymentSettings.currencyCode': 5 } }],
])('after %s prices show the sign of the currency they came in, and the currency is asked again at the next need', async (_name, fault) => {
  // The fault is used up by the first request whose body mentions `moneyFormat`, so the price
  // query below and the later currency request are answered normally.
  store.faults.set([{ ...fault, bodyIncludes: 'moneyFormat', times: 1 }]);
  let now = 1_000;
  expect(await storeCurrency.ensure(settings, () => now)).toBe(false);
  // Before any price came: no sign, never another currency's.
  expect(getConvertedPrice('48.00')).toBe('48.00');
  // A Storefront answer with prices names their currency.
  const answer = await shopifyResponse(
    'query { products(first: 1) { edges { node { variants(first: 1) { edges { node { price { amount currencyCode } } } } } } } }',
    settings.access_token ?? '',
    storefrontEndpoint(settings.shop_domain ?? ''),
  );
  expect((await answer.text()).includes('"currencyCode":"USD"')).toBe(true);
  expect(getConvertedPrice('48.00')).toBe('$48.00');
  // Asked again only after a pause, so screens opening one after another do not flood the shop.
  expect(storeCurrency.waitBeforeNextTry(() => now)).toBe(CURRENCY_RETRY_GAP_MS);
  expect(await storeCurrency.ensure(settings, () => now)).toBe(false);
  // Moving the clock by exactly the gap brings the wait to 0, so a new try is allowed at the
  // boundary itself.
  now += CURRENCY_RETRY_GAP_MS;
  expect(storeCurrency.waitBeforeNextTry(() => now)).toBe(0);
  expect(await storeCurrency.ensure(settings, () => now)).toBe(true);
  expect([displayCurrency.value.storeCode, getConvertedPrice('48.00')]).toEqual(['USD', '$48.00']);
});

test('callers that ask at the same time both learn the currency', async () => {
  // The second call comes before the first has its answer; it must share that outcome rather than
  // be turned away with false as a try made too soon.
  const seen: boolean[] = await Promise.all([storeCurrency.ensure(settings), storeCurrency.ensure(settings)]);
  expect(seen).toEqual([true, true]);
  expect(await storeCurrency.ensure(settings)).toBe(true);
});

test('a currency the shopper picked is kept when the store currency arrives', () => {
  // Two separate patches: `set` merges into the current value, so the rate of 0.92 is still there
  // once the symbol is set.
  displayCurrency.set({ rate: 0.92 });
  displayCurrency.set({ symbol: '€' });
  storeCurrency.apply('USD', '$');
  expect([displayCurrency.value.storeSymbol, displayCurrency.value.symbol]).toEqual(['$', '€']);
});
