import { JsonReader } from './json';

/** A saved address of the customer (Storefront MailingAddress). */
export class MyAddressModel {
  /** The address's global id, used by the update and delete mutations. */
  id?: string;
  firstName?: string;
  lastName?: string;
  company?: string;
  address1?: string;
  address2?: string;
  country?: string;
  province?: string;
  /** The province's code as Shopify normalises it ("OR" for Oregon); the cart wants this one. */
  provinceCode?: string;
  city?: string;
  zip?: string;
  /** Two-letter country code. */
  countryCodeV2?: string;
  phone?: string;
  /** In memory only: the e-mail the checkout sends with this address. */
  email?: string;
  /** In memory only: the address chosen in the checkout list. */
  isSelected = false;

  static fromJson(node: unknown, path = 'customerAddress'): MyAddressModel {
    const r = JsonReader.of(node, path);
    const a = new MyAddressModel();
    a.id = r.str('id');
    a.firstName = r.str('firstName');
    a.lastName = r.str('lastName');
    a.company = r.str('company');
    a.address1 = r.str('address1');
    a.address2 = r.str('address2');
    a.country = r.str('country');
    a.province = r.str('province');
    a.provinceCode = r.str('provinceCode');
    a.city = r.str('city');
    a.zip = r.str('zip');
    a.countryCodeV2 = r.str('countryCodeV2');
    a.phone = r.str('phone');
    return a;
  }
}
