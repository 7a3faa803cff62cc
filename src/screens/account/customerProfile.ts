import { customerProfileQuery } from '@/data/storefront/customer';
import { answerObject, readStorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import type { HttpResponse } from '@/platform/http';
import {
  CUSTOMER_KEYS,
  PREF_ACCESS_TOKEN_EXPIRES_AT,
  PREF_CUST_CODE,
  PREF_CUST_DIAL_CODE,
  PREF_CUST_EMAIL,
  PREF_CUST_FIRSTNAME,
  PREF_CUST_ID,
  PREF_CUST_LASTNAME,
  PREF_CUST_PHONE,
  SOCIAL_LOGIN_TYPE,
  getPref,
  storeCustomerAccessToken,
  writePref,
} from '@/storage/preferences';
import { showLog } from '@/utils/log';
import { loadPhoneLib, phoneLib } from '@/utils/phoneMetadata';

/** Where a customer without a readable phone number is taken to be. */
export const DEFAULT_DIAL_CODE = '91';

/** A phone number as the forms keep it: national digits, calling code, two-letter country ("" when unknown). */
export type PhoneParts = { phone: string; dialCode: string; countryCode: string };

const UNREADABLE_PHONE: PhoneParts = { phone: '', dialCode: DEFAULT_DIAL_CODE, countryCode: '' };

/**
 * The national number (digits) and calling code of a stored phone number. The national
 * number is the E.164 form less "+" and the calling code, cut by length: a national
 * number that contains its own calling code keeps every digit.
 */
export function splitPhone(phone: string): PhoneParts {
  if (phone === '') return UNREADABLE_PHONE;
  try {
    // Without the phone rules (their fetch failed) a number reads as one that cannot be split.
    const parsed = phoneLib()?.parsePhoneNumberFromString(phone);
    if (!parsed) return UNREADABLE_PHONE;
    const code = parsed.countryCallingCode ?? '';
    // A number the rules cannot place in one country (a +1 number outside every known area
    // code) is taken to be in the first country of its calling code, the code's main one.
    const countryCode = parsed.country ?? parsed.getPossibleCountries()[0] ?? '';
    return { phone: parsed.number.slice(1 + code.length), dialCode: code, countryCode };
  } catch {
    return UNREADABLE_PHONE;
  }
}

/** `splitPhone` once the phone rules are in (they are fetched on first use). */
export async function splitPhoneWhenReady(phone: string): Promise<PhoneParts> {
  await loadPhoneLib();
  return splitPhone(phone);
}

/**
 * Keeps the customer's id, e-mail and names as the store sent them; a field it left out
 * stays as it was (a profile update), unless `signIn`: then it reads "", since what stayed
 * would be the last customer's.
 */
export function keepCustomerNames(customer: Record<string, unknown>, signIn = false): void {
  for (const [key, field] of [
    [PREF_CUST_ID, 'id'],
    [PREF_CUST_EMAIL, 'email'],
    [PREF_CUST_FIRSTNAME, 'firstName'],
    [PREF_CUST_LASTNAME, 'lastName'],
  ] as const) {
    const value = customer[field];
    if (typeof value === 'string') writePref(key, value);
    else if (signIn) writePref(key, '');
  }
}

/**
 * The start of every sign-in's writes: each key that belongs to a customer is emptied, so
 * the new customer's keys are all theirs (a Growave id, sign-in kind or phone country of
 * whoever used the phone before cannot carry over). The writes that follow fill them.
 */
export function beginCustomerKeys(): void {
  for (const key of CUSTOMER_KEYS) writePref(key, '');
  writePref(PREF_ACCESS_TOKEN_EXPIRES_AT, '');
}

export type SocialLoginType = 'gmail' | 'facebook';

export type ProfileOutcome = 'signedIn' | 'failed';

/**
 * The last step of every sign-in: the profile fetched with the new token, the customer's
 * data stored, and only then the token itself, so nothing reads "signed in" without a
 * profile behind it. A failed step stores nothing.
 */
export async function storeCustomerProfile(
  post: (query: string) => Promise<HttpResponse>,
  accessToken: string,
  expiresAt: string,
  loginType?: SocialLoginType,
): Promise<ProfileOutcome> {
  const response = await post(customerProfileQuery(accessToken));
  if (response.status !== 200) {
    showLog(`_userProfileDataQuery failed with status ${response.status}`);
    return 'failed';
  }
  const answer = await readStorefrontAnswer(response);
  const customer = answerObject(answer.data, 'customer');
  if (!customer) {
    showLog('_userProfileDataQuery answered no customer');
    return 'failed';
  }
  await getPref();
  const parts = await splitPhoneWhenReady(typeof customer.phone === 'string' ? customer.phone : '');
  beginCustomerKeys();
  keepCustomerNames(customer, true);
  writePref(PREF_CUST_PHONE, parts.phone);
  writePref(PREF_CUST_DIAL_CODE, parts.dialCode);
  writePref(PREF_CUST_CODE, parts.countryCode);
  // An e-mail sign-in leaves the kind empty, which offers "Change Password".
  writePref(SOCIAL_LOGIN_TYPE, loginType ?? '');
  storeCustomerAccessToken(accessToken, expiresAt);
  return 'signedIn';
}
