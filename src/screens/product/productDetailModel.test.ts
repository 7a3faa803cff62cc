/*
 * Exercises the path from a Storefront answer to what the product page shows. Small builders make
 * variant edges and a product node; `answer` turns them into a `ProductAnswer`, and the tests feed
 * its detail and media to the functions for options, variants, prices, slides, sharing and the
 * recently viewed row. These parts need no network. The last group sends the real product query to
 * the demo store, so the query and the reader are checked against each other.
 */
import { runningDemoStore } from '../../../test/demoStore';
import { storefrontEndpoint } from '@/data/storefront/apiVersion';
import { shopifyResponse } from '@/data/storefront/shopifyResponse';
import { ProductImages } from '@/data/records/ProductImages';
import { encodeBase64 } from '@/utils/ids';
import {
  findVariant,
  mediaIndexOfImage,
  optionsOf,
  pricesAfter,
  readProductAnswer,
  readVariantNode,
  recentViewModelOf,
  savingText,
  withValueSelected,
  selectedTitle,
  shareTextOf,
  showsSaving,
  shownOptionsOf,
  sliderHeightOf,
  type ProductAnswer,
} from './productDetailModel';
import { productDetailQuery } from '@/data/storefront/queries/productDetailQuery';
import { encodedProductIdOf, productGidOf } from './productIds';

/**
 * The title drives the rest: "S / Red" gives an id ending in "SRed" and the selected options Size
 * = S and Color = Red. Only two option names exist, so a title with a third part would get an
 * option without a name. `over` replaces whole fields of the node and does not merge into them.
 */
const variant = (title: string, over: Record<string, unknown> = {}) => ({
  node: {
    id: `gid://shopify/ProductVariant/${title.replace(/\W/g, '')}`,
    title,
    availableForSale: true,
    currentlyNotInStock: false,
    priceV2: { amount: '20.0', currencyCode: 'USD' },
    compareAtPriceV2: null,
    quantityAvailable: 5,
    image: null,
    selectedOptions: title.split(' / ').map((value, i) => ({ name: ['Size', 'Color'][i], value })),
    ...over,
  },
});

/**
 * A complete node that reads as loaded, so a test overrides just the field it is about. The
 * override is shallow: passing `variants` or `media` replaces the whole connection, edges
 * included.
 */
const product = (over: Record<string, unknown> = {}) => ({
  __typename: 'Product',
  id: 'gid://shopify/Product/42',
  title: 'Oil',
  tags: ['a'],
  onlineStoreUrl: 'https://shop.example/products/oil',
  description: 'd',
  descriptionHtml: '<p>d</p>',
  images: {
    edges: [
      {
        node: { id: 'gid://shopify/ProductImage/1', src: 'https://cdn/1.png', altText: null, width: 1000, height: 500 },
      },
    ],
  },
  media: { edges: [] },
  variants: {
    edges: [variant('S / Red'), variant('M / Red', { compareAtPriceV2: { amount: '30.0', currencyCode: 'USD' } })],
  },
  options: [
    { id: 'o1', name: 'Size', values: ['S', 'M'] },
    { id: 'o2', name: 'Color', values: ['Red'] },
  ],
  metafield: null,
  ...over,
});

/**
 * A string body goes through untouched, which lets a case send text that is not JSON; anything
 * else is serialized first.
 */
const answer = (body: unknown, status = 200): ProductAnswer =>
  readProductAnswer(status, typeof body === 'string' ? body : JSON.stringify(body));

