/*
 * Exercises the mirroring of wishlist changes to Flits and Growave against a demo store that keeps
 * a list for each service. The functions read switches and sign-in state when called, so a test
 * arranges those first, starts a change, and then looks at the recorded requests, the lists in the
 * demo store or the console lines. The Growave add has two stages, a user look-up whose id is kept
 * in the preferences and then the post, so the expected requests depend on whether that id is
 * already stored. Failures must not surface as rejected promises.
 */
import { runningDemoStore } from '../../test/demoStore';
import { flitsWishlist, growaveWishlist } from '../../demo-store/routes/shopServices';
import { closedOrigin } from '../../test/closedPort';
import { recordHttp, RecordingHttp } from '../../test/recordingHttp';
import { setAppConfig } from '@/config/appConfig';
import { setCurrentSettingsSource } from '@/data/clients/currentSettings';
import { HomeApi } from '@/data/records/HomeApi';
import {
  PREF_ACCESS_TOKEN,
  PREF_CUST_EMAIL,
  PREF_CUST_ID,
  PREF_GROWAVE_CUST_ID,
  getPref,
  prefText,
  unloadPreferences,
  writePref,
} from '@/storage/preferences';
import { encodeBase64 } from '@/utils/ids';
import {
  AddProductFromFlitsWishlist,
  GroWaveUserDetail,
  RemoveProductFromFlitsWishlist,
  RemoveProductFromGrowaveWishList,
} from './wishlistSync';

/**
 * The demo store's Growave knows customer 7001 as user 5550001, the id the tests below expect to
 * find stored.
 */
const JANE = 'gid://shopify/Customer/7001';
const product = (n: number) => `gid://shopify/Product/${n}`;

const store = runningDemoStore();
let net: RecordingHttp;
let logged: string[];

/**
 * A switch left out counts as off, because isOn accepts the number 1 and nothing else: {
 * is_flits_active: 1 } on its own turns Growave off.
 */
function useSettings(switches: { is_flits_active?: number; is_growave_active?: number }) {
  const settings = HomeApi.fromJson({
    settings: {
      shop_domain: 'demo-store.myshopify.com',
      growave_token: 'demo-growave-token',
      flits_user_id: 'demo-flits-user',
      flits_token: 'demo-flits-token',
      flits_authentication: 'demo-flits-authentication',
      ...switches,
    },
  }).settings;
  setCurrentSettingsSource(() => settings);
}

/**
 * The token and the customer id are both needed, since signedInCustomerId wants the two together.
 * The e-mail ends up in the Flits body.
 */
function signIn(customerId = JANE) {
  writePref(PREF_ACCESS_TOKEN, 'demo-customer-token-jane');
  writePref(PREF_CUST_ID, customerId);
  writePref(PREF_CUST_EMAIL, 'jane.doe@example.com');
}

/** Which services were asked, as "<host> <method> <path>". */
const asked = () => net.sent.map((r) => {
  const u = new URL(r.url);
  // The demo store serves the outside hosts under /svc/<host>, so cutting that prefix leaves host
  // and path, as in "GET api.growave.io/api/users/search". The query string is not part of
  // pathname and drops out.
  return `${r.method} ${u.pathname.replace(/^\/svc\//, '')}`;
});

// Clearing the demo store's state keeps wishlists of an earlier test out of the exact comparisons.
// getPref has to follow unloadPreferences, because the functions treat unloaded preferences as
// signed out.
beforeEach(async () => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(' ')));
  store.context.state.clear();
  unloadPreferences();
  await getPref();
  useSettings({ is_flits_active: 1, is_growave_active: 1 });
  net = recordHttp();
});
afterEach(() => {
  setCurrentSettingsSource(() => undefined);
  jest.restoreAllMocks();
});

/**
 * Both mirrors start together, so the order in which Flits and Growave requests are recorded is
 * not fixed; comparisons of the two sort them first.
 */
async function addEverywhere(id: string, title = 'Classic Cotton Tee') {
  await Promise.all([AddProductFromFlitsWishlist(id, title), GroWaveUserDetail(id)]);
}

describe('only for a signed-in customer with the service switched on', () => {
  // A Growave add takes two requests here, the search and then the post, as no user id is stored
  // yet. The rows that expect no requests take away the settings, the whole sign-in, the token
  // alone, or the loaded preferences.
  test.each<[string, () => void, string[]]>([
    ['signed in, both on', () => signIn(), ['POST app.getflits.com/api/1/demo-flits-user/wishlist/add_to_wishlist', 'GET api.growave.io/api/users/search', 'POST api.growave.io/api/wishlist']],
    ['signed in, only Growave on', () => (signIn(), useSettings({ is_flits_active: 0, is_growave_active: 1 })), ['GET api.growave.io/api/users/search', 'POST api.growave.io/api/wishlist']],
    ['signed in, only Flits on', () => (signIn(), useSettings({ is_flits_active: 1 })), ['POST app.getflits.com/api/1/demo-flits-user/wishlist/add_to_wishlist']],
    ['signed in, no settings yet', () => (signIn(), setCurrentSettingsSource(() => undefined)), []],
    ['signed out', () => undefined, []],
    ['signed out from the drawer (customer id left behind)', () => (signIn(), writePref(PREF_ACCESS_TOKEN, '')), []],
    ['preferences not loaded', () => (signIn(), unloadPreferences()), []],
  ])('%s', async (_name, arrange, requests) => {
    arrange();
    await addEverywhere(product(8004100001));
    expect(asked().sort()).toEqual([...requests].sort());
  });
});

