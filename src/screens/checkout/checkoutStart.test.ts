/*
 * Exercises startCheckout in two ways: with a queue of canned answers on a fake clock, where
 * order, delay and messages can be checked exactly, and with real mutations posted to the demo
 * store. Both halves record the opened pages and shown messages instead of acting on them. On the
 * fake clock, a run that reaches the delay finishes only when the test advances the timers, so
 * each run is started first and awaited afterwards.
 */
import { runningDemoStore } from '../../../test/demoStore';
import { Settings } from '@/data/records/Settings';
import { cartCreateMutation } from '@/data/storefront/checkout/cartCreateMutation';
import { postToStore } from '@/data/storefront/storefrontClient';
import type { HttpResponse } from '@/platform/http';
import type { CheckoutRequest } from '@/navigation/params/checkout';
import { CHECKOUT_DELAY_MS, startCheckout, type CheckoutStartDeps } from './checkoutStart';
import { httpAnswer } from '../../../test/httpAnswer';

const response = (body: unknown, status = 200) => httpAnswer(status, body);

const CART = { cart: { id: 'gid://shopify/Cart/c1?key=k', checkoutUrl: 'https://shop.example/checkouts/cn/c1' }, userErrors: [] };
const created = response({ data: { cartCreate: CART } });
/**
 * This address differs from the one in CART, so a test that expects CART's address also proves
 * that the discount answer's address is ignored. With no discountCodes in the answer,
 * startCheckout finds no code marked inapplicable and goes on.
 */
const discounted = response({ data: { cartDiscountCodesUpdate: { cart: { checkoutUrl: 'https://shop.example/other' }, userErrors: [] } } });

/**
 * Answers are used up in order, one for each post: an Error is thrown like a lost connection, a
 * response is returned. The query is recorded before that, so a failed post still counts in
 * posted.
 */
function harness(answers: Array<HttpResponse | Error>, token = '') {
  const posted: string[] = [];
  const opened: CheckoutRequest[] = [];
  const messages: string[] = [];
  const deps: CheckoutStartDeps = {
    post: async (q) => {
      posted.push(q);
      const next = answers.shift();
      // send catches this like any failed post, so a run that posts more often than planned ends
      // as 'failed'.
      if (!next) throw new Error('no more answers');
      if (next instanceof Error) throw next;
      return next;
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    openCheckout: (r) => opened.push(r),
    showMessage: (t) => messages.push(t),
    customerToken: () => token,
    notApplicableMessage: (code) => `${code} not valid here`,
  };
  return { deps, posted, opened, messages };
}

describe('checkout start on a fake clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('no coupon: one cartCreate, then the page opens only after 2 s', async () => {
    const h = harness([created]);
    const run = startCheckout('mutation { cartCreate }', '', h.deps);
    // At 1999 ms the page must still be closed; one more millisecond reaches 2000. The async
    // advance also lets the post's promises settle, without which the wait would never be
    // registered.
    await jest.advanceTimersByTimeAsync(CHECKOUT_DELAY_MS - 1);
    expect(h.opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(await run).toBe('opened');
    expect(h.posted).toEqual(['mutation { cartCreate }']);
    expect(h.opened).toEqual([{ url: 'https://shop.example/checkouts/cn/c1', headers: {} }]);
    expect(h.messages).toEqual([]);
  });

  test('a coupon title sends one discount update for the new cart; the page is the cart\'s own checkout', async () => {
    const h = harness([created, discounted], 'cust-token');
    const run = startCheckout('create', 'SAVE "10"', h.deps);
    await jest.advanceTimersByTimeAsync(CHECKOUT_DELAY_MS);
    expect(await run).toBe('opened');
    expect(h.posted).toHaveLength(2);
    // The quotes in the title must arrive escaped, otherwise they would end the GraphQL string
    // early. The cart id is the one the first answer gave.
    expect(h.posted[1]).toContain('cartDiscountCodesUpdate(cartId: "gid://shopify/Cart/c1?key=k", discountCodes: ["SAVE \\"10\\""])');
    expect(h.opened).toEqual([{ url: 'https://shop.example/checkouts/cn/c1', headers: { 'X-Shopify-Customer-Access-Token': 'cust-token' } }]);
  });

  // The columns are the case, the queued answers, the one message expected, the result and the
  // number of posts. Each row runs with the coupon SAVE10, so a count of 1 shows that the first
  // failure stops the run before the discount update. In the last row the store answers save10,
  // which still matches because both sides are lower-cased.
  test.each([
    ['top-level errors', [response({ errors: [{ message: 'Throttled' }, { message: 'second' }] })], 'Throttled', 'refused', 1],
    ['errors beside data', [response({ data: { cartCreate: CART }, errors: [{ message: 'Partial' }] })], 'Partial', 'refused', 1],
    ['user errors', [response({ data: { cartCreate: { cart: null, userErrors: [{ field: ['input', 'buyerIdentity', 'email'], message: 'Email is invalid' }] } } })], 'Email is invalid', 'refused', 1],
    ['a status other than 200', [response('busy', 503)], 'Something went wrong.', 'failed', 1],
    ['no connection', [new Error('Failed host lookup: shop.example')], 'No internet connection.', 'failed', 1],
    ['an answer without a cart', [response({ data: { cartCreate: { cart: null, userErrors: [] } } })], 'Something went wrong.', 'failed', 1],
    ['a checkout address that is not a web address', [response({ data: { cartCreate: { cart: { id: 'c', checkoutUrl: 'javascript:alert(1)' }, userErrors: [] } } })], 'Something went wrong.', 'failed', 1],
    ['a refused discount code', [created, response({ data: { cartDiscountCodesUpdate: { cart: null, userErrors: [{ field: ['discountCodes'], message: 'Code not valid' }] } } })], 'Code not valid', 'refused', 2],
    ['discount errors', [created, response({ errors: [{ message: 'Bad code' }] })], 'Bad code', 'refused', 2],
    [
      'a code the store keeps without applying it',
      [created, response({ data: { cartDiscountCodesUpdate: { cart: { checkoutUrl: 'u', discountCodes: [{ code: 'save10', applicable: false }] }, userErrors: [] } } })],
      'SAVE10 not valid here',
      'refused',
      2,
    ],
  ])('%s: one message, no page, nothing waits', async (_label, answers, message, result, posts) => {
    // The copy keeps the row's own array whole, because the harness shifts answers off the array
    // it gets.
    const h = harness([...answers]);
    const run = startCheckout('create', 'SAVE10', h.deps);
    // 4000 ms is twice the delay, so a page opened despite the failure would have shown up by now.
    await jest.advanceTimersByTimeAsync(CHECKOUT_DELAY_MS * 2);
    expect(await run).toBe(result);
    expect(h.messages).toEqual([message]);
    expect(h.opened).toEqual([]);
    expect(h.posted).toHaveLength(posts);
  });

  test('a blank coupon title sends no discount update', async () => {
    const h = harness([created]);
    // Two spaces trim to an empty title, which counts as no coupon.
    const run = startCheckout('create', '  ', h.deps);
    await jest.advanceTimersByTimeAsync(CHECKOUT_DELAY_MS);
    expect(await run).toBe('opened');
    expect(h.posted).toHaveLength(1);
  });
});

