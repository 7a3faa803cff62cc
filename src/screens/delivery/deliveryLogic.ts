import type { WeekTime } from '@/data/records/WeekTime';
import { WEEK_DAYS, type WeekDay } from '@/data/records/LocalDeliveryTimeSchedule';

/** Schedule times are read upper-cased, so "10:00 am" reads as 10:00 AM. */
export function normalizeTimeString(text: string): string {
  return text.toUpperCase();
}

/** Minutes after midnight of an "hh:mm a" text; undefined when it does not read. */
export function parseTime12(text: string): number | undefined {
  const m = /^\s*(\d{1,2}):(\d{2})\s?(AM|PM)\s*$/.exec(text);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour < 1 || hour > 12 || minute > 59) return undefined;
  return ((hour % 12) + (m[3] === 'PM' ? 12 : 0)) * 60 + minute;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "hh:mm a" of a time of day (past midnight wraps round). */
export function formatTime12(minutes: number): string {
  const t = ((minutes % 1440) + 1440) % 1440;
  const h24 = Math.floor(t / 60);
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${pad(h12)}:${pad(t % 60)} ${h24 < 12 ? 'AM' : 'PM'}`;
}

export const SLOT_MINUTES = 30;

/**
 * The day's opening hours cut into 30-minute slots. The last slot starts before closing and
 * may end after it; equal times, a range across midnight or a time that does not read give none.
 */
export function getWeeklyTimeArry(week: WeekTime | undefined): string[] {
  if (!week) return [];
  const from = parseTime12(normalizeTimeString(week.from ?? ''));
  const to = parseTime12(normalizeTimeString(week.to ?? ''));
  if (from === undefined || to === undefined) return [];
  const slots: string[] = [];
  for (let t = from; to > t; t += SLOT_MINUTES) slots.push(`${formatTime12(t)} - ${formatTime12(t + SLOT_MINUTES)}`);
  return slots;
}

/** "dd/MM/yyyy". */
export function dateText(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** The date's weekday in English, lower case ("thursday"). */
export function weekdayOf(d: Date): WeekDay {
  // getDay() counts from Sunday; the schedule's days start on Monday.
  return WEEK_DAYS[(d.getDay() + 6) % 7]!;
}

/** The picker's range: today to the same day and month of next year (29 February rolls to 1 March). */
export function dateBounds(now: Date): { first: Date; last: Date } {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // A day past the month's end rolls over, as a calendar does.
  const last = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
  return { first, last };
}

/**
 * The pincode check's new refusal flag: an empty pincode is refused, an empty serviceable
 * list decides nothing, otherwise the trimmed pincode must be in the list.
 */
export function pincodeRefused(pincode: string, serviceable: readonly string[], current: boolean): boolean {
  const code = pincode.trim();
  if (code === '') return true;
  if (serviceable.length === 0) return current;
  return !serviceable.includes(code);
}

export type Section = 'shipping' | 'localDelivery' | 'storePickup';

export type SectionState = { isShipping: boolean; isLocalDelivery: boolean; isStorePickup: boolean; checkOutButtonActive: boolean };

/**
 * A tap on a section header: that section flips open or shut, the others close. Shipping
 * needs nothing more, so Continue follows it; the other two start incomplete and their
 * inputs and choices are cleared.
 */
export function toggleSection(s: SectionState, section: Section): SectionState & { clearInputs: boolean } {
  if (section === 'shipping') {
    const open = !s.isShipping;
    return { isShipping: open, isLocalDelivery: false, isStorePickup: false, checkOutButtonActive: open, clearInputs: false };
  }
  if (section === 'localDelivery') return { isShipping: false, isLocalDelivery: !s.isLocalDelivery, isStorePickup: false, checkOutButtonActive: false, clearInputs: true };
  return { isShipping: false, isLocalDelivery: false, isStorePickup: !s.isStorePickup, checkOutButtonActive: false, clearInputs: true };
}

/**
 * An e-mail address of standard syntax: a local part, "@" and a domain with a full stop
 * (or an address literal in square brackets), at most 254 characters.
 */
export function isEmailValid(text: string): boolean {
  if (text.length === 0 || text.length > 254) return false;
  return /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@(?:(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?|\[[0-9A-Fa-f:.]+\])$/.test(text);
}

export type PickupForm = { firstName: string; lastName: string; email: string; dateField: string; storeChosen: boolean };

/** Whether the pickup form is complete: names, a valid e-mail, a date and slot, and a store. */
export function storePickupComplete(f: PickupForm): boolean {
  const email = f.email.trim();
  return f.firstName.trim() !== '' && f.lastName.trim() !== '' && email !== '' && f.dateField.trim() !== '' && isEmailValid(email) && f.storeChosen;
}

/** The pickup's cart attributes from the date field ("dd/MM/yyyy hh:mm a - hh:mm a") and the weekday. */
export function pickupAttributes(dateField: string, selectedDay: string): Array<{ key: string; value: string }> {
  const words = dateField.trim().split(' ');
  return [
    { key: 'Delivery Option', value: 'Store Pickup' },
    { key: 'Selected Date', value: words[0] ?? '' },
    { key: 'Selected Time-Slot:', value: [words[1], words[2]].filter((w) => w !== undefined).join(' ') },
    { key: 'Selected Day', value: selectedDay },
  ];
}
