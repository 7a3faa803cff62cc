/*
 * Exercises the listing's query text, sort table, page reader and card option logic, from built
 * text up to whole answers. The query tests build a text, run it through
 * `expectValidStorefrontQuery` and parse it back to inspect the arguments of `products`. The demo
 * store tests send such queries with `queryStorefront` and hand the answer's `data` to
 * `readCollectionPage`; they need the store running and the shop settings in `HomeBloc`
 * beforehand. The rest feed hand-made answers or single nodes to the same functions, for shapes
 * such as null edges and unreadable prices.
 */
import { parse, print, visit, type ArgumentNode } from 'graphql';
import { runningDemoStore } from '../../../test/demoStore';
import { FeaturedProductList } from '@/data/records/FeaturedProductList';
import { HomeApi } from '@/data/records/HomeApi';
import { HomeBloc } from '@/state/HomeBloc';
import { encodeBase64 } from '@/utils/ids';
import { expectValidStorefrontQuery } from '../../../test/storefrontSchema';
import { queryStorefront } from '@/data/storefront/storefrontClient';
import { chooseCardOption, listingQuery, listingSort, prepareCard, readCollectionPage, sortLabels } from './listingPage';
import en from '@/i18n/en';

/**
 * The bare number. Tests also pass it wrapped in a base64 gid, and both forms must end up as the
 * same `node(id: ...)`.
 */
const APPAREL = '462001001';

/** The arguments of the `products` field of a query text, printed. */
function productsArgs(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  visit(parse(query), {
    Field(node) {
      // `print` gives GraphQL source, so a string keeps its quotes and escapes while an enum,
      // number or boolean comes out bare. Expectations on a cursor therefore include the quotes.
      if (node.name.value === 'products') for (const a of node.arguments ?? []) out[a.name.value] = print((a as ArgumentNode).value);
    },
  });
  return out;
}

describe('the listing query', () => {
  // Each row is a sheet position. Positions 0 and 1 have no direction of their own: `listingSort`
  // leaves 0, and `listingQuery` turns that into 1, hence "false".
  test.each([
    [0, 'ID', 'false'],
    [1, 'BEST_SELLING', 'false'],
    [2, 'PRICE', 'false'],
    [3, 'PRICE', 'true'],
    [4, 'TITLE', 'false'],
    [5, 'TITLE', 'true'],
  ])('sort %i asks for %s with reverse %s, first and later page, by the plain gid', (index, sortKey, reverse) => {
    const sort = listingSort(index);
    const first = listingQuery(encodeBase64(`gid://shopify/Collection/${APPAREL}`), sort);
    const later = listingQuery(APPAREL, sort, 'eyJsYXN0X2lkIjo4fQ==');
    expectValidStorefrontQuery(first);
    expectValidStorefrontQuery(later);
    // With the cursor left out, the default must produce no `after` at all; an extra key would
    // fail this equality.
    expect(productsArgs(first)).toEqual({ first: '20', sortKey, reverse });
    expect(productsArgs(later)).toEqual({ first: '20', sortKey, reverse, after: '"eyJsYXN0X2lkIjo4fQ=="' });
    for (const q of [first, later]) expect(q).toContain(`node(id: "gid://shopify/Collection/${APPAREL}")`);
  });

  test('a cursor holding quotes stays one string', () => {
    // Inserted raw, the quote would end the string early and the # would comment out the rest of
    // its line. The printed argument must show the quote escaped instead.
    const q = listingQuery(APPAREL, listingSort(4), 'x") { id } } #');
    expectValidStorefrontQuery(q);
    expect(productsArgs(q).after).toBe('"x\\") { id } } #"');
  });

  test('sort positions decide, also in a language without texts', () => {
    expect(sortLabels(undefined)).toEqual(['', '', '', '', '', '']);
    expect(sortLabels(en)[3]).toBe('Price : High To Low');
    // Best Seller keeps whatever direction was there: it is not sent for that key.
    expect(listingSort(1, 2)).toMatchObject({ sortKey: 'BEST_SELLING', direction: 2, boostSort: 'best-selling' });
    // Only positions 0 to 5 exist, so 9 falls back to the first sort.
    expect(listingSort(9)).toMatchObject({ index: 0, sortKey: 'ID' });
  });
});

