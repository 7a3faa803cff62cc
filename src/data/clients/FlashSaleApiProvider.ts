import { http, type HttpResponse } from '@/platform/http';
import { backendUrl, fixedRequestHeaders } from './http';
import { currentSettings } from './currentSettings';

/** The store's flash sales. */
export class FlashSaleApiProvider {
  /** The raw answer whatever its status; a transport failure reaches the caller. */
  async getFlashScreenApiResponse(): Promise<HttpResponse> {
    const shop = currentSettings()?.shop_domain ?? '';
    return http().request({ method: 'GET', url: backendUrl('/api/flash-sales', [['shop', shop]]), headers: fixedRequestHeaders() });
  }
}
