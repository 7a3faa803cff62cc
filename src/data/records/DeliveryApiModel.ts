/*
 * Reads the delivery settings answer and writes it back, leaving the local delivery and pickup
 * parts to their own records. The parts are read only when the status is 1.
 */
import { JsonReader, type JsonObject } from './json';
import { LocalDelivery } from './LocalDelivery';
import { StorePickup } from './StorePickup';

/** The backend's delivery settings answer (GET /api/store-pickup-and-local-delivery). */
export class DeliveryApiModel {
  /** 1 when the answer carries the settings. */
  status?: number;
  msg?: string;
  localDelivery?: LocalDelivery;
  storePickup?: StorePickup;

  /** The same parts under their JSON names. */
  get local_delivery(): LocalDelivery | undefined {
    return this.localDelivery;
  }
  get store_pickup(): StorePickup | undefined {
    return this.storePickup;
  }

  static fromJson(json: unknown, path = ''): DeliveryApiModel {
    const r = JsonReader.of(json, path);
    const m = new DeliveryApiModel();
    m.status = r.int('status');
    m.msg = r.str('msg');
    // Returning here means that a malformed part cannot make an answer with another status throw.
    if (m.status !== 1) return m;
    const local = r.obj('local_delivery');
    m.localDelivery = local ? LocalDelivery.fromJson(local.raw, local.path) : undefined;
    const pickup = r.obj('store_pickup');
    m.storePickup = pickup ? StorePickup.fromJson(pickup.raw, pickup.path) : undefined;
    return m;
  }

  /**
   * All four keys are written in each case; a part that was not read becomes null, which reads
   * back as undefined.
   */
  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      msg: this.msg ?? null,
      local_delivery: this.localDelivery?.toJson() ?? null,
      store_pickup: this.storePickup?.toJson() ?? null,
    };
  }
}
