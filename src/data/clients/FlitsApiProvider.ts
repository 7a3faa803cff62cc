import type { HttpResponse } from '@/platform/http';
import { PREF_CUST_ID, prefText } from '@/storage/preferences';
import { numericId } from '@/utils/ids';
import { currentSettings } from './currentSettings';
import { FLITS_API } from './serviceHosts';
import { enc, fixedHeadersWith, query, sendServiceRequest } from './serviceRequest';

export type FlitsWishlistBody = {
  customer_id: string;
  customer_email: string;
  wsl_product_count: string;
  product_handle: string;
  product_id: string;
  products_handle: string;
};

export type FlitsProfileBody = {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  birthdate: string;
  gender: string;
};

/** The number of the stored customer id, in whichever id form it was stored. */
export function storedCustomerNumber(): string {
  const id = numericId(prefText(PREF_CUST_ID));
  return id.slice(id.lastIndexOf('/') + 1);
}

/** Flits: wishlist, profile and store credit of the signed-in customer. */
export class FlitsApiProvider {
  addFlitsProductWishlist(body: FlitsWishlistBody): Promise<HttpResponse> {
    return this.send('POST', '/wishlist/add_to_wishlist', body);
  }

  /** A DELETE that carries a JSON body, as Flits expects. */
  removeFlitsProductWishlist(body: FlitsWishlistBody): Promise<HttpResponse> {
    return this.send('DELETE', '/wishlist/remove_from_wishlist', body);
  }

  saveUserProfileFlits(body: FlitsProfileBody): Promise<HttpResponse> {
    return this.send('POST', `/${enc(storedCustomerNumber())}/profile_save`, body);
  }

  getUserCreditFlits(): Promise<HttpResponse> {
    return this.send('GET', `/${enc(storedCustomerNumber())}/credit/get_credit`);
  }

  private send(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<HttpResponse> {
    const settings = currentSettings();
    const url = `${FLITS_API}/api/1/${enc(settings?.flits_user_id ?? '')}${path}${query([['token', settings?.flits_token ?? '']])}`;
    return sendServiceRequest({ method, url, headers: fixedHeadersWith('Authorization', settings?.flits_authentication ?? ''), body });
  }
}
