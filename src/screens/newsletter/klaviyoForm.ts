import type { Klaviyo_form_data } from '@/data/records/Klaviyo_form_data';
import type { AppLocalizations } from '@/i18n';
import type { HttpResponse } from '@/platform/http';
import { validateEmail } from '@/utils/formRules';

export type KlaviyoFields = { firstName: string; lastName: string; email: string; phone: string };

/** Which fields the store switched on (1 shows a field; anything else hides it). */
export function shownFields(form: Klaviyo_form_data): { firstName: boolean; lastName: boolean; email: boolean; phone: boolean } {
  return { firstName: form.dialog_first_name === 1, lastName: form.dialog_last_name === 1, email: form.dialog_email === 1, phone: form.dialog_phone === 1 };
}

/** The dial code in front of the phone number: the stored one with its "+", else none yet. */
export function storedDialCode(stored: string | undefined): string {
  const text = (stored ?? '').trim();
  if (text === '') return '';
  return text.includes('+') ? text : `+${text}`;
}

/** Each shown field's message, only for the fields that fail. */
export function validateKlaviyo(form: Klaviyo_form_data, fields: KlaviyoFields, t: AppLocalizations | undefined): Partial<Record<'email' | 'phone', string>> {
  const shown = shownFields(form);
  const errors: Partial<Record<'email' | 'phone', string>> = {};
  if (shown.phone && fields.phone.trim() === '') errors.phone = t?.please_enter_phone ?? '';
  if (shown.email) {
    const message = validateEmail(fields.email.trim(), t);
    if (message !== undefined) errors.email = message;
  }
  return errors;
}

/**
 * The list-subscribe body: an e-mail profile when the e-mail field is shown, and a phone
 * profile only when the phone field is shown and filled (an empty phone would sign up just a
 * dial code). Names are not sent.
 */
export function klaviyoBody(form: Klaviyo_form_data, fields: KlaviyoFields, dialCode: string): { profiles: Array<Record<string, unknown>> } {
  const shown = shownFields(form);
  const profiles: Array<Record<string, unknown>> = [];
  if (shown.email && fields.email.trim() !== '') profiles.push({ email: fields.email.trim() });
  const phone = fields.phone.replace(/\s+/g, '');
  if (shown.phone && phone !== '') profiles.push({ phone_number: `${dialCode || '+91'}${phone}`, sms_consent: false });
  return { profiles };
}

export type SubscribeOutcome = { kind: 'subscribed' } | { kind: 'refused'; message: string | undefined };

/**
 * What the list answered: a 200 with a JSON body (Klaviyo answers with the list of
 * subscribed profiles) is a subscription; anything else a refusal with the service's
 * `detail` when it gave one.
 */
export async function readSubscribeAnswer(res: HttpResponse): Promise<SubscribeOutcome> {
  let body: unknown;
  try {
    body = JSON.parse(await res.text());
  } catch {
    body = undefined;
  }
  if (res.status === 200 && body !== undefined && body !== null && typeof body === 'object') return { kind: 'subscribed' };
  const detail = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as { detail?: unknown }).detail : undefined;
  return { kind: 'refused', message: typeof detail === 'string' && detail !== '' ? detail : undefined };
}
