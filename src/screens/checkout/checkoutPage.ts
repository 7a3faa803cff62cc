import { serviceUrl } from '@/config/appConfig';
import { hostOf, pathOf } from '@/platform/webview/navigationRule';
import type { CheckoutRequest } from '@/navigation/params/checkout';
import { CUSTOMER_TOKEN_HEADER } from './checkoutStart';

export const CHECKOUT_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.120 Mobile Safari/537.36';

/**
 * The checkout page's first request, made anew from the opener's: the same address (the one
 * Shopify returned, whose host alone may see the customer's token), the token only when the
 * opener gave one, and the fixed Accept headers.
 */
export function checkoutPageRequest(opener: CheckoutRequest): CheckoutRequest {
  const headers: Record<string, string> = {};
  const token = opener.headers[CUSTOMER_TOKEN_HEADER];
  if (token) headers[CUSTOMER_TOKEN_HEADER] = token;
  headers.Accept = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
  headers['Accept-Language'] = 'en-US,en;q=0.9';
  return { url: opener.url, headers };
}

/** The order is placed once the page reaches the confirmation address of the checkout's own host. */
export function isCheckoutComplete(url: string, checkoutUrl: string): boolean {
  const host = hostOf(url);
  return host !== undefined && host === hostOf(checkoutUrl) && pathOf(url).includes('thank_you');
}

/**
 * The subscription service's hosted checkout gets no Shopify headers: the customer's token
 * belongs to the shop's own checkout host only.
 */
export function subscriptionPageRequest(opener: CheckoutRequest): CheckoutRequest {
  const headers = Object.fromEntries(Object.entries(opener.headers).filter(([k]) => !/^x-shopify-/i.test(k)));
  return { url: serviceUrl(opener.url), headers };
}

/** The subscription checkout is done at an address containing "thanks". */
export function isSubscriptionComplete(url: string): boolean {
  return url.includes('thanks');
}
