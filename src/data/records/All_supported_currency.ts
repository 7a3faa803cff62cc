/*
 * Holds one exchange rate per supported currency, kept as the decimal text the answer gives. A
 * single list of codes drives the key type, the reading and the writing, so the three cannot drift
 * apart. Reading leaves a missing rate undefined, while writing turns it into null.
 */
import { JsonReader, type JsonObject } from './json';

/**
 * The order here is the key order toJson writes. Each code also needs a field of the same name in
 * the class, since the loops index the instance by it.
 */
export const SUPPORTED_CURRENCY_CODES = [
  'AUD',
  'BRL',
  'CAD',
  'CHF',
  'CNY',
  'DKK',
  'EUR',
  'GBP',
  'HKD',
  'INR',
  'JPY',
  'KRW',
  'MXN',
  'MYR',
  'SAR',
  'NZD',
  'PLN',
  'RUB',
  'SEK',
  'SGD',
  'THB',
  'TRY',
  'TWD',
  'USD',
  'ZAR',
  'KWD',
  'CZK',
  'DOP',
  'XAF',
  'GEL',
  'IDR',
  'IRR',
  'IQD',
  'ILS',
  'UAH',
  'JOD',
  'QAR',
  'PHP',
  'VND',
  'KES',
] as const;
export type SupportedCurrencyCode = (typeof SUPPORTED_CURRENCY_CODES)[number];

/** Rates of the 40 supported currencies, each as decimal text; other codes are ignored. */
export class All_supported_currency {
  AUD?: string;
  BRL?: string;
  CAD?: string;
  CHF?: string;
  CNY?: string;
  DKK?: string;
  EUR?: string;
  GBP?: string;
  HKD?: string;
  INR?: string;
  JPY?: string;
  KRW?: string;
  MXN?: string;
  MYR?: string;
  SAR?: string;
  NZD?: string;
  PLN?: string;
  RUB?: string;
  SEK?: string;
  SGD?: string;
  THB?: string;
  TRY?: string;
  TWD?: string;
  USD?: string;
  ZAR?: string;
  KWD?: string;
  CZK?: string;
  DOP?: string;
  XAF?: string;
  GEL?: string;
  IDR?: string;
  IRR?: string;
  IQD?: string;
  ILS?: string;
  UAH?: string;
  JOD?: string;
  QAR?: string;
  PHP?: string;
  VND?: string;
  KES?: string;

  rate(code: SupportedCurrencyCode): string | undefined {
    return this[code];
  }

  static fromJson(json: unknown, path = ''): All_supported_currency {
    const r = JsonReader.of(json, path);
    const a = new All_supported_currency();
    // Only listed codes are looked up, so an extra key such as XYZ is dropped.
    for (const code of SUPPORTED_CURRENCY_CODES) a[code] = r.str(code);
    return a;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const code of SUPPORTED_CURRENCY_CODES) out[code] = this[code] ?? null;
    return out;
  }
}
