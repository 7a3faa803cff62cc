/*
 * Fetches the stored shop's collections with a single GET and turns the JSON of a 200 answer into
 * a `CollectionListApiModel`. Nothing is caught here, so transport and reading failures also reach
 * the caller.
 */
import { http } from '@/platform/http';
import { CollectionListApiModel } from '@/data/records/CollectionListApiModel';
import { getDomain } from '@/storage/preferences';
import { ApiException } from './ApiException';
import { backendUrl, discardBody, jsonContentTypeHeaders, readJson, trace } from './http';

/** The store's collection tree from the backend. */
export class CollectionApiProvider {
  /** Any status but 200 fails with "Failed to load api". */
  async getCollectionList(): Promise<CollectionListApiModel> {
    const url = backendUrl('/api/collection-list', [['shop', await getDomain()]]);
    const res = await http().request({ method: 'GET', url, headers: jsonContentTypeHeaders() });
    trace(`request: GET ${url}`);
    if (res.status === 200) return CollectionListApiModel.fromJson(await readJson(res));
    // The body isn't used for the error, which carries only the fixed text and the status.
    discardBody(res);
    throw new ApiException('Failed to load api', res.status);
  }
}
