/*
 * Checks that product cards and product details are read correctly from Storefront answers.
 * Instead of handwritten answers, the main cases run real queries against the schema over a
 * fixture, so a query the schema refuses fails the test too. Smaller cases then feed hand-made
 * nodes to the records to pin defaults, fallbacks and error paths. A card turns its prices into
 * numbers, while its variants keep them as text.
 */
import { execute, parse } from 'graphql';
import { expectValidStorefrontQuery, storefrontSchema } from '../../../test/storefrontSchema';
import root from './__fixtures__/storefront-root.json';
import { FeaturedProductList, NO_IMAGE } from './FeaturedProductList';
import { ProductDetail } from './ProductDetail';
import { ProductMedia } from './ProductMedia';
import { ProductOption } from './ProductOption';
import { ProductVariants } from './ProductVariants';

/**
 * The cursor is requested beside the node because it belongs to the edge; a card needs both.
 */
const CARD_QUERY = `{ products(first: 10) { edges { cursor node {
  id title tags onlineStoreUrl description descriptionHtml
  images(first: 1) { edges { node { src id altText } } }
  variants(first: 10) { edges { node { id title compareAtPriceV2 { amount currencyCode } availableForSale
    currentlyNotInStock quantityAvailable selectedOptions { name value } priceV2 { amount currencyCode } image { src id altText } } } }
  options { id name values }
} } } }`;

/**
 * Media entries share an interface, so the fields of each kind need an inline fragment. There is
 * none for 3D models, which therefore arrive with only an id and a content type.
 */
const DETAIL_QUERY = `{ node(id: "gid://shopify/Product/8004100018") { ... on Product {
  id title tags onlineStoreUrl description descriptionHtml
  images(first: 25) { edges { node { id src height width } } }
  media(first: 25) { edges { node { id mediaContentType
    ... on MediaImage { image { src height width } }
    ... on Video { sources { url format height width } }
    ... on ExternalVideo { embeddedUrl host } } } }
  variants(first: 100) { edges { node { id title priceV2 { amount currencyCode } } } }
  options { id name values }
  metafield(namespace: "custom", key: "product_sub_heading") { value }
} } }`;

/** The answer the schema gives to `query` over the fixture data, as it would arrive on the wire. */
function answer(query: string): Record<string, unknown> {
  // Validation comes first because execute does not validate the document itself.
  expectValidStorefrontQuery(query);
  // The cast takes the result as a plain value, which holds as long as no resolver returns a
  // promise.
  const result = execute({ schema: storefrontSchema(), document: parse(query), rootValue: root }) as {
    data?: unknown;
    errors?: unknown[];
  };
  expect(result.errors).toBeUndefined();
  // The round trip through JSON yields plain objects as a client would parse them; execute builds
  // its result objects without a prototype.
  return JSON.parse(JSON.stringify(result.data)) as Record<string, unknown>;
}

function cards(): FeaturedProductList[] {
  const data = answer(CARD_QUERY) as { products: { edges: Array<{ node: unknown; cursor: string }> } };
  // The cursor is passed separately since the node does not contain it.
  return data.products.edges.map((e) => FeaturedProductList.fromJson(e.node, e.cursor));
}