test.each([
  ['Base64', encodeBase64(product(8004100003))],
  ['plain', product(8004100003)],
])('a %s product id reaches both services as its number', async (_form, id) => {
  signIn();
  // The double space in the title is deliberate input: each space is replaced on its own, so two
  // hyphens come out.
  await addEverywhere(id, 'Everyday  Pullover Hoodie');
  expect(flitsWishlist(store.context, '7001')).toEqual(['8004100003']);
  expect(growaveWishlist(store.context, 5550001)).toEqual(['8004100003']);
  const flits = net.sent.find((r) => r.url.includes('add_to_wishlist'));
  // The customer id goes out in full as stored, while the product id is reduced to its number.
  expect(RecordingHttp.body(flits)).toEqual({
    customer_id: JANE,
    customer_email: 'jane.doe@example.com',
    wsl_product_count: '',
    product_handle: 'Everyday--Pullover-Hoodie',
    product_id: '8004100003',
    products_handle: '',
  });
});

test('the Growave user is looked up once, stored, and the next add posts at once', async () => {
  signIn();
  await GroWaveUserDetail(product(8004100004));
  expect(prefText(PREF_GROWAVE_CUST_ID)).toBe('5550001');
  // Emptying the array in place drops the requests of the first add while the recorder goes on
  // filling the same array.
  net.sent.length = 0;
  await GroWaveUserDetail(product(8004100005));
  expect(asked()).toEqual(['POST api.growave.io/api/wishlist']);
  // The user id is read back from the preferences, so it is sent as the string "5550001".
  expect(RecordingHttp.body(net.last)).toEqual({ user_id: '5550001', product_id: '8004100005', variant_id: '', board_id: 0 });
  expect(growaveWishlist(store.context, 5550001)).toEqual(['8004100004', '8004100005']);
});

test('two quick taps share one user look-up', async () => {
  signIn();
  // Both calls find no stored id. The first puts its promise in userLookup and the second awaits
  // that same promise; without it there would be two searches. Each call still posts its own
  // product, in no fixed order.
  await Promise.all([GroWaveUserDetail(product(8004100006)), GroWaveUserDetail(product(8004100007))]);
  expect(asked().filter((a) => a.includes('users/search'))).toEqual(['GET api.growave.io/api/users/search']);
  expect(growaveWishlist(store.context, 5550001).sort()).toEqual(['8004100006', '8004100007']);
});

// The search answer carries a status field in its JSON, which lookUpGrowaveUser checks apart from
// the HTTP status. With no id returned, GroWaveUserDetail stops before the post.
test('a user search whose body says 404 stores nothing and adds nothing', async () => {
  signIn('gid://shopify/Customer/9999');
  await GroWaveUserDetail(product(8004100001));
  expect(prefText(PREF_GROWAVE_CUST_ID)).toBe('');
  expect(asked()).toEqual(['GET api.growave.io/api/users/search']);
});

test('removal mirrors to both; Growave removal never looks the user up', async () => {
  signIn();
  await addEverywhere(product(8004100008));
  net.sent.length = 0;
  await Promise.all([RemoveProductFromFlitsWishlist(product(8004100008), 'Organic Yoga Leggings'), RemoveProductFromGrowaveWishList(product(8004100008))]);
  expect(asked().sort()).toEqual(['DELETE api.growave.io/api/wishlist', 'DELETE app.getflits.com/api/1/demo-flits-user/wishlist/remove_from_wishlist']);
  expect([flitsWishlist(store.context, '7001'), growaveWishlist(store.context, 5550001)]).toEqual([[], []]);

  // The customer is still signed in and Growave still on, so the empty user id is what stops this
  // removal. An add would run the search at this point.
  writePref(PREF_GROWAVE_CUST_ID, '');
  net.sent.length = 0;
  await RemoveProductFromGrowaveWishList(product(8004100008));
  expect(asked()).toEqual([]);
});

describe('failures end quietly in the trace', () => {
  // The first two rows throw during the look-up, one on the connection and one in JSON.parse, and
  // runQuietly logs the error's name and message. A 500 throws nothing there: the look-up returns
  // undefined for a status other than 200, so that row expects no log line.
  test.each<[string, () => Promise<void>, RegExp | undefined]>([
    ['no connection', async () => setAppConfig({ localServiceOrigin: await closedOrigin() }), /^growaveUserDetail failed: NetworkError/],
    ['an unreadable user search', async () => store.faults.set([{ path: '/svc/api.growave.io/api/users', malformed: true }]), /^growaveUserDetail failed: SyntaxError/],
    ['the services answering 500', async () => store.faults.set([{ path: '/svc', status: 500 }]), undefined],
  ])('%s', async (_name, arrange, logLine) => {
    signIn();
    await arrange();
    await expect(addEverywhere(product(8004100009))).resolves.toBeUndefined();
    await expect(RemoveProductFromFlitsWishlist(product(8004100009), 'x')).resolves.toBeUndefined();
    // The id must stay empty after a failed look-up, so that the next add searches again.
    expect(prefText(PREF_GROWAVE_CUST_ID)).toBe('');
    if (logLine) expect(logged).toContainEqual(expect.stringMatching(logLine));
  });

  test('the trace names each Flits change and never shows the customer e-mail', async () => {
    signIn();
    await addEverywhere(product(8004100010));
    await RemoveProductFromFlitsWishlist(product(8004100010), 'x');
    // The names match what changeFlitsWishlist writes, letter for letter: "Wishlist" in the body
    // lines but "WishList" in the response lines.
    for (const line of ['addToWishlistBody ', 'addToWishListResponse ', 'removeToWishlistBody ', 'removeToWishListResponse ']) {
      expect(logged.some((l) => l.startsWith(line))).toBe(true);
    }
    // The request bodies do contain the address, so it has to be masked on the way to the trace:
    // traceBody replaces it in the logged body, and withoutEmails covers the answers.
    expect(logged.join('\n')).not.toContain('jane.doe@example.com');
  });
});
