import { toGid } from '@/utils/ids';

/**
 * Values spliced into Storefront query texts. Anything put between double quotes goes through
 * `escapeGraphQL` (or `quoteGraphQL`, which adds the quotes): JSON string encoding escapes
 * backslash, double quote and every control character, and is valid GraphQL string content.
 * Values put in without quotes are validated first and refused otherwise.
 */

export class GraphQLValueError extends Error {
  constructor(what: string, value: unknown) {
    super(`Invalid ${what} for a query: ${JSON.stringify(String(value)).slice(0, 40)}`);
    this.name = 'GraphQLValueError';
  }
}

/** The text as GraphQL string content, without the surrounding quotes. */
export function escapeGraphQL(value: string): string {
  return JSON.stringify(String(value)).slice(1, -1);
}

/** The text as a complete GraphQL string literal, quotes included. */
export function quoteGraphQL(value: string): string {
  return JSON.stringify(String(value));
}

/** A whole number (or its decimal text) as an unquoted GraphQL Int. */
export function graphQLInt(value: number | string): string {
  const text = typeof value === 'number' ? String(value) : value.trim();
  if (!/^-?\d{1,10}$/.test(text)) throw new GraphQLValueError('integer', value);
  const n = Number(text);
  if (!Number.isSafeInteger(n) || n > 2147483647 || n < -2147483648) throw new GraphQLValueError('integer', value);
  return String(n);
}

/** A two-letter country code (the CountryCode enum). */
export function graphQLCountryCode(value: string): string {
  if (!/^[A-Z]{2}$/.test(value)) throw new GraphQLValueError('country code', value);
  return value;
}

export function graphQLBoolean(value: boolean): 'true' | 'false' {
  return value ? 'true' : 'false';
}

/**
 * A global id as a quoted Storefront argument, always in the plain "gid://shopify/..." form:
 * Base64 ids are decoded and bare numbers get the type's prefix.
 */
export function quoteGid(id: string, type: string): string {
  return quoteGraphQL(toGid(id, type));
}
