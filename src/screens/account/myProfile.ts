import { customerProfileUpdateMutation, type ProfileFields } from '@/data/storefront/customer';
import { answerObject, firstUserErrorMessage, readStorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import type { AppLocalizations } from '@/i18n';
import type { HttpResponse } from '@/platform/http';
import {
  PREF_CUST_CODE,
  PREF_CUST_DIAL_CODE,
  PREF_CUST_EMAIL,
  PREF_CUST_FIRSTNAME,
  PREF_CUST_LASTNAME,
  PREF_CUST_PHONE,
  customerAccessToken,
  prefText,
  writePref,
} from '@/storage/preferences';
import { SOMETHING_WENT_WRONG_MESSAGE, UNREADABLE_ANSWER_MESSAGE, errorText } from '@/utils/errorText';
import { apiErrorMessage } from '@/utils/showApiErrorMessage';
import { validateEmail } from '@/utils/formRules';
import { showLog } from '@/utils/log';
import { keepCustomerNames, splitPhoneWhenReady } from './customerProfile';
import { ACCESS_DENIED_MESSAGE } from './accountForms';

/** A stored dial code as the profile shows it: "+" in front unless it has one. */
export function withPlus(dialCode: string): string {
  if (dialCode === '') return '';
  return dialCode.includes('+') ? dialCode : `+${dialCode}`;
}

export type ProfileForm = { firstName: string; lastName: string; email: string; phone: string };

/** The form as stored for the signed-in customer. */
export function storedProfile(): { form: ProfileForm; dialCode: string; countryCode: string } {
  return {
    form: {
      firstName: prefText(PREF_CUST_FIRSTNAME),
      lastName: prefText(PREF_CUST_LASTNAME),
      email: prefText(PREF_CUST_EMAIL),
      phone: prefText(PREF_CUST_PHONE),
    },
    dialCode: withPlus(prefText(PREF_CUST_DIAL_CODE)),
    countryCode: prefText(PREF_CUST_CODE),
  };
}

/** Each field's message, or none; "empty" is a length of 0, so blanks pass. */
export function profileErrors(f: ProfileForm, t: AppLocalizations | undefined): Partial<Record<keyof ProfileForm, string>> {
  return {
    firstName: f.firstName.length === 0 ? (t?.please_enter_fname ?? '') : undefined,
    lastName: f.lastName.length === 0 ? (t?.please_enter_lname ?? '') : undefined,
    email: validateEmail(f.email, t),
    phone: f.phone.length === 0 ? (t?.please_enter_phone ?? '') : undefined,
  };
}

/** What the mutation sends: names and e-mail trimmed, the phone as the dial code and the field's text. */
export function profileUpdateFields(f: ProfileForm, dialCode: string): ProfileFields {
  return { firstName: f.firstName.trim(), lastName: f.lastName.trim(), email: f.email.trim(), phone: `${dialCode}${f.phone}` };
}

export type ProfileDeps = {
  post: (query: string) => Promise<HttpResponse>;
  showMessage: (text: string) => void;
  texts: () => AppLocalizations | undefined;
};

/** How an update ended: saved, refused (the form stays), nothing changed, or a session the store no longer takes. */
export type ProfileOutcome = 'saved' | 'stay' | 'closed' | 'accessDenied';

/** The returned customer's fields, when each is a text or left out; undefined when one is of another type. */
function readUpdatedCustomer(customer: Record<string, unknown>): Record<string, string | undefined> | undefined {
  const out: Record<string, string | undefined> = {};
  for (const key of ['email', 'firstName', 'lastName', 'phone']) {
    const value = customer[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return undefined;
    out[key] = value;
  }
  return out;
}

/**
 * Sends the profile; on success stores what the store returned, the phone split into the
 * national number with the screen's dial code and country, and only then says so. Every
 * failure says so and keeps the form as typed: success is only an answer read whole.
 */
export async function updateProfile(form: ProfileForm, dialCode: string, countryCode: string, deps: ProfileDeps): Promise<ProfileOutcome> {
  const fail = (message: string): ProfileOutcome => {
    deps.showMessage(message);
    return 'stay';
  };
  let answer;
  try {
    const response = await deps.post(customerProfileUpdateMutation(customerAccessToken(), profileUpdateFields(form, dialCode)));
    if (response.status !== 200) {
      showLog(`profile update answered ${response.status}`);
      return fail(SOMETHING_WENT_WRONG_MESSAGE);
    }
    answer = await readStorefrontAnswer(response);
  } catch (e) {
    showLog(`profile update failed: ${errorText(e)}`);
    return fail(apiErrorMessage(e));
  }
  if (!answer.data) return fail(answer.hasErrorsKey ? SOMETHING_WENT_WRONG_MESSAGE : UNREADABLE_ANSWER_MESSAGE);
  const raw = answer.data.customerUpdate;
  if (raw === undefined || raw === null) {
    if (answer.errors.length === 0 && !answer.hasErrorsKey) return fail(SOMETHING_WENT_WRONG_MESSAGE);
    deps.showMessage(ACCESS_DENIED_MESSAGE);
    return 'accessDenied';
  }
  const payload = answerObject(answer.data, 'customerUpdate');
  const errors = payload?.customerUserErrors;
  if (!payload || (errors !== undefined && errors !== null && !Array.isArray(errors))) return fail(UNREADABLE_ANSWER_MESSAGE);
  const refusal = firstUserErrorMessage(errors);
  if (refusal !== undefined) return fail(refusal || SOMETHING_WENT_WRONG_MESSAGE);
  if (payload.customer === undefined || payload.customer === null) return 'closed';
  const customer = answerObject(payload, 'customer');
  const fields = customer && readUpdatedCustomer(customer);
  if (!fields) return fail(UNREADABLE_ANSWER_MESSAGE);
  keepCustomerNames(fields);
  if (fields.phone !== undefined) {
    writePref(PREF_CUST_PHONE, (await splitPhoneWhenReady(fields.phone)).phone);
    writePref(PREF_CUST_CODE, countryCode);
    writePref(PREF_CUST_DIAL_CODE, dialCode);
    deps.showMessage(deps.texts()?.saved_profile_successfully ?? '');
  }
  return 'saved';
}