describe('reading a page from the demo Storefront', () => {
  runningDemoStore({ config: (url) => ({ localServiceOrigin: url }) });
  beforeAll(() => {
    HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings: { shop_domain: 'demo-store.myshopify.com', access_token: 'demo-storefront-token' } }));
  });
  afterAll(() => HomeBloc.resetForTests());
  // Set anew for each test, because `restoreAllMocks` below removes the spy after each one.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('cards in price order, hearts from rows in either id form, the first values\u2019 variant selected', async () => {
    const first = await queryStorefront(listingQuery(APPAREL, listingSort(3)));
    expect(first.status).toBe(200);
    // One favourite is a base64 id and the other a plain gid; both must light a heart.
    const page = readCollectionPage(first.data, [encodeBase64('gid://shopify/Product/8004100001'), 'gid://shopify/Product/8004100002']);
    if (page.kind !== 'page') throw new Error('collection not found');
    expect(page.cards).toHaveLength(10);
    // Ten edges are fewer than `LISTING_PAGE_SIZE` (20), which is what marks the page as last.
    expect(page.isLast).toBe(true);
    const prices = page.cards.map((c) => c.price ?? 0);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect([...prices].sort((a, b) => b - a)).toEqual(prices);
    expect(page.cards.filter((c) => c.isFavorite).map((c) => c.id).sort()).toEqual(['gid://shopify/Product/8004100001', 'gid://shopify/Product/8004100002']);

    const tee = page.cards.find((c) => c.title === 'Classic Cotton Tee')!;
    // The title is built from the first value of each option, "S" and "Black", joined with " / ",
    // and must equal a variant's title exactly.
    expect(tee.selectedVariant?.title).toBe('S / Black');
    expect(tee.selectedVariant?.quantityAvailable).toBe(14);
    expect(tee.cursor).toEqual(expect.any(String));
  });

  test('an unknown collection reads as not found', async () => {
    const answer = await queryStorefront(listingQuery('462009999', listingSort(0)));
    expect(readCollectionPage(answer.data, [])).toEqual({ kind: 'notFound' });
  });

  test('the page after the last card of a short collection adds nothing', async () => {
    const first = await queryStorefront(listingQuery('462001003', listingSort(0)));
    const page = readCollectionPage(first.data, []);
    if (page.kind !== 'page') throw new Error('collection not found');
    const next = await queryStorefront(listingQuery('462001003', listingSort(0), page.cards[page.cards.length - 1]!.cursor));
    // An empty edge list still counts as a short page (0 < 20), so it is last; an answer lacking
    // the list would give `isLast: false`.
    expect(readCollectionPage(next.data, [])).toEqual({ kind: 'page', cards: [], isLast: true });
  });
});

test('a product whose price cannot be read is left out; the rest of the page shows', () => {
  const card = (id: string, amount: string) => ({ cursor: id, node: { id: `gid://shopify/Product/${id}`, title: id, variants: { edges: [{ node: { id: `v${id}`, priceV2: { amount } } }] } } });
  const page = readCollectionPage({ node: { __typename: 'Collection', products: { edges: [card('1', 'abc'), card('2', '20.00'), card('3', '-1')] } } }, []);
  // "abc" and "-1" both make the record reader throw `JsonShapeError`, which `readableCard`
  // catches per card, so only product 2 remains.
  expect(page.kind === 'page' && page.cards.map((c) => [c.id, c.price])).toEqual([['gid://shopify/Product/2', 20]]);
});

