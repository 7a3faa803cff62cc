/*
 * Reads a fulfilment and its tracking entries, passing each entry its own path so that a shape
 * error names the index, and writes both back.
 */
import { JsonReader, type JsonObject } from './json';
import { TrackingInfo } from './TrackingInfo';

/** One fulfilment of an order with its tracking entries. */
export class SuccessfulFulfillments {
  trackingCompany?: string;
  trackingInfo?: TrackingInfo[];

  static fromJson(json: unknown, path = ''): SuccessfulFulfillments {
    const r = JsonReader.of(json, path);
    const f = new SuccessfulFulfillments();
    f.trackingCompany = r.str('trackingCompany');
    f.trackingInfo = r.list('trackingInfo', (t) => TrackingInfo.fromJson(t.raw, t.path));
    return f;
  }

  toJson(): JsonObject {
    const out: JsonObject = { trackingCompany: this.trackingCompany ?? null };
    // An absent list leaves its key out instead of writing null; an empty list is written as [].
    if (this.trackingInfo) out.trackingInfo = this.trackingInfo.map((t) => t.toJson());
    return out;
  }
}
