/*
 * Reads the local-delivery settings and writes them back, leaving the weekday hours to
 * `LocalDeliveryTimeSchedule`. The nested reader's path is passed on with its raw value, so
 * positions inside the schedule are still counted from the top of the answer. Absent values are
 * written as null.
 */
import { JsonReader, type JsonObject } from './json';
import { LocalDeliveryTimeSchedule } from './LocalDeliveryTimeSchedule';

/** The store's local-delivery settings. */
export class LocalDelivery {
  /** Smallest cart total that may be delivered locally. */
  local_delivery_min_order_value?: number;
  /** The zip codes served. */
  local_delivery_available_pincodes?: string[];
  /** 1: the address is picked on a map. */
  use_map_for_address?: number;
  local_delivery_time_schedule?: LocalDeliveryTimeSchedule;

  static fromJson(json: unknown, path = ''): LocalDelivery {
    const r = JsonReader.of(json, path);
    const d = new LocalDelivery();
    d.local_delivery_min_order_value = r.int('local_delivery_min_order_value');
    d.local_delivery_available_pincodes = r.strings('local_delivery_available_pincodes');
    d.use_map_for_address = r.int('use_map_for_address');
    const schedule = r.obj('local_delivery_time_schedule');
    // No schedule differs from a schedule without days: the first is written as null, the second
    // as an object with seven null days.
    d.local_delivery_time_schedule = schedule ? LocalDeliveryTimeSchedule.fromJson(schedule.raw, schedule.path) : undefined;
    return d;
  }

  toJson(): JsonObject {
    return {
      local_delivery_min_order_value: this.local_delivery_min_order_value ?? null,
      local_delivery_available_pincodes: this.local_delivery_available_pincodes ?? null,
      use_map_for_address: this.use_map_for_address ?? null,
      local_delivery_time_schedule: this.local_delivery_time_schedule?.toJson() ?? null,
    };
  }
}
