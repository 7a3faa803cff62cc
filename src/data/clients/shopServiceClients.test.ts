/*
 * Sends the shop-service calls of `Repository` to a demo store and checks both sides: the request
 * as `net` recorded it and the answer that came back. Before each test the preferences, the
 * settings source and the recorder are set anew, so a case changes only what it needs through
 * `useSettings`, `writePref` or `store.faults`. A table drives the main checks, each row pairing a
 * call with its expected request and a look at the parsed body. Later groups cover escaped values,
 * error statuses, a missing connection and the text of the trace lines.
 */
import { runningDemoStore } from '../../../test/demoStore';
import { closedOrigin } from '../../../test/closedPort';
import { recordHttp, RecordingHttp } from '../../../test/recordingHttp';
import { serviceUrl, setAppConfig } from '@/config/appConfig';
import { HomeApi } from '@/data/records/HomeApi';
import { FilterListApiModel } from '@/data/records/FilterListApiModel';
import { FilterOption } from '@/data/records/FilterOption';
import { FlitsRecentTransactionsModel } from '@/data/records/FlitsRecentTransactionsModel';
import { GetGrowaveQueAnsModel } from '@/data/records/GetGrowaveQueAnsModel';
import { GroWaveReviewModel } from '@/data/records/GroWaveReviewModel';
import { JudgeMeReviewModel } from '@/data/records/JudgeMeReviewModel';
import { ProductSubscriptionModel } from '@/data/records/ProductSubscriptionModel';
import { SubscriptionModel } from '@/data/records/SubscriptionModel';
import { YotpoReviewModel } from '@/data/records/YotpoReviewModel';
import { Repository } from '@/data/repository/Repository';
import type { HttpResponse } from '@/platform/http';
import { toast } from '@/platform/toast';
import { PREF_CUST_EMAIL, PREF_CUST_ID, PREF_DOMAIN, PREF_GROWAVE_CUST_ID, getPref, unloadPreferences, writePref } from '@/storage/preferences';
import { ApiException } from './ApiException';
import { setCurrentSettingsSource } from './currentSettings';
import { JUDGEME_WRITE_REVIEW_URL, YOTPO_WRITE_REVIEW_URL } from './serviceHosts';
import { klaviyoListSubscribeUrl } from './SubscribeProvider';

const SHOP = 'demo-store.myshopify.com';
/**
 * The keys are settings field names, because `useSettings` spreads this object into the settings
 * JSON. The values come back as plain text in the expected addresses and headers, and the demo
 * store refuses others with 401, 403 or 404, so a changed value has to be changed in those places
 * too.
 */
const CREDENTIALS = {
  judgeme_token: 'demo-judgeme-public-token',
  judgeme_private_key: 'demo-judgeme-private-token',
  yotpo_app_key: 'demo-yotpo-app-key',
  growave_token: 'demo-growave-token',
  flits_user_id: 'demo-flits-user',
  flits_token: 'demo-flits-token',
  flits_authentication: 'demo-flits-authentication',
  subscription_token: 'demo-recharge-token',
  klaviyo_token: 'demo-klaviyo-key',
};
/**
 * The Flits user id is left out, so the trace test at the end does not demand that it be masked.
 * That leaves eight of the nine values.
 */
const SECRETS = Object.entries(CREDENTIALS)
  .filter(([k]) => k !== 'flits_user_id')
  .map(([, v]) => v);

/**
 * Headers are written as [name, value] pairs and compared as ordered lists, so the position and
 * the letter case of a name count as much as its value.
 */
const UA = ['User-agent', 'Mozilla/5.0 (TV; rv:44.0) Gecko/44.0 Firefox/44.0'];
const ACCEPT = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json; charset=UTF-8'],
];
/**
 * `User-agent` comes first because the services' fixed headers are built in that order; swapping
 * the two parts would fail each row that uses them.
 */
const FIXED = [UA, ...ACCEPT];
/**
 * The lower-case name is deliberate: the comparison is exact, so the `Content-Type` pair of
 * `ACCEPT` would not match the Boost requests.
 */
const JSON_CT = [['content-type', 'application/json']];
const BEARER = ['Authorization', 'Bearer demo-growave-token'];
/**
 * Unlike the Growave header above, the value goes out bare, with no "Bearer" in front.
 */
