import { JsonReader, type JsonObject } from './json';

/** The currency the backend regards as selected. */
export class Store_selected_currency {
  name?: string;
  code?: string;
  country?: string;
  symbol?: string;

  static fromJson(json: unknown, path = ''): Store_selected_currency {
    const r = JsonReader.of(json, path);
    const c = new Store_selected_currency();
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
