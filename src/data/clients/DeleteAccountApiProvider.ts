import { http, type HttpResponse } from '@/platform/http';
import { PREF_ACCESS_TOKEN, prefText } from '@/storage/preferences';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { backendUrl, fixedRequestHeaders } from './http';
import { currentSettings } from './currentSettings';

/** `shop`: the settings' shop domain; `customer_id`: the numeric tail of the customer's global id. */
export type DeleteCustomerBody = { shop: string; customer_id: string };

export class DeleteAccountApiProvider {
  /**
   * Asks the backend to delete the customer. The Storefront token in `Authorization` is public,
   * so the signed-in customer's own access token goes along: the backend deletes only the
   * customer that token belongs to. The raw answer (200: deleted; 500: `msg` says why); no
   * answer, after the shared error message, when the request fails.
   */
  async deleteUserAccount(body: DeleteCustomerBody, customerAccessToken: string = prefText(PREF_ACCESS_TOKEN)): Promise<HttpResponse | undefined> {
    try {
      return await http().request({
        method: 'POST',
        url: backendUrl('/api/delete-customer'),
        headers: {
          ...fixedRequestHeaders(),
          Authorization: currentSettings()?.access_token ?? '',
          'X-Shopify-Customer-Access-Token': customerAccessToken,
        },
        body: JSON.stringify(body),
      });
    } catch (e) {
      showApiErrorMessage(e);
      return undefined;
    }
  }
}
