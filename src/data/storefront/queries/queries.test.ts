/*
 * Checks the query builders and cart texts mostly by parsing their output with `graphql` and
 * reading values from the syntax tree, so layout does not matter and an escaped string is compared
 * by what it decodes to. The small tree readers at the top are shared by the suites, and texts
 * from different builders run through the same checks. The cart suites go from database rows to
 * line objects to input text, then wrap that text in a mutation to parse it. The last suite sends
 * queries to a running demo store and feeds a cursor from one answer into the next request.
 */
import { Kind, parse, visit, type ArgumentNode, type DocumentNode, type ValueNode } from 'graphql';
import { runningDemoStore } from '../../../../test/demoStore';
import { expectValidStorefrontQuery } from '../../../../test/storefrontSchema';
import { CartProduct, ProductVariant } from '@/storage/sqlite/CartProduct';
import { encodeBase64 } from '@/utils/ids';
import { storefrontEndpoint } from '../apiVersion';
import { GraphQLValueError } from '../escapeGraphQL';
import { readStorefrontAnswer } from '../readStorefrontAnswer';
import { shopifyResponse } from '../shopifyResponse';
import {
  FIRST_PAGE_CURSOR,
  cartInputText,
  customAttributeArray,
  fetchInfinitProductQuery,
  fetchProductQuery,
  getLineItemsArray,
  sortByKeyArray,
} from '.';
import { productNodesQuery, wishlistProductsQuery } from './productNodesQuery';
import { productSearchQuery } from './productSearchQuery';

/**
 * One collection in two spellings: builders are handed the Base64 form, and the parsed query must
 * hold the plain one.
 */
const COLLECTION = 'gid://shopify/Collection/462001002';
const COLLECTION_B64 = encodeBase64(COLLECTION);

/** Texts that would end their string and start something else if they were not escaped. */
const HOSTILE = ['say "hi"', 'back\\slash\\', 'two\nlines\r\ttab', '"} mutation { customerDelete(id: "1") { deletedCustomerId } } #', '\u0000\u001f\u2028 ünïcødé'];

/** Every argument of the document with its value, in document order. */
function args(doc: DocumentNode): Array<[string, ValueNode]> {
  // The visitor reaches a field's arguments before its nested selection, so outer arguments come
  // first in this list.
  const out: Array<[string, ValueNode]> = [];
  // `void` matters: `visit` takes a returned value as a replacement for the node, and `push`
  // returns a number.
  visit(doc, { Argument: (node: ArgumentNode) => void out.push([node.name.value, node.value]) });
  return out;
}

function arg(doc: DocumentNode, name: string): ValueNode | undefined {
  // The first match wins. In a collection query `first` therefore means the page size on
  // `products`, not the picture count on the `images` nested below it.
  return args(doc).find(([n]) => n === name)?.[1];
}

function stringArg(doc: DocumentNode, name: string): string | undefined {
  // An argument of another kind gives undefined, just like a missing one, so an id written without
  // quotes fails the comparison.
  const v = arg(doc, name);
  return v?.kind === Kind.STRING ? v.value : undefined;
}

function fieldNames(doc: DocumentNode): string[] {
  const out: string[] = [];
  // Repeated names are kept, which lets a test count how often a field is asked for. Without
  // `void`, the returned number would replace the field and its nested fields would be skipped.
  visit(doc, { Field: (node) => void out.push(node.name.value) });
  return out;
}

function operationKinds(doc: DocumentNode): string[] {
  // Fragments appear as their node kind, so comparing with a one-entry list also rules out any
  // extra definition that slipped in through a value.
  return doc.definitions.map((d) => (d.kind === Kind.OPERATION_DEFINITION ? d.operation : d.kind));
}

