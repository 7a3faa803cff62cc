/**
 * Strict, path-aware reading of decoded JSON for the records.
 *
 * A key of the wrong JSON type throws `JsonShapeError` naming where it was found
 * (`home_activity[2].sliders[0].item_id: expected string, got integer`); callers treat
 * that like a failed request. An absent key and JSON null both read as `undefined`.
 */

import { parseAmount } from '@/utils/parseAmount';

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

  int(key: string): number | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'integer');
    return v;
  }

  /** Any JSON number, whole or not. */
  num(key: string): number | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'number');
    return v;
  }

  str(key: string): string | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') this.fail(key, 'string');
    return v;
  }

  /** A decimal amount sent as text ("19.90"), as a number. */
  decimal(key: string): number | undefined {
    const text = this.str(key);
    if (text === undefined) return undefined;
    const value = parseAmount(text);
    if (value === undefined) throw new JsonShapeError(this.at(key), 'decimal text', JSON.stringify(text));
    return value;
  }

  bool(key: string): boolean | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') this.fail(key, 'boolean');
    return v;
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

  /** An array of objects kept as decoded objects (each still checked to be an object). */
  objects(key: string): JsonObject[] | undefined {
    return this.list(key, (r) => r.raw);
  }

  strings(key: string): string[] | undefined {
    const items = this.array(key);
    if (items === undefined) return undefined;
    return items.map((item, i) => {
      if (typeof item !== 'string') throw new JsonShapeError(joinPath(this.at(key), i), 'string', jsonTypeOf(item));
      return item;
    });
  }

  ints(key: string): number[] | undefined {
    const items = this.array(key);
    if (items === undefined) return undefined;
    return items.map((item, i) => {
      if (typeof item !== 'number' || !Number.isInteger(item))
        throw new JsonShapeError(joinPath(this.at(key), i), 'integer', jsonTypeOf(item));
      return item;
    });
  }
}
