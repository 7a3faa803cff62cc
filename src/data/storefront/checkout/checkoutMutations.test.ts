/*
 * Checks the checkout query builders by parsing their output rather than comparing whole texts.
 * Each builder gets awkward values, its text is validated against the Storefront schema, and
 * argumentsOf reads the arguments back to be compared with what went in. A value that was escaped
 * wrongly would therefore show up as invalid text or as a changed argument. The batch helper and
 * the refusals of bad input are checked directly.
 */
import { argumentsOf } from '../../../../test/graphqlArguments';
import { expectValidStorefrontQuery } from '../../../../test/storefrontSchema';
import { GraphQLValueError } from '../escapeGraphQL';
import { cartCreateMutation, type CartCreateInput } from './cartCreateMutation';
import { cartDiscountCodesUpdateMutation } from './cartDiscountCodesUpdateMutation';
import { cartNodesQuery, nodeIdBatches } from './cartNodesQuery';
import { customerAddressCreateMutation, customerAddressUpdateMutation, type MailingAddressFields } from './customerAddressMutations';

/**
 * Holds what could end a string literal early or change the query around it: quotes, a backslash,
 * a line break, closing brackets and a comment sign.
 */
const NASTY = 'O\'Brien "the \\ one"\nline two } ) { customer { email } } #';

/**
 * Builds a fresh input on each call, so tests can vary one without affecting another. The override
 * is shallow: passing address or lines replaces the whole value, which is why the country code
 * test spreads the default address first.
 */
const input = (over: Partial<CartCreateInput> = {}): CartCreateInput => ({
  lines: [
    { merchandiseId: 'gid://shopify/ProductVariant/70', quantity: 2, attributes: [{ key: 'Size', value: NASTY }] },
    { merchandiseId: 'gid://shopify/ProductVariant/71', quantity: 1 },
  ],
  attributes: [{ key: 'Delivery Option', value: NASTY }],
  note: NASTY,
  email: 'a@b.co',
  address: {
    address1: NASTY,
    address2: '',
    city: 'Pune',
    company: '',
    countryCode: 'IN',
    firstName: NASTY,
    lastName: 'Rao',
    phone: '9876543210',
    provinceCode: 'Maharashtra',
    zip: '411001',
  },
  ...over,
});

describe('cartCreateMutation', () => {
  test('is a valid 2025-04 mutation whose values read back exactly', () => {
    const sent = input();
    const text = cartCreateMutation(sent);
    expectValidStorefrontQuery(text);
    // The flat input is expected in nested form, with email under buyerIdentity and the address
    // under delivery. Empty texts such as address2 must come back as empty strings, and the second
    // line must not gain an attributes list.
    expect(argumentsOf(text).input).toEqual({
      lines: sent.lines,
      attributes: sent.attributes,
      note: sent.note,
      buyerIdentity: { email: sent.email },
      delivery: { addresses: [{ address: { deliveryAddress: sent.address } }] },
    });
    expect(text).toContain('userErrors { field message }');
  });

  test('without a zip the address has no zip field and stays valid', () => {
    const { zip: _zip, ...address } = input().address;
    const text = cartCreateMutation(input({ address }));
    expectValidStorefrontQuery(text);
    // Searching the raw text is enough here because none of the fixture's values contains "zip:".
    expect(text).not.toContain('zip:');
  });

  test.each(['in', 'IND', '', 'I', 'IN) { x }', 'I N'])('country code %p is refused before any text is built', (countryCode) => {
    expect(() => cartCreateMutation(input({ address: { ...input().address, countryCode } }))).toThrow(GraphQLValueError);
  });

  test.each([1.5, -0.5, Number.NaN])('quantity %p is refused', (quantity) => {
    expect(() => cartCreateMutation(input({ lines: [{ merchandiseId: 'gid://shopify/ProductVariant/70', quantity }] }))).toThrow(GraphQLValueError);
  });
});

describe('the other checkout texts', () => {
  test.each(['SAVE10', NASTY, 'back\\slash\\', 'two\nlines\r\ttab', '\u0000\u001f\u2028 ünïcødé'])('cartDiscountCodesUpdate selects user errors and keeps the code %p whole', (code) => {
    // The code is also put into the cart id, so both arguments are tested with every awkward
    // value.
    const text = cartDiscountCodesUpdateMutation(`gid://shopify/Cart/abc?key=${code}`, code);
    expectValidStorefrontQuery(text);
    expect(argumentsOf(text)).toEqual({ cartId: `gid://shopify/Cart/abc?key=${code}`, discountCodes: [code] });
    expect(text).toContain('userErrors { field message }');
  });

  test('the refresh query asks plain gids for any id form, at most 250', () => {
    const text = cartNodesQuery(['gid://shopify/Product/7', 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0Lzg=', '9', NASTY]);
    expectValidStorefrontQuery(text);
    // The Base64 id decodes to product 8 and the bare 9 gains the gid prefix, while text that is
    // no id form comes back unchanged.
    expect(argumentsOf(text).ids).toEqual(['gid://shopify/Product/7', 'gid://shopify/Product/8', 'gid://shopify/Product/9', NASTY]);
    expect(() => cartNodesQuery(Array.from({ length: 251 }, (_, i) => String(i)))).toThrow(RangeError);
  });

  test('ids are batched at the limit in order', () => {
    const ids = Array.from({ length: 501 }, (_, i) => String(i));
    // 501 ids give two full batches and a rest of one, starting at ids 0, 250 and 500.
    expect(nodeIdBatches(ids).map((b) => [b.length, b[0]])).toEqual([
      [250, '0'],
      [250, '250'],
      [1, '500'],
    ]);
    expect(nodeIdBatches([])).toEqual([]);
  });

  const address: MailingAddressFields = {
    address1: NASTY,
    address2: '',
    city: 'Pune',
    company: NASTY,
    country: 'India',
    firstName: '',
    lastName: 'Rao',
    phone: '98765',
    province: 'Maharashtra',
    zip: '411001',
  };

  test('customerAddressCreate and customerAddressUpdate are valid and keep their values', () => {
    const create = customerAddressCreateMutation(NASTY, address);
    const update = customerAddressUpdateMutation('tok', 'gid://shopify/MailingAddress/1?model_name=CustomerAddress', address);
    expectValidStorefrontQuery(create);
    expectValidStorefrontQuery(update);
    expect(argumentsOf(create)).toEqual({ customerAccessToken: NASTY, address });
    expect(argumentsOf(update)).toEqual({ address, customerAccessToken: 'tok', id: 'gid://shopify/MailingAddress/1?model_name=CustomerAddress' });
  });
});
