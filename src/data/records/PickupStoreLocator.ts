import { JsonReader, type JsonObject } from './json';
import { StoreAddress } from './StoreAddress';

/** One store where orders may be picked up. */
export class PickupStoreLocator extends StoreAddress {
  /** Any JSON number, kept as a real number. */
  zipcode?: number;
  /** The store chosen on the delivery screen. */
  isSelected = false;

  static fromJson(json: unknown, path = ''): PickupStoreLocator {
    const r = JsonReader.of(json, path);
    const s = new PickupStoreLocator().readPlace(r);
    s.phone = r.str('phone');
    s.zipcode = r.num('zipcode');
    s.email = r.str('email');
    s.readHours(r);
    s.isSelected = r.bool('isSelected') ?? false;
    return s;
  }

  toJson(): JsonObject {
    return {
      ...this.placeJson(),
      phone: this.phone ?? null,
      zipcode: this.zipcode ?? null,
      email: this.email ?? null,
      ...this.hoursJson(),
      isSelected: this.isSelected,
    };
  }
}
