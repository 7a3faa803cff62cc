/*
 * Pins down the exact request each `Repository` call sends: method, address, headers and body. A
 * recording service replaces the platform's HTTP, so nothing reaches a network and each call gets
 * the same small answer. Setup fills preferences and settings with different shop names full of
 * reserved characters, so an expected address shows both where the shop came from and how it was
 * encoded.
 */
import { setAppConfig, appConfig } from '@/config/appConfig';
import { HomeApi } from '@/data/records/HomeApi';
import { Repository } from '@/data/repository/Repository';
import { httpKey, type HttpRequest, type HttpService } from '@/platform/http';
import { overrideService } from '@/platform/registry';
import { PREF_ACCESS_TOKEN, PREF_DOMAIN, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { setCurrentSettingsSource } from './currentSettings';

const B = 'https://backend.example';
/**
 * Kept as pairs, not as an object, because the comparison also covers the order and letter case of
 * the header names.
 */
const FIXED = [
  ['User-agent', 'Mozilla/5.0 (TV; rv:44.0) Gecko/44.0 Firefox/44.0'],
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json; charset=UTF-8'],
];
const JSON_CT = [['content-type', 'application/json']];

/** Records each request and answers 200 with a minimal JSON body. */
class RecordingHttp implements HttpService {
  readonly sent: HttpRequest[] = [];
  async request(req: HttpRequest) {
    this.sent.push(req);
    // Status 200 keeps the typed clients out of their error branches, and the body is just enough
    // for their records to parse.
    return { status: 200, reasonPhrase: 'OK', headers: {}, text: async () => '{"status":1}', bytes: async () => new Uint8Array() };
  }
}

let net: RecordingHttp;
/**
 * Read while the module loads, before `beforeEach` replaces the address, so `afterEach` can
 * restore it.
 */
const saved = appConfig.backendBaseUrl;
/**
 * Goes through the real record parser, so the clients see settings of the same type as in the app.
 */
const settings = (json: Record<string, unknown>) => HomeApi.fromJson({ settings: json }).settings;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setAppConfig({ backendBaseUrl: B });
  net = new RecordingHttp();
  overrideService(httpKey, net);
  unloadPreferences();
  await getPref();
  // The space, "&" and "#" would each break an unencoded query. Encoded, the value reads
  // `shop%20a%26b%20%231.myshopify.com`.
  writePref(PREF_DOMAIN, 'shop a&b #1.myshopify.com');
  writePref(PREF_ACCESS_TOKEN, 'customer-token');
  // Differs from the stored domain on purpose of the check: flash sales and the sign-in token must
  // send `flash%2Bshop.com`, while the coupon list and the zip-code check send the stored one.
  setCurrentSettingsSource(() => settings({ shop_domain: 'flash+shop.com', access_token: 'sf-token' }));
});
afterEach(() => {
  setAppConfig({ backendBaseUrl: saved });
  setCurrentSettingsSource(() => undefined);
  jest.restoreAllMocks();
});

const repo = () => new Repository();
const last = () => net.sent[net.sent.length - 1]!;

// Each row holds a name, the call, then the expected method, address, headers and body. In the
// currency row "US/D?" must become `US%2FD%3F`, or the slash would start a new path segment and
// the "?" the query.
test.each<[string, (r: Repository) => Promise<unknown>, string, string, string[][], unknown]>([
  ['getSkip by shop', (r) => r.getSkip('a&b=c #d', 'ignored'), 'GET', `${B}/api/home-pagination?shop=a%26b%3Dc%20%23d`, JSON_CT, undefined],
  ['getSkip by preview code', (r) => r.getSkip('', '12 #&3'), 'GET', `${B}/api/home-pagination?preview_code=12%20%23%263`, JSON_CT, undefined],
  ['getSkip with both empty', (r) => r.getSkip('', ''), 'GET', `${B}/api/home-pagination?preview_code=`, JSON_CT, undefined],
  ['getHomeApi', (r) => r.getHomeApi(2), 'GET', `${B}/api/home-pagination?shop=shop%20a%26b%20%231.myshopify.com&page=2`, JSON_CT, undefined],
  ['getCurrency', (r) => r.getCurrency('s.com', 'US/D?'), 'GET', `${B}/api/multi-currency/US%2FD%3F?shop=s.com`, JSON_CT, undefined],
  ['getNotification', (r) => r.getNotification(`${B}/api/notifications-list?page=2&shop=s.com`), 'GET', `${B}/api/notifications-list?page=2&shop=s.com`, JSON_CT, undefined],
  ['device registration', (r) => r.deviceDetailApiProvider('fcm', 's.com', 'dev', 'pc'), 'POST', `${B}/apiStore`, FIXED,
    { fcm_token: 'fcm', shop_domain: 's.com', deviceid: 'dev', device_type: '1', preview_code: 'pc' }],
  ['zip-code check', (r) => r.checkProductZipcode('100 01'), 'POST', `${B}/api/validate-zipcode?shop=shop%20a%26b%20%231.myshopify.com`, FIXED, { zipcode: '100 01' }],
  ['coupon list', (r) => r.applyCouponListApiProvider.getCouponList(), 'GET', `${B}/api/discounts?shop=shop%20a%26b%20%231.myshopify.com`, FIXED, undefined],
  ['flash sales', (r) => r.flashSaleApiProvider.getFlashScreenApiResponse(), 'GET', `${B}/api/flash-sales?shop=flash%2Bshop.com`, FIXED, undefined],
  ['sign-in token', (r) => r.generateMultipassToken({ email: 'e', first_name: 'f', last_name: 'l', id_token: 'g' }), 'POST',
    `${B}/api/generate-multipass-token?shop=flash%2Bshop.com`, FIXED, { email: 'e', first_name: 'f', last_name: 'l', id_token: 'g' }],
  ['account deletion', (r) => r.deleteCustomer({ shop: 's.com', customer_id: '7' }), 'POST', `${B}/api/delete-customer`,
    [...FIXED, ['Authorization', 'sf-token'], ['X-Shopify-Customer-Access-Token', 'customer-token']], { shop: 's.com', customer_id: '7' }],
])('%s', async (_name, call, method, url, headers, body) => {
  await call(repo());
  const req = last();
  expect([req.method, req.url]).toEqual([method, url]);
  // Comparing the entries as a list makes a changed order, an extra header or a different letter
  // case fail.
  expect(Object.entries(req.headers ?? {})).toEqual(headers);
  // The body is parsed first, so its key order does not matter; `undefined` means that no body was
  // sent at all.
  expect(req.body === undefined ? undefined : JSON.parse(String(req.body))).toEqual(body);
});

test('account deletion without a Storefront token still sends Authorization, empty', async () => {
  setCurrentSettingsSource(() => settings({ shop_domain: 's.com' }));
  await repo().deleteCustomer({ shop: 's.com', customer_id: '7' });
  // The header must be present with an empty value; leaving it out would fail this match.
  expect(last().headers).toMatchObject({ Authorization: '' });
});

test('a shop domain holding "&", "#" or a space reaches the backend as one query value', async () => {
  await repo().getSkip('a&page=9#x y', '');
  // Parsing the address back shows what a server would read: one `shop` value, with no `page`
  // parameter split off from it.
  expect(new URL(last().url).searchParams.getAll('shop')).toEqual(['a&page=9#x y']);
  expect(new URL(last().url).searchParams.has('page')).toBe(false);
});
