/*
 * Reads a tracking number and link, so a number sent as 123 becomes "123", and writes absent ones
 * back as null.
 */
import { JsonReader, type JsonObject } from './json';

/** One tracking entry of a fulfilment. */
export class TrackingInfo {
  number?: string;
  url?: string;

  static fromJson(json: unknown, path = ''): TrackingInfo {
    const r = JsonReader.of(json, path);
    const t = new TrackingInfo();
    t.number = r.str('number');
    t.url = r.str('url');
    return t;
  }

  toJson(): JsonObject {
    return { number: this.number ?? null, url: this.url ?? null };
  }
}
