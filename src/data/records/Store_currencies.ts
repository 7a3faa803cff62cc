import { JsonReader, type JsonObject } from './json';

/** A currency the shopper can choose. */
export class Store_currencies {
  name?: string;
  code?: string;
  country?: string;
  symbol?: string;
  /** Units of this currency per unit of the store currency, as decimal text. */
  converted_rate?: string;

  static fromJson(json: unknown, path = ''): Store_currencies {
    const r = JsonReader.of(json, path);
    const c = new Store_currencies();
    c.name = r.str('name');
    c.code = r.str('code');
    c.country = r.str('country');
    c.symbol = r.str('symbol');
    c.converted_rate = r.str('converted_rate');
    return c;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      code: this.code ?? null,
      country: this.country ?? null,
      symbol: this.symbol ?? null,
      converted_rate: this.converted_rate ?? null,
    };
  }
}
