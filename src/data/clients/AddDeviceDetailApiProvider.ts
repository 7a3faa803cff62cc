import { http, type HttpResponse } from '@/platform/http';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { backendUrl, fixedRequestHeaders, trace } from './http';

/** Registers the device's push token with the backend. */
export class AddDeviceDetailApiProvider {
  /** The raw answer whatever its status; no answer (after the shared error message) when the request fails. */
  async addDeviceDetail(fcmToken: string, shopDomain: string, deviceId: string, previewCode: string): Promise<HttpResponse | undefined> {
    try {
      trace('AddDeviceDetailApiProvider API Call');
      const res = await http().request({
        method: 'POST',
        url: backendUrl('/apiStore'),
        headers: fixedRequestHeaders(),
        body: JSON.stringify({
          fcm_token: fcmToken,
          shop_domain: shopDomain,
          deviceid: deviceId,
          device_type: '1',
          preview_code: previewCode,
        }),
      });
      trace(`AddDeviceDetailApiProvider response: ${await res.text()}`);
      return res;
    } catch (e) {
      showApiErrorMessage(e);
      return undefined;
    }
  }
}
