import { http, type HttpResponse } from '@/platform/http';
import { getDomain } from '@/storage/preferences';
import { backendUrl, jsonContentTypeHeaders, trace } from './http';

/** The store's local-delivery and pickup settings from the backend. */
export class DeliveryApiProvider {
  /** The raw answer whatever its status (read as `DeliveryApiModel`); a transport failure reaches the caller. */
  async getDeliveryApiResponse(): Promise<HttpResponse> {
    const url = backendUrl('/api/store-pickup-and-local-delivery', [['shop', await getDomain()]]);
    const res = await http().request({ method: 'GET', url, headers: jsonContentTypeHeaders() });
    trace(`request: GET ${url}`);
    return res;
  }
}