const FLITS_AUTH = ['Authorization', 'demo-flits-authentication'];
const RECHARGE = ['X-Recharge-Access-Token', 'demo-recharge-token'];

/**
 * Kept in a variable because the Boost failure tests set `store.faults` to make that host's path
 * answer 500.
 */
const store = runningDemoStore();
/**
 * Replaced before each test, so `net.last` and `net.sent` speak only of requests made by the
 * running test.
 */
let net: RecordingHttp;
let logged: string[];

/**
 * Overrides are spread last and so win over `CREDENTIALS`. Passing `undefined` takes a credential
 * away: `{ growave_token: undefined }` overwrites the demo token, which is how the "Growave
 * without its token" case gets its 401.
 */
function useSettings(overrides: Record<string, unknown> = {}) {
  const settings = HomeApi.fromJson({ settings: { shop_domain: SHOP, access_token: 'demo-storefront-token', ...CREDENTIALS, ...overrides } }).settings;
  // The source is a function over this one settings object. A second `useSettings` call installs a
  // new function and so swaps all the settings at once, even in the middle of a test.
  setCurrentSettingsSource(() => settings);
}

beforeEach(async () => {
  logged = [];
  // The spy is in place before the rest of the setup and looks up `logged` at each call, so it
  // fills the fresh array. Each console call becomes one string, its arguments joined by a blank.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  unloadPreferences();
  // Awaited before the writes below, so that they land on loaded preferences.
  await getPref();
  writePref(PREF_DOMAIN, SHOP);
  // Stored as a Shopify global id, while the Flits profile and credit rows expect `/7001/` in the
  // path. Those rows therefore also check that only the last part of the id is sent.
  writePref(PREF_CUST_ID, 'gid://shopify/Customer/7001');
  writePref(PREF_CUST_EMAIL, 'jane.doe@example.com');
  // The Growave wishlist removal is given only a product id; its expected `user_id=5550001` comes
  // from this preference.
  writePref(PREF_GROWAVE_CUST_ID, '5550001');
  useSettings();
  net = recordHttp();
});
// Puts back a source without settings and the real `console.log`, so neither the demo credentials
// nor the spy outlive the test.
afterEach(() => {
  setCurrentSettingsSource(() => undefined);
  jest.restoreAllMocks();
});

/**
 * Each use builds a new instance, so nothing held by one `Repository` carries over into the next
 * check.
 */
const repo = () => new Repository();

/**
 * Reads the body as text first, because `JSON.parse` throws on an empty string; an empty answer
 * gives `body: undefined` instead. A call that resolved without an answer, as the Growave question
 * calls do when there is no connection, stops here with a clear error.
 */
async function answer(res: HttpResponse | undefined): Promise<{ status: number; body: unknown }> {
  if (!res) throw new Error('no answer');
  const text = await res.text();
  return { status: res.status, body: text === '' ? undefined : JSON.parse(text) };
}

/**
 * `address` is the public address, before `serviceUrl` maps it to the demo store. `body` is the
 * value expected after parsing, with `undefined` meaning that no body may be sent. `check` takes
 * `any` since the services answer in different shapes.
 */
type Case = [
  name: string,
  call: (r: Repository) => Promise<HttpResponse | undefined>,
  method: string,
  address: string,
  headers: string[][],
  body: unknown,
  status: number,
  check: (body: any) => void, // eslint-disable-line @typescript-eslint/no-explicit-any
];

/**
 * Serves as both argument and expected body in the Flits add and removal rows, so those rows prove
 * that the fields, blank ones included, are sent on unaltered.
 */
const WISHLIST_BODY = {
  customer_id: 'gid://shopify/Customer/7001',
  customer_email: 'jane.doe@example.com',
  wsl_product_count: '',
  product_handle: 'Classic-Cotton-Tee',
  product_id: '8004100001',
  products_handle: '',
};
const PROFILE_BODY = { first_name: 'Jane', last_name: 'Doe', email: 'jane.doe@example.com', phone: '', birthdate: '', gender: '' };

