/*
 * Reads one store from decoded JSON and writes it back, keeping its own four keys between the
 * place run and the hours run, which the base class handles.
 */
import { JsonReader, type JsonObject } from './json';
import { StoreAddress } from './StoreAddress';

/** One physical store of the shop, as a home "store-locator" block carries it. */
export class StoreLocator extends StoreAddress {
  zip_code?: number;
  url?: string;

  static fromJson(json: unknown, path = ''): StoreLocator {
    const r = JsonReader.of(json, path);
    const s = new StoreLocator().readPlace(r);
    s.zip_code = r.int('zip_code');
    s.phone = r.str('phone');
    s.email = r.str('email');
    s.url = r.str('url');
    return s.readHours(r);
  }

  /**
   * The order of the spreads sets the key order; absent fields are written as null.
   */
  toJson(): JsonObject {
    return {
      ...this.placeJson(),
      zip_code: this.zip_code ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      url: this.url ?? null,
      ...this.hoursJson(),
    };
  }
}
