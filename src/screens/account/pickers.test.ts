/*
 * Checks which code a tapped language is applied as, how a currency symbol is cleaned for display,
 * and what choosing a currency changes. The first two are plain tables of input and result. The
 * currency tests share state held by HomeBloc and displayCurrency: it is rebuilt as US dollars
 * before each of them, chooseCurrency is called, and the state is read back.
 */
import { HomeApi } from '@/data/records/HomeApi';
import { Store_currencies } from '@/data/records/Store_currencies';
import { HomeBloc } from '@/state/HomeBloc';
import { displayCurrency } from '@/state/displayCurrency';
import { resetGlobals } from '@/state/globals';
import { getConvertedPrice } from '@/utils/price';
import { mapLanguageCode } from './languagePicker';
import { chooseCurrency, extractCurrencySymbol } from './MyCurrencyController';

test.each([
  ['zh-Hans', 'zh'],
  ['zh-Hant', 'zh'],
  ['ar-kw', 'ar'],
  ['ar', 'ar'],
  ['fr', 'fr'],
  ['', ''],
])('language %j is applied as %j', (code, applied) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(mapLanguageCode(code)).toBe(applied);
});

// Entities are decoded even when escaped twice, as in the euro row; a missing symbol gives an
// empty text.
test.each([
  ['&#8377;', '₹'],
  ['&amp;euro;', '€'],
  ['<span>$</span>', '$'],
  ['  £ ', '£'],
  ['', ''],
  [undefined, ''],
])('currency symbol %j shows as %j', (symbol, shown) => {
  expect(extractCurrencySymbol(symbol)).toBe(shown);
});

describe('choosing a currency', () => {
  const currency = (rate: string | undefined) => Store_currencies.fromJson({ name: 'Euro', code: 'EUR', country: 'DE', symbol: '€', ...(rate === undefined ? {} : { converted_rate: rate }) });

  beforeEach(() => {
    resetGlobals();
    HomeBloc.resetForTests();
    HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings: { store_country: 'US' } }));
    displayCurrency.set({ symbol: '$', code: 'USD', rate: 1 });
  });

  test('a good rate moves symbol, code, rate and country together, and prices follow', () => {
    expect(chooseCurrency(currency('0.92'))).toBe(0.92);
    expect([displayCurrency.value.symbol, displayCurrency.value.code, displayCurrency.value.rate]).toEqual(['€', 'EUR', 0.92]);
    expect(HomeBloc.homebloc.homeApi.settings?.currencyCountry).toBe('DE');
    expect(HomeBloc.homebloc.homeApi.settings?.storeCountry).toBe('US');
    // 10.00 times the new rate 0.92 is 9.20, shown behind the new symbol.
    expect(getConvertedPrice('10.00')).toBe('€9.20');
  });

  // 0 and -1 are readable numbers but are refused too, and a refusal must leave symbol, code, rate
  // and country as they were.
  test.each([undefined, '', 'abc', '0', '-1', 'NaN'])('a rate of %j keeps the previous currency', (rate) => {
    expect(chooseCurrency(currency(rate))).toBeUndefined();
    expect([displayCurrency.value.symbol, displayCurrency.value.code, displayCurrency.value.rate]).toEqual(['$', 'USD', 1]);
    expect(HomeBloc.homebloc.homeApi.settings?.currencyCountry).toBe('US');
  });
});
