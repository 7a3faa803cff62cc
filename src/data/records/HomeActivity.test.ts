/*
 * Checks how a home block is read against the products of the same answer, and how one block item
 * settles its shown name and picture. Block cases go through the `block` helper, which pairs the
 * JSON with two fixed products: id 42 with prices, and an empty one. Wrong containers must throw
 * with the path of the bad value, while an unreadable number only becomes undefined.
 */
import { FeaturedProducts } from './FeaturedProducts';
import { HomeActivity } from './HomeActivity';
import { Products } from './Products';

const products = [
  Products.fromJson({ id: 42, variants: [{ price: '19.90', compare_at_price: '25.00' }] }),
  Products.fromJson({}),
];

/**
 * The spread follows `slug`, so a case may override it. No path is passed, so error messages start
 * at the block's own key, as in "sliders[0]".
 */
function block(json: Record<string, unknown>): HomeActivity {
  return HomeActivity.from({ slug: 'x', ...json }, products);
}

describe('HomeActivity.from', () => {
  // A missing product drops an item only in lists flagged `true` in ITEM_LISTS, and only for the
  // exact type "products"; the singular "product" stays even with the unknown id 43.
  test.each([
    ['featured_products', 'products', '42', true],
    ['featured_products', 'products', '43', false],
    ['featured_products', 'products', undefined, false],
    ['featured_products', 'products', '0', true], // a product without id counts as 0
    ['featured_products', 'product', '43', true],
    ['featured_products', 'collections', '43', true],
    ['sliders_type2s', 'products', '43', false],
    ['collage_type2', 'products', '43', false],
    ['feature_products_long_rectangle', 'products', '43', false],
    ['best_seller', 'products', '43', false],
    ['flash_deal', 'products', '43', true],
    ['weekly_deals', 'products', '43', true],
    ['products_row', 'products', '43', true],
  ] as const)('%s item of type %s for %p stays: %p', (key, type, itemId, stays) => {
    // An undefined id is dropped too, because keepItem compares it with texts such as "42", which
    // never equal undefined.
    const b = block({ [key]: [{ item_id: itemId, type }] });
    expect(b[key]).toHaveLength(stays ? 1 : 0);
  });

  test('a promo link banner of a missing product is dropped; other single items stay', () => {
    const b = block({
      promo_link_banner: { item_id: '7', type: 'products' },
      promo_banner: { item_id: '7', type: 'products' },
      infinite_scroll: { item_id: '462001001', type: 'collections' },
    });
    expect(b.promo_link_banner).toBeUndefined();
    expect(b.promo_banner?.item_id).toBe('7');
    expect(b.infinite_scroll?.item_id).toBe('462001001');
  });

  // Uses a list that never drops items, since prices are filled in before and apart from the
  // dropping. They stay text, so "19.90" keeps its final zero.
  test('items take the first-variant prices of their product', () => {
    const [deal] = block({ weekly_deals: [{ item_id: '42', type: 'products' }] }).weekly_deals;
    expect([deal!.price, deal!.compare_at_price]).toEqual(['19.90', '25.00']);
  });

  test('absent lists are empty and the slider state starts at rest', () => {
    const b = block({ name: 'Sale', expires_at: 5 });
    expect(b.featured_products).toEqual([]);
    expect(b.store_locators).toEqual([]);
    expect([b.currentSlide, b.previousSlide, b.visiblePercent]).toEqual([0, 0, 0]);
    // The key comes from a module-wide counter, so even blocks read from equal JSON differ.
    expect(b.visibilityKey).not.toBe(block({}).visibilityKey);
    expect(`${b}`).toBe('HomeActivity{_slug: x}');
    expect(`${new HomeActivity()}`).toBe('HomeActivity{_slug: null}');
  });

  test.each([
    [{ sliders: ['a'] }, 'sliders[0]: expected object, got string'],
    [{ store_locators: {} }, 'store_locators: expected array, got object'],
    [{ video: [] }, 'video: expected object, got array'],
  ])('%p fails', (json, message) => {
    expect(() => block(json)).toThrow(message);
  });

  test.each([
    ['5', 5],
    ['soon', undefined],
  ])('expires_at given %p reads as %p', (value, expected) => {
    expect(block({ expires_at: value }).expires_at).toBe(expected);
  });
});

describe('FeaturedProducts', () => {
  test.each([
    [{ item_name: 'A', title: 'B' }, 'B', 'B'],
    [{ item_name: 'A' }, 'A', undefined],
  ])('%p: shown name %p, title %p', (json, itemName, title) => {
    // Goes through the `fromjson` alias, which covers its hand-over to `fromJson` as well.
    const f = FeaturedProducts.fromjson(json);
    expect([f.itemName, f.title]).toEqual([itemName, title]);
  });

  // Each later key overrides the earlier ones: `src` beats `image`, which beats `image_path`.
  test.each([
    [{ image_path: 'p', image: 'i', src: 's' }, 's'],
    [{ image_path: 'p', image: 'i' }, 'i'],
    [{ image_path: 'p' }, 'p'],
  ])('%p: picture %p', (json, imagePath) => {
    expect(FeaturedProducts.fromJson(json).imagePath).toBe(imagePath);
  });

  test('a screen builds one to open a product', () => {
    const f = new FeaturedProducts('img', '8004100001', 'Tee', '24.0', 'product', { encode_item_id: 'Z2lk' });
    expect(f).toMatchObject({
      imagePath: 'img',
      item_id: '8004100001',
      itemName: 'Tee',
      price: '24.0',
      type: 'product',
      encode_item_id: 'Z2lk',
    });
    expect([f.isFavorite, f.slideProgress, f.url]).toEqual([false, 0, undefined]);
  });

  test('a colour sent as a number reads as its text; an item that is no object fails', () => {
    // The colour is read but not stored, so the absence of an error is all there is to check.
    expect(() => FeaturedProducts.fromJson({ color: 3 })).not.toThrow();
    expect(() => FeaturedProducts.fromJson([])).toThrow('expected object, got array');
  });
});
