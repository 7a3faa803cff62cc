import { CurrencyDetails } from './CurrencyDetails';
import { JsonReader, type JsonObject } from './json';

/** A currency the shopper can choose. */
export class Store_currencies extends CurrencyDetails {
  /** Units of this currency per unit of the store currency, as decimal text. */
  converted_rate?: string;

  static fromJson(json: unknown, path = ''): Store_currencies {
    const r = JsonReader.of(json, path);
    const c = new Store_currencies().readDetails(r);
    c.converted_rate = r.str('converted_rate');
    return c;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), converted_rate: this.converted_rate ?? null };
  }
}
