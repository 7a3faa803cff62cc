import type { JsonObject, JsonReader } from './json';

/** What the currency-rates answer says of every currency it names, in its key order. */
export abstract class CurrencyDetails {
  name?: string;
  code?: string;
  country?: string;
  symbol?: string;

  protected readDetails(r: JsonReader): this {
    this.name = r.str('name');
    this.code = r.str('code');
    this.country = r.str('country');
    this.symbol = r.str('symbol');
    return this;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      code: this.code ?? null,
      country: this.country ?? null,
      symbol: this.symbol ?? null,
    };
  }
}