describe('collection products query', () => {
  // Direction 2 reverses PRICE and TITLE but neither ID nor BEST_SELLING. The wide selection, with
  // picture sizes, belongs to ID on the first page: the second ID row has a cursor and loses it.
  test.each<[string, number, string, string, boolean, boolean]>([
    // key, direction, cursor, sortKey, reverse, wide selection
    ['ID', 0, FIRST_PAGE_CURSOR, 'ID', false, true],
    ['ID', 2, 'abc', 'ID', false, false],
    ['BEST_SELLING', 2, FIRST_PAGE_CURSOR, 'BEST_SELLING', false, false],
    ['PRICE', 1, FIRST_PAGE_CURSOR, 'PRICE', false, false],
    ['PRICE', 2, FIRST_PAGE_CURSOR, 'PRICE', true, false],
    ['PRICE', 2, 'eyJsYXN0X2lkIjo4fQ==', 'PRICE', true, false],
    ['TITLE', 1, 'abc', 'TITLE', false, false],
    ['TITLE', 2, FIRST_PAGE_CURSOR, 'TITLE', true, false],
  ])('%s, direction %i, cursor %p', (key, direction, cursor, sortKey, reverse, wide) => {
    const text = fetchProductQuery(key, direction, COLLECTION_B64, cursor);
    expectValidStorefrontQuery(text);
    const doc = parse(text);
    expect(stringArg(doc, 'id')).toBe(COLLECTION);
    expect(arg(doc, 'sortKey')).toMatchObject({ kind: Kind.ENUM, value: sortKey });
    expect(arg(doc, 'reverse')).toMatchObject({ kind: Kind.BOOLEAN, value: reverse });
    expect(arg(doc, 'first')).toMatchObject({ kind: Kind.INT, value: '20' });
    // The first page must carry no `after` at all, which `stringArg` reports as undefined; any
    // other cursor must come back exactly as given.
    expect(stringArg(doc, 'after')).toBe(cursor === FIRST_PAGE_CURSOR ? undefined : cursor);
    expect(fieldNames(doc).includes('width')).toBe(wide);
  });

  // Keys are matched by exact case and an unknown one is never copied into the text. Direction 0
  // is refused for TITLE although ID accepts it, so the valid directions depend on the key.
  test.each<[string, number]>([
    ['TITLE', 0],
    ['PRICE', 3],
    ['CREATED', 1],
    ['id', 1],
    ['ID} } mutation {', 1],
  ])('%s with direction %i has no form: ""', (key, direction) => {
    expect(fetchProductQuery(key, direction, COLLECTION_B64, FIRST_PAGE_CURSOR)).toBe('');
  });

  test('every form, first page or later, asks for quantityAvailable', () => {
    // The set drops repeated keys, then each key is combined with both directions and both cursor
    // states. A combination without a form would give "", which `parse` rejects, so this also
    // proves that each listed key has a form for directions 1 and 2.
    const forms = [...new Set(sortByKeyArray)].flatMap((key) => [1, 2].flatMap((dir) => [FIRST_PAGE_CURSOR, 'next'].map((c) => fetchProductQuery(key, dir, COLLECTION_B64, c))));
    forms.push(fetchInfinitProductQuery(COLLECTION_B64, FIRST_PAGE_CURSOR), fetchInfinitProductQuery(COLLECTION_B64, 'next'));
    for (const text of forms) expect(fieldNames(parse(text))).toContain('quantityAvailable');
  });

  test('the endless grid sorts by title, ascending, 20 a page', () => {
    const doc = parse(fetchInfinitProductQuery(COLLECTION_B64, 'c1'));
    expect([arg(doc, 'sortKey'), arg(doc, 'reverse'), stringArg(doc, 'after')]).toEqual([
      expect.objectContaining({ value: 'TITLE' }),
      expect.objectContaining({ value: false }),
      'c1',
    ]);
  });

  // A bare number, a plain global id and its Base64 form must all lead to the same id in the
  // query.
  test.each(['462001002', COLLECTION, COLLECTION_B64])('collection id %p goes in as the plain global id', (id) => {
    expect(stringArg(parse(fetchInfinitProductQuery(id, FIRST_PAGE_CURSOR)), 'id')).toBe(COLLECTION);
  });

  test.each(HOSTILE)('a hostile cursor or id stays inside its string: %p', (value) => {
    // The hostile text is used both as the cursor and as the tail of the id, so both places are
    // tested in one query.
    for (const text of [fetchProductQuery('PRICE', 2, `gid://shopify/Collection/${value}`, value), fetchInfinitProductQuery(`gid://shopify/Collection/${value}`, value)]) {
      expectValidStorefrontQuery(text);
      const doc = parse(text);
      expect(operationKinds(doc)).toEqual(['query']);
      // Equality after parsing shows that escaping loses nothing: the quotes, line breaks and
      // control characters decode to the original text.
      expect(stringArg(doc, 'after')).toBe(value);
      expect(stringArg(doc, 'id')).toBe(`gid://shopify/Collection/${value}`);
    }
  });
});

