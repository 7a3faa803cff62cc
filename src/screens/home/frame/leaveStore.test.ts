/*
 * Runs `leaveStore` against SQLite-backed repositories and the preference store, with the delay
 * and the final navigation replaced through its overrides. The stored shop domain selects which
 * wishlist file is read, so the tests switch stores by writing that key before touching rows. Cart
 * and recently viewed repositories share one provider per test, which lets a test read back the
 * tables that `leaveStore` emptied.
 */
import { tempSqliteFolder } from '../../../../test/sqlite';
import { MemoryLocalNotifications, localNotificationsKey } from '@/platform/localNotifications';
import { overrideService } from '@/platform/registry';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_DOMAIN, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { DatabaseHelper } from '@/storage/sqlite/DatabaseHelper';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { RecentViewDaoRepository } from '@/storage/sqlite/RecentViewDaoRepository';
import { RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import { encodeBase64 } from '@/utils/ids';
import { leaveStore } from './leaveStore';

tempSqliteFolder();
let provider: DatabaseProvider;
let wishlist: DatabaseHelper;
let toStoreCode: jest.Mock;

/**
 * Rows hold the base64 form of the product gid, so expected values go through the same encoding as
 * inserted ones.
 */
const heart = (n: number) => encodeBase64(`gid://shopify/Product/${n}`);
const hearts = async () => (await wishlist.queryAllRows()).map((r) => r.item_id);
/**
 * Must run before any wishlist call meant for that store; `leaveStore` ends by blanking this key,
 * so each visit has to set it again.
 */
const openStore = (domain: string) => writePref(PREF_DOMAIN, domain);

// Preferences are dropped and loaded again before `openStore` writes to them, and the bloc is
// reset because `leaveStore` clears settings on that shared object.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  HomeBloc.resetForTests();
  provider = new DatabaseProvider();
  wishlist = new DatabaseHelper();
  toStoreCode = jest.fn();
});
afterEach(async () => {
  await wishlist.close();
  await provider.close();
  jest.restoreAllMocks();
});

/**
 * Overrides are merged over the defaults, so the 200 ms pause resolves at once and the jest mock
 * stands in for the screen change.
 */
const leave = () =>
  leaveStore({
    wishlist,
    cart: new CartProductDaoRepository(provider),
    recentView: new RecentViewDaoRepository(provider),
    wait: async () => undefined,
    toStoreCode,
  });

test('the left store loses its hearts; the next store keeps its own file, and each finds its own on return', async () => {
  openStore('alpha.myshopify.com');
  await wishlist.insert({ item_id: heart(1) });
  await leave();
  expect(toStoreCode).toHaveBeenCalledTimes(1);

  openStore('beta.myshopify.com');
  expect(await hearts()).toEqual([]);
  await wishlist.insert({ item_id: heart(2) });
  await wishlist.insert({ item_id: heart(3) });

  // Alpha reads empty because its rows were deleted on leaving; beta was merely switched away
  // from, so its hearts 2 and 3 are still there below.
  openStore('alpha.myshopify.com');
  expect(await hearts()).toEqual([]);
  await wishlist.insert({ item_id: heart(4) });

  openStore('beta.myshopify.com');
  expect(await hearts()).toEqual([heart(2), heart(3)]);
  openStore('alpha.myshopify.com');
  expect(await hearts()).toEqual([heart(4)]);
});

test('the cart and recently viewed rows go, and the cart reminder is cancelled', async () => {
  const notifications = new MemoryLocalNotifications();
  overrideService(localNotificationsKey, notifications);
  const cancel = jest.spyOn(notifications, 'cancel');
  openStore('alpha.myshopify.com');
  const cart = new CartProductDaoRepository(provider);
  await cart.insert({
    product_id: 'gid://shopify/Product/7',
    product_image: '',
    product_title: 'Shirt',
    product_variant: '[]',
    product_variant_id: 'gid://shopify/ProductVariant/70',
    product_attribute: '',
    product_price: '19.90',
    product_compare_price: null,
    product_quantity: '1',
    available_for_sale: true,
    quantity_available: 5,
  });
  const recent = new RecentViewDaoRepository(provider);
  await recent.insert(new RecentViewModel({ item_id: heart(7), item_name: 'Shirt', type: 'products' }));
  await leave();
  // `cart` and `recent` use the same provider as the repositories built in `leave`, so they see
  // its deletions.
  expect(await cart.getRecordCount()).toBe(0);
  expect(await recent.getAllRecord()).toEqual([]);
  expect(cancel).toHaveBeenCalled();
});

// `quietly` logs each rejection instead of passing it on, so `Promise.all` still resolves.
// `toStoreCode` is the last step, so one call shows that the whole sequence ran.
test('a table that cannot be emptied does not stop the switch to the store-code screen', async () => {
  openStore('alpha.myshopify.com');
  await leaveStore({
    wishlist: { removeWishListData: () => Promise.reject(new Error('disk')) },
    cart: { removeCartTable: () => Promise.reject(new Error('disk')) },
    recentView: new RecentViewDaoRepository(provider),
    wait: async () => undefined,
    toStoreCode,
  });
  expect(toStoreCode).toHaveBeenCalledTimes(1);
});
