import { JsonReader, type JsonObject } from './json';
import { LocalDeliveryTimeSchedule } from './LocalDeliveryTimeSchedule';
import { PickupStoreLocator } from './PickupStoreLocator';

/** The store's pickup settings. */
export class StorePickup {
  /** Smallest cart total for pickup; 0 when the backend sent null. */
  store_pickup_min_order_value = 0;
  /** The pickup stores as they came; each has the keys of `PickupStoreLocator`. */
  store_addresses: JsonObject[] = [];
  store_pickup_time_schedule?: LocalDeliveryTimeSchedule;

  static fromJson(json: unknown, path = ''): StorePickup {
    const r = JsonReader.of(json, path);
    const p = new StorePickup();
    p.store_pickup_min_order_value = r.int('store_pickup_min_order_value') ?? 0;
    p.store_addresses = r.objects('store_addresses') ?? [];
    const schedule = r.obj('store_pickup_time_schedule');
    p.store_pickup_time_schedule = schedule ? LocalDeliveryTimeSchedule.fromJson(schedule.raw, schedule.path) : undefined;
    return p;
  }

  /** The pickup stores as records; a store of the wrong shape fails like a failed request. */
  pickupStores(): PickupStoreLocator[] {
    return this.store_addresses.map((store, i) => PickupStoreLocator.fromJson(store, `store_pickup.store_addresses[${i}]`));
  }

  toJson(): JsonObject {
    return {
      store_pickup_min_order_value: this.store_pickup_min_order_value,
      store_addresses: this.store_addresses,
      store_pickup_time_schedule: this.store_pickup_time_schedule?.toJson() ?? null,
    };
  }
}
