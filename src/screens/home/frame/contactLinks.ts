import type { Settings } from '@/data/records/Settings';

/**
 * A WhatsApp number as links take it: its digits with an optional leading "+", once the
 * spaces, dashes, dots and brackets people write numbers with are dropped ("+91 98765 43210",
 * "(555) 555-0100"); undefined for anything else.
 */
export function chatNumber(value: string | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const digits = value.trim().replace(/[\s\-.()]/g, '');
  return /^\+?\d{5,15}$/.test(digits) ? digits : undefined;
}

export function isChatNumber(value: string | undefined): value is string {
  return chatNumber(value) !== undefined;
}

/** The WhatsApp app link; undefined for a number that is not one. */
export function whatsAppLink(number: string | undefined, greeting: string): string | undefined {
  const phone = chatNumber(number);
  if (phone === undefined) return undefined;
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(greeting)}`;
}

/** WhatsApp's web send page, for a device without the app. */
export function whatsAppWebLink(number: string, greeting: string): string {
  return `https://api.whatsapp.com/send/?phone=${encodeURIComponent(chatNumber(number) ?? number.trim())}&text=${encodeURIComponent(greeting)}`;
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
