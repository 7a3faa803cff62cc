import type { CountryCode as PhoneCountry } from 'libphonenumber-js';
import type { CartCreateInput } from '@/data/storefront/checkout/cartCreateMutation';
import type { MailingAddressFields } from '@/data/storefront/checkout/customerAddressMutations';
import { customAttributeArray, getLineItemsArray } from '@/data/storefront/queries/cartInputs';
import type { DeliveryChoice } from '@/navigation/params/checkout';
import type { AppLocalizations } from '@/i18n/en';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { EMAIL_PATTERN } from '@/utils/formRules';
import { phoneLib } from '@/utils/phoneMetadata';
import { countryCodeOfName, stateCodeOf } from './countryCodes';

export type AddressFormFields = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  country: string;
  state: string;
  city: string;
  company: string;
  zip: string;
  address1: string;
  address2: string;
};

export type AddressField = keyof AddressFormFields;
export type AddressFormErrors = Partial<Record<AddressField, string>>;

export const emptyAddressForm = (): AddressFormFields => ({
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  country: '',
  state: '',
  city: '',
  company: '',
  zip: '',
  address1: '',
  address2: '',
});

export { EMAIL_PATTERN };

/** The phone field's country at the start when neither the customer's nor the store's is known. */
export const INITIAL_PHONE_COUNTRY = 'IN';

/**
 * The phone field's country at the start: the signed-in customer's phone country, else the
 * store's own country (a code, or a name the country list knows), else the fallback above.
 */
export function defaultPhoneCountry(customerCode: string | undefined, storeCountry: string | undefined): string {
  const customer = (customerCode ?? '').trim().toUpperCase();
  if (/^[A-Z]{2}$/.test(customer)) return customer;
  const store = (storeCountry ?? '').trim();
  if (/^[A-Za-z]{2}$/.test(store)) return store.toUpperCase();
  return (store !== '' ? countryCodeOfName(store) : undefined) ?? INITIAL_PHONE_COUNTRY;
}
/** The phone text shorter than this is not sent. */
export const MIN_PHONE_TEXT = 6;

/** An address field's lines as one line: trimmed, empty lines dropped, joined with ", ". */
export function getFormattedAddress(text: string): string {
  return text
    .trim()
    .split(/\r\n|\r|\n/)
    .map((l) => l.trim())
    .filter((l) => l !== '')
    .join(', ');
}

// Until the phone rules have arrived (see `usePhoneLib`) no length is known: the field takes
// up to 15 digits and shows no length message; saving waits for the rules (`loadPhoneLib`).
function possibleLengths(country: string): number[] | undefined {
  const lib = phoneLib();
  if (!lib) return undefined;
  try {
    if (!lib.isSupportedCountry(country)) return undefined;
    const metadata = new lib.Metadata();
    metadata.selectNumberingPlan(country);
    const lengths = metadata.numberingPlan?.possibleLengths();
    return lengths && lengths.length > 0 ? lengths : undefined;
  } catch {
    return undefined;
  }
}

/** The most digits the phone field takes for the country. */
export function phoneMaxLength(country: string): number {
  const lengths = possibleLengths(country);
  return lengths ? Math.max(...lengths) : 15;
}

/** "Invalid Mobile Number" (in the shopper's language when given) while the digits are outside the country's shortest and longest length. */
export function phoneNumberError(number: string, country: string, message = 'Invalid Mobile Number'): string | undefined {
  const lengths = possibleLengths(country);
  if (!lengths) return undefined;
  const digits = number.replace(/\D/g, '');
  const n = digits.length;
  if (n < Math.min(...lengths) || n > Math.max(...lengths)) return message;
  // Inside the range but a length the country never uses (the library knows the gaps).
  return phoneLib()?.validatePhoneNumberLength(digits, country as PhoneCountry) === 'INVALID_LENGTH' ? message : undefined;
}

/**
 * The messages of the form's rules, by field; empty when every rule passes. The e-mail field
 * exists only in the add form. In guest checkout the country must also be one the picker
 * knows, since its code goes into the cart.
 */
export function validateAddressForm(
  f: AddressFormFields,
  t: AppLocalizations | undefined,
  options: { withEmail: boolean; phoneCountry: string; needCountryCode?: boolean },
): AddressFormErrors {
  const e: AddressFormErrors = {};
  if (f.lastName.trim() === '') e.lastName = t?.please_enter_lname ?? '';
  if (options.withEmail) {
    if (f.email.trim() === '') e.email = t?.please_enter_email ?? '';
    else if (!EMAIL_PATTERN.test(f.email.trim())) e.email = t?.please_enter_email_valid_email ?? '';
  }
  if (f.address1.trim() === '') e.address1 = t?.please_select_address_one ?? '';
  if (f.country === '' || (options.needCountryCode && countryCodeOfName(f.country) === undefined)) e.country = t?.please_select_country ?? '';
  if (f.state === '') e.state = t?.please_select_province ?? '';
  if (f.city.trim() === '') e.city = t?.please_select_city ?? '';
  if (f.zip.trim() === '') e.zip = t?.please_enter_zip_code ?? '';
  const phone = phoneNumberError(f.phone, options.phoneCountry, t?.invalid_mobile_number || undefined);
  if (phone) e.phone = phone;
  return e;
}

/** The address as `customerAddressCreate` takes it: lines joined, the rest trimmed. */
export function mailingAddressForCreate(f: AddressFormFields): MailingAddressFields {
  return {
    address1: getFormattedAddress(f.address1),
    address2: getFormattedAddress(f.address2),
    city: f.city.trim(),
    company: f.company.trim(),
    country: f.country.trim(),
    firstName: f.firstName.trim(),
    lastName: f.lastName.trim(),
    phone: f.phone.trim(),
    province: f.state.trim(),
    zip: f.zip.trim(),
  };
}

/** The address as `customerAddressUpdate` takes it: the address lines as typed, the rest trimmed. */
export function mailingAddressForUpdate(f: AddressFormFields): MailingAddressFields {
  return { ...mailingAddressForCreate(f), address1: f.address1, address2: f.address2 };
}

/**
 * The guest checkout's cart: the lines, one "Delivery Option" attribute with the shipping
 * caption, the note, the e-mail and the typed address. The country and province codes are the
 * ones of the country and state chosen in the form; undefined when the form's country is not a
 * known one.
 */
export function guestCartCreateInput(
  f: AddressFormFields,
  lines: readonly CartProduct[],
  orderNote: string,
  shippingCaption: string,
  deliveryChoice?: DeliveryChoice,
): CartCreateInput | undefined {
  const countryCode = countryCodeOfName(f.country);
  if (!countryCode) return undefined;
  const c = deliveryChoice;
  return {
    lines: getLineItemsArray(lines),
    attributes: c ? customAttributeArray(c.deliveryOption, c.selectedDate, c.selectedTimeSlot, c.selectedDay) : [{ key: 'Delivery Option', value: shippingCaption }],
    note: orderNote,
    email: f.email.trim(),
    address: {
      address1: getFormattedAddress(f.address1),
      address2: getFormattedAddress(f.address2),
      city: f.city.trim(),
      company: f.company.trim(),
      countryCode,
      firstName: f.firstName.trim(),
      lastName: f.lastName.trim(),
      phone: f.phone.trim(),
      // The cart reads the province as its code; a state the list gives no code for goes as named.
      provinceCode: stateCodeOf(f.country, f.state) ?? f.state.trim(),
      zip: f.zip.trim(),
    },
  };
}
