/*
 * Tests the escaping helpers by letting the graphql parser read their output back. Quoted values
 * must return unchanged, whereas values written without quotes, such as integers and country
 * codes, must be refused unless they fit their pattern.
 */
import { Kind, parse, type OperationDefinitionNode, type StringValueNode } from 'graphql';
import { escapeGraphQL, graphQLCountryCode, graphQLInt, quoteGid, quoteGraphQL } from './escapeGraphQL';

/** The value GraphQL reads back from a string argument built with the escaper. */
function readBack(literal: string): string {
  const doc = parse(`{ node(id: ${literal}) { id } }`);
  const field = (doc.definitions[0] as OperationDefinitionNode).selectionSet.selections[0];
  if (field?.kind !== Kind.FIELD) throw new Error('no field');
  return (field.arguments![0]!.value as StringValueNode).value;
}

test.each([
  'plain',
  'with "quotes"',
  'back\\slash\\',
  'new\nline\r\ttab',
  '\u0000\u001f control',
  '"){ customer(customerAccessToken: "x") { email } } #',
  'Crème ☕ 𝄞 \u2028',
])('%p survives as one string value', (value) => {
  expect(readBack(quoteGraphQL(value))).toBe(value);
  // escapeGraphQL leaves the quotes to its caller, so they are added here.
  expect(readBack(`"${escapeGraphQL(value)}"`)).toBe(value);
});

describe('unquoted values are validated', () => {
  test.each([['12', '12'], [3, '3'], ['-1', '-1']])('int %p', (v, expected) => {
    expect(graphQLInt(v)).toBe(expected);
  });
  // The pattern takes an optional minus and one to ten digits, so 1e3 fails on its letter and
  // 99999999999 on its eleven digits.
  test.each(['1.5', '', '1e3', '99999999999', '1) { x }'])('int %p refused', (v) => {
    expect(() => graphQLInt(v)).toThrow();
  });
  test('country code', () => {
    expect(graphQLCountryCode('IN')).toBe('IN');
    expect(() => graphQLCountryCode('in')).toThrow();
    expect(() => graphQLCountryCode('IN) {')).toThrow();
  });
});

test('ids go into queries as plain gids whatever form they arrive in', () => {
  const b64 = Buffer.from('gid://shopify/Product/123').toString('base64');
  // The number, the plain gid and its Base64 form must all give the same id.
  for (const id of ['123', 'gid://shopify/Product/123', b64]) expect(readBack(quoteGid(id, 'Product'))).toBe('gid://shopify/Product/123');
});
