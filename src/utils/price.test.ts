/*
 * Pins how amounts, currency signs and savings are written for the shopper. The price functions
 * read the shared displayCurrency by default, so most cases set its fields first and then compare
 * the finished text; the money format, compare-at and percentage cases depend on their arguments
 * alone. Expected texts combine two separate choices, the sign in front and the number of
 * decimals, and a case may change one while the other stays.
 */
import { displayCurrency } from '@/state/displayCurrency';
import { resetGlobals } from '@/state/globals';
import {
  currencyDecimals,
  currencySign,
  getConvertedPrice,
  getCurrencySymbol,
  getPercentage,
  showsComparePrice,
} from './price';

// Cases leave symbols, rates and codes behind in the shared currency state, so it is reset before
// each one; otherwise a code set earlier would replace an expected empty sign.
beforeEach(() => {
  resetGlobals();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the fields in two steps and counts on set keeping those it is not given: the decimals cases
 * store their codes first and still need them after this call.
 */
function choose(symbol: string, rate: number) {
  displayCurrency.set({ symbol: symbol });
  displayCurrency.set({ rate: rate });
}

describe('getConvertedPrice', () => {
  // The amount is multiplied before it is rounded: 1299.0 at 0.012 is 15.588, shown as 15.59.
  // Symbols are decoded twice, so "&amp;#8377;" becomes "&#8377;" in the first pass and "₹" in the
  // second.
  test.each([
    ['rate 0 does not convert but writes the usual decimals', '$', 0, '1299.0', '$1299.00'],
    ['no symbol and no currency known yet: no sign at all', '', 0, '48.00', '48.00'],
    ['rate below 0 does not convert', '$', -1, '10', '$10.00'],
    ['rate above 0 converts with two decimals', '$', 1.5, '10', '$15.00'],
    ['rounds the product', '$', 0.012, '1299.0', '$15.59'],
    ['"Rs. " is the rupee', 'Rs. ', 0, '5', '₹5.00'],
    ['"RS." is the rupee', 'RS.', 0, '5', '₹5.00'],
    ['" r s . " is the rupee', ' r s . ', 0, '5', '₹5.00'],
    ['a numeric entity is decoded', '&#36;', 0, '5', '$5.00'],
    ['a doubly escaped entity is decoded too', '&amp;#8377;', 0, '5', '₹5.00'],
    ['a named entity', '&euro;', 2, '5', '€10.00'],
    ['markup around the symbol is dropped', '<span class=money>kr</span>', 0, '5', 'kr5.00'],
    ['a sign ending in a blank keeps it', 'CHF ', 0, '5', 'CHF 5.00'],
    ['a non-numeric amount is never shown', '$', 2, 'abc', ''],
    ['nor at rate 0', '$', 0, 'abc', ''],
    ['a thousands separator is not a number either', '$', 2, '1,299', ''],
  ])('%s', (_name, symbol, rate, amount, expected) => {
    choose(symbol, rate);
    expect(getConvertedPrice(amount)).toBe(expected);
  });

  test.each(['', 'null', null, undefined])('%p gives ""', (amount) => {
    choose('$', 2);
    expect(getConvertedPrice(amount)).toBe('');
  });

  test('a numeric amount (as cart rows may hold) is read like its text', () => {
    choose('$', 2);
    expect(getConvertedPrice(12.5)).toBe('$25.00');
  });
});

// "0" counts as no symbol, like the empty text. In the last row the first pass turns the entities
// into "<b>Kč" and the second drops that tag.
test.each([
  ['$', '$'],
  ['', ''],
  ['0', ''],
  ['&lt;b&gt;Kč', 'Kč'],
])('currencySign(%p) is %p while no currency is known', (symbol, sign) => {
  expect(currencySign(symbol)).toBe(sign);
});

// A real symbol wins over both codes; without one, the chosen code comes before the store's.
test.each([
  ['', 'USD', '', 'USD 48.00'],
  ['0', 'USD', '', 'USD 48.00'],
  ['', 'USD', 'EUR', 'EUR 48.00'],
  ['$', 'USD', '', '$48.00'],
])('symbol %p with store code %p and chosen code %p shows %p', (symbol, store, chosen, shown) => {
  displayCurrency.set({ symbol: symbol });
  displayCurrency.set({ storeCode: store });
  displayCurrency.set({ code: chosen });
  expect(getConvertedPrice('48.00')).toBe(shown);
});

describe("while the shop's currency is not known, the sign of the currency the prices came in", () => {
  // The answer's code ranks last for sign and decimals alike: JPY gives "¥" and no decimals, but a
  // store code of USD beside an EUR answer gives "USD 48.00".
  test.each([
    ['USD', '', '48.0', '$48.00'],
    ['EUR', '', '48', '€48.00'],
    ['INR', '', '1299', '₹1299.00'],
    ['JPY', '', '1299.0', '¥1299'],
    // Once the shop's currency is known, its own format decides.
    ['EUR', 'USD', '48', 'USD 48.00'],
    // No price has come yet: no sign, never another currency's.
    ['', '', '48', '48.00'],
  ])('prices in %p, shop currency %p: %p shows %p', (answer, store, amount, shown) => {
    displayCurrency.set({ answerCode: answer });
    displayCurrency.set({ storeCode: store });
    expect(getConvertedPrice(amount)).toBe(shown);
  });
});

describe('the usual decimals of the currency shown', () => {
  // The symbol stays "$" throughout, so only the digits vary with the code. With JPY chosen, 2.5
  // at rate 150 is 375 and gets no decimals, although the store's own code is USD.
  test.each([
    ['a Storefront amount with one decimal', 'USD', '', 0, '24.0', '$24.00'],
    ['a whole amount', 'USD', '', 0, '185', '$185.00'],
    ['a cart row amount', 'USD', '', 0, '24.00', '$24.00'],
    ['a currency without decimals', 'JPY', '', 0, '1299.0', '$1299'],
    ['a currency with three decimals', 'KWD', '', 0, '5.5', '$5.500'],
    ['the chosen currency decides once converted', 'USD', 'JPY', 150, '2.5', '$375'],
    ['an unknown code keeps two decimals', 'XQZ1', '', 0, '7', '$7.00'],
  ])('%s', (_name, store, chosen, rate, amount, shown) => {
    displayCurrency.set({ storeCode: store });
    displayCurrency.set({ code: chosen });
    choose('$', rate);
    expect(getConvertedPrice(amount)).toBe(shown);
  });
});

// Holds the handwritten decimals table against the currency data of the engine running the tests,
// so an engine with other data fails here and lists the codes that differ.
test("every currency the engine knows keeps the decimals the engine's own currency data gives it", () => {
  const differ = Intl.supportedValuesOf('currency').filter(
    (code) => currencyDecimals(code) !== new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions().maximumFractionDigits,
  );
  expect(differ).toEqual([]);
  expect(currencyDecimals(' jpy ')).toBe(0);
});

// Every occurrence of the placeholder found is removed, which leaves one blank from "{{amount}}
// {{amount}}". Markup stays in the result; currencySign strips it later.
describe('getCurrencySymbol', () => {
  test.each([
    ['${{amount}}', '$'],
    ['{{amount_no_decimals}} kr', ' kr'],
    ['Rs. {{amount}}', 'Rs. '],
    ['€{{amount_with_comma_separator}} EUR', '€ EUR'],
    ['{{amount_with_apostrophe_separator}} CHF', ' CHF'],
    ['{{amount}} {{amount}}', ' '],
    ['<span class=money>${{amount}}</span>', '<span class=money>$</span>'],
    ['USD', ''],
    ['', ''],
  ])('%p gives %p', (format, symbol) => {
    expect(getCurrencySymbol(format)).toBe(symbol);
  });

  // The order is that of the placeholder list, not of the text: "{{amount}}" is tried first, and
  // its closing braces keep it from matching inside "{{amount_no_decimals}}".
  test('the first placeholder in the fixed order wins', () => {
    expect(getCurrencySymbol('{{amount_no_decimals}}|{{amount}}')).toBe('{{amount_no_decimals}}|');
  });

  // The spy sees the line at once because a development build calls console.log directly for each
  // trace; gathered lines would arrive only after a timer.
  test('writes the format to the trace', () => {
    getCurrencySymbol('${{amount}}');
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('MONEY_FORMATE: ${{amount}}'));
  });
});

describe('compare-at price and saving', () => {
  // "1299.00" and "1299.0" differ as texts, so they get past the early equality check and are told
  // apart only as numbers, where neither is greater.
  test.each([
    ['100', '100', false],
    ['100', '0', false],
    ['100', '0.0', false],
    ['100', '0.00', false],
    ['100', '', false],
    ['100', 'null', false],
    ['1299.00', '1299.0', false],
    ['125', '100', false],
    ['80', '100', true],
    ['80', 'abc', false],
    ['abc', '100', false],
  ])('price %p, compare-at %p: shown %p', (price, compareAt, shown) => {
    expect(showsComparePrice(price, compareAt)).toBe(shown);
  });

  // The compare-at price is rounded to two decimals before dividing, so "0.001" counts as zero.
  // For 99.999 against 100 the saving of 0.001 is above zero but would read "0.00", so nothing
  // shows.
  test.each([
    ['80', '100', '20.00%'],
    ['99.5', '100', '0.50%'],
    ['2', '3', '33.33%'],
    ['80', '', ''],
    ['80', '0', ''],
    ['80', '0.001', ''],
    ['0', '100', ''],
    ['100', '100', ''],
    ['125', '100', ''],
    ['99.999', '100', ''],
    ['abc', '100', ''],
    ['80', 'abc', ''],
  ])('getPercentage(%p, %p) is %p', (price, compareAt, expected) => {
    expect(getPercentage(price, compareAt)).toBe(expected);
  });
});
