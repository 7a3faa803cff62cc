import { JsonReader, type JsonObject } from './json';

/** The store's primary currency, as the currency-rates answer names it. */
export class Store_primary_currency {
  name?: string;
  code?: string;
  country?: string;
  symbol?: string;

  static fromJson(json: unknown, path = ''): Store_primary_currency {
    const r = JsonReader.of(json, path);
    const c = new Store_primary_currency();
    c.name = r.str('name');
    c.code = r.str('code');
    c.country = r.str('country');
    c.symbol = r.str('symbol');
    return c;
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
