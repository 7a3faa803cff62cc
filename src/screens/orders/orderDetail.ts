import { appConfig, serviceUrl } from '@/config/appConfig';
import { queryString } from '@/utils/queryString';

export type OrderAction = 'returnExchange' | 'cancel' | undefined;

/** The detail's action button: returns for a fulfilled order when the store uses Return Prime, else the cancel notice for an unfulfilled one. */
export function orderAction(primeReturn: number | undefined, fulfillmentStatus: string | undefined): OrderAction {
  if (primeReturn === 1 && fulfillmentStatus === 'FULFILLED') return 'returnExchange';
  if (fulfillmentStatus === 'UNFULFILLED') return 'cancel';
  return undefined;
}

/** Return Prime's fixed channel for orders from the app. */
export const RETURN_PRIME_CHANNEL_ID = 99999;

/**
 * The returns page: Return Prime's page of this order for a customer with a stored e-mail,
 * else the shop's own returns page. In a build pointed at the local stand-in the address
 * goes there.
 */
export function returnsPageUrl(
  orderNumber: number | undefined,
  email: string,
  shopDomain: string = appConfig.defaultShopDomain,
): string {
  if (email === '') return serviceUrl(`https://${shopDomain}/apps/return_prime`, shopDomain);
  const query = queryString([
    ['order_number', orderNumber ?? ''],
    ['email', email],
    ['store', shopDomain],
    ['channel_id', RETURN_PRIME_CHANNEL_ID],
  ]);
  return serviceUrl(`${appConfig.returnPrimeBaseUrl}/external/fetch-order${query}`);
}

/** The digits after the last "Order/" up to the first "?"; an id without "Order/" stays as it is. */
export function numericOrderId(id: string | undefined): string {
  const text = id ?? '';
  const at = text.lastIndexOf('Order/');
  if (at < 0) return text;
  return text.slice(at + 'Order/'.length).split('?')[0] ?? '';
}

/** "invoice_{order number}_{hour}_{minute}_{second}.pdf" in the device's local time. */
export function invoiceFileName(orderNumber: number | undefined, at: Date): string {
  return `invoice_${orderNumber ?? ''}_${at.getHours()}_${at.getMinutes()}_${at.getSeconds()}.pdf`;
}

/** The invoice service's address for an order. */
export function invoiceUrl(orderId: string, shopDomain: string = appConfig.defaultShopDomain): string {
  const query = queryString([
    ['shop', shopDomain],
    ['order_id', orderId],
    ['type', 'original'],
  ]);
  return `${appConfig.invoiceBaseUrl}/invoice-email/${query}`;
}

/** The contact phone as the cancel notice shows it: a space after the fifth digit. */
export function displayPhone(phone: string): string {
  let digits = 0;
  for (let i = 0; i < phone.length; i++) {
    if (/\d/.test(phone[i]!) && ++digits === 5)
      return `${phone.slice(0, i + 1)} ${phone.slice(i + 1).trimStart()}`.trimEnd();
  }
  return phone;
}

/** A `tel:` address of the phone's digits (and a leading "+"), without spaces. */
export function phoneLink(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

/** Tracking links open only as web addresses. */
export function isWebLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
