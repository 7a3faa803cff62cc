/*
 * Checks that a whole home answer is read, at once or in steps, extended by a next page and
 * written back to JSON. Most cases take the first fixture page, replace one value through
 * `withValue` and look at the result. They pin down three grades of bad input: a wrong structure
 * fails the whole answer, an unreadable product is left out with the items that show it, and an
 * unreadable plain value becomes undefined.
 */
import page1 from './__fixtures__/home-page-1.json';
import page2 from './__fixtures__/home-page-2.json';
import { HomeApi } from './HomeApi';
import { JsonShapeError } from './json';

/** A deep copy of `json` with the value at a dotted path ("home_activity.0.slug") replaced. */
function withValue(json: unknown, path: string, value: unknown): unknown {
  // The fixture is one module object shared by all cases, so changing it in place would leak a bad
  // value into later tests.
  const copy = structuredClone(json) as Record<string, unknown>;
  const keys = path.split('.');
  let at: Record<string, unknown> = copy;
  // Stops at the parent of the last key; for "home_activity.0.slug" that is block 0, with "0"
  // working as an array index. Every parent on the path must already exist.
  for (const key of keys.slice(0, -1)) at = at[key] as Record<string, unknown>;
  at[keys[keys.length - 1]!] = value;
  return copy;
}

/**
 * Returns the message of a JsonShapeError and rethrows anything else, so an accidental TypeError
 * cannot pass for a reported shape fault.
 */
function shapeError(run: () => unknown): string {
  try {
    run();
  } catch (e) {
    if (e instanceof JsonShapeError) return e.message;
    throw e;
  }
  // Stands outside the `try`, so a run that does not throw fails the test directly.
  throw new Error('expected a JsonShapeError');
}

