import type { MyAddressModel } from '@/data/records/MyAddressModel';
import type { PickupStoreLocator } from '@/data/records/PickupStoreLocator';
import type { CartCreateInput } from '@/data/storefront/checkout/cartCreateMutation';
import { customAttributeArray, getLineItemsArray, type CartAttributeInput } from '@/data/storefront/queries/cartInputs';
import type { Place } from '@/platform/geocoding';
import { countryCodeOfName } from '@/screens/address/countryCodes';
import type { DeliveryChoice } from '@/navigation/params/checkout';
import type { CartProduct } from '@/storage/sqlite/CartProduct';

const COUNTRY_CODE = /^[A-Z]{2}$/;

/** The pickup country when neither the store nor the settings give one as a code. */
export const PICKUP_FALLBACK_COUNTRY = 'IN';

/**
 * The pickup store's country as a two-letter code: the store's own country (a name or a
 * code), else the shop's country from the settings, else India, so the order always goes on.
 */
export function pickupCountryCode(store: PickupStoreLocator, storeCountry: string | undefined): string {
  const own = (store.country ?? '').trim();
  const code = COUNTRY_CODE.test(own) ? own : own !== '' ? countryCodeOfName(own) : undefined;
  if (code) return code;
  const shop = (storeCountry ?? '').trim().toUpperCase();
  return COUNTRY_CODE.test(shop) ? shop : PICKUP_FALLBACK_COUNTRY;
}

export type PickupCart = {
  lines: readonly CartProduct[];
  attributes: CartAttributeInput[];
  note: string;
  email: string;
  firstName: string;
  lastName: string;
  store: PickupStoreLocator;
  countryCode: string;
};

/** The pickup order's cart: the store's address as the delivery address, no zip. */
export function pickupCartInput(p: PickupCart): CartCreateInput {
  return {
    lines: getLineItemsArray(p.lines),
    attributes: p.attributes,
    note: p.note,
    email: p.email.trim(),
    address: {
      address1: p.store.address1 ?? '',
      address2: p.store.address2 ?? '',
      city: p.store.city ?? '',
      company: p.store.name ?? '',
      countryCode: p.countryCode,
      firstName: p.firstName.trim(),
      lastName: p.lastName.trim(),
      phone: p.store.phone ?? '',
      provinceCode: p.store.state ?? '',
    },
  };
}

/** The signed-in customer's stored details the map picker uses. */
export type CustomerDetails = { firstName: string; lastName: string; dialCode: string; phone: string; email: string };

/** The address values of the map picker, as the cart takes them (`country` is kept, not sent). */
export type MapAddressValues = {
  email: string;
  firstName: string;
  lastName: string;
  address1: string;
  address2?: string;
  city: string;
  company?: string;
  country: string;
  countryCode: string;
  provinceCode: string;
  zip: string;
  phone: string;
};

/** The address of the map's centre from its first place description. */
export function placeAddressValues(place: Place, c: CustomerDetails): MapAddressValues {
  return {
    firstName: c.firstName,
    lastName: c.lastName,
    city: place.locality,
    country: place.country,
    countryCode: place.isoCountryCode,
    provinceCode: place.administrativeArea,
    zip: place.postalCode,
    phone: `${c.dialCode} ${c.phone}`.trim(),
    email: c.email,
    address1: place.street,
    address2:
      place.thoroughfare === ''
        ? undefined
        : `${place.thoroughfare} ${place.subThoroughfare} , ${place.locality}, ${place.subAdministrativeArea} , ${place.administrativeArea}`,
  };
}

// The cart's provinceCode is a code: a saved address's name ("Oregon") is sent only when Shopify gave no code.
const savedProvinceCode = (a: MyAddressModel): string => (a.provinceCode ? a.provinceCode : (a.province ?? ''));

/** A saved address's place, as the cart takes it. */
function savedPlace(a: MyAddressModel): Omit<MapAddressValues, 'email' | 'firstName' | 'lastName' | 'phone'> {
  return {
    city: a.city ?? '',
    company: a.company ?? '',
    country: a.country ?? '',
    zip: a.zip ?? '',
    address1: a.address1 ?? '',
    address2: a.address2 ?? '',
    countryCode: a.countryCodeV2 ?? '',
    provinceCode: savedProvinceCode(a),
  };
}

/** The saved address as stored, with the signed-in customer's names. */
export function savedAddressValues(a: MyAddressModel, c: CustomerDetails): MapAddressValues {
  return { firstName: c.firstName, lastName: c.lastName, ...savedPlace(a), phone: (a.phone ?? '').trim(), email: a.email ?? '' };
}

export type { DeliveryChoice } from '@/navigation/params/checkout';

/** The map picker's cart. */
export function mapCartInput(lines: readonly CartProduct[], note: string, choice: DeliveryChoice, v: MapAddressValues): CartCreateInput {
  return {
    lines: getLineItemsArray(lines),
    attributes: customAttributeArray(choice.deliveryOption, choice.selectedDate, choice.selectedTimeSlot, choice.selectedDay),
    note,
    email: v.email,
    address: {
      address1: v.address1,
      address2: v.address2 ?? '',
      city: v.city,
      company: v.company ?? '',
      countryCode: v.countryCode,
      firstName: v.firstName,
      lastName: v.lastName,
      phone: v.phone,
      provinceCode: v.provinceCode,
      zip: v.zip,
    },
  };
}

const noQuotes = (s: string) => s.replace(/"/g, '');

/**
 * The saved-address checkout's cart: the address as stored, with its own names, on the map
 * picker's cart; double quotes are dropped from the attributes.
 */
export function savedAddressCartInput(lines: readonly CartProduct[], note: string, choice: DeliveryChoice, a: MyAddressModel, email: string): CartCreateInput {
  const values = { ...savedPlace(a), firstName: a.firstName ?? '', lastName: a.lastName ?? '', phone: a.phone ?? '', email };
  const input = mapCartInput(lines, note, choice, values);
  return { ...input, attributes: input.attributes.map((p) => ({ key: noQuotes(p.key), value: noQuotes(p.value) })) };
}