describe('product card selection', () => {
  // The last two rows use the same builder: PRICE gives the narrow pictures and ID on its first
  // page gives the sized ones.
  test.each<[string, string, boolean, boolean]>([
    // query, text, asks for stock, asks for picture sizes
    ['listing nodes', productNodesQuery(['462001', 'gid://shopify/Product/462002']), true, false],
    ['search', productSearchQuery('tee', 'c1'), false, false],
    ['collection page', fetchProductQuery('PRICE', 1, COLLECTION_B64, FIRST_PAGE_CURSOR), true, false],
    ['first page by id', fetchProductQuery('ID', 1, COLLECTION_B64, FIRST_PAGE_CURSOR), true, true],
  ])('%s', (_name, text, stock, sizes) => {
    expectValidStorefrontQuery(text);
    const fields = fieldNames(parse(text));
    expect(fields).toEqual(expect.arrayContaining(['onlineStoreUrl', 'descriptionHtml', 'selectedOptions', 'priceV2', 'options']));
    expect(fields.includes('quantityAvailable')).toBe(stock);
    // A sized selection asks for `width` twice, once under the product's pictures and once under
    // the variant's image.
    expect(fields.filter((f) => f === 'width')).toHaveLength(sizes ? 2 : 0);
  });

  test('the wishlist query is valid and sends stored Base64 ids as plain gids', () => {
    const text = wishlistProductsQuery([encodeBase64('gid://shopify/Product/462001')]);
    expectValidStorefrontQuery(text);
    const ids = arg(parse(text), 'ids');
    // If `ids` is not a list the expression yields something other than an array and the
    // comparison fails; an entry that is not a string shows up as its kind.
    expect(ids?.kind === Kind.LIST && ids.values.map((v) => (v.kind === Kind.STRING ? v.value : v.kind))).toEqual(['gid://shopify/Product/462001']);
  });
});

/**
 * Makes a cart row with quantity "1" and a fixed variant unless `values` says otherwise.
 * `variants` is set last, so the options come from `chosen` alone, and leaving it out gives a row
 * without options.
 */
function row(values: Partial<CartProduct> & { chosen?: Array<[string, string]> }): CartProduct {
  const line = new CartProduct({ columnProductQuantity: '1' });
  Object.assign(line, { product_variant_id: 'gid://shopify/ProductVariant/44001000100', ...values, variants: (values.chosen ?? []).map(([n, v]) => new ProductVariant(n, v)) });
  return line;
}

/** A cartCreate mutation around the texts, as the checkout screens build it. */
function cartCreate(lines: string, attributes: string): string {
  // The two texts go in raw, so a value that escaped its quotes would change the parsed document.
  return `mutation { cartCreate(input: {lines: ${lines}, attributes: ${attributes}}) { cart { id checkoutUrl } userErrors { message } } }`;
}

/**
 * Turns a parsed list of input objects back into plain records: strings stay text, integers become
 * numbers and nested lists are read the same way, so a line's `attributes` becomes an array of
 * records.
 */
function objectFields(value: ValueNode | undefined): Array<Record<string, unknown>> {
  if (value?.kind !== Kind.LIST) return [];
  return value.values.map((v) =>
    v.kind !== Kind.OBJECT
      ? {}
      : Object.fromEntries(
          v.fields.map((f) => [f.name.value, f.value.kind === Kind.STRING ? f.value.value : f.value.kind === Kind.INT ? Number(f.value.value) : objectFields(f.value)]),
        ),
  );
}

