/*
 * Runs the home layout and device registration endpoints over HTTP against a demo store started
 * for the tests. Each suite starts its own store before its first test and closes it after the
 * last, so the tests of one suite share that store's state. Home answers go through
 * HomeApi.fromJson, which checks the endpoint and the app's parser together, while device answers
 * are read as plain JSON. Expected titles, prices and ids come from the store folder's catalogue,
 * so the fixtures and these tests have to change together.
 */
import catalog from '../stores/demo/catalog.json';
import settingsJson from '../stores/demo/settings.json';
import { HomeApi } from '../../src/data/records/HomeApi';
import { startDemoStore, type DemoStore } from '../server';
import { registeredDevices } from './backend';

const SHOP = 'demo-store.myshopify.com';
/**
 * The block fields that hold lists of items, summed when parsed items are counted. The const
 * assertion keeps the names literal, so b[k].length type-checks for each key.
 */
const ITEM_KEYS = [
  'featured_products',
  'sliders',
  'sliders_type1s',
  'sliders_type2s',
  'best_seller',
  'featured_categories',
  'flash_deal',
  'square_categories',
  'large_square_categories',
  'featured_brands',
  'rounded_categories',
  'top_selections',
  'collage_type1',
  'collage_type2',
  'feature_products_long_rectangle',
  'weekly_deals',
  'products_row',
] as const;
/**
 * Has to equal preview_code in the store folder's backend.json. The table of refused queries below
 * repeats the value as text, so change both.
 */
const PREVIEW_CODE = '246810';