describe('HomeApi.fromJson', () => {
  test('reads a whole answer', () => {
    const api = HomeApi.fromJson(page1);
    expect(api.status).toBe(1);
    expect(api.settings?.shop_domain).toBe('fixture-shop.myshopify.com');
    expect(api.app_version).toMatchObject({ app_version: '1.0.0', android_app_review: 1 });
    expect(api.flash_sale?.sale_time).toBe(3600000);
    // The first row shows that `displayTitle` follows the description rather than the title; in
    // the second all three texts are equal.
    expect(api.pages?.map((p) => [p.title, p.displayTitle, p.description])).toEqual([
      ['About Us', '<p>About</p>', '<p>About</p>'],
      ['Logout From Store', 'Logout From Store', 'Logout From Store'],
    ]);
    expect(api.collectionList).toEqual(page1['collection-list']);
    expect(api.subCollections[0]).toMatchObject({ collection_id: 462001001, sub_collection_name: 'Sale' });
    expect(api.languaugeList.map((l) => l.language_code)).toEqual(['en', 'fr']);
    expect(api.serviceable_zipcodes).toEqual([]);
    expect(api.homeActivity.map((b) => b.slug)).toEqual(['sliders', 'featured-products', 'store-locator']);
    // The slide of a product the answer lacks is dropped; the collection slide stays.
    expect(api.homeActivity[0]!.sliders.map((s) => s.item_id)).toEqual(['462001006', '8004100001']);
    expect(api.products.map((p) => p.id)).toEqual([8004100001, 8004100003]);
    expect(api.products[0]!.variants[0]).toMatchObject({ price: '24.00', weight: 0.35 });
    expect(api.products[1]!.variants[0]!.weight).toBeUndefined();
    expect(api.homeActivity[2]!.store_locators[0]).toMatchObject({ name: 'Downtown', zip_code: 94105 });
  });

  // Dropping items and filling prices both need the products, so the reader must not depend on
  // `products` coming before or after `home_activity` in the text.
  test('reads blocks against the products whatever the key order of the text', () => {
    const { products, ...rest } = page1;
    const reordered = { products, ...rest };
    // Guards the setup: if `products` were not really first, the comparison below would prove
    // nothing.
    expect(Object.keys(reordered)[0]).toBe('products');
    const a = HomeApi.fromJson(page1).homeActivity.map((b) => b.sliders.length);
    expect(HomeApi.fromJson(reordered).homeActivity.map((b) => b.sliders.length)).toEqual(a);
  });

  // The dotted path of the input comes back in the message with list positions in brackets:
  // "home_activity.0.sliders.1" is reported as "home_activity[0].sliders[1]".
  test.each([
    ['settings', [], 'settings: expected object, got array'],
    ['settings.klaviyo_form_data', [], 'settings.klaviyo_form_data: expected object, got array'],
    ['pages', {}, 'pages: expected array, got object'],
    ['collection-list.0', 'Apparel', 'collection-list[0]: expected object, got string'],
    ['home_activity.0.sliders.1', 'x', 'home_activity[0].sliders[1]: expected object, got string'],
    ['home_activity.2.store_locators', {}, 'home_activity[2].store_locators: expected array, got object'],
  ])('%s given %p (a wrong structure) fails the whole answer', (path, value, message) => {
    expect(shapeError(() => HomeApi.fromJson(withValue(page1, path, value)))).toBe(message);
  });

  // Inside a product even a wrong structure, such as text for an option's values, costs only that
  // product and not the answer.
  test.each<[string, unknown]>([
    ['products.0.variants.0.price', 'abc'],
    ['products.0.variants.0.price', '-5.00'],
    ['products.0.options.0.values', 'S'],
    ['products.0.image', []],
  ])('a product with %s given %p cannot be read: it is left out, and the block items that show it', (path, value) => {
    const api = HomeApi.fromJson(withValue(page1, path, value));
    expect(api.products.map((p) => p.id)).toEqual([8004100003]);
    // Slide "8004100001" goes because keepItem no longer finds its product; slide "462001006" does
    // not depend on one.
    expect(api.homeActivity[0]!.sliders.map((s) => s.item_id)).toEqual(['462001006']);
  });

  // A backend that sends "1" for 1 must not lock the app; a field that still cannot be read
  // takes its default and the rest of the answer stands.
  test.each<[string, unknown, (api: HomeApi) => unknown, unknown]>([
    ['status', '1', (a) => a.status, 1],
    ['msg', 0, (a) => a.msg, '0'],
    ['settings.nav_menu_position', '1', (a) => a.settings?.nav_menu_position, 1],
    ['settings.nav_menu_position', 'bottom', (a) => a.settings?.nav_menu_position, undefined],
    ['settings.blog_menu_flag', 1, (a) => a.settings?.blog_menu_flag, '1'],
    ['settings.klaviyo_form_data.dialog_email', true, (a) => a.settings?.klaviyo_form_data?.dialog_email, undefined],
    ['app_version.ios_app_review', '1', (a) => a.app_version !== undefined, true],
    ['flash_sale.color', 1, (a) => a.flash_sale?.sale_time, 3600000],
    ['sub_collections.0.collection_id', '462001001', (a) => a.subCollections[0]?.collection_id, 462001001],
    ['languauge_list.0.lang_id', 1.5, (a) => a.languaugeList[0]?.lang_id, undefined],
    ['home_activity.0.sliders.0.item_id', 462001006, (a) => a.homeActivity[0]?.sliders[0]?.item_id, '462001006'],
    ['home_activity.0.auto_slider_milli_sec', '3500', (a) => a.homeActivity[0]?.auto_slider_milli_sec, 3500],
    ['home_activity.0.auto_slider_milli_sec', 3000.5, (a) => a.homeActivity[0]?.auto_slider_milli_sec, undefined],
    ['home_activity.1.featured_products.0.image_width', '400', (a) => a.homeActivity[1]?.featured_products[0]?.image_width, 400],
    ['home_activity.2.store_locators.0.zip_code', '94105', (a) => a.homeActivity[2]?.store_locators[0]?.zip_code, 94105],
    ['products.0.id', '8004100001', (a) => a.products[0]?.id, 8004100001],
    ['products.0.variants.0.taxable', 'yes', (a) => a.products[0]?.variants[0]?.taxable, undefined],
    ['products.0.variants.0.weight', '0.35', (a) => a.products[0]?.variants[0]?.weight, 0.35],
  ])('%s given %p reads as %#', (path, value, read, expected) => {
    // Whole numbers sent as text are converted ("3500" gives 3500), but fractions are not rounded:
    // 3000.5 in an integer field gives undefined. The `app_version` and `flash_sale.color` rows
    // check that the surrounding object survives instead of the changed field.
    expect(read(HomeApi.fromJson(withValue(page1, path, value)))).toEqual(expected);
  });

  // Null differs from a wrong type here: `settings` as an array throws, as null it does not.
  test.each([['status'], ['settings'], ['home_activity'], ['products']])('%s as null counts as absent', (key) => {
    expect(() => HomeApi.fromJson(withValue(page1, key, null))).not.toThrow();
  });

  test('a body that is no object fails', () => {
    expect(shapeError(() => HomeApi.fromJson([]))).toBe('(answer): expected object, got array');
  });

  test('absent lists: getters give fresh empty lists that are not stored', () => {
    const api = HomeApi.fromJson({
      status: 1,
      home_activity: [{ slug: 'sliders', sliders: [{ item_id: '1', type: 'products' }] }],
    });
    expect(api.collectionList).toEqual([]);
    // Unlike the lists behind getters, this one stays undefined when absent, which keeps it
    // distinct from the empty list the first page yields.
    expect(api.serviceable_zipcodes).toBeUndefined();
    // The push lands in a temporary list and is lost, so products have to be added through
    // `appendPage`.
    api.products.push(...HomeApi.fromJson(page2).products);
    expect(api.products).toEqual([]);
    // Without products every "products" item of a dropping list is gone.
    expect(api.homeActivity[0]!.sliders).toEqual([]);
    // An instance that was never read has no collection list at all, whereas a read answer without
    // one gives an empty list.
    expect(new HomeApi().collectionList).toBeUndefined();
  });
});

