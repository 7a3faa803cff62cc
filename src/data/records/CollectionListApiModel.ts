import { JsonReader, type JsonObject } from './json';

/** The backend's collection tree answer (GET /api/collection-list). */
export class CollectionListApiModel {
  status?: number;
  msg?: string;
  is_custom_collection?: number;
  /** The top level of the tree, each entry as it came ("collection-list"). */
  collectionList?: JsonObject[];

  static fromJson(json: unknown, path = ''): CollectionListApiModel {
    const r = JsonReader.of(json, path);
    const m = new CollectionListApiModel();
    m.status = r.int('status');
    m.msg = r.str('msg');
    m.is_custom_collection = r.int('is_custom_collection');
    m.collectionList = r.objects('collection-list');
    return m;
  }
}