describe('reading the answer', () => {
  // The two null-node rows differ only in `errors`: with errors the product may exist but be
  // unreadable, so the answer is failed, while a clean null means not found. Errors next to a
  // usable product node do not stop it from loading. The wrong `images` structure fails because
  // the product record cannot be built from it.
  test.each<[string, number, unknown, ProductAnswer['kind']]>([
    ['a server error', 500, { data: null }, 'failed'],
    ['a refused token', 401, { errors: [{ message: '' }] }, 'failed'],
    ['a body that is no JSON', 200, '<html>', 'failed'],
    ['errors without data', 200, { errors: [{ message: 'Parse error' }] }, 'failed'],
    ['errors and a null node', 200, { errors: [{ message: 'Access denied' }], data: { node: null } }, 'failed'],
    ['a null node', 200, { data: { node: null } }, 'notFound'],
    [
      'a node of another type',
      200,
      { data: { node: { __typename: 'Collection', id: 'gid://shopify/Collection/1' } } },
      'notFound',
    ],
    ['a field of the wrong structure', 200, { data: { node: product({ images: [] }) } }, 'failed'],
    ['a title sent as a number (read as its text)', 200, { data: { node: product({ title: 5 }) } }, 'loaded'],
    [
      'errors beside the product (a field the token may not read)',
      200,
      { errors: [{ message: 'Access denied for quantityAvailable' }], data: { node: product() } },
      'loaded',
    ],
    ['the product', 200, { data: { node: product() } }, 'loaded'],
  ])('%s', (_, status, body, kind) => {
    expect(answer(body, status).kind).toBe(kind);
  });

  test('the first variant gives price, compare-at price and stock; options start on their first values', () => {
    const a = answer({ data: { node: product() } });
    // Narrows the union so `detail` and `media` can be used, and names the actual kind when the
    // read did not load.
    if (a.kind !== 'loaded') throw new Error(a.kind);
    const options = optionsOf(a.detail.options);
    expect(options.map((o) => [o.title, o.name, o.values.map((v) => [v.value, v.selected])])).toEqual([
      [
        'Size',
        'Size',
        [
          ['S', true],
          ['M', false],
        ],
      ],
      ['Color', 'Color', [['Red', true]]],
    ]);
    // `detail.variants` holds raw edges, not nodes, which is why an edge is passed here.
    const first = readVariantNode(a.detail.variants[0]);
    expect(first).toMatchObject({
      title: 'S / Red',
      price: '20.0',
      compareAtPrice: undefined,
      quantityAvailable: 5,
      availableForSale: true,
    });
    expect(findVariant(a.detail.variants, selectedTitle(options))?.title).toBe('S / Red');
  });

  test('a product with only "Default Title" shows no option rows and still has its variant', () => {
    const a = answer({
      data: {
        node: product({
          options: [{ id: 'o', name: 'Title', values: ['Default Title'] }],
          variants: { edges: [variant('Default Title')] },
        }),
      },
    });
    if (a.kind !== 'loaded') throw new Error(a.kind);
    const options = optionsOf(a.detail.options);
    // Hiding the row is only for display. The lookup below uses the unfiltered options, because
    // with the filtered list the selected title would be empty and would find no variant.
    expect(shownOptionsOf(options)).toEqual([]);
    expect(findVariant(a.detail.variants, selectedTitle(options))?.title).toBe('Default Title');
  });

  test('stock is null without the inventory scope, and an unreadable media item is left out', () => {
    const a = answer({
      data: {
        node: product({
          variants: { edges: [variant('S / Red', { quantityAvailable: null })] },
          media: {
            edges: [
              { node: { mediaContentType: 'IMAGE', image: [] } },
              {
                node: {
                  mediaContentType: 'EXTERNAL_VIDEO',
                  host: 'YOUTUBE',
                  embeddedUrl: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
                },
              },
            ],
          },
        }),
      },
    });
    if (a.kind !== 'loaded') throw new Error(a.kind);
    // Unknown stock stays null rather than becoming 0, so the two can be told apart.
    expect(readVariantNode(a.detail.variants[0])?.quantityAvailable).toBeNull();
    // The IMAGE item has an array where an image object belongs; it is skipped alone and the
    // product still loads. For the external video the source is the video id taken from the end of
    // the embed address.
    expect(a.media.map((m) => [m.record.mediaContentType, m.record.src, m.record.host])).toEqual([
      ['EXTERNAL_VIDEO', 'aqz-KE-bpKQ', 'YOUTUBE'],
    ]);
  });
});

