/*
 * Runs the collection, delivery and general repositories against a local demo store, from the
 * request through to the parsed records. The hooks give each test freshly loaded preferences
 * holding the demo shop, then reset the settings source, the home state and the spies. Within a
 * test, faults set on the store or a language set in HomeBloc come first, because the repository
 * calls that follow depend on them. The collection tests compare whole trees, and the delivery,
 * flash-sale and coupon tests parse raw answers into models.
 */
import { DEMO_TRANSLATOR_KEY } from '../../../demo-store/routes/translators';
import { runningDemoStore } from '../../../test/demoStore';
import { buildCollectionTree, type CollectionNameTranslator } from '@/data/collectionTree';
import { setCurrentSettingsSource } from '@/data/clients/currentSettings';
import { ApiException } from '@/data/clients/ApiException';
import { ApplyCouponApiModel } from '@/data/records/ApplyCouponApiModel';
import { DeliveryApiModel } from '@/data/records/DeliveryApiModel';
import { FlashSaleModels } from '@/data/records/FlashSaleModels';
import { HomeApi } from '@/data/records/HomeApi';
import type { CollectionListModel } from '@/data/records/CollectionListModel';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_DOMAIN, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { CollectionRepository } from './CollectionRepository';
import { DeliveryRepository } from './DeliveryRepository';
import { Repository } from './Repository';

