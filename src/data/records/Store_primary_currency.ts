import { CurrencyDetails } from './CurrencyDetails';
import { JsonReader } from './json';

/** The store's primary currency, as the currency-rates answer names it. */
export class Store_primary_currency extends CurrencyDetails {
  static fromJson(json: unknown, path = ''): Store_primary_currency {
    return new Store_primary_currency().readDetails(JsonReader.of(json, path));
  }
}
