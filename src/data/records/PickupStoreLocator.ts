import { JsonReader, type JsonObject } from './json';

/** One store where orders may be picked up. */
export class PickupStoreLocator {
  id?: number;
  shop_id?: number;
  name?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  country?: string;
  phone?: string;
  /** Any JSON number, kept as a real number. */
  zipcode?: number;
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
  /** The store chosen on the delivery screen. */
  isSelected = false;

  static fromJson(json: unknown, path = ''): PickupStoreLocator {
    const r = JsonReader.of(json, path);
    const s = new PickupStoreLocator();
    s.id = r.int('id');
    s.shop_id = r.int('shop_id');
    s.name = r.str('name');
    s.address1 = r.str('address1');
    s.address2 = r.str('address2');
    s.city = r.str('city');
    s.state = r.str('state');
    s.country = r.str('country');
    s.phone = r.str('phone');
    s.zipcode = r.num('zipcode');
    s.email = r.str('email');
    s.latitude = r.str('latitude');
    s.longitude = r.str('longitude');
    s.working_hours_from = r.str('working_hours_from');
    s.working_hours_to = r.str('working_hours_to');
    s.created_at = r.str('created_at');
    s.updated_at = r.str('updated_at');
    s.full_address = r.str('full_address');
    s.working_hours = r.str('working_hours');
    s.isSelected = r.bool('isSelected') ?? false;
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
      phone: this.phone ?? null,
      zipcode: this.zipcode ?? null,
      email: this.email ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      working_hours_from: this.working_hours_from ?? null,
      working_hours_to: this.working_hours_to ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      full_address: this.full_address ?? null,
      working_hours: this.working_hours ?? null,
      isSelected: this.isSelected,
    };
  }
}