const SHOP = 'demo-store.myshopify.com';
const store = runningDemoStore({
  // The backend, the local service and both translators share one server, so a fault picks its
  // target by path alone, such as "/translator".
  config: (url) => ({
    backendBaseUrl: url,
    localServiceOrigin: url,
    translatorBaseUrl: `${url}/translator`,
    translatorKey: DEMO_TRANSLATOR_KEY,
    googleTranslateBaseUrl: `${url}/google-translate`,
  }),
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Drops what an earlier test loaded. getPref is awaited before the write so that the shop goes
  // into preferences that are already loaded.
  unloadPreferences();
  await getPref();
  writePref(PREF_DOMAIN, SHOP);
});
afterEach(() => {
  setCurrentSettingsSource(() => undefined);
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

/** The shopper reads French in an English store. */
function showFrench() {
  // The store's language is 'en' and the current one 'fr'. That difference is what calls for
  // translation; tests that skip this helper expect the store's own names.
  const answer = HomeApi.fromJson({ status: 1, settings: { shop_domain: SHOP, language: 'en' } });
  answer.currentLanguageCode = 'fr';
  HomeBloc.homebloc.setHomeApi(answer);
}

type Shape = { name: string; id: string | undefined; children: Shape[] };
/**
 * Keeps name, id and children only, so whole trees can be compared with toEqual while the other
 * node fields are left out.
 */
const shape = (nodes: CollectionListModel[]): Shape[] =>
  nodes.map((n) => ({ name: n.collectionName, id: n.collectionId, children: shape(n.childNodes) }));

/**
 * A collection id isn't unique in the tree: 462001006 appears five times, under three different
 * names. Children belong to the entry and not to the collection, as "Bags" is a leaf at the top
 * level but has a child under "Accessories".
 */
const UNTRANSLATED: Shape[] = [
  { name: 'Apparel', id: '462001001', children: [{ name: 'Sale', id: '462001006', children: [] }] },
  { name: 'Shoes', id: '462001002', children: [{ name: 'Shoes on Sale', id: '462001006', children: [] }] },
  { name: 'Bags', id: '462001003', children: [] },
  { name: 'Home & Kitchen', id: '462001004', children: [] },
  {
    name: 'Accessories',
    id: '462001005',
    children: [
      { name: 'Bags', id: '462001003', children: [{ name: 'Bags on Sale', id: '462001006', children: [] }] },
      { name: 'Sale', id: '462001006', children: [] },
    ],
  },
  { name: 'Sale', id: '462001006', children: [] },
];

describe('collection tree', () => {
  test('built from the backend answer: "title" stands in for a null name, children nest under "_" + id', async () => {
    const tree = await new CollectionRepository().getCollectionTree();
    expect(shape(tree)).toEqual(UNTRANSLATED);
    // `id` is the entry's own number, 1, and not the collection id 462001001. `children` is empty
    // even though this node has "Sale" in childNodes, so the two fields must not be confused.
    expect(tree[0]).toMatchObject({ id: 1, title: 'Apparel', expanded: false, level: -1, position: -1, children: [] });
    // A leaf has an empty list here, not undefined.
    expect(tree[2]!.childEntries).toEqual([]);
  });

  // The row that drops entries returns five names for six. Matching them by position would put
  // "xShoes" on "Apparel", so a batch of the wrong length must change no name.
  test.each<[string, () => void, CollectionNameTranslator | undefined]>([
    ['a translator that throws', showFrench, { batch: () => Promise.reject(new Error('down')), single: () => Promise.reject(new Error('down')) }],
    ['a translator that answers nothing', showFrench, { batch: async () => [], single: async () => '' }],
    ['a translator that drops entries', showFrench, { batch: async (names) => names.slice(1).map((n) => `x${n}`), single: async (n) => n }],
    ['the translation service failing', () => {
      showFrench();
      // Both services have to fail here. This row passes no translator, so the tree is built with
      // the real ones.
      store.faults.set([{ path: '/translator', status: 500 }, { path: '/google-translate', status: 503 }]);
    }, undefined],
  ])('with %s the names stay as they are', async (_name, arrange, translator) => {
    arrange();
    const answer = await new CollectionRepository().getCollectionListApi();
    expect(shape(await buildCollectionTree(answer.collectionList, translator))).toEqual(UNTRANSLATED);
  });

  test('in another language the top level goes in one batch and deeper names one by one', async () => {
    showFrench();
    const batches: string[][] = [];
    const singles: string[] = [];
    const translator: CollectionNameTranslator = {
      // The comma expression records the call and then returns the translated names. The differing
      // results, upper case here and "fr:" below, show which route each name took.
      batch: async (names) => (batches.push(names), names.map((n) => n.toUpperCase())),
      single: async (name) => (singles.push(name), `fr:${name}`),
    };
    const answer = await new CollectionRepository().getCollectionListApi();
    const tree = await buildCollectionTree(answer.collectionList, translator);
    expect(batches).toEqual([['Apparel', 'Shoes', 'Bags', 'Home & Kitchen', 'Accessories', 'Sale']]);
    // Sorted because the order of the single calls isn't part of the contract. "Sale" is listed
    // twice, once under "Apparel" and once under "Accessories": repeated names are asked for
    // again.
    expect(singles.sort()).toEqual(['Bags', 'Bags on Sale', 'Sale', 'Sale', 'Shoes on Sale']);
    expect(tree.map((n) => n.collectionName)).toEqual(['APPAREL', 'SHOES', 'BAGS', 'HOME & KITCHEN', 'ACCESSORIES', 'SALE']);
    // Follows Accessories, Bags, Bags on Sale, which proves that translation reaches the third
    // level.
    expect(tree[4]!.childNodes[0]!.childNodes[0]!.collectionName).toBe('fr:Bags on Sale');
  });

  test('the real translators of the demo store translate the names', async () => {
    showFrench();
    const tree = await new CollectionRepository().getCollectionTree();
    // Checks three of the six names and leaves the order and the rest open.
    expect(tree.map((n) => n.collectionName)).toEqual(expect.arrayContaining(['Chaussures', 'Soldes', 'Accessoires']));
  });

  test.each([404, 500])('a %i answer fails with "Failed to load api"', async (status) => {
    store.faults.set([{ path: '/api/collection-list', status }]);
    // Turns the rejection into a value so that both its class and its text can be checked. If the
    // call succeeded, the answer would land here and fail the class check.
    const failure = await new CollectionRepository().getCollectionListApi().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(String(failure)).toBe('Exception: Failed to load api');
  });

  test('a malformed entry fails the build like a failed request', async () => {
    // "_9" is the child key of collection '9'. Text in place of its list rejects the whole build,
    // and the message gives the path to the bad field.
    await expect(buildCollectionTree([{ id: 1, collection_id: '9', title: 'T', _9: 'not a list' }])).rejects.toThrow('collection-list[0]._9: expected array, got string');
  });
});

describe('delivery settings', () => {
  test('the raw answer reads as local delivery and pickup with their schedules', async () => {
    const res = await new DeliveryRepository().getDiliveryApiData();
    expect(res.status).toBe(200);
    const model = DeliveryApiModel.fromJson(JSON.parse(await res.text()));
    expect(model.localDelivery?.local_delivery_available_pincodes).toContain('94105');
    // A day can be absent, as here, or present with an empty end time, as in the pickup schedule
    // below. Code reading a schedule has to handle both.
    expect(model.localDelivery?.local_delivery_time_schedule?.sunday).toBeUndefined();
    // A minimum of zero must stay 0 and not turn into undefined.
    expect(model.storePickup?.store_pickup_min_order_value).toBe(0);
    expect(model.storePickup?.pickupStores().map((s) => [s.name, s.zipcode, s.isSelected])).toEqual([
      ['Demo Store Mission', 94110, false],
      ['Demo Store SoMa', 94105, false],
    ]);
    expect(model.storePickup?.store_pickup_time_schedule?.sunday?.to).toBe('');
  });

  test('a 500 answer is returned as an answer', async () => {
    // Unlike the collection list, which throws an ApiException on a 500, this call resolves, so
    // its callers must check the status themselves.
    store.faults.set([{ path: '/api/store-pickup-and-local-delivery', status: 500 }]);
    const res = await new DeliveryRepository().getDiliveryApiData();
    expect(res.status).toBe(500);
    await res.text();
  });

  test('another shop gets status 0 and no parts', async () => {
    // Overwrites the shop set in beforeEach, which shows that the request takes its shop from the
    // preferences.
    writePref(PREF_DOMAIN, 'other.myshopify.com');
    const res = await new DeliveryRepository().getDiliveryApiData();
    const model = DeliveryApiModel.fromJson(JSON.parse(await res.text()));
    expect([model.status, model.localDelivery, model.storePickup]).toEqual([0, undefined, undefined]);
  });
});

describe('flash sales and coupons of the demo backend', () => {
  test('flash sales read as items with absolute pictures and the time left', async () => {
    // Has to be in place before the request is made; afterEach puts back a source that gives
    // undefined.
    setCurrentSettingsSource(() => HomeApi.fromJson({ settings: { shop_domain: SHOP } }).settings);
    const res = await new Repository().flashSaleApiProvider.getFlashScreenApiResponse();
    const { items, saleTime } = FlashSaleModels.listFromJson(JSON.parse(await res.text()));
    expect(items.map((i) => [i.type, i.itemId])).toEqual([
      ['products', '8004100011'],
      ['collections', '462001006'],
    ]);
    expect(items[0]!.imagePath).toBe(`${store.url}/images/court-low-sneakers-1.png`);
    // The time left depends on the clock, so only its sign is checked.
    expect(saleTime).toBeGreaterThan(0);
  });

  test('the coupon list pairs each code with its price rule', async () => {
    const res = await new Repository().applyCouponListApiProvider.getCouponList();
    const coupons = ApplyCouponApiModel.fromJson(JSON.parse(await res.text()));
    const expired = coupons.discounts?.filter((d) => d.is_expired === 1).map((d) => d.code);
    expect(expired).toEqual(['SPRING20']);
    // The loop would pass on an empty list, but the SPRING20 check above has already proved there
    // is at least one coupon.
    for (const d of coupons.discounts ?? []) expect(coupons.priceRuleFor(d)).toBeDefined();
  });
});