describe('each request against the demo store', () => {
  test.each<Case>([
    ['Judge.me badge', (r) => r.getPreviewRating('8004100011'), 'GET',
      `https://judge.me/api/v1/widgets/preview_badge?api_token=demo-judgeme-public-token&shop_domain=${SHOP}&external_id=8004100011`, FIXED, undefined, 200,
      (b) => expect(b.badge).toContain("data-number-of-reviews='3'")],
    ['Judge.me badge list', (r) => r.getPreviewRatingList('8004100001,8004100018'), 'GET',
      `https://cache.judge.me/widgets/shopify/${SHOP}?public_token=demo-judgeme-public-token&preview_badge_product_ids=8004100001,8004100018`, FIXED, undefined, 200,
      (b) => expect(Object.keys(b.preview_badges)).toEqual(['8004100001', '8004100018'])],
    ['Judge.me product', (r) => r.getJudgeMeProductData('8004100001'), 'GET',
      `https://judge.me/api/v1/products/-1?api_token=demo-judgeme-private-token&shop_domain=${SHOP}&external_id=8004100001`, ACCEPT, undefined, 200,
      (b) => expect(b.product).toMatchObject({ id: 41000001, external_id: 8004100001 })],
    ['Judge.me reviews, page 2 of 10 a page', (r) => r.getJudgeMeReviewData(41000001, 2), 'GET',
      `https://judge.me/api/v1/reviews?api_token=demo-judgeme-private-token&shop_domain=${SHOP}&product_id=41000001&page=2&per_page=10`, ACCEPT, undefined, 200,
      (b) => expect(b.reviews.map((x: unknown) => JudgeMeReviewModel.fromJson(x).title)).toEqual(['Perfect fit', 'Lovely'])],
    ['Judge.me new review', (r) => r.sendRattingReview(JUDGEME_WRITE_REVIEW_URL, { api_token: CREDENTIALS.judgeme_token, shop_domain: SHOP, name: 'Jane Doe',
      reviewer_name_format: '', email: 'jane.doe@example.com', rating: '4.0', title: 'Nice', body: 'Good boots.', url: SHOP, platform: 'shopify', id: '8004100013' }),
      'POST', 'https://judge.me/api/v1/reviews', FIXED,
      { api_token: CREDENTIALS.judgeme_token, shop_domain: SHOP, name: 'Jane Doe', reviewer_name_format: '', email: 'jane.doe@example.com', rating: '4.0',
        title: 'Nice', body: 'Good boots.', url: SHOP, platform: 'shopify', id: '8004100013' }, 201, (b) => expect(b.message).toBeTruthy()],
    ['Yotpo bottom line', (r) => r.getYotpoOneRatingList('8004100001'), 'GET',
      'https://api.yotpo.com/products/demo-yotpo-app-key/8004100001/bottomline', FIXED, undefined, 200,
      (b) => expect(b.response.bottomline).toEqual({ average_score: 4, total_reviews: 3 })],
    ['Yotpo reviews', (r) => r.getYotPoRattingList('8004100001', '2', '1'), 'GET',
      'https://api-cdn.yotpo.com/v1/widget/demo-yotpo-app-key/products/8004100001/reviews.json?per_page=2&page=1', FIXED, undefined, 200,
      (b) => expect(YotpoReviewModel.fromJson(b.response).reviews.map((x) => x.createdAt)).toEqual(['15 Jan 2025', '20 Jan 2025'])],
    ['Yotpo vote, no body', (r) => r.UpDownYotpoReview('330002', 'down'), 'POST',
      'https://api.yotpo.com/reviews/330002/vote/down', ACCEPT, undefined, 200, (b) => expect(b.status.code).toBe(200)],
    ['Yotpo new review', (r) => r.sendRattingReview(YOTPO_WRITE_REVIEW_URL, { appkey: CREDENTIALS.yotpo_app_key, domain: SHOP, display_name: 'Jane Doe',
      email: 'jane.doe@example.com', review_score: '5.0', product_title: 'Wool Beanie', product_description: '', product_url: null, product_image_url: '',
      review_content: 'Warm.', review_title: 'Cosy', sku: 'gid://shopify/Product/8004100032' }), 'POST', 'https://api.yotpo.com/v1/widget/reviews', FIXED,
      { appkey: CREDENTIALS.yotpo_app_key, domain: SHOP, display_name: 'Jane Doe', email: 'jane.doe@example.com', review_score: '5.0', product_title: 'Wool Beanie',
        product_description: '', product_url: null, product_image_url: '', review_content: 'Warm.', review_title: 'Cosy', sku: 'gid://shopify/Product/8004100032' },
      200, () => undefined],
    ['Growave ratings', (r) => r.getGrowaveReview('8004100001,8004100020'), 'GET',
      'https://api.growave.io/api/reviews/products?product_ids=8004100001,8004100020', [...ACCEPT, BEARER], undefined, 200,
      (b) => expect(b.data).toEqual([
        { product_id: '8004100001', average_rate: '4.5', reviews_count: '2' },
        { product_id: '8004100020', average_rate: '4', reviews_count: '1' },
      ])],
    ['Growave reviews, 10 a page', (r) => r.getGrowaveReviewList('8004100001', 1), 'GET',
      'https://api.growave.io/api/reviews?product_id=8004100001&page=1&limit=10', [...ACCEPT, BEARER], undefined, 200,
      (b) => expect(b.data.map((x: unknown) => GroWaveReviewModel.fromJson(x).creationDate)).toEqual(['11 Jan 2025', '18 Jan 2025'])],
    ['Growave new review', (r) => r.sendGrowaveProductReview({ email: 'jane.doe@example.com', name: 'Jane Doe', product_id: '8004100032', title: 'Warm', body: 'Cosy.', rate: 5, images: '', attachments: '' }),
      'POST', 'https://api.growave.io/api/reviews', [...FIXED, BEARER],
      { email: 'jane.doe@example.com', name: 'Jane Doe', product_id: '8004100032', title: 'Warm', body: 'Cosy.', rate: 5, images: '', attachments: '' }, 200,
      (b) => expect(b.data.review_id).toBeTruthy()],
    ['Growave new question', (r) => r.postCreateGrowaveQuestion({ email: 'jane.doe@example.com', name: 'Jane Doe', product_id: '8004100001', body: 'Does it shrink?' }),
      'POST', 'https://api.growave.io/api/reviews/createQuestion', [...FIXED, BEARER],
      { email: 'jane.doe@example.com', name: 'Jane Doe', product_id: '8004100001', body: 'Does it shrink?' }, 200, (b) => expect(b.status).toBe(200)],
    ['Growave questions and answers', (r) => r.growaveApiProvider.getGrowaveQuestionAnswer('8004100001'), 'GET',
      'https://api.growave.io/api/qa/8004100001', [...FIXED, BEARER], undefined, 200,
      (b) => expect(b.data.slice(0, 2).map((x: unknown) => GetGrowaveQueAnsModel.fromJson(x))).toMatchObject([{ question: 'Is the cotton organic?' }, { answer: 'Yes, 100% certified organic cotton.' }])],
    ['Growave user search', (r) => r.getGrowaveUserDetail('7001'), 'GET',
      'https://api.growave.io/api/users/search?customer_id=7001', [...ACCEPT, BEARER], undefined, 200,
      (b) => expect(b).toMatchObject({ status: 200, data: { user_id: 5550001 } })],
    ['Growave wishlist add', (r) => r.addToGrowaveProductWishlist({ user_id: '5550001', product_id: '8004100005', variant_id: '', board_id: 0 }),
      'POST', 'https://api.growave.io/api/wishlist', [...FIXED, BEARER], { user_id: '5550001', product_id: '8004100005', variant_id: '', board_id: 0 }, 200,
      (b) => expect(b.status).toBe(200)],
    ['Growave wishlist removal, no body', (r) => r.deleteProductFromGrowaveWishlist('8004100005'), 'DELETE',
      'https://api.growave.io/api/wishlist?user_id=5550001&product_id=8004100005', [...FIXED, BEARER], undefined, 200, (b) => expect(b.status).toBe(200)],
    ['Flits wishlist add', (r) => r.addFlitsProductToWishlist(WISHLIST_BODY), 'POST',
      'https://app.getflits.com/api/1/demo-flits-user/wishlist/add_to_wishlist?token=demo-flits-token', [...FIXED, FLITS_AUTH], WISHLIST_BODY, 200,
      (b) => expect(b.status).toBe(true)],
    ['Flits wishlist removal: a DELETE with a JSON body', (r) => r.removeFlitsProductToWishlist(WISHLIST_BODY), 'DELETE',
      'https://app.getflits.com/api/1/demo-flits-user/wishlist/remove_from_wishlist?token=demo-flits-token', [...FIXED, FLITS_AUTH], WISHLIST_BODY, 200,
      (b) => expect(b.status).toBe(true)],
    ['Flits profile', (r) => r.saveUserProfileFlits(PROFILE_BODY), 'POST',
      'https://app.getflits.com/api/1/demo-flits-user/7001/profile_save?token=demo-flits-token', [...FIXED, FLITS_AUTH], PROFILE_BODY, 200,
      (b) => expect(b.status).toBe(true)],
    ['Flits credit', (r) => r.getUserCreditFlits(), 'GET',
      'https://app.getflits.com/api/1/demo-flits-user/7001/credit/get_credit?token=demo-flits-token', [...FIXED, FLITS_AUTH], undefined, 200,
      (b) => expect(b.customer.credit_log.map((x: unknown) => FlitsRecentTransactionsModel.fromJson(x).credits)).toEqual([10.5, -2, 5])],
    ['Recharge plans', (r) => r.mySubscriptionProvider.getProductSubscription('8004100024'), 'GET',
      'https://api.rechargeapps.com/products?shopify_product_id=8004100024', [...FIXED, RECHARGE], undefined, 200,
      (b) => expect(ProductSubscriptionModel.fromJson(b.products[0]).subscriptionDefaults.orderIntervalUnit).toBe('Days')],
    ['Recharge customer', (r) => r.mySubscriptionProvider.getMySubscriptionCustommer(), 'GET',
      'https://api.rechargeapps.com/customers?email=jane.doe%40example.com', [...FIXED, RECHARGE], undefined, 200,
      (b) => expect(b.customers.map((c: { id: number }) => c.id)).toEqual([82000001])],
    ['Recharge subscriptions', (r) => r.mySubscriptionProvider.getMySubscriptionList(82000001), 'GET',
      'https://api.rechargeapps.com/subscriptions?customer_id=82000001', [...FIXED, RECHARGE], undefined, 200,
      (b) => expect(b.subscriptions.map((x: unknown) => SubscriptionModel.fromJson(x).expiryDate)).toEqual(['09 Apr, 2024', '10 May, 2024'])],
    ['Boost filter tree', (r) => r.getFilterListDate([['product_available', 'false'], ['variant_available', 'false'], ['build_filter_tree', 'true'], ['collection_scope', '462001002']]),
      'GET', `https://services.mybcapps.com/bc-sf-filter/filter?shop=${SHOP}&product_available=false&variant_available=false&build_filter_tree=true&collection_scope=462001002`,
      JSON_CT, undefined, 200,
      (b) => {
        // `options` may be absent in the parsed model, hence the empty list. The raw entries are
        // parsed one by one and the unusable ones dropped before the ids are compared, and that
        // comparison covers their order too.
        const options = (FilterListApiModel.fromJson(b).options ?? []).map((o) => FilterOption.fromJson(o)).filter((o) => o.isUsable);
        expect(options.map((o) => o.filterOptionId)).toEqual(['pf_pt_product_type', 'pf_v_vendor', 'pf_opt_size', 'pf_opt_color', 'pf_p_price']);
      }],
    ['Boost filtered products', (r) => r.getFilterProductId([['build_filter_tree', 'false'], ['limit', 10], ['sort', 'price-ascending'], ['pf_p_price[]', '0.0:60.0'], ['collection_scope', '462001002'], ['page', 1]]),
      'GET', `https://services.mybcapps.com/bc-sf-filter/filter?shop=${SHOP}&build_filter_tree=false&limit=10&sort=price-ascending&pf_p_price%5B%5D=0.0%3A60.0&collection_scope=462001002&page=1`,
      JSON_CT, undefined, 200, (b) => expect(b.products.length).toBeGreaterThan(0)],
    ['Klaviyo list subscribe', (r) => r.postSubscribe(klaviyoListSubscribeUrl('DemoNews'), { profiles: [{ email: 'jane.doe@example.com' }, { phone_number: '+91', sms_consent: false }] }),
      'POST', 'https://a.klaviyo.com/api/v2/list/DemoNews/subscribe?api_key=demo-klaviyo-key', FIXED,
      { profiles: [{ email: 'jane.doe@example.com' }, { phone_number: '+91', sms_consent: false }] }, 200, (b) => expect(b).toEqual([expect.objectContaining({ email: 'jane.doe@example.com' })])],
  ])('%s', async (_name, call, method, address, headers, body, status, check) => {
    // The answer is awaited and read first, so the request has been recorded by the time
    // `net.last` is looked at. If a call sent several requests, only the last one would be
    // compared.
    const res = await answer(await call(repo()));
    const req = net.last!;
    // The expected address goes through the same mapping as the sent one, so rows can state the
    // public host whatever origin the store runs on. The method sits in the same list, so a
    // mismatch shows both together.
    expect([req.method, req.url]).toEqual([method, serviceUrl(address)]);
    // `Object.entries` keeps the order in which string keys were added, which makes this a check
    // on order, spelling and number of headers. Missing headers give an empty list and thus a
    // readable mismatch.
    expect(Object.entries(req.headers ?? {})).toEqual(headers);
    // Rows marked "no body" expect `undefined` here, so a body of `null` or `{}` would fail them.
    // A null field is different: `product_url: null` in the Yotpo review has to arrive as null.
    expect(RecordingHttp.body(req)).toEqual(body);
    expect(res.status).toBe(status);
    // Runs after the status check, so a refused request is reported by its status and not by a
    // puzzling missing field.
    check(res.body);
  });

  // Stands outside the table because its header list matches neither shared set: the second name
  // is the lower-case `content-type`, placed between `Accept` and the access token. `FIXED` would
  // fail on that name alone.
  test('the Recharge checkout sends its own header set and answers with a checkout token', async () => {
    const body = {
      email: 'jane.doe@example.com',
      line_items: [{ charge_interval_frequency: 30, fulfillment_service: 'manual', order_interval_frequency: 30, order_interval_unit: 'day', product_id: 8004100024,
        requires_shipping: 'true', taxable: 'true', variant_id: 44001002400, properties: '[]', quantity: 1 }],
      note: '',
      shipping_address: { address1: '1 Main St', address2: '', city: 'San Francisco', company: '', country_code: '', country: 'United States', first_name: 'Jane',
        last_name: 'Doe', phone: '', province: 'CA', zip: '94105' },
    };
    const res = await answer(await repo().mySubscriptionProvider.postProductSubscriptionCheckouts(body));
    expect(net.last!.url).toBe(serviceUrl('https://api.rechargeapps.com/checkouts'));
    expect(Object.entries(net.last!.headers ?? {})).toEqual([UA, ['Accept', 'application/json'], ['content-type', 'application/json; charset=UTF-8'], RECHARGE]);
    // Further fields in the answer are allowed, and the token only has to be a string, so the test
    // does not depend on which one the store hands out.
    expect(res).toMatchObject({ status: 200, body: { checkout: { token: expect.any(String) } } });
  });
});

