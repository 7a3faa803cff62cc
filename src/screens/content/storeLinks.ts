import type { StoreLocator } from '@/data/records/StoreLocator';
import { isAllowedLink } from '@/utils/openLink';

const present = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** A store's address on one line: street, city, then state, zip code and country after commas. */
export function storeAddressText(store: Pick<StoreLocator, 'address1' | 'address2' | 'city' | 'state' | 'zip_code' | 'country'>): string {
  let text = '';
  if (present(store.address1)) text = store.address1;
  if (present(store.address2)) text += ` ${store.address2}`;
  if (present(store.city)) text += ` ${store.city}`;
  if (present(store.state)) text += `, ${store.state}`;
  if (store.zip_code !== undefined && store.zip_code !== null) text += `, ${store.zip_code}`;
  if (present(store.country)) text += `, ${store.country}`;
  return text;
}

/** Query pairs as "key=value&...", each part percent-encoded. */
export function encodeQueryParameters(pairs: Record<string, string>): string {
  return Object.entries(pairs)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/** A Google Maps search for the address. */
export function mapSearchLink(address: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

/** The dialler for a phone text, blanks dropped; undefined when no dialable number is left. */
export function phoneLink(phone: string | undefined): string | undefined {
  const number = (phone ?? '').replace(/\s+/g, '');
  return /^\+?[0-9*#(),.;/-]*[0-9][0-9*#(),.;/-]*$/.test(number) ? `tel:${number}` : undefined;
}

/** The store's web site; "http://" goes in front of an address that names no scheme. Undefined unless it is a web address. */
export function webLink(url: string | undefined): string | undefined {
  const text = (url ?? '').trim();
  if (text === '') return undefined;
  const address = /http/i.test(text) ? text : `http://${text}`;
  return isAllowedLink(address, '') && /^https?:\/\/[a-z0-9.-]+(:\d+)?([/?#]|$)/i.test(address) ? address : undefined;
}

/** A new mail to the address with an empty subject; undefined unless it looks like one address. */
export function emailLink(email: string | undefined): string | undefined {
  const text = (email ?? '').trim();
  const at = text.lastIndexOf('@');
  if (at <= 0 || at === text.length - 1 || /[\s,;]/.test(text)) return undefined;
  const address = `${encodeURIComponent(text.slice(0, at))}@${encodeURIComponent(text.slice(at + 1))}`;
  return `mailto:${address}?${encodeQueryParameters({ subject: '' })}`;
}