describe('against the demo store', () => {
  const store = runningDemoStore();
  const settings = new Settings();
  beforeAll(() => {
    settings.shop_domain = 'demo-store.myshopify.com';
    settings.access_token = 'demo-storefront-token';
  });

  const text = (email: string) =>
    cartCreateMutation({
      lines: [{ merchandiseId: 'gid://shopify/ProductVariant/44001000300', quantity: 2, attributes: [{ key: 'Size', value: 'S' }] }],
      attributes: [{ key: 'Delivery Option', value: 'Shipping' }],
      note: 'Leave at "the" door\\',
      email,
      address: { address1: 'A', address2: '', city: 'Pune', company: '', countryCode: 'IN', firstName: 'A', lastName: 'B', phone: '9876543210', provinceCode: 'MH', zip: '411001' },
    });

  /** The demo store as the checkout start's client, with the pages opened and the messages shown kept. */
  function demo(over: Partial<CheckoutStartDeps> = {}) {
    const opened: CheckoutRequest[] = [];
    const messages: string[] = [];
    const deps: CheckoutStartDeps = {
      post: (q) => postToStore(q, settings),
      // Resolves at once, so these tests run on real time without the two-second delay.
      wait: async () => undefined,
      openCheckout: (r) => opened.push(r),
      showMessage: (m) => messages.push(m),
      customerToken: () => '',
      ...over,
    };
    return { deps, opened, messages };
  }

  test('a real cart is created and its checkout page address is opened, with a code applied', async () => {
    const { deps, opened, messages } = demo();
    const result = await startCheckout(text('shopper@example.com'), 'WELCOME10', deps);
    expect(messages).toEqual([]);
    expect(result).toBe('opened');
    expect(opened[0]?.url).toMatch(new RegExp(`^${store.url}/checkouts/cn/[A-Za-z0-9]+$`));
    const page = await fetch(opened[0]!.url).then((r) => r.text());
    expect(page).toContain('id="pay-now"');
    // The note's quotes and backslash survive the GraphQL string, and the quotes come back
    // HTML-escaped in the page.
    expect(page).toContain('Leave at &quot;the&quot; door\\');
    expect(page).toMatch(/Discount/);
  });

  test('a listed code the cart does not meet is told, and no page opens', async () => {
    // Without this dependency the refusal would fall back to the general message, which does not
    // name the code.
    const { deps, opened, messages } = demo({ notApplicableMessage: (code) => `${code} refused` });
    // BIGSPENDER needs 200.00; the cart holds two hoodies.
    const result = await startCheckout(text('shopper@example.com'), 'BIGSPENDER', deps);
    expect(result).toBe('refused');
    expect(messages).toEqual(['BIGSPENDER refused']);
    expect(opened).toEqual([]);
  });

  test('the store\'s refusal of the e-mail address is shown', async () => {
    const { deps, opened, messages } = demo();
    // The empty coupon leaves cartCreate as the only mutation, so the refusal can come only from
    // its answer.
    const result = await startCheckout(text('not-an-email'), '', deps);
    expect(result).toBe('refused');
    expect(messages).toEqual(['Email is invalid']);
    expect(opened).toEqual([]);
  });
});
