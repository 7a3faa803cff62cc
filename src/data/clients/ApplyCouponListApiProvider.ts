import { http, type HttpResponse } from '@/platform/http';
import { getDomain } from '@/storage/preferences';
import { backendUrl, fixedRequestHeaders, trace } from './http';

/** The store's coupon list. */
export class ApplyCouponListApiProvider {
  /** The raw answer whatever its status; a transport failure reaches the caller. */
  async getCouponList(): Promise<HttpResponse> {
    const url = backendUrl('/api/discounts', [['shop', await getDomain()]]);
    trace(`url ${url}`);
    return http().request({ method: 'GET', url, headers: fixedRequestHeaders() });
  }
}