describe('slider height', () => {
  // At a width of 400 the expected heights are 400 × 500 / 1000 = 200, and 400 × 0.8 = 320 for the
  // fallback. A width of 0 must take the fallback, as it would otherwise be the divisor.
  test.each<[string, ProductImages[], number]>([
    ['no images: 0.8 of the width', [], 320],
    ['the first image 1000 wide, 500 high', [Object.assign(new ProductImages(), { width: 1000, height: 500 })], 200],
    ['an image without a size: 0.8 of the width', [Object.assign(new ProductImages(), { width: 0, height: 500 })], 320],
  ])('%s', (_, images, height) => {
    expect(sliderHeightOf(images, 400)).toBe(height);
  });
});

describe('choosing a variant', () => {
  // There is deliberately no "M / Blue" edge, so that a selection without a variant can be
  // reached.
  const edges = [
    variant('S / Red'),
    variant('S / Blue', { availableForSale: false }),
    variant('M / Red', { priceV2: { amount: '25.0' }, compareAtPriceV2: { amount: '30.0' } }),
  ];
  const makeOptions = () =>
    optionsOf([
      { id: 'o1', name: 'Size', values: ['S', 'M'] },
      { id: 'o2', name: 'Color', values: ['Red', 'Blue'] },
    ]);

  test('matches the store values joined with " / ", also when the shown values are translated', () => {
    let options = makeOptions();
    // Only the shown text changes. The title is built from `value`, so matching still works on the
    // store's own words.
    for (const o of options) for (const v of o.values) v.text = `«${v.value}»`;
    options = withValueSelected(options, 0, 1);
    expect(selectedTitle(options)).toBe('M / Red');
    expect(findVariant(edges, selectedTitle(options))?.price).toBe('25.0');
    options = withValueSelected(options, 1, 1);
    // Size M is kept from the earlier tap, so the title is now "M / Blue", which no edge carries.
    expect(findVariant(edges, selectedTitle(options))).toBeUndefined();
  });

  test('tapping a value selects exactly the values equal to it', () => {
    // The repeated "S" separates the two rules: the initial selection goes by position and marks
    // only the first, while a tap goes by value and marks both.
    const options = optionsOf([{ id: 'o', name: 'Size', values: ['S', 'M', 'S'] }]);
    const chosen = withValueSelected(options, 0, 1);
    expect(chosen[0]!.values.map((v) => v.selected)).toEqual([false, true, false]);
    expect(withValueSelected(chosen, 0, 2)[0]!.values.map((v) => v.selected)).toEqual([true, false, true]);
    // The options shown before the tap are left as they were.
    expect(options[0]!.values.map((v) => v.selected)).toEqual([true, false, false]);
  });

  test('a variant without a compare-at price clears the earlier one and its saving', () => {
    const withCompare = pricesAfter({}, readVariantNode(edges[2])!);
    expect(withCompare).toEqual({ price: '25.0', compareAtPrice: '30.0' });
    // (30 − 25) / 30 is 16.67 percent, rounded to 17.
    expect(savingText(withCompare)).toBe('17% Off');
    const after = pricesAfter(withCompare, readVariantNode(edges[0])!);
    expect(after).toEqual({ price: '20.0', compareAtPrice: undefined });
    expect(showsSaving(after)).toBe(false);
    expect(savingText(after)).toBe('');
  });

  // 100 to 66.5 saves 33.5 percent, and the half rounds up to 34. "1299.0" and "1299.00" are equal
  // as numbers though not as text, so there is no saving. A zero, missing, lower or unreadable
  // compare-at price gives none either.
  test.each([
    ['100.0', '75.0', '25% Off'],
    ['100.0', '66.5', '34% Off'],
    ['0.0', '75.0', ''],
    [undefined, '75.0', ''],
    ['50.0', '75.0', ''],
    ['1299.0', '1299.00', ''],
    ['abc', '10', ''],
  ])('compare-at %s and price %s give the saving "%s"', (compareAtPrice, price, text) => {
    expect(savingText({ price, compareAtPrice })).toBe(text);
    // The flag and the text must agree, or the page would show a struck-through price without its
    // saving.
    expect(showsSaving({ price, compareAtPrice })).toBe(text !== '');
  });

  test('the variant picture is found among the media, videos counted', () => {
    const a = answer({
      data: {
        node: product({
          media: {
            edges: [
              { node: { mediaContentType: 'VIDEO', sources: [{ url: 'https://cdn/v.mp4', format: 'mp4' }] } },
              {
                node: {
                  mediaContentType: 'IMAGE',
                  image: { id: 'gid://shopify/ProductImage/7', src: 'https://cdn/7.png' },
                },
              },
            ],
          },
        }),
      },
    });
    if (a.kind !== 'loaded') throw new Error(a.kind);
    // The video takes slide 0, so the picture is at 1; counting pictures alone would jump to the
    // wrong slide.
    expect(mediaIndexOfImage(a.media, 'gid://shopify/ProductImage/7')).toBe(1);
    expect(mediaIndexOfImage(a.media, 'gid://shopify/ProductImage/8')).toBe(-1);
    // Without an early exit, a missing id would equal that of any picture slide that has no id
    // itself.
    expect(mediaIndexOfImage(a.media, undefined)).toBe(-1);
  });
});

