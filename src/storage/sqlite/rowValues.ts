import type { SqlRow } from '@/platform/sqlite';
import { dbLog } from './dbLog';

/**
 * Lenient readers for stored rows: a value that cannot be read is reported and read as its
 * empty form, so one broken column never makes a whole table unreadable.
 */
export class RowReader {
  constructor(
    private readonly row: SqlRow,
    private readonly where: string,
  ) {}

  warn(column: string, problem: string): void {
    dbLog.warn(`${this.where}: ${column} ${problem}; reading it as empty`);
  }

  /** TEXT columns; NULL reads as absent. */
  text(column: string): string | undefined {
    const value = this.row[column];
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'bigint') return String(value);
    this.warn(column, 'is not text');
    return undefined;
  }

  /** A whole number kept as decimal text (or as a number); anything else reads as `fallback`. */
  int(column: string, fallback: number): number {
    const value = this.row[column];
    if (value === null || value === undefined) return fallback;
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof n === 'number' && Number.isInteger(n)) return n;
    this.warn(column, 'is not a whole number');
    return fallback;
  }

  /**
   * A JSON list whose elements `readItem` turns into records (`undefined` for a bad element).
   * Empty text and NULL are an empty list; a list with any bad element is dropped whole, since
   * half a list of chosen options would describe another variant.
   */
  jsonList<T>(column: string, readItem: (item: unknown) => T | undefined): T[] {
    const text = this.text(column);
    if (text === undefined || text.trim() === '') return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      this.warn(column, 'is not valid JSON');
      return [];
    }
    if (decoded === null) return [];
    if (!Array.isArray(decoded)) {
      this.warn(column, 'is not a JSON list');
      return [];
    }
    const items: T[] = [];
    for (const element of decoded) {
      const item = readItem(element);
      if (item === undefined) {
        this.warn(column, 'holds an element of the wrong shape');
        return [];
      }
      items.push(item);
    }
    return items;
  }
}

export function stringMember(value: unknown, key: string): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const member = (value as Record<string, unknown>)[key];
  return typeof member === 'string' ? member : undefined;
}
