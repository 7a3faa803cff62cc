import { displayCurrency, type DisplayCurrency } from '@/state/displayCurrency';
import { decodeEntities } from '@/utils/html/decodeEntities';
import { showLog } from '@/utils/log';
import { parseAmount } from './parseAmount';

export { parseAmount };

const RUPEE = '₹';

function amountText(amount: string | number | null | undefined): string {
  return amount == null ? '' : String(amount);
}

/**
 * The text content of an HTML fragment, read twice: tags dropped and entities decoded, so a
 * symbol entity-escaped twice ("&amp;#8377;") or wrapped in markup still gives its sign.
 */
export function htmlPlainText(text: string): string {
  let out = text;
  for (let pass = 0; pass < 2; pass++) out = decodeEntities(out.replace(/<[^>]*>/g, ''));
  return out;
}

/**
 * The sign shown before prices for the chosen currency symbol. Without a symbol the
 * currency's code stands in ("USD 48.00"). While the shop's currency is not known yet, the
 * sign of the currency the Storefront's prices came with shows ("$48.00"); before any price
 * came, no sign at all: another currency's sign (the rupee, once the default) would be a wrong price.
 */
export function currencySign(symbol: string | null | undefined, currency: DisplayCurrency = displayCurrency.value): string {
  if (symbol == null || symbol === '' || symbol === '0') {
    const code = currency.code || currency.storeCode;
    if (code) return `${code} `;
    return currency.answerCode ? signOfCurrencyCode(currency.answerCode) : '';
  }
  if (symbol.replace(/\s/g, '').toLowerCase() === 'rs.') return RUPEE;
  // Every price of a screen has the same symbol: decode it once, not once a price.
  if (symbol !== lastSymbol) {
    lastSymbol = symbol;
    lastSign = htmlPlainText(symbol);
  }
  return lastSign;
}

let lastSymbol: string | undefined;
let lastSign = '';

/**
 * The currencies not written with two decimals, as the browser's currency data has them. A
 * written table because the first currency formatter the engine builds loads its locale data,
 * which took about a tenth of a second of the first price's drawing on a mid-range phone.
 */
const DECIMALS_OTHER_THAN_TWO: ReadonlyMap<string, number> = new Map([
  ...'AFN ALL BIF CLP COP DJF GNF HUF IDR IQD IRR ISK JPY KMF KPW KRW LAK LBP MGA MMK PKR PYG RWF SLL SOS SYP UGX VND VUV XAF XOF XPF YER'
    .split(' ')
    .map((code): [string, number] => [code, 0]),
  ...'BHD JOD KWD LYD OMR TND'.split(' ').map((code): [string, number] => [code, 3]),
]);

/**
 * The decimals a currency is usually written with (2 for USD, 0 for JPY, 3 for KWD); 2 when
 * the code is empty or unknown.
 */
export function currencyDecimals(code: string | null | undefined): number {
  const key = (code ?? '').trim().toUpperCase();
  return DECIMALS_OTHER_THAN_TWO.get(key) ?? 2;
}

/**
 * An amount for display in the chosen currency: converted at the chosen rate when the rate is
 * above 0, written with the currency's usual decimals behind the currency sign, so "24.0" from
 * the Storefront and "24.00" from a cart row both read "$24.00". "" and "null" give "", and so
 * does an amount that is not a number: a price the app cannot read is never shown. Views pass
 * the currency they read through `useStoreCurrency()`, so they draw again when it changes.
 */
export function getConvertedPrice(
  amount: string | number | null | undefined,
  currency: DisplayCurrency = displayCurrency.value,
): string {
  const text = amountText(amount);
  if (text === '' || text === 'null') return '';
  const n = parseAmount(text);
  if (n === undefined) return '';
  const rate = currency.rate;
  const value = rate > 0 ? n * rate : n;
  const code = currency.code || currency.storeCode || currency.answerCode;
  return currencySign(currency.symbol, currency) + value.toFixed(currencyDecimals(code));
}