describe('cart lines and attributes', () => {
  test.each<[string, string, string, string, string[]]>([
    ['all empty', '', '', '', ['Delivery Option']],
    ['a date only', '2025-06-01', '', '', ['Delivery Option', 'Selected Date']],
    ['everything', '2025-06-01', '10:00 AM - 10:30 AM', 'Sunday', ['Delivery Option', 'Selected Date', 'Selected Time-Slot:', 'Selected Day']],
  ])('delivery attributes with %s', (_name, date, slot, day, keys) => {
    // The delivery option is present even when the other three are empty; each of those adds its
    // attribute only when it has a text.
    expect(customAttributeArray('Local Delivery', date, slot, day).map((a) => a.key)).toEqual(keys);
  });

  test('lines keep the rows order; a row without options has no attributes; ids go in plain', () => {
    // The first row has a Base64 id and no options, the second the default plain id and two
    // options; quantities are stored as text and must come out as numbers.
    const lines = getLineItemsArray([
      row({ product_variant_id: encodeBase64('gid://shopify/ProductVariant/7'), product_quantity: '3' }),
      row({ product_quantity: '2', chosen: [['Size', 'M'], ['Color', 'Black']] }),
    ]);
    expect(lines).toEqual([
      { merchandiseId: 'gid://shopify/ProductVariant/7', quantity: 3 },
      { merchandiseId: 'gid://shopify/ProductVariant/44001000100', quantity: 2, attributes: [{ key: 'Size', value: 'M' }, { key: 'Color', value: 'Black' }] },
    ]);
    // `toEqual` treats an undefined property like a missing one, so this literal comparison is
    // what shows that no `attributes` is written for the first line.
    expect(cartInputText(lines)).toBe(
      '[{merchandiseId: "gid://shopify/ProductVariant/7", quantity: 3}, {merchandiseId: "gid://shopify/ProductVariant/44001000100", quantity: 2, attributes: [{key: "Size", value: "M"}, {key: "Color", value: "Black"}]}]',
    );
  });

  test.each(HOSTILE)('hostile option and delivery texts stay inside their strings: %p', (value) => {
    // The hostile text is both the name and the value of the option, since keys need escaping as
    // much as values do.
    const lines = getLineItemsArray([row({ chosen: [[value, value]] })]);
    const attributes = customAttributeArray(value, value, value, value);
    const text = cartCreate(cartInputText(lines), cartInputText(attributes));
    expectValidStorefrontQuery(text);
    const doc = parse(text);
    expect(operationKinds(doc)).toEqual(['mutation']);
    const input = arg(doc, 'input');
    const fields = input?.kind === Kind.OBJECT ? Object.fromEntries(input.fields.map((f) => [f.name.value, f.value])) : {};
    expect(objectFields(fields.lines)).toEqual([{ merchandiseId: 'gid://shopify/ProductVariant/44001000100', quantity: 1, attributes: [{ key: value, value }] }]);
    expect(objectFields(fields.attributes).map((a) => a.value)).toEqual([value, value, value, value]);
  });

  // The last value is a whole number but exceeds 2147483647, the largest GraphQL Int. The error
  // comes while the lines are built, before any text exists.
  test.each(['', 'two', '1.5', '3; drop', '99999999999'])('a quantity of %p is refused', (quantity) => {
    expect(() => getLineItemsArray([row({ product_quantity: quantity })])).toThrow(GraphQLValueError);
  });
});

describe('against the demo Storefront', () => {
  runningDemoStore({ config: (url) => ({ localServiceOrigin: url }) });
  // Each request writes trace lines to the console, which would clutter the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  type Edge = { cursor: string; node: { title: string; variants: { edges: Array<{ node: { quantityAvailable: unknown } }> } } };
  async function page(text: string): Promise<Edge[]> {
    const answer = await readStorefrontAnswer(await shopifyResponse(text, 'demo-storefront-token', storefrontEndpoint('demo-store.myshopify.com')));
    // Checked before the data is read, so a refused query fails with the store's errors rather
    // than with a missing property.
    expect(answer.errors).toEqual([]);
    return ((answer.data?.node as { products: { edges: Edge[] } }).products.edges);
  }

  test('pages follow the cursor and every variant carries its stock', async () => {
    // Both builders here sort by title ascending, which is what lets a cursor from this page
    // continue in the other query.
    const first = await page(fetchInfinitProductQuery(encodeBase64('gid://shopify/Collection/462001001'), FIRST_PAGE_CURSOR));
    expect(first.length).toBeGreaterThan(0);
    const titles = first.map((e) => e.node.title);
    // `sort` works in place, so a copy is sorted and `titles` keeps the order the store gave.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
    // The cursor of the third product asks for what follows it, so the titles must equal the first
    // page from index 3 on. This needs at least three products in the demo collection and no more
    // than one page of 20, or the later page would reach past the first.
    const later = await page(fetchProductQuery('TITLE', 1, encodeBase64('gid://shopify/Collection/462001001'), first[2]!.cursor));
    expect(later.map((e) => e.node.title)).toEqual(titles.slice(3));
    for (const edge of [...first, ...later]) for (const v of edge.node.variants.edges) expect(typeof v.node.quantityAvailable).toBe('number');
  });
});
