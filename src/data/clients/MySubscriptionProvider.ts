/*
 * Builds the Recharge requests and passes each to `sendServiceRequest`, returning its answer
 * without looking at the status or parsing the body. The access token comes from the current
 * settings and travels in a header, not in the address. The customer lookup depends on the e-mail
 * in the preferences; the other calls depend only on their arguments and the token.
 */
import type { HttpResponse } from '@/platform/http';
import { PREF_CUST_EMAIL, prefText } from '@/storage/preferences';
import { queryString } from '@/utils/queryString';
import { currentSettings } from './currentSettings';
import { RECHARGE_API } from './serviceHosts';
import { fixedHeadersWith, sendServiceRequest } from './serviceRequest';

export type SubscriptionCheckoutBody = Record<string, unknown>;

const TOKEN_HEADER = 'X-Recharge-Access-Token';

/**
 * Read on each call, so a token that arrives with newer settings is used from the next request on.
 * Without settings it is "", and the request still goes out.
 */
function token(): string {
  return currentSettings()?.subscription_token ?? '';
}

/** Recharge: a product's subscription plans, the customer's subscriptions and checkouts. */
export class MySubscriptionProvider {
  getProductSubscription(productId: string): Promise<HttpResponse> {
    return sendServiceRequest({
      method: 'GET',
      url: `${RECHARGE_API}/products${queryString([['shopify_product_id', productId]])}`,
      headers: fixedHeadersWith(TOKEN_HEADER, token()),
    });
  }

  /** The Recharge customer of the stored e-mail address (a "+" in it stays a "+"). */
  getMySubscriptionCustommer(): Promise<HttpResponse> {
    return sendServiceRequest({
      method: 'GET',
      url: `${RECHARGE_API}/customers${queryString([['email', prefText(PREF_CUST_EMAIL)]])}`,
      headers: fixedHeadersWith(TOKEN_HEADER, token()),
    });
  }

  getMySubscriptionList(customerId: number): Promise<HttpResponse> {
    return sendServiceRequest({
      method: 'GET',
      url: `${RECHARGE_API}/subscriptions${queryString([['customer_id', customerId]])}`,
      headers: fixedHeadersWith(TOKEN_HEADER, token()),
    });
  }

  postProductSubscriptionCheckouts(body: SubscriptionCheckoutBody): Promise<HttpResponse> {
    // The headers are written out here instead of coming from `fixedHeadersWith`; the content-type
    // name is in lower case.
    return sendServiceRequest({
      method: 'POST',
      url: `${RECHARGE_API}/checkouts`,
      headers: {
        'User-agent': 'Mozilla/5.0 (TV; rv:44.0) Gecko/44.0 Firefox/44.0',
        Accept: 'application/json',
        'content-type': 'application/json; charset=UTF-8',
        [TOKEN_HEADER]: token(),
      },
      body,
    });
  }
}
