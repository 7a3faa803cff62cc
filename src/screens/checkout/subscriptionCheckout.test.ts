/*
 * Checks the subscription checkout from the request body to the opened page. The body and unit
 * tests call the builders directly, while the last two tests pass no post of their own and so go
 * through the default MySubscriptionProvider client. The API object is rebuilt before each test,
 * so changes to its settings do not carry over.
 */
import { runningDemoStore } from '../../../test/demoStore';
import { HomeApi } from '@/data/records/HomeApi';
import { MyAddressModel } from '@/data/records/MyAddressModel';
import { ProductSubscriptionModel } from '@/data/records/ProductSubscriptionModel';
import { Settings } from '@/data/records/Settings';
import { HomeBloc } from '@/state/HomeBloc';
import type { CheckoutRequest } from '@/navigation/params/checkout';
import { intervalUnit, startSubscriptionCheckout, subscriptionCheckoutBody } from './subscriptionCheckout';

runningDemoStore();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset comes before setHomeApi; the other way round it could undo the API object set for
  // the test.
  HomeBloc.resetForTests();
  const api = new HomeApi();
  api.settings = Object.assign(new Settings(), { shop_domain: 'demo-store.myshopify.com' });
  api.settings.subscription_token = 'demo-recharge-token';
  HomeBloc.homebloc.setHomeApi(api);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Everything is fixed except the interval unit, the one value the tests vary.
 */
function plan(unit: string): ProductSubscriptionModel {
  const p = ProductSubscriptionModel.fromJson({ id: 3, product_id: 8004100024, discount_amount: 10, subscription_defaults: { order_interval_unit: unit, order_interval_frequency_options: ['30'] } });
  Object.assign(p, { frequency: 30, variantId: 44001002400, quantity: 2, note: 'Leave at door', properties: '[{"name":"Size","value":"M"}]' });
  return p;
}

/**
 * No address2, company or province is given here; the body must still carry them as empty strings.
 */
const address = Object.assign(new MyAddressModel(), { address1: '1 Main St', city: 'Pune', country: 'India', firstName: 'Ann', lastName: 'Lee', zip: '411001', phone: '98765' });

test('the body keeps its keys in order and turns "Days" into "day"', () => {
  const body = subscriptionCheckoutBody(plan('Days'), address, 'ann@example.com');
  // Comparing the key lists fixes their order too, which the toMatchObject check further down
  // would not notice.
  expect(Object.keys(body)).toEqual(['email', 'line_items', 'note', 'shipping_address']);
  const item = (body.line_items as Array<Record<string, unknown>>)[0]!;
  expect(Object.keys(item)).toEqual([
    'charge_interval_frequency',
    'fulfillment_service',
    'order_interval_frequency',
    'order_interval_unit',
    'product_id',
    'requires_shipping',
    'taxable',
    'variant_id',
    'properties',
    'quantity',
  ]);
  expect(item).toMatchObject({ order_interval_unit: 'day', product_id: 8004100024, variant_id: 44001002400, quantity: 2, requires_shipping: 'true' });
  expect(body.shipping_address).toEqual({
    address1: '1 Main St',
    address2: '',
    city: 'Pune',
    company: '',
    country_code: '',
    country: 'India',
    first_name: 'Ann',
    last_name: 'Lee',
    phone: '98765',
    province: '',
    zip: '411001',
  });
  expect((subscriptionCheckoutBody(plan('week'), address, '').line_items as Array<{ order_interval_unit: string }>)[0]!.order_interval_unit).toBe('week');
});

// Known units match after trimming and lower-casing; fortnight has no entry in the table and
// passes through, and undefined becomes an empty string.
test.each([
  ['Days', 'day'],
  ['Weeks', 'week'],
  ['Months', 'month'],
  ['month', 'month'],
  ['fortnight', 'fortnight'],
  [undefined, ''],
])('the interval unit %s is sent as %s', (unit, sent) => {
  expect(intervalUnit(unit)).toBe(sent);
});

test('a created checkout opens its hosted page at once, without Shopify headers', async () => {
  const opened: CheckoutRequest[] = [];
  const ok = await startSubscriptionCheckout(plan('Days'), address, 'ann@example.com', 'demo-store.myshopify.com', {
    open: (r) => opened.push(r),
  });
  expect(ok).toBe(true);
  // The token ends the path and the shop domain goes into the query; the pattern is anchored at
  // both ends, so an extra parameter would fail it.
  expect(opened).toEqual([{ url: expect.stringMatching(/^https:\/\/checkout\.rechargeapps\.com\/r\/checkout\/demo0+1\?myshopify_domain=demo-store\.myshopify\.com$/), headers: {} }]);
});

test('a refused checkout opens nothing and says so', async () => {
  const opened: CheckoutRequest[] = [];
  const messages: string[] = [];
  // The expected text must arrive through showMessage, which is called only when the answer gives
  // no usable token; a thrown error would go to showApiErrorMessage and leave messages empty.
  const ok = await startSubscriptionCheckout(plan('fortnight'), address, 'not-an-email', 'demo-store.myshopify.com', {
    open: (r) => opened.push(r),
    showMessage: (m) => messages.push(m),
  });
  expect(ok).toBe(false);
  expect(opened).toEqual([]);
  expect(messages).toEqual(['Something went wrong.']);
});
