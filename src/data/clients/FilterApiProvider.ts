import type { HttpResponse } from '@/platform/http';
import { getDomain } from '@/storage/preferences';
import { queryString, type QueryPairs } from '@/utils/queryString';
import { ApiException } from './ApiException';
import { discardBody, jsonContentTypeHeaders } from './http';
import { BOOST_FILTER } from './serviceHosts';
import { sendServiceRequest, traceUrl } from './serviceRequest';

/**
 * The filter parameters after `shop`, in order; a key may repeat ("pf_v_vendor[]" once per
 * ticked value). Each key and value is percent-encoded, so a value holding "&", "#" or "+"
 * stays one value.
 */
export type FilterQuery = QueryPairs;

/** Boost Commerce's product filter of the stored shop. */
export class FilterApiProvider {
  /** The matching products of a filtered page; anything but 200 fails with "Failed to load api". */
  async getFilterProductIds(filter: FilterQuery): Promise<HttpResponse> {
    const res = await this.get(filter);
    if (res.status === 200) return res;
    discardBody(res);
    throw new ApiException('Failed to load api', res.status);
  }

  /** The filter tree of a collection; the answer whatever its status. */
  getFilterList(filter: FilterQuery): Promise<HttpResponse> {
    return this.get(filter);
  }

  private async get(filter: FilterQuery): Promise<HttpResponse> {
    const shop = await getDomain();
    const url = `${BOOST_FILTER}/bc-sf-filter/filter${queryString([['shop', shop], ...filter])}`;
    traceUrl('url ', url);
    return sendServiceRequest({ method: 'GET', url, headers: jsonContentTypeHeaders() });
  }
}