test('the shared text is title, colon, store address, slash and the product number', () => {
  expect(shareTextOf('Oil', 'A', 'gid://shopify/Product/42')).toBe('Oil:A/42');
  // Missing parts become empty text, never the word "undefined"; the separators remain.
  expect(shareTextOf(undefined, undefined, undefined)).toBe(':/');
});

test('the recently viewed row carries the shown title, first picture and prices', () => {
  const a = answer({ data: { node: product() } });
  if (a.kind !== 'loaded') throw new Error(a.kind);
  // "Öl" differs from the product's own title "Oil", which proves that the row takes the title
  // passed in. The prices are passed in too, and a missing compare-at price is stored as empty
  // text.
  const row = recentViewModelOf('QkFTRTY0', 'Öl', a.detail, { price: '20.0' });
  expect(row).toMatchObject({
    item_id: 'QkFTRTY0',
    item_name: 'Öl',
    image_path: 'https://cdn/1.png',
    type: 'products',
    price: '20.0',
    compare_at_price: '',
  });
  // Tags and variants are stored as JSON text, so they are parsed before comparing.
  expect(JSON.parse(row.tags)).toEqual(['a']);
  expect(JSON.parse(row.variants)).toHaveLength(2);
});

describe('against the demo Storefront', () => {
  runningDemoStore();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Passes the real status and body on unchanged, so the reader judges a live answer just as it
  // judges the built ones above.
  const load = async (id: string) => {
    const res = await shopifyResponse(
      productDetailQuery(productGidOf(id)),
      'demo-storefront-token',
      storefrontEndpoint('demo-store.myshopify.com'),
    );
    return readProductAnswer(res.status, await res.text());
  };

  // The three openers write the same product number in different forms, and each must end at the
  // same product.
  test.each([
    ['Base64', { encode_item_id: encodeBase64('gid://shopify/Product/8004100018') }],
    ['numeric', { item_id: '8004100018', type: 'products' }],
    ['gid', { item_id: 'gid://shopify/Product/8004100018' }],
  ])('a %s opener loads the product with its pictures and video', async (_, opener) => {
    const a = await load(encodedProductIdOf(opener));
    if (a.kind !== 'loaded') throw new Error(a.kind);
    expect(a.detail.title).toBe('Roll-Top Backpack');
    expect(a.media.map((m) => m.record.mediaContentType)).toContain('VIDEO');
    // The check above has already failed if there is no VIDEO, so the result can be asserted as
    // present.
    const video = a.media.find((m) => m.record.mediaContentType === 'VIDEO')!;
    expect(video.record.src).toMatch(/^http.*\.mp4$/);
    expect(video.previewUrl).toMatch(/^http/);
  });

  test('an unknown product is not available', async () => {
    // "notFound" needs a status of 200 and a readable answer; a failed request would give "failed"
    // instead.
    expect((await load('gid://shopify/Product/1')).kind).toBe('notFound');
  });
});