describe('backend: settings and home pages', () => {
  let store: DemoStore;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why requests take their address from
    // store.url.
    store = await startDemoStore({ port: 0, quiet: true });
  });
  afterAll(() => store.close());

  const get = (query: string) => fetch(`${store.url}/api/home-pagination?${query}`);

  async function page(n: number): Promise<HomeApi> {
    const res = await get(`shop=${SHOP}&page=${n}`);
    // Checked before parsing, so a refused request fails on its status and not on a half-empty
    // HomeApi.
    expect(res.status).toBe(200);
    return HomeApi.fromJson(await res.json());
  }

  test('every page parses as a settings answer with the demo settings', async () => {
    for (const n of [1, 2, 3]) {
      const api = await page(n);
      expect(api.status).toBe(1);
      expect(api.settings?.shop_domain).toBe(SHOP);
      expect(api.settings?.access_token).toBe('demo-storefront-token');
      expect(api.homeActivity.length).toBeGreaterThan(0);
    }
    // Pins the number of top-level keys in settings.json; adding or removing a setting means
    // changing this number too.
    expect(Object.keys(settingsJson)).toHaveLength(114);
  });

  test("the weekly deal ends a couple of days from now, whenever the store runs", async () => {
    const deal = (await page(1)).homeActivity.find((b) => b.slug === 'weekly-deals');
    // expires_at_org is in seconds and Date.now() in milliseconds, hence the division by 1000
    // before turning seconds into days. A fixture value of 216000 seconds gives about 2.5. A
    // missing deal counts as 0, which lands far below the lower bound and fails. The bounds are
    // strict, so the fixture has to stay between 172800 and 259200 seconds.
    const days = ((deal?.expires_at_org ?? 0) - Date.now() / 1000) / 86_400;
    expect(days).toBeGreaterThan(2);
    expect(days).toBeLessThan(3);
  });

  test('the pages together hold real blocks that show catalogue products and collections', async () => {
    const api = await page(1);
    // appendPage adds to the first page's object, so pages must be appended in order for the check
    // on the last block to hold.
    api.appendPage(await page(2));
    api.appendPage(await page(3));
    const slugs = api.homeActivity.map((b) => b.slug);
    // At least one block of every kind the home screen shows.
    expect([...new Set(slugs)].sort()).toEqual(
      [
        'sliders-type-1',
        'rounded-category',
        'featured-products',
        'feature-product-long-rectangle',
        'weekly-deals',
        'sliders',
        'best-seller',
        'promo-banner',
        'square-category',
        'large-square-category',
        'collage-type-1',
        'featured-category',
        'promo-link-banner',
        'animated-banner',
        'collage-type-2',
        'sliders-type-2',
        'video',
        'recently-view',
        'flash-deal',
        'free-shipping',
        'store-locator',
        'top-selections',
        'featured-brands',
        'products-in-a-row',
        'infinite-scroll',
      ].sort(),
    );
    // The infinite-scroll block has to close the last page, after the blocks of all three pages
    // are joined.
    expect(slugs[slugs.length - 1]).toBe('infinite-scroll');

    // Catalogue ids are paths while items carry the bare last segment, so an id ending in "/123"
    // is keyed as "123" to match item_id.
    const products = new Map(catalog.products.map((p) => [p.id.split('/').pop()!, p]));
    const collections = new Set(catalog.collections.map((c) => c.id.split('/').pop()));
    // Gathers list items and single banners into one list; a block without a given banner yields
    // undefined, which the filter removes. Videos, free-shipping parts and store locators are left
    // out here and enter only the count further down.
    const items = api.homeActivity.flatMap((b) => [
      ...b.sliders,
      ...b.featured_products,
      ...b.best_seller,
      ...b.rounded_categories,
      ...b.products_row,
      ...b.square_categories,
      ...b.flash_deal,
      ...b.feature_products_long_rectangle,
      ...b.featured_categories,
      ...b.top_selections,
      ...b.sliders_type1s,
      ...b.sliders_type2s,
      ...b.large_square_categories,
      ...b.featured_brands,
      ...b.collage_type1,
      ...b.collage_type2,
      ...b.weekly_deals,
      ...[b.promo_banner, b.promo_link_banner, b.animated_banner, b.infinite_scroll].filter((i) => i !== undefined),
    ]);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(items.length).toBeGreaterThan(30);
    for (const item of items) {
      // A product item must agree with the catalogue on title and first variant price, and its
      // product must also be among those the pages delivered. Every other item has to be a
      // collection.
      if (item.type === 'products') {
        expect(products.get(item.item_id!)?.title).toBe(item.itemName);
        expect(api.products.some((p) => String(p.id) === item.item_id)).toBe(true);
        expect(item.price).toBe(products.get(item.item_id!)!.variants[0]!.price.amount);
      } else {
        expect(item.type).toBe('collections');
        expect(collections.has(item.item_id)).toBe(true);
      }
      // The pattern starts with the store's own origin, so a path left as "/images/x.png" fails.
      expect(item.imagePath).toMatch(new RegExp(`^${store.url}/images/[\\w-]+\\.png$`));
    }
    // Nothing is dropped: each page carries the products its blocks show.
    const raw = await Promise.all(
      [1, 2, 3].map(async (n) => (await (await get(`shop=${SHOP}&page=${n}`)).json()) as { home_activity: object[] }),
    );
    // Counts what the server sent without knowing field names: a list adds its length, any other
    // object adds 1, and texts, numbers and null add nothing. A block with a slug, a list of two
    // sliders and one promo_banner counts 3.
    const countItems = (blocks: object[]) =>
      blocks
        .flatMap((b) => Object.values(b))
        .reduce((n: number, v) => n + (Array.isArray(v) ? v.length : v && typeof v === 'object' ? 1 : 0), 0);
    // The same count taken from the parsed blocks, by field name. A new list or object field in
    // the fixtures must be added here or to ITEM_KEYS, or the two totals part.
    const parsedCount = api.homeActivity.reduce(
      (n, b) =>
        n +
        b.store_locators.length +
        ITEM_KEYS.reduce((m, k) => m + b[k].length, 0) +
        [b.promo_banner, b.promo_link_banner, b.animated_banner, b.video, b.free_shipping, b.infinite_scroll].filter(Boolean).length,
      0,
    );
    expect(parsedCount).toBe(countItems(raw.flatMap((r) => r.home_activity)));
    // Store locators belong to their block in this fixture, not to the settings.
    expect(api.settings?.storeLocators).toEqual([]);
    expect(api.homeActivity.find((b) => b.slug === 'store-locator')?.store_locators).toHaveLength(2);
  });

  test('past the last page there are no more blocks', async () => {
    // With no file for page 4, homePage falls back to empty lists and still answers status 1, so
    // the end of the scroll is not an error.
    const api = await page(4);
    expect(api.status).toBe(1);
    expect(api.home_activity).toEqual([]);
    expect(api.products).toEqual([]);
  });

  test('a preview code answers like the shop; an unknown one is refused with status 0', async () => {
    const ok = HomeApi.fromJson(await (await get(`preview_code=${PREVIEW_CODE}`)).json());
    expect([ok.status, ok.settings?.shop_domain]).toEqual([1, SHOP]);
    // An empty preview_code is still present in the query, so it gets the invalid-code answer with
    // HTTP 200; leaving the parameter out altogether gives the 500 tested below.
    for (const query of ['preview_code=000', 'preview_code=']) {
      const res = await get(query);
      expect(res.status).toBe(200);
      expect(HomeApi.fromJson(await res.json())).toMatchObject({ status: 0, msg: 'Invalid preview code' });
    }
  });

  // The shop is checked before the page, so the page cases need a valid shop to reach their 422.
  test.each([
    ['shop=unknown.myshopify.com', 500],
    ['shop=unknown.myshopify.com&preview_code=246810', 500], // the shop wins over the code
    ['', 500],
    [`shop=${SHOP}&page=0`, 422],
    [`shop=${SHOP}&page=two`, 422],
  ])('%p is refused with %p', async (query, status) => {
    expect((await get(query)).status).toBe(status);
  });
});

