/**
 * Path-aware reading of decoded JSON for the records.
 *
 * Scalars are read by meaning: a whole number sent as text ("3500") is the number, a number
 * where text is expected (1) is its text ("1"), "true"/"false" are booleans. A scalar that
 * still cannot be read takes the field's default (absent) with a trace line, since backends
 * commonly mistype one switch and that must not lock the shopper out. Only a wrong structure
 * (an object where a list must be, a list item that is no object) and an amount text that
 * is not a number throw `JsonShapeError`, naming where it was found
 * (`home_activity[2].sliders: expected array, got object`); callers treat that like a failed
 * request. An absent key and JSON null both read as `undefined`.
 */

import { parseAmount } from '@/utils/parseAmount';
import { showLog } from '@/utils/log';

export type JsonObject = Record<string, unknown>;

export class JsonShapeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly got: string,
  ) {
    super(`${path || '(answer)'}: expected ${expected}, got ${got}`);
    this.name = 'JsonShapeError';
  }
}

/** The JSON type of a decoded value, with whole numbers told apart from fractions. */
export function jsonTypeOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function joinPath(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return path ? `${path}.${key}` : key;
}

const WHOLE = /^\s*-?\d+\s*$/;
const DECIMAL_TEXT = /^\s*-?(\d+\.?\d*|\.\d+)\s*$/;

/** A field that could not be read: traced (its type only, never its value) and left absent. */
function unreadable(path: string, expected: string, value: unknown): undefined {
  showLog(`unreadable field ${path || '(answer)'}: expected ${expected}, got ${jsonTypeOf(value)}; default used`);
  return undefined;
}

/** An integer by meaning: 3, 3.0 or "3"; undefined for anything else. */
export function plainInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && WHOLE.test(v)) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

function plainNum(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && DECIMAL_TEXT.test(v)) {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function plainStr(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

function plainBool(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 'true' || v === 1 || v === '1') return true;
  if (v === 'false' || v === 0 || v === '0') return false;
  return undefined;
}

export class JsonReader {
  private constructor(
    readonly raw: JsonObject,
    readonly path: string,
  ) {}

  /** Reads `json` as an object; anything else fails at `path`. */
  static of(json: unknown, path = ''): JsonReader {
    if (!isJsonObject(json)) throw new JsonShapeError(path, 'object', jsonTypeOf(json));
    return new JsonReader(json, path);
  }

  /** Present and not null. */
  has(key: string): boolean {
    const v = this.raw[key];
    return v !== undefined && v !== null;
  }

  /** Present at all, even when null (some Storefront rules tell "null" from "missing"). */
  hasKey(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.raw, key);
  }

  at(key: string | number): string {
    return joinPath(this.path, key);
  }

  private value(key: string): unknown {
    const v = this.raw[key];
    return v === null ? undefined : v;
  }

  private fail(key: string, expected: string): never {
    throw new JsonShapeError(this.at(key), expected, jsonTypeOf(this.raw[key]));
  }

  private scalar<T>(key: string, expected: string, read: (v: unknown) => T | undefined): T | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    const out = read(v);
    return out === undefined ? unreadable(this.at(key), expected, v) : out;
  }

  int(key: string): number | undefined {
    return this.scalar(key, 'integer', plainInt);
  }

  /** Any JSON number, whole or not. */
  num(key: string): number | undefined {
    return this.scalar(key, 'number', plainNum);
  }

  str(key: string): string | undefined {
    return this.scalar(key, 'string', plainStr);
  }

  /**
   * A number the shopper reads as a figure (an amount, a count): absent stays undefined, but
   * a value that cannot be read fails the answer, as a figure that would show 0 would be false.
   */
  strictNum(key: string): number | undefined {
    return this.strict(key, 'number', plainNum);
  }

  strictInt(key: string): number | undefined {
    return this.strict(key, 'integer', plainInt);
  }

  strictStr(key: string): string | undefined {
    return this.strict(key, 'string', plainStr);
  }

  strictBool(key: string): boolean | undefined {
    return this.strict(key, 'boolean', plainBool);
  }

  private strict<T>(key: string, expected: string, read: (v: unknown) => T | undefined): T | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    const out = read(v);
    if (out === undefined) this.fail(key, expected);
    return out;
  }

  /**
   * A money amount sent as text ("19.90"). A price the app cannot read must never be shown
   * or added up, so an amount that is not a number of at least 0 makes the record unreadable.
   */
  amount(key: string): string | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    const text = plainStr(v);
    const value = text === undefined ? undefined : parseAmount(text);
    if (value === undefined || value < 0) throw new JsonShapeError(this.at(key), 'amount text', text === undefined ? jsonTypeOf(v) : 'unreadable text');
    return text;
  }

  /** A money amount sent as text ("19.90"), as a number; the same rule as `amount`. */
  decimal(key: string): number | undefined {
    const text = this.amount(key);
    return text === undefined ? undefined : parseAmount(text);
  }

  bool(key: string): boolean | undefined {
    return this.scalar(key, 'boolean', plainBool);
  }

  /** A value of any JSON type, kept as it came (null reads as undefined). */
  any(key: string): unknown {
    return this.value(key);
  }

  obj(key: string): JsonReader | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!isJsonObject(v)) this.fail(key, 'object');
    return new JsonReader(v, this.at(key));
  }

  array(key: string): unknown[] | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'array');
    return v;
  }

  /** An array of objects, each read by `read`, in order. */
  list<T>(key: string, read: (item: JsonReader) => T): T[] | undefined {
    const items = this.array(key);
    if (items === undefined) return undefined;
    return items.map((item, i) => read(JsonReader.of(item, joinPath(this.at(key), i))));
  }

  /**
   * An array of objects where one unreadable item (a price that is no amount) is left out
   * with a trace instead of failing the whole answer; the list itself must still be a list.
   */
  readableList<T>(key: string, read: (item: JsonReader) => T): T[] | undefined {
    const items = this.array(key);
    if (items === undefined) return undefined;
    return items.flatMap((item, i) => {
      try {
        return [read(JsonReader.of(item, joinPath(this.at(key), i)))];
      } catch (e) {
        if (!(e instanceof JsonShapeError)) throw e;
        showLog(`unreadable item left out: ${e.message}`);
        return [];
      }
    });
  }

  /** An array of objects kept as decoded objects (each still checked to be an object). */
  objects(key: string): JsonObject[] | undefined {
    return this.list(key, (r) => r.raw);
  }

  /** Texts of a list; items that cannot be read as text are left out with a trace. */
  strings(key: string): string[] | undefined {
    return this.scalars(key, 'string', plainStr);
  }

  ints(key: string): number[] | undefined {
    return this.scalars(key, 'integer', plainInt);
  }

  private scalars<T>(key: string, expected: string, read: (v: unknown) => T | undefined): T[] | undefined {
    const items = this.array(key);
    if (items === undefined) return undefined;
    return items.flatMap((item, i) => {
      const out = read(item);
      if (out === undefined) {
        unreadable(joinPath(this.at(key), i), expected, item);
        return [];
      }
      return [out];
    });
  }
}
