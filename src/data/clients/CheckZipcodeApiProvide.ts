import { http, type HttpResponse } from '@/platform/http';
import { getDomain } from '@/storage/preferences';
import { backendUrl, fixedRequestHeaders } from './http';

/** The backend's zip-code check for the stored shop. */
export class CheckZipcodeApiProvide {
  /** The raw answer whatever its status; a transport failure reaches the caller. */
  async PostZipcode(zipcode: string): Promise<HttpResponse> {
    const shop = await getDomain();
    return http().request({
      method: 'POST',
      url: backendUrl('/api/validate-zipcode', [['shop', shop]]),
      headers: fixedRequestHeaders(),
      body: JSON.stringify({ zipcode }),
    });
  }
}
