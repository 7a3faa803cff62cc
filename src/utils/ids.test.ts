/*
 * Exercises the id helpers across plain, Base64 and bare-number forms. Expected Base64 comes from
 * Node's Buffer, so the hand-written encoder is compared with an independent one. The tables mix
 * accepted forms with near misses, because most helpers hand unknown text back unchanged instead
 * of throwing.
 */
import {
  base64ItemIdConvert,
  base64ProductId,
  base64ToGid,
  decodeBase64,
  encodeBase64,
  numericId,
  sameGlobalId,
  toBase64Gid,
  toGid,
} from './ids';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('base64ItemIdConvert', () => {
  // The type is matched by a case-sensitive substring: "featured_product" contains "product" and
  // converts, while "Products" and lower-case "collection" match neither branch and leave the id
  // unencoded.
  test.each([
    ['123', 'products', b64('gid://shopify/Product/123')],
    ['gid://shopify/Product/123', 'product', b64('gid://shopify/Product/123')],
    ['123', 'featured_product', b64('gid://shopify/Product/123')],
    ['55', 'Collection', b64('gid://shopify/Collection/55')],
    ['gid://shopify/Collection/55', 'Collection', b64('gid://shopify/Collection/55')],
    // the prefix test looks anywhere in the id
    ['x-gid://shopify/Product/9', 'products', b64('x-gid://shopify/Product/9')],
    ['55', 'collection', '55'],
    ['55', 'page', '55'],
    ['55', 'Products', '55'],
  ])('%p as %p', (id, type, expected) => {
    expect(base64ItemIdConvert(id, type)).toBe(expected);
  });
});

describe('base64ProductId', () => {
  test.each([
    ['gid://shopify/Customer/7001', '7001'],
    ['gid://shopify/Product/123', '123'],
    ['gid://shopify/ProductVariant/456', '456'],
    ['gid://shopify/Collection/55', '55'],
    ['gid://shopify/Order/9', 'gid://shopify/Order/9'],
    ['123', '123'],
    [b64('gid://shopify/Product/123'), b64('gid://shopify/Product/123')],
  ])('%p -> %p', (id, expected) => {
    expect(base64ProductId(id)).toBe(expected);
  });
});

describe('converters', () => {
  test('Base64 matches Node for non-ASCII text and decodes back', () => {
    for (const text of ['', 'a', 'ab', 'abc', 'gid://shopify/Product/1', 'Crème brûlée ☕ 𝄞']) {
      expect(encodeBase64(text)).toBe(b64(text));
      // Empty text is left out of the round trip because decoding an empty string gives undefined,
      // not "".
      if (text) expect(decodeBase64(encodeBase64(text))).toBe(text);
    }
  });

  // "/w==" is well-formed Base64 but decodes to the single byte 0xFF, which can't begin a UTF-8
  // sequence; "abc" already fails because its length is not a multiple of four.
  test.each(['', 'abc', 'not base64!', '/w==', '////'])('%p is not Base64 of UTF-8 text', (text) => {
    expect(decodeBase64(text)).toBeUndefined();
  });

  test.each([
    ['123', 'gid://shopify/Product/123'],
    ['gid://shopify/Product/123', 'gid://shopify/Product/123'],
    [b64('gid://shopify/Product/123'), 'gid://shopify/Product/123'],
    ['gid://shopify/ProductVariant/7', 'gid://shopify/ProductVariant/7'],
    ['handle-text', 'handle-text'],
  ])('Storefront argument for %p is the plain gid %p', (id, expected) => {
    // The type argument matters only for bare digits, which is why the ProductVariant id keeps its
    // own type.
    expect(toGid(id, 'Product')).toBe(expected);
  });

  test('Base64 form of any id form', () => {
    const expected = b64('gid://shopify/Collection/55');
    expect(toBase64Gid('55', 'Collection')).toBe(expected);
    expect(toBase64Gid('gid://shopify/Collection/55', 'Collection')).toBe(expected);
    expect(toBase64Gid(expected, 'Collection')).toBe(expected);
    expect(base64ToGid(expected)).toBe('gid://shopify/Collection/55');
  });

  test.each([
    ['gid://shopify/Product/123', '123'],
    [b64('gid://shopify/Product/123'), '123'],
    ['gid://shopify/CartLine/abc?cart=xyz', 'abc'],
    ['123', '123'],
  ])('numeric id of %p', (id, expected) => {
    expect(numericId(id)).toBe(expected);
  });
});

describe('sameGlobalId', () => {
  const plain = 'gid://shopify/Product/123';
  // A bare number carries no type, so an equal tail is enough; Product 123 and Collection 123
  // share a tail but name different types.
  test.each([
    [plain, b64(plain), true],
    [plain, '123', true],
    [b64(plain), '123', true],
    [plain, 'gid://shopify/Product/1234', false],
    [plain, 'gid://shopify/Collection/123', false],
    [plain, '', false],
    [undefined, undefined, false],
  ])('%p vs %p', (a, b, expected) => {
    expect(sameGlobalId(a, b)).toBe(expected);
  });
});
