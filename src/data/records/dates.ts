import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// Only after a time of day: a bare date ("2024-01-05") ends in what looks like an offset.
const ZONE = /(\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The date and time an ISO 8601 text carries, as a local Date with the same wall-clock
 * fields: the services give UTC (or an offset) and the app shows it as sent, unconverted.
 */
export function wallClock(iso: string): Date | undefined {
  const date = parseISO(iso.trim().replace(ZONE, '$1'));
  return isValid(date) ? date : undefined;
}

/** `iso` formatted with a date-fns pattern as it comes; "" when missing, empty or not a date. */
export function formatAsSent(iso: string | undefined, pattern: string): string {
  if (!iso) return '';
  const date = wallClock(iso);
  return date ? format(date, pattern) : '';
}

/**
 * The calendar date at the start of an ISO text plus `count` units of a subscription
 * interval, formatted with `pattern`: days and weeks (7 days) as counted, months as calendar
 * months (31 January plus a month is the last day of February); an unknown unit counts 30
 * days. "" when the text holds no date.
 */
export function formatDatePlusInterval(iso: string | undefined, count: number, unit: string | undefined, pattern: string): string {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(iso?.trim() ?? '')?.[0];
  const start = day ? parseISO(day) : undefined;
  if (!start || !isValid(start)) return '';
  const name = (unit ?? '').trim().toLowerCase();
  let end: Date;
  if (/^days?$/.test(name)) end = addDays(start, count);
  else if (/^weeks?$/.test(name)) end = addDays(start, count * 7);
  else if (/^months?$/.test(name)) end = addMonths(start, count);
  else end = addDays(start, count * 30);
  return format(end, pattern);
}
