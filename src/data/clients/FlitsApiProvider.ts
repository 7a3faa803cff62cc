import type { HttpResponse } from '@/platform/http';
import { PREF_CUST_EMAIL, PREF_CUST_FIRSTNAME, PREF_CUST_ID, PREF_CUST_LASTNAME, prefText } from '@/storage/preferences';
import { idNumber } from '@/utils/ids';
import { queryString } from '@/utils/queryString';
import { currentSettings } from './currentSettings';
import { pathSegment } from './http';
import { FLITS_API } from './serviceHosts';
import { fixedHeadersWith, sendServiceRequest } from './serviceRequest';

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

/** The profile Flits keeps of the stored customer: names and e-mail, nothing else known. */
export function storedFlitsProfile(): FlitsProfileBody {
  return {
    first_name: prefText(PREF_CUST_FIRSTNAME),
    last_name: prefText(PREF_CUST_LASTNAME),
    email: prefText(PREF_CUST_EMAIL),
    phone: '',
    birthdate: '',
    gender: '',
  };
}

/** The number of the stored customer id, in whichever id form it was stored. */
export function storedCustomerNumber(): string {
  return idNumber(prefText(PREF_CUST_ID));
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
    return this.send('POST', `/${pathSegment(storedCustomerNumber())}/profile_save`, body);
  }

  getUserCreditFlits(): Promise<HttpResponse> {
    return this.send('GET', `/${pathSegment(storedCustomerNumber())}/credit/get_credit`);
  }

  private send(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<HttpResponse> {
    const settings = currentSettings();
    const url = `${FLITS_API}/api/1/${pathSegment(settings?.flits_user_id ?? '')}${path}${queryString([['token', settings?.flits_token ?? '']])}`;
    return sendServiceRequest({ method, url, headers: fixedHeadersWith('Authorization', settings?.flits_authentication ?? ''), body });
  }
}
