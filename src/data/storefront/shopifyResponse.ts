import { serviceUrl } from '@/config/appConfig';
import { http, type HttpResponse } from '@/platform/http';
import { displayCurrency } from '@/state/displayCurrency';
import { showLog } from '@/utils/log';

function hostOf(url: string): string | undefined {
  return /^https?:\/\/([^/?#]+)/i.exec(url)?.[1];
}

/**
 * Posts one Storefront query or mutation and returns the answer as it came, whatever its
 * status. The text is sent unchanged: callers escape what they put in it. Connection
 * failures reach the caller. Neither the token nor the query text (which can carry a
 * customer token or a password) is traced.
 */
export async function shopifyResponse(query: string, accessToken: string, endpoint: string): Promise<HttpResponse> {
  showLog(`shopify request: ${endpoint}`);
  const response = await http().request({
    method: 'POST',
    url: serviceUrl(endpoint, hostOf(endpoint)),
    headers: {
      Accept: 'application/json',
      'X-Shopify-Storefront-Access-Token': accessToken,
      'Content-Type': 'application/graphql',
    },
    body: query,
  });
  showLog(`shopify response: ${response.status}`);
  return notingCurrency(response);
}

const CURRENCY_CODE = /"currencyCode"\s*:\s*"([A-Z]{3})"/;

/**
 * Every Storefront price carries its own `currencyCode`: the first one an answer holds is kept,
 * so prices show that currency's sign while the shop's own currency query has not answered.
 */
function notingCurrency(response: HttpResponse): HttpResponse {
  return {
    status: response.status,
    reasonPhrase: response.reasonPhrase,
    headers: response.headers,
    bytes: () => response.bytes(),
    text: async () => {
      const text = await response.text();
      const code = response.status === 200 ? CURRENCY_CODE.exec(text)?.[1] : undefined;
      if (code) displayCurrency.set({ answerCode: code });
      return text;
    },
  };
}