describe('backend: device registration', () => {
  let store: DemoStore;
  beforeAll(async () => {
    store = await startDemoStore({ port: 0, quiet: true });
  });
  afterAll(() => store.close());

  // A valid registration that the cases below spread and change one or two fields of. preview_code
  // is present though empty, because the handler wants all five keys as texts.
  const device = {
    fcm_token: 'push-token-1',
    shop_domain: SHOP,
    deviceid: 'build-1',
    device_type: '1',
    preview_code: '',
  };
  // A string body is sent as it stands, which lets the broken JSON case reach the server;
  // everything else is serialised first.
  const post = (body: unknown) =>
    fetch(`${store.url}/apiStore`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  test('registers a device of the shop or of a preview code', async () => {
    const res = await post(device);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 1 });
    // With no shop_domain the code identifies the store, and the handler fills in the shop from
    // the settings, which is why build-2 is expected under SHOP.
    await post({ ...device, deviceid: 'build-2', shop_domain: '', preview_code: PREVIEW_CODE });
    const devices = registeredDevices(store.context);
    expect(devices.get('build-1')).toMatchObject({ shop_domain: SHOP, fcm_token: 'push-token-1' });
    expect(devices.get('build-2')).toMatchObject({ shop_domain: SHOP, preview_code: PREVIEW_CODE });
  });

  test('an unknown store is answered, not registered', async () => {
    // Uses a device id no other test registers, since the registry lasts for the whole suite and
    // an earlier entry would spoil the last check.
    const res = await post({ ...device, deviceid: 'build-3', shop_domain: '', preview_code: '000' });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 0, msg: 'Store not found' });
    expect(registeredDevices(store.context).has('build-3')).toBe(false);
  });

  // Bodies that are not JSON objects give 400, and objects with a missing, mistyped or unknown
  // field value give 422. The missing key fails even though an empty preview_code is accepted.
  test.each([
    ['not JSON', '{"fcm_token":', 400],
    ['a list', [], 400],
    ['a number token', { ...device, fcm_token: 5 }, 422],
    ['no token', { ...device, fcm_token: '' }, 422],
    ['no preview_code key', { fcm_token: 't', shop_domain: SHOP, deviceid: 'd', device_type: '1' }, 422],
    ['an unknown device type', { ...device, device_type: 'android' }, 422],
    ['neither shop nor code', { ...device, shop_domain: '', preview_code: '' }, 422],
  ])('%s is refused', async (_name, body, status) => {
    expect((await post(body)).status).toBe(status);
  });
});