describe('HomeApi.fromJsonInSteps', () => {
  test('reads in three parts, pausing between them, what fromJson reads at once', async () => {
    let pauses = 0;
    const api = await HomeApi.fromJsonInSteps(page1, async () => {
      pauses += 1;
    });
    // Three parts have two gaps between them, so there is no pause before the first or after the
    // last.
    expect(pauses).toBe(2);
    // Each block read gets a key of its own; everything else is the same.
    const keyless = (a: HomeApi) => ({ ...a, home_activity: a.homeActivity.map((b) => ({ ...b, visibilityKey: '' })) });
    expect(keyless(api)).toEqual(keyless(HomeApi.fromJson(page1)));
  });

  test.each([
    ['the settings', 'settings', 'x'],
    ['the product list', 'products', 'x'],
    ['the block list', 'home_activity', 'x'],
  ])('%s of a wrong type fails as fromJson fails', async (_part, path, value) => {
    // The expected message is taken from `fromJson` itself, so the two ways of reading cannot
    // drift apart. In steps the error arrives as a rejected promise.
    const bad = withValue(page1, path, value);
    const atOnce = shapeError(() => HomeApi.fromJson(bad));
    await expect(HomeApi.fromJsonInSteps(bad, async () => undefined)).rejects.toThrow(atOnce);
  });
});

describe('HomeApi.appendPage', () => {
  test('keeps the first page and adds the next page after it', () => {
    const api = HomeApi.fromJson(page1);
    const first = api.homeActivity;
    api.appendPage(HomeApi.fromJson(page2));
    // Checks identity, not just content: the blocks are appended to the existing array, so code
    // already holding that array sees the new ones.
    expect(api.homeActivity).toBe(first);
    expect(api.homeActivity.map((b) => b.slug)).toEqual([
      'sliders',
      'featured-products',
      'store-locator',
      'products-in-a-row',
    ]);
    expect(api.products.map((p) => p.id)).toEqual([8004100001, 8004100003, 8004100004]);
    expect(api.settings?.shop_domain).toBe('fixture-shop.myshopify.com');
  });

  test('creates the lists the current answer lacks; a page without them adds nothing', () => {
    const api = HomeApi.fromJson({ status: 1 });
    api.appendPage(HomeApi.fromJson({ status: 1 }));
    // Looks at the stored field because the `homeActivity` getter would give an empty list either
    // way and hide the difference.
    expect(api.home_activity).toBeUndefined();
    api.appendPage(HomeApi.fromJson(page2));
    expect(api.homeActivity).toHaveLength(1);
    expect(api.products).toHaveLength(1);
  });
});

describe('HomeApi.toJson', () => {
  test('writes status and msg, then the lists present, and no blocks, versions or collection list', () => {
    const json = HomeApi.fromJson(page1).toJson();
    // Comparing the key arrays fixes the order of writing as well as the choice of keys.
    expect(Object.keys(json)).toEqual([
      'status',
      'msg',
      'settings',
      'pages',
      'sub_collections',
      'languauge_list',
      'serviceable_zipcodes',
      'products',
    ]);
    // A list that was present but empty is still written, unlike an absent one.
    expect(json.serviceable_zipcodes).toEqual([]);
    expect(json.pages).toEqual([
      { title: 'About Us', description: '<p>About</p>' },
      { title: 'Logout From Store', description: 'Logout From Store' },
    ]);
    // Status and message are written even when unset, as null; the other keys are left out.
    expect(new HomeApi().toJson()).toEqual({ status: null, msg: null });
  });

  test('products survive a round trip', () => {
    const products = HomeApi.fromJson(page1).toJson().products;
    // Compares the first written form with the second, so it shows that writing is stable after
    // one reading, not that it equals the raw fixture.
    expect(HomeApi.fromJson({ products }).toJson().products).toEqual(products);
    const [tee] = products as Array<Record<string, unknown>>;
    expect((tee!.image as Record<string, unknown>).variant_ids).toEqual([]);
    expect((tee!.images as Array<Record<string, unknown>>)[0]!.variant_ids).toEqual([]);
    // Pins the number of keys written per variant, so adding or losing a field in the output fails
    // here.
    expect(Object.keys((tee!.variants as object[])[0]!)).toHaveLength(26);
  });
});
