import { CurrencyDetails } from './CurrencyDetails';
import { JsonReader } from './json';

/** The currency the backend regards as selected. */
export class Store_selected_currency extends CurrencyDetails {
  static fromJson(json: unknown, path = ''): Store_selected_currency {
    return new Store_selected_currency().readDetails(JsonReader.of(json, path));
  }
}
