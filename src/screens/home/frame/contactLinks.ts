import type { Settings } from '@/data/records/Settings';

/** A WhatsApp number as links take it: digits with an optional leading "+". */
export function isChatNumber(value: string | undefined): value is string {
  return typeof value === 'string' && /^\+?\d{5,15}$/.test(value.trim());
}

/** The WhatsApp app link; undefined for a number that is not one. */
export function whatsAppLink(number: string | undefined, greeting: string): string | undefined {
  if (!isChatNumber(number)) return undefined;
  return `whatsapp://send?phone=${encodeURIComponent(number.trim())}&text=${encodeURIComponent(greeting)}`;
}

/** WhatsApp's web send page, for a device without the app. */
export function whatsAppWebLink(number: string, greeting: string): string {
  return `https://api.whatsapp.com/send/?phone=${encodeURIComponent(number.trim())}&text=${encodeURIComponent(greeting)}`;
}

export function messengerLink(page: string): string {
  return `fb://messaging/${encodeURIComponent(page.trim())}`;
}

/** A mailto address in standard URI form; the "@" stays readable. */
export function mailLink(address: string): string {
  return `mailto:${encodeURIComponent(address.trim()).replace(/%40/g, '@')}`;
}

const present = (v: string | undefined): v is string => typeof v === 'string' && v.trim() !== '';

export type FabActionKey = 'language' | 'whatsapp' | 'facebook' | 'email' | 'multicurrency';

/** The floating button's actions for these settings, nearest the main button first. */
export function fabActions(settings: Settings | undefined): FabActionKey[] {
  if (!settings) return [];
  const out: FabActionKey[] = [];
  if (settings.is_language === 1 && settings.language_menu_design_type === 1) out.push('language');
  if (isChatNumber(settings.whatsapp)) out.push('whatsapp');
  if (present(settings.facebook)) out.push('facebook');
  if (present(settings.support_email)) out.push('email');
  if (settings.is_multi_currency === 1 && settings.is_multi_currency_listing_option === 1 && settings.multi_currency_menu_design_type === 1) {
    out.push('multicurrency');
  }
  return out;
}