// Each row reads the value back out of the recorded address with `URL`. Sent raw, "A&B #1+" would
// end at "&", lose the text after "#" as a fragment, and a "+" would be read as a blank. In a
// path, `1/../2?x` would shrink to `2` with a query `x`; encoded, it stays the single segment
// `1%2F..%2F2%3Fx`.
describe('values that would change an address stay one value', () => {
  test.each<[string, () => void, (r: Repository) => Promise<unknown>, (url: URL) => void]>([
    ['an e-mail with "+" reaches Recharge with the "+"', () => writePref(PREF_CUST_EMAIL, 'jane+news@example.com'),
      (r) => r.mySubscriptionProvider.getMySubscriptionCustommer(), (u) => expect(u.searchParams.get('email')).toBe('jane+news@example.com')],
    ['a Boost value holding "&", "#" and "+"', () => undefined, (r) => r.getFilterListDate([['pf_v_vendor[]', 'A&B #1+'], ['collection_scope', '0']]),
      (u) => expect([u.searchParams.getAll('pf_v_vendor[]'), u.searchParams.get('collection_scope')]).toEqual([['A&B #1+'], '0'])],
    ['a Yotpo product id holding "/" and "?"', () => undefined, (r) => r.getYotpoOneRatingList('1/../2?x'),
      (u) => expect(u.pathname).toBe('/svc/api.yotpo.com/products/demo-yotpo-app-key/1%2F..%2F2%3Fx/bottomline')],
  ])('%s', async (_name, arrange, call, check) => {
    // Must run before the call, since the e-mail case changes the preference from which the
    // address is built.
    arrange();
    // Only the request matters here, so the answer is read and dropped, and a rejected call is
    // ignored. The second handler covers the call itself; an error while reading the text would
    // still fail the test.
    await call(repo()).then((r) => (r as HttpResponse).text(), () => undefined);
    check(new URL(net.last!.url));
  });
});

