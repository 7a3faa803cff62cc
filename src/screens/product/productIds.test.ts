/*
 * Follows an opener's id through both conversions: encodedProductIdOf brings every accepted form
 * to one Base64 text, and productGidOf turns that back into the plain gid the query carries. The
 * built query is then held against the storefront schema, so a wrong id form and a broken query
 * text both show up here.
 */
import { expectValidStorefrontQuery } from '../../../test/storefrontSchema';
import { encodeBase64 } from '@/utils/ids';
import type { ProductOpener } from '@/navigation/params/product';
import { productDetailQuery } from '@/data/storefront/queries/productDetailQuery';
import { encodedProductIdOf, productGidOf } from './productIds';

const GID = 'gid://shopify/Product/8004100001';
const BASE64 = encodeBase64(GID);

describe('the product query', () => {
  // The first row's item_id and type would lead to another id, so it passes only while
  // encode_item_id wins over them.
  test.each<[string, ProductOpener]>([
    ['a Base64 encode_item_id', { encode_item_id: BASE64, item_id: '999', type: 'collection' }],
    ['a numeric item_id of a "products" item', { item_id: '8004100001', type: 'products' }],
    ['a numeric item_id of a "product" item', { item_id: '8004100001', type: 'product' }],
    ['a numeric item_id without a type', { item_id: '8004100001' }],
    ['a plain gid as item_id', { item_id: GID }],
    ['a Base64 id as item_id', { item_id: BASE64 }],
  ])('opened with %s asks for the plain gid and validates against 2025-04', (_, opener) => {
    const encoded = encodedProductIdOf(opener);
    expect(encoded).toBe(BASE64);
    const query = productDetailQuery(productGidOf(encoded));
    expect(query).toContain(`node(id: "${GID}")`);
    expect(query).not.toContain(BASE64);
    expectValidStorefrontQuery(query);
  });

  test('an id with quotes and backslashes stays one string argument', () => {
    // Put in unescaped, the quote after x would end the argument, the following braces would be
    // read as fields, and # would comment out the rest of its line.
    const query = productDetailQuery('x") { id } shop { name } #\\');
    expectValidStorefrontQuery(query);
    expect(query).toContain('node(id: "x\\") { id } shop { name } #\\\\")');
  });

  test('an opener without any id gives an empty id, not a made-up product', () => {
    expect(encodedProductIdOf(undefined)).toBe('');
    // Blanks are trimmed before the emptiness check, so a blank id is not converted as a number.
    expect(encodedProductIdOf({ item_id: '  ' })).toBe('');
  });
});