describe('FeaturedProductList from a Storefront answer', () => {
  test('reads card, variants and options', () => {
    const [tee, card] = cards();
    // The card's price comes out as the number 19.9 where its first variant says "19.90", and with
    // no compare-at price both that price and the saving are 0.
    expect(tee).toMatchObject({
      id: 'gid://shopify/Product/8004100001',
      title: 'Classic Cotton Tee',
      image: 'https://cdn.example.com/tee-1.png',
      price: 19.9,
      compareAtPrice: 0,
      cursor: 'c1',
      onlineStoreUrl: '',
      isFavorite: false,
      availableForSale: true,
      savingAmount: 0,
    });
    // Variants keep the amount text with its trailing zero. The first has no compare-at price or
    // image and gets empty text for both; the second has both, but is sold out.
    expect(
      tee!.variants.map((v) => [v.price, v.compareAtPrice, v.image, v.availableForSale, v.quantityAvailable]),
    ).toEqual([
      ['19.90', '', '', true, 14],
      ['24.00', '30.00', 'https://cdn.example.com/tee-2.png', false, 0],
    ]);
    expect(tee!.variants[0]!.selectedOptions).toEqual([
      { name: 'Size', value: 'S' },
      { name: 'Color', value: 'Black' },
    ]);
    // The first value of an option starts out selected and the others do not.
    expect(tee!.options[0]!.values.map((v) => [v.value, v.selected])).toEqual([
      ['S', true],
      ['M', false],
      ['L', false],
    ]);
    // No images and no variants: the placeholder text and no prices.
    expect(card).toMatchObject({ image: NO_IMAGE, variants: [], options: [] });
    expect(card!.price).toBeUndefined();
  });

  // An absent images key leaves the image undefined, since it was never asked for. A null
  // connection, an empty one and a null src all mean that there is no picture and give the
  // placeholder.
  test.each([
    [{}, undefined],
    [{ images: { edges: [] } }, NO_IMAGE],
    [{ images: { edges: [{ node: { src: null } }] } }, NO_IMAGE],
    [{ images: null }, NO_IMAGE],
  ])('images %p give image %p', (node, image) => {
    expect(FeaturedProductList.fromJson(node).image).toBe(image);
  });

  test('title falls back to item_name', () => {
    expect(FeaturedProductList.fromJson({ title: null, item_name: 'Saved' }).title).toBe('Saved');
    // For an option the order is the reverse of the card's: item_name wins even though a name is
    // present.
    expect(ProductOption.fromJson({ name: 'Size', item_name: 'Size!' }).title).toBe('Size!');
  });

  // A negative amount is refused just like text that is no number. The paths start with "node"
  // although no path is passed to fromJson.
  test.each([
    [{ options: {} }, 'node.options: expected array, got object'],
    [
      { variants: { edges: [{ node: { priceV2: { amount: 'abc' } } }] } },
      'node.variants.edges[0].node.priceV2.amount: expected amount text, got unreadable text',
    ],
    [
      { variants: { edges: [{ node: { priceV2: { amount: '-1.00' } } }] } },
      'node.variants.edges[0].node.priceV2.amount: expected amount text, got unreadable text',
    ],
  ])('%p fails the card', (node, message) => {
    expect(() => FeaturedProductList.fromJson(node)).toThrow(message);
  });

  test('plain scalars read as their value; an unreadable one takes its default', () => {
    // The numeric amount 12 gives the card the number 12 and the variant the text "12", while
    // "yes" is no readable boolean and leaves availability undefined.
    const card = FeaturedProductList.fromJson({ id: 5, variants: { edges: [{ node: { availableForSale: 'yes', priceV2: { amount: 12 } } }] } });
    expect([card.id, card.price, card.variants[0]?.availableForSale, card.variants[0]?.price]).toEqual(['5', 12, undefined, '12']);
  });

  test('a variant of an answer without prices keeps its defaults where objects are null', () => {
    // The price is absent and the other two objects are null; all three fields end up as empty
    // text instead of undefined.
    const v = ProductVariants.fromJson({ id: 'v', compareAtPriceV2: null, image: null });
    expect([v.compareAtPrice, v.image, v.price]).toEqual(['', '', '']);
  });
});

describe('ProductDetail from a Storefront answer', () => {
  // A function rather than a shared constant, so the query runs inside a test and its assertions
  // are reported there.
  const detail = () => ProductDetail.fromJson((answer(DETAIL_QUERY) as { node: unknown }).node);

  test('reads texts, images, raw variants and media by kind', () => {
    const d = detail();
    expect(d).toMatchObject({
      id: 'gid://shopify/Product/8004100018',
      onlineStoreUrl: '',
      tags: ['travel', 'custom_attr:Monogram'],
      metafield: {},
    });
    expect(d.images.map((i) => [i.src, i.width, i.height])).toEqual([['https://cdn.example.com/bag.png', 400, 500]]);
    expect(d.variants).toHaveLength(1);
    // Variants are kept as raw edges on the detail, so the title is reached through node and has
    // to be cast.
    expect((d.variants[0]!.node as Record<string, unknown>).title).toBe('Default Title');
    // The meaning of src and host depends on the kind. A hosted video gives a source address and
    // its format, an external one the last segment of its address and the host name. Width falls
    // back to 0 where the kind supplies none, and the 3D model keeps only its type.
    expect(d.media.map((m) => [m.mediaContentType, m.src, m.host, m.width])).toEqual([
      ['IMAGE', 'https://cdn.example.com/bag.png', '', 400],
      ['VIDEO', 'https://cdn.example.com/clip-1080.mp4', 'mp4', 1920],
      ['EXTERNAL_VIDEO', 'dQw4w9WgXcQ', 'YOUTUBE', 0],
      ['MODEL_3D', '', '', 0],
    ]);
    expect(d.price).toBeUndefined();
  });

  test('empty connections give no images or media', () => {
    const d = ProductDetail.fromJson({ images: { edges: [] }, media: { edges: [] }, metafield: { value: 'Sub' } });
    expect([d.images, d.media, d.metafield.value]).toEqual([[], [], 'Sub']);
  });

  test('an external video keeps the segment after the last slash', () => {
    // Everything up to the last slash is cut off, so an address ending in /video/76979871 leaves
    // 76979871.
    expect(
      ProductMedia.fromJson({
        mediaContentType: 'EXTERNAL_VIDEO',
        embeddedUrl: 'https://player.vimeo.com/video/76979871',
      }).src,
    ).toBe('76979871');
  });
});