// For these calls an error status is a normal result: the promise resolves and the caller has to
// look at `status`. `getFilterProductId`, tested further down, is different and rejects.
describe('status handling', () => {
  test.each<[string, number, () => void, (r: Repository) => Promise<HttpResponse | undefined>]>([
    ['Judge.me badge with a wrong token', 401, () => useSettings({ judgeme_token: 'wrong' }), (r) => r.getPreviewRating('8004100001')],
    ['Judge.me reviews with the public token', 403, () => useSettings({ judgeme_private_key: CREDENTIALS.judgeme_token }), (r) => r.getJudgeMeReviewData(41000001, 1)],
    ['Judge.me product unknown', 404, () => undefined, (r) => r.getJudgeMeProductData('999')],
    ['Yotpo with an unknown app key', 404, () => useSettings({ yotpo_app_key: 'nope' }), (r) => r.getYotpoOneRatingList('8004100001')],
    ['Growave without its token', 401, () => useSettings({ growave_token: undefined }), (r) => r.getGrowaveReview('8004100001')],
    ['Growave review twice from one e-mail', 409, () => undefined,
      async (r) => {
        // Uses an e-mail address that no other case posts a review with, so the 409 comes from the
        // two posts made here.
        const body = { email: 'twice@example.com', name: 'T', product_id: '8004100002', title: 't', body: 'b', rate: 3, images: '', attachments: '' };
        // The first post is awaited and read to its end before the second starts; sent together,
        // it would be unclear which of them gets the 409.
        await (await r.sendGrowaveProductReview(body)).text();
        return r.sendGrowaveProductReview(body);
      }],
    ['Flits with a wrong authentication', 401, () => useSettings({ flits_authentication: 'x' }), (r) => r.getUserCreditFlits()],
    ['Recharge with a wrong token', 401, () => useSettings({ subscription_token: 'x' }), (r) => r.mySubscriptionProvider.getMySubscriptionList(1)],
    ['Klaviyo with a wrong key', 403, () => useSettings({ klaviyo_token: 'x' }), (r) => r.postSubscribe(klaviyoListSubscribeUrl('DemoNews'), { profiles: [{ email: 'a@b.co' }] })],
    ['Boost filter tree on a 500', 500, () => store.faults.set([{ path: '/svc/services.mybcapps.com', status: 500 }]), (r) => r.getFilterListDate([['collection_scope', '0']])],
  ])('%s -> %i, returned as an answer', async (_name, status, arrange, call) => {
    arrange();
    const res = await call(repo());
    // The optional access turns a missing answer into a failed comparison with the status instead
    // of a thrown TypeError.
    expect(res?.status).toBe(status);
    // The text is not checked, but reading it leaves no half-read answer behind when the test
    // ends.
    await res?.text();
  });

  // Both calls use the same instance on purpose. Had it kept the app key from its construction,
  // the second call would repeat the old address and get 200 again; the 404 and the new key in the
  // path show that the settings were read afresh.
  test('credentials are read at each call, not when the Repository is made', async () => {
    const r = repo();
    expect((await answer(await r.getYotpoOneRatingList('8004100001'))).status).toBe(200);
    useSettings({ yotpo_app_key: 'another-store' });
    expect((await answer(await r.getYotpoOneRatingList('8004100001'))).status).toBe(404);
    expect(net.last!.url).toContain('/products/another-store/');
  });

  test('Boost filtered products fail with "Failed to load api" on anything but 200', async () => {
    store.faults.set([{ path: '/svc/services.mybcapps.com', status: 500 }]);
    // The rejection is turned into a value so that both its class and its text can be checked.
    // Should the call resolve, `failure` would hold the answer and the class check would fail.
    const failure = await repo().getFilterProductId([['page', 1]]).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    // The text comes from the error's own string form, so the prefix is "Exception: " and not the
    // class name.
    expect(String(failure)).toBe('Exception: Failed to load api');
  });

  // These two calls take a complete address from their caller. The refusal has to arrive as a
  // rejected promise, since an error thrown directly would escape `expect(...).rejects`. The empty
  // `net.sent` shows that the check comes before any request goes out.
  test('an address given whole must be a web address', async () => {
    await expect(repo().postSubscribe('javascript:alert(1)', {})).rejects.toThrow('Invalid service address');
    await expect(repo().sendRattingReview('file:///etc/passwd', {})).rejects.toThrow('Invalid service address');
    expect(net.sent).toEqual([]);
  });

  describe('without a connection', () => {
    // Runs after the outer `beforeEach`, so preferences, settings and recorder are ready; then the
    // service origin moves to a closed port and connecting fails.
    beforeEach(async () => setAppConfig({ localServiceOrigin: await closedOrigin() }));

    // Callers of these two must handle `undefined`: the connection error is swallowed and replaced
    // by a message. Two equal texts in the history mean that each call showed its own.
    test('the Growave question calls show "No internet connection." and give no answer', async () => {
      expect(await repo().postCreateGrowaveQuestion({ email: 'a@b.co', name: 'a', product_id: '1', body: 'q' })).toBeUndefined();
      expect(await repo().growaveApiProvider.getGrowaveQuestionAnswer('1')).toBeUndefined();
      expect(toast().history.map((m) => m.text)).toEqual(['No internet connection.', 'No internet connection.']);
    });

    // One call each for Judge.me, Growave, Flits and Boost. Growave appears here too, so
    // swallowing the error belongs to its question calls and not to the whole service.
    test('every other call lets the failure reach the caller', async () => {
      const r = repo();
      // The calls are wrapped in functions so that each starts only when its turn comes. Started
      // together, a later one could reject before anything was waiting for it.
      for (const call of [() => r.getPreviewRating('1'), () => r.getGrowaveReview('1'), () => r.getUserCreditFlits(), () => r.getFilterListDate([])]) {
        await expect(call()).rejects.toThrow(/Failed host lookup/);
      }
      // The error already reaches the caller, so a message shown here as well would report the
      // same failure twice.
      expect(toast().history).toEqual([]);
    });
  });
});

