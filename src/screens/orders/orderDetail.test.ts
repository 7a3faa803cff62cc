/*
 * Checks the pure helpers behind the order and contact screens: the choice of action, the
 * addresses, the file name, the phone forms and the link check. Most cases are tables of input and
 * expected result. Tests that need shop addresses write them into the shared appConfig object and
 * put the saved values back afterwards.
 */
import { appConfig } from '@/config/appConfig';
import {
  displayPhone,
  invoiceFileName,
  invoiceUrl,
  isWebLink,
  numericOrderId,
  orderAction,
  phoneLink,
  returnsPageUrl,
} from './orderDetail';

// The first three rows show that prime_return counts only as 1, with a missing value treated like
// 0; the next two show that it has no say over cancelling. Typing the last column from orderAction
// lets the compiler catch a misspelt action.
test.each<[number | undefined, string | undefined, ReturnType<typeof orderAction>]>([
  [1, 'FULFILLED', 'returnExchange'],
  [0, 'FULFILLED', undefined],
  [undefined, 'FULFILLED', undefined],
  [1, 'UNFULFILLED', 'cancel'],
  [0, 'UNFULFILLED', 'cancel'],
  [1, 'PARTIALLY_FULFILLED', undefined],
  [1, 'IN_PROGRESS', undefined],
  [1, undefined, undefined],
])('prime_return %s with %s gives %s', (prime, status, action) => {
  expect(orderAction(prime, status)).toBe(action);
});

describe('the returns page address', () => {
  // A copy and not a reference, since the setup below changes appConfig in place and a reference
  // would change along with it.
  const saved = { ...appConfig };
  beforeEach(() =>
    Object.assign(appConfig, {
      localServiceOrigin: '',
      returnPrimeBaseUrl: 'https://returns.example.com',
      defaultShopDomain: 'shop.example.com',
    }),
  );
  afterEach(() => Object.assign(appConfig, saved));

  test('with an e-mail: Return Prime by order number, every value encoded', () => {
    // The plus sign must become %2B, because a bare plus in a query is commonly read as a space
    // and would name a different mailbox.
    expect(returnsPageUrl(1042, 'ann+tag@example.com')).toBe(
      'https://returns.example.com/external/fetch-order?order_number=1042&email=ann%2Btag%40example.com&store=shop.example.com&channel_id=99999',
    );
  });

  test("without one: the shop's own returns page", () => {
    expect(returnsPageUrl(1042, '')).toBe('https://shop.example.com/apps/return_prime');
  });
});

// The id is the part after the last slash up to the question mark, but only for the full gid form.
// A bare "5600001001?key=abc" comes back whole, and undefined becomes an empty string.
test.each([
  ['gid://shopify/Order/5600001001?key=abc', '5600001001'],
  ['gid://shopify/Order/42', '42'],
  ['5600001001?key=abc', '5600001001?key=abc'],
  [undefined, ''],
])('numeric order id of %j', (id, numeric) => {
  expect(numericOrderId(id)).toBe(numeric);
});

test('the invoice file name has the order number and the local time without leading zeros', () => {
  // Month 0 is January, and the name uses only the time, so 09:05:07 becomes 9_5_7. Building the
  // date from local parts keeps the result the same in every time zone.
  expect(invoiceFileName(1001, new Date(2026, 0, 2, 9, 5, 7))).toBe('invoice_1001_9_5_7.pdf');
});

test('the invoice address carries the shop, the order id and the type, encoded', () => {
  const saved = { ...appConfig };
  Object.assign(appConfig, { invoiceBaseUrl: 'https://invoices.example.com', defaultShopDomain: 'shop.example.com' });
  // An unencoded & in the id would end order_id early and start a parameter called b.
  expect(invoiceUrl('5600001001?key=a&b')).toBe(
    'https://invoices.example.com/invoice-email/?shop=shop.example.com&order_id=5600001001%3Fkey%3Da%26b&type=original',
  );
  Object.assign(appConfig, saved);
});

// The shown form may gain a space, while the link drops spaces and keeps a leading plus.
test.each([
  ['+15555550100', '+15555 550100', 'tel:+15555550100'],
  ['98765 43210', '98765 43210', 'tel:9876543210'],
  ['123', '123', 'tel:123'],
])('contact phone %s shows as %s and dials %s', (phone, shown, link) => {
  expect(displayPhone(phone)).toBe(shown);
  expect(phoneLink(phone)).toBe(link);
});

// Only http and https pass; null is accepted as input and gives false.
test.each([
  ['https://www.ups.com/track?x=1', true],
  ['http://track.example.com', true],
  ['javascript:alert(1)', false],
  ['intent://x', false],
  ['', false],
  [null, false],
])('tracking link %j opens: %s', (url, ok) => {
  expect(isWebLink(url)).toBe(ok);
});
