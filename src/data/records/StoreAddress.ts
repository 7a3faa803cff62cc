import type { JsonObject, JsonReader } from './json';

/**
 * What the backend says of every physical store, whichever list carries it (the home's store
 * locator, the delivery screen's pickup stores). Each list puts its own fields (zip code, link)
 * between the place and the hours, so a record reads and writes those two runs around its own.
 */
export abstract class StoreAddress {
  id?: number;
  shop_id?: number;
  name?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  country?: string;
  phone?: string;
  email?: string;
  latitude?: string;
  longitude?: string;
  working_hours_from?: string;
  working_hours_to?: string;
  created_at?: string;
  updated_at?: string;
  /** HTML text. */
  full_address?: string;
  working_hours?: string;

  /** `id` to `country`. */
  protected readPlace(r: JsonReader): this {
    this.id = r.int('id');
    this.shop_id = r.int('shop_id');
    this.name = r.str('name');
    this.address1 = r.str('address1');
    this.address2 = r.str('address2');
    this.city = r.str('city');
    this.state = r.str('state');
    this.country = r.str('country');
    return this;
  }

  /** `latitude` to `working_hours`. */
  protected readHours(r: JsonReader): this {
    this.latitude = r.str('latitude');
    this.longitude = r.str('longitude');
    this.working_hours_from = r.str('working_hours_from');
    this.working_hours_to = r.str('working_hours_to');
    this.created_at = r.str('created_at');
    this.updated_at = r.str('updated_at');
    this.full_address = r.str('full_address');
    this.working_hours = r.str('working_hours');
    return this;
  }

  protected placeJson(): JsonObject {
    return {
      id: this.id ?? null,
      shop_id: this.shop_id ?? null,
      name: this.name ?? null,
      address1: this.address1 ?? null,
      address2: this.address2 ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
    };
  }

  protected hoursJson(): JsonObject {
    return {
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