describe('the page reader on hand-made answers', () => {
  // Every variant costs 30 against 40, a saving of (40 - 30) / 40 = 25 percent. `selectedOptions`
  // can stay empty because variants are matched by title.
  const node = (id: string, variants: Array<[string, string, boolean]>, options: Array<[string, string[]]>) => ({
    id: `gid://shopify/Product/${id}`,
    title: `P${id}`,
    images: { edges: [{ node: { src: `https://cdn/p${id}.png` } }] },
    variants: {
      edges: variants.map(([vid, title, available]) => ({
        node: { id: `gid://shopify/ProductVariant/${vid}`, title, availableForSale: available, priceV2: { amount: '30.0' }, compareAtPriceV2: { amount: '40.0' }, image: null, selectedOptions: [] },
      })),
    },
    options: options.map(([name, values]) => ({ id: name, name, values })),
  });

  test('null nodes and null edges are skipped; no data adds nothing; a node of another type is not found', () => {
    const data = { node: { __typename: 'Collection', products: { edges: [null, { cursor: 'a', node: null }, { cursor: 'b', node: node('1', [['11', 'Default Title', true]], [['Title', ['Default Title']]]) }] } } };
    const page = readCollectionPage(data, []);
    expect(page.kind === 'page' && page.cards.map((c) => [c.id, c.cursor, c.savingAmount])).toEqual([['gid://shopify/Product/1', 'b', 25]]);
    // Missing data is neither "not found" nor the end of the list, unlike a `node` that is null or
    // of another type.
    expect(readCollectionPage(undefined, [])).toEqual({ kind: 'page', cards: [], isLast: false });
    expect(readCollectionPage({ node: null }, [])).toEqual({ kind: 'notFound' });
    expect(readCollectionPage({ node: { __typename: 'Product', id: 'x' } }, [])).toEqual({ kind: 'notFound' });
  });

  test('without a variant for the first values the card keeps none and stays for sale; an unsold one is not for sale', () => {
    // The first values give "S / Red", but only "M / Red" exists, so `prepareCard` leaves the
    // availability read from the node untouched.
    const missing = prepareCard(FeaturedProductList.fromJson(node('2', [['21', 'M / Red', true]], [['Size', ['S', 'M']], ['Color', ['Red']]])), []);
    expect([missing.selectedVariant, missing.availableForSale]).toEqual([undefined, true]);
    const unsold = prepareCard(FeaturedProductList.fromJson(node('3', [['31', 'S / Red', false]], [['Size', ['S']], ['Color', ['Red']]])), []);
    expect([unsold.selectedVariant?.id, unsold.availableForSale]).toEqual(['gid://shopify/ProductVariant/31', false]);
  });

  test('choosing values: a combination no variant has is out of stock; one that exists takes its price and clears a missing compare-at price', () => {
    const card = prepareCard(FeaturedProductList.fromJson(node('4', [['41', 'S / Red', true], ['42', 'M / Blue', true]], [['Size', ['S', 'M']], ['Color', ['Red', 'Blue']]])), []);
    // Size moves to "M", and "M / Red" matches no variant. The mark on "M" stays despite the
    // refusal, which the next choice relies on.
    expect(chooseCardOption(card, 0, 1)).toBe('out_of_stock');
    expect([card.availableForSale, card.selectedVariant]).toEqual([false, undefined]);
    card.variants[1]!.compareAtPrice = undefined;
    card.variants[1]!.price = '12.5';
    // Picking "Blue" now gives "M / Blue", variant 42. Had the old compare-at price of 40 stayed,
    // the saving would be 68.75 instead of 0.
    expect(chooseCardOption(card, 1, 1)).toBe('chosen');
    expect([card.availableForSale, card.selectedVariant?.id, card.price, card.compareAtPrice, card.savingAmount]).toEqual([true, 'gid://shopify/ProductVariant/42', 12.5, undefined, 0]);
  });
});
