import { runningDemoStore } from '../../test/demoStore';
import { recordHttp, type RecordingHttp } from '../../test/recordingHttp';
import { expectValidStorefrontQuery } from '../../test/storefrontSchema';
import { setCurrentSettingsSource } from '@/data/clients/currentSettings';
import { HomeApi } from '@/data/records/HomeApi';
import { GroWaveUserDetail, AddProductFromFlitsWishlist } from '@/data/wishlistSync';
import { MemoryFacebookSession, facebookSessionKey } from '@/platform/facebookLogout';
import { overrideService } from '@/platform/registry';
import { leaveStore } from '@/screens/home/frame/leaveStore';
import {
  PREF_ACCESS_TOKEN,
  PREF_CUST_EMAIL,
  PREF_CUST_ID,
  PREF_DOMAIN,
  PREF_FCM_TOKEN,
  SESSION_USER_KEYS,
  SOCIAL_LOGIN_TYPE,
  getPref,
  prefText,
  unloadPreferences,
  writePref,
} from '@/storage/preferences';
import { HomeBloc } from './HomeBloc';
import { signOut } from './session';

jest.mock('@/app/notifications/abandonedCartReminder', () => ({ cancelAbandonedCartReminder: jest.fn(async () => undefined) }));

runningDemoStore();
let net: RecordingHttp;
let facebook: MemoryFacebookSession;

const SETTINGS = {
  shop_domain: 'demo-store.myshopify.com',
  access_token: 'demo-storefront-token',
  is_flits_active: 1,
  is_growave_active: 1,
  growave_token: 'demo-growave-token',
  flits_user_id: 'demo-flits-user',
  flits_token: 'demo-flits-token',
  flits_authentication: 'demo-flits-authentication',
};

function signIn(social = '') {
  // Each key first gets a non-empty value, so one that is missed while emptying shows up in the
  // check; the writes below then replace those that need a realistic value.
  for (const key of SESSION_USER_KEYS) writePref(key, `value of ${key}`);
  writePref(PREF_ACCESS_TOKEN, 'demo-customer-token-jane');
  writePref(PREF_CUST_ID, 'gid://shopify/Customer/7001');
  writePref(PREF_CUST_EMAIL, 'jane.doe@example.com');
  writePref(SOCIAL_LOGIN_TYPE, social);
}

const tables = { removeWishListData: jest.fn(async () => undefined) };
const quietLeave = () =>
  leaveStore({
    wishlist: tables,
    cart: { removeCartTable: async () => undefined },
    recentView: { removeRecentViewTable: async () => 0 },
    wait: async () => undefined,
    toStoreCode: () => undefined,
  });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  unloadPreferences();
  await getPref();
  HomeBloc.resetForTests();
  // One answer serves both readers: the revocation takes the shop domain from `HomeBloc` and would
  // return without sending if it were missing, while the settings source hands out the same
  // settings object.
  const answer = HomeApi.fromJson({ status: 1, settings: SETTINGS });
  HomeBloc.homebloc.setHomeApi(answer);
  setCurrentSettingsSource(() => answer.settings);
  facebook = new MemoryFacebookSession();
  overrideService(facebookSessionKey, facebook);
  net = recordHttp();
});
const settled = () => net.idle();

// The token revocation is never waited for by the app; the tests let it finish.
afterEach(async () => {
  await settled();
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

describe.each<[string, () => Promise<void>]>([
  ['signing out', signOut],
  ['leaving the store', quietLeave],
])('%s', (_name, run) => {
  test('empties all thirteen customer keys and keeps the device ones', async () => {
    signIn();
    writePref(PREF_FCM_TOKEN, 'device-token');
    await run();
    expect(SESSION_USER_KEYS).toHaveLength(13);
    expect(SESSION_USER_KEYS.map((k) => [k, prefText(k)])).toEqual(SESSION_USER_KEYS.map((k) => [k, '']));
    expect(prefText(PREF_FCM_TOKEN)).toBe('device-token');
  });

  test('a heart afterwards sends nothing to Flits or Growave', async () => {
    signIn();
    await run();
    // The revocation is a request of its own, so it is left to finish and then cleared; what
    // remains in the list can only come from the two wishlist calls.
    await settled();
    net.clear();
    await Promise.all([AddProductFromFlitsWishlist('gid://shopify/Product/8004100001', 'Tee'), GroWaveUserDetail('gid://shopify/Product/8004100001')]);
    expect(net.paths).toEqual([]);
  });

  test('revokes the dropped token at the shop with a valid mutation', async () => {
    signIn();
    await run();
    await settled();
    const sent = net.sent.find((r) => String(r.body).includes('customerAccessTokenDelete'));
    expect(sent).toBeDefined();
    expect(new URL(sent!.url).pathname).toBe('/api/2025-04/graphql.json');
    expect(sent!.headers?.['X-Shopify-Storefront-Access-Token']).toBe('demo-storefront-token');
    // Finding the token here shows it was read before the keys were emptied; read afterwards it
    // would be empty and `revokeCustomerToken` would return without sending.
    expect(String(sent!.body)).toContain('"demo-customer-token-jane"');
    expectValidStorefrontQuery(String(sent!.body));
  });

  // `signOut` compares the stored type in lower case, so `Facebook` counts like `facebook`.
  test.each([
    ['facebook', 1],
    ['Facebook', 1],
    ['google', 0],
    ['', 0],
  ])('social sign-in %j ends the Facebook session %d time(s)', async (social, times) => {
    signIn(social);
    await run();
    expect(facebook.logOuts).toBe(times);
  });
});

test('signing out when nobody is signed in sends nothing', async () => {
  await signOut();
  await settled();
  // An empty token makes `revokeCustomerToken` return before it builds a request.
  expect(net.paths).toEqual([]);
});

test('a Facebook log-out that fails still leaves the keys empty', async () => {
  // `signOut` empties the keys before it calls `logOut` and turns the rejection into a log line,
  // so the caller sees a normal end.
  overrideService(facebookSessionKey, { logOut: () => Promise.reject(new Error('sdk down')) });
  signIn('facebook');
  await expect(signOut()).resolves.toBeUndefined();
  expect(prefText(PREF_ACCESS_TOKEN)).toBe('');
});

test('leaving the store empties its tables before its domain, then its keys and blocks', async () => {
  writePref(PREF_DOMAIN, 'demo-store.myshopify.com');
  let domainWhileEmptying = '';
  // The domain is captured from inside the table removal because only that moment shows the order;
  // once `quietLeave` has ended it is empty whichever step came first.
  tables.removeWishListData.mockImplementationOnce(async () => {
    domainWhileEmptying = prefText(PREF_DOMAIN);
  });
  await quietLeave();
  expect(domainWhileEmptying).toBe('demo-store.myshopify.com');
  expect(['PREF_DOMAIN', 'PREF_SKIP', 'PREF_PASSCODE'].map((k) => prefText(k as never))).toEqual(['', '', '']);
  expect(HomeBloc.homebloc.homeApi.homeActivity).toEqual([]);
});
