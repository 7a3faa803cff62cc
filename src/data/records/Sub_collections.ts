/*
 * Reads a link's four fields and writes them back under the same keys; a mistyped scalar is traced
 * and left absent, while input that is no object throws.
 */
import { JsonReader, type JsonObject } from './json';

/** A link from a collection to one of its sub-collections. */
export class Sub_collections {
  collection_id?: number;
  collection_name?: string;
  sub_collection_id?: number;
  sub_collection_name?: string;

  static fromJson(json: unknown, path = ''): Sub_collections {
    const r = JsonReader.of(json, path);
    const s = new Sub_collections();
    s.collection_id = r.int('collection_id');
    s.collection_name = r.str('collection_name');
    s.sub_collection_id = r.int('sub_collection_id');
    s.sub_collection_name = r.str('sub_collection_name');
    return s;
  }

  /**
   * Absent fields become null, which reads back as undefined, so the four keys are present
   * whatever was read.
   */
  toJson(): JsonObject {
    return {
      collection_id: this.collection_id ?? null,
      collection_name: this.collection_name ?? null,
      sub_collection_id: this.sub_collection_id ?? null,
      sub_collection_name: this.sub_collection_name ?? null,
    };
  }
}