// The calls place credentials in different spots: query values for Judge.me and Flits, a path
// segment for Yotpo. Masking query values alone would leave the Yotpo app key readable, which is
// why `traceUrl` also takes a list of secrets to replace.
test('no trace line carries a token or key, wherever it sits in the address', async () => {
  const r = repo();
  const calls = [
    r.getPreviewRating('8004100001'),
    r.getPreviewRatingList('8004100001'),
    r.getJudgeMeReviewData(41000001, 1),
    r.getYotpoOneRatingList('8004100001'),
    r.getYotPoRattingList('8004100001', '20', '1'),
    r.getFilterListDate([['collection_scope', '0']]),
    r.getUserCreditFlits(),
  ];
  // All requests are already under way when this line is reached, so their trace lines may mix in
  // any order.
  for (const res of await Promise.all(calls)) await res.text();
  // Without this check an empty log would pass the loop below. `arrayContaining` ignores order and
  // extra lines, and the samples show that the public address is traced, not the mapped one, with
  // "***" in place of the credential.
  expect(logged).toEqual(
    expect.arrayContaining([
      `ratingUrl https://judge.me/api/v1/widgets/preview_badge?api_token=***&shop_domain=${SHOP}&external_id=8004100001`,
      'ratingUrl https://api.yotpo.com/products/***/8004100001/bottomline',
      `judgemeReviewUrl https://judge.me/api/v1/reviews?api_token=***&shop_domain=${SHOP}&product_id=41000001&page=1&per_page=10`,
    ]),
  );
  // Compares every line with every secret, so a credential of one service would also be caught in
  // another's trace.
  for (const line of logged) for (const secret of SECRETS) expect(line).not.toContain(secret);
});