const PLACEHOLDERS = [
  '{{amount}}',
  '{{amount_no_decimals}}',
  '{{amount_with_comma_separator}}',
  '{{amount_no_decimals_with_comma_separator}}',
  '{{amount_with_apostrophe_separator}}',
];

/** The currency text around the amount placeholder of a Shopify money format; "" without one. */
export function getCurrencySymbol(moneyFormat: string | null | undefined): string {
  showLog(`MONEY_FORMATE: ${moneyFormat}`);
  if (typeof moneyFormat !== 'string') return '';
  const placeholder = PLACEHOLDERS.find((p) => moneyFormat.includes(p));
  return placeholder ? moneyFormat.split(placeholder).join('') : '';
}

/**
 * Whether a compare-at price is worth showing beside the price: both are numbers and the
 * compare-at price is above the price, so "1299.0" beside "1299.00", a zero, a lower
 * compare-at price or an unreadable one never shows as a saving.
 */
export function showsComparePrice(
  price: string | number | null | undefined,
  compareAt: string | number | null | undefined,
): boolean {
  const p = amountText(price);
  const c = amountText(compareAt);
  if (c === '' || c === 'null' || c === p || c === '0' || c === '0.0') return false;
  const pn = parseAmount(p);
  const cn = parseAmount(c);
  return pn !== undefined && cn !== undefined && cn > pn;
}

/**
 * The saving in percent, two decimals and "%" ("20.00%"), or "" when there is none to show:
 * no compare-at price, one of 0, a compare-at price not above the price, a price of 0, or
 * a text that is not a number.
 */
export function getPercentage(
  price: string | number | null | undefined,
  compareAt: string | number | null | undefined,
): string {
  const c = amountText(compareAt);
  if (c === '') return '';
  const cn = parseAmount(c);
  const pn = parseAmount(amountText(price));
  if (cn === undefined || pn === undefined) return '';
  const rounded = cn.toFixed(2);
  if (rounded === '0.00') return '';
  const saving = 100 - (pn * 100) / Number(rounded);
  if (saving === 0 || saving === 100 || !(saving > 0) || saving > 100) return '';
  const text = saving.toFixed(2);
  return text === '0.00' || text === '100.00' ? '' : `${text}%`;
}

/**
 * The whole-number saving of a discount badge or saving text ("33" for 20 against 30), or
 * undefined when none shows: either amount not a number, a compare-at price of 0 or not
 * above the price, or a saving that rounds to 0, so nothing ever reads "0% OFF".
 */
export function discountPercent(
  price: string | number | null | undefined,
  compareAt: string | number | null | undefined,
): number | undefined {
  const p = parseAmount(price);
  const c = parseAmount(compareAt);
  if (p === undefined || c === undefined || !(c > 0) || !(c > p)) return undefined;
  // Round a fixed decimal first so 33.4999999 from float division reads 33.5 (and 34 after rounding).
  const n = Math.round(Number((((c - p) / c) * 100).toFixed(6)));
  return n > 0 ? n : undefined;
}

/** A decimal written the way the backend's texts show one: 10 reads "10.0", 12.5 "12.5". */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * An amount without a sign, written with the store currency's usual decimals ("2.00" beside
 * "15.50", never "2.0"), as store credit shows its figures.
 */
export function plainAmount(n: number, code: string = storeCodeOf(displayCurrency.value)): string {
  return n.toFixed(currencyDecimals(code));
}

/** The store's currency code, or the one its prices came with while it is not known. */
export function storeCodeOf(currency: DisplayCurrency): string {
  return currency.storeCode || currency.answerCode;
}

const signsByCode = new Map<string, string>();

/** The usual sign of a currency code ("$" for USD, "€" for EUR); the code and a blank when it has none. */
export function signOfCurrencyCode(code: string): string {
  let sign = signsByCode.get(code);
  if (sign === undefined) {
    try {
      const parts = new Intl.NumberFormat('en', { style: 'currency', currency: code }).formatToParts(0);
      const found = parts.find((p) => p.type === 'currency')?.value;
      sign = found && found !== code ? found : `${code} `;
    } catch {
      sign = `${code} `;
    }
    signsByCode.set(code, sign);
  }
  return sign;
}
