import { JsonReader, type JsonObject } from './json';

/** One physical store of the shop, as a home "store-locator" block carries it. */
export class StoreLocator {
  id?: number;
  shop_id?: number;
  name?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  country?: string;
  zip_code?: number;
  phone?: string;
  email?: string;
  url?: string;
  latitude?: string;
  longitude?: string;
  working_hours_from?: string;
  working_hours_to?: string;
  created_at?: string;
  updated_at?: string;
  full_address?: string;
  working_hours?: string;

  static fromJson(json: unknown, path = ''): StoreLocator {
    const r = JsonReader.of(json, path);
    const s = new StoreLocator();
    s.id = r.int('id');
    s.shop_id = r.int('shop_id');
    s.name = r.str('name');
    s.address1 = r.str('address1');
    s.address2 = r.str('address2');
    s.city = r.str('city');
    s.state = r.str('state');
    s.country = r.str('country');
    s.zip_code = r.int('zip_code');
    s.phone = r.str('phone');
    s.email = r.str('email');
    s.url = r.str('url');
    s.latitude = r.str('latitude');
    s.longitude = r.str('longitude');
    s.working_hours_from = r.str('working_hours_from');
    s.working_hours_to = r.str('working_hours_to');
    s.created_at = r.str('created_at');
    s.updated_at = r.str('updated_at');
    s.full_address = r.str('full_address');
    s.working_hours = r.str('working_hours');
    return s;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      shop_id: this.shop_id ?? null,
      name: this.name ?? null,
      address1: this.address1 ?? null,
      address2: this.address2 ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
      zip_code: this.zip_code ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      url: this.url ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      working_hours_from: this.working_hours_from ?? null,
      working_hours_to: this.working_hours_to ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      full_address: this.full_address ?? null,
      working_hours: this.working_hours ?? null,
    };
  }
}
