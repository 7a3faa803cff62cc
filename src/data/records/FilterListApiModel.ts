import { JsonReader, type JsonObject } from './json';

/** The Boost filter answer of a collection: its filter options, kept raw. */
export class FilterListApiModel {
  options?: JsonObject[];

  static fromJson(json: unknown, path = ''): FilterListApiModel {
    const r = JsonReader.of(json, path);
    const m = new FilterListApiModel();
    r.int('total_product');
    m.options = r.obj('filter')?.objects('options');
    return m;
  }
}
