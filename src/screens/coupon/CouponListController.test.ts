/*
 * Drives the controller with stubbed requests and checks the state it ends in. Each run follows
 * the same path: build with a getCouponList stub, start, wait for loaded, then read state. Waiting
 * before start would prove nothing, because loaded begins as an already resolved promise. The cart
 * is empty throughout, so the tests cover which entries appear and how loading ends rather than
 * amounts per line.
 */
import fs from 'node:fs';
import path from 'node:path';
import { CouponListController } from './CouponListController';
import { httpAnswer } from '../../../test/httpAnswer';

/**
 * Kept as raw text so that the same string can serve as the response body and be parsed again to
 * work out the expected codes.
 */
const fixture = fs.readFileSync(path.join(__dirname, '../../data/records/__fixtures__/discounts.json'), 'utf8');

const response = (body: string, status = 200) => httpAnswer(status, body);

describe('coupon list loading', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const WRONG = 'Something went wrong.';
  const UNREADABLE = 'The store sent an answer that could not be read.';
  // The 500 row carries a perfectly readable body, which shows that the status alone decides. The
  // HTML and empty bodies come with status 200 and fail in JSON.parse instead, hence the other
  // message.
  test.each([
    ['another status', () => Promise.resolve(response(fixture, 500)), WRONG],
    ['a body that is not JSON', () => Promise.resolve(response('<html>')), UNREADABLE],
    ['an empty body', () => Promise.resolve(response('')), UNREADABLE],
    ['no connection', () => Promise.reject(new Error('Failed host lookup')), 'No internet connection.'],
  ])('%s: the shared message (a failure is no empty list), and loading ends', async (_name, getCouponList, failure) => {
    const c = new CouponListController({ getCouponList }, [], 0);
    c.start();
    await c.loaded;
    expect(c.state).toEqual({ isLoading: false, couponList: [], failure });
  });

  test('the store\'s own "status 0" is an empty list; a retry after a failure shows the codes', async () => {
    const getCouponList = jest
      .fn()
      .mockResolvedValueOnce(response('{"status":0,"msg":"Store not found"}'))
      .mockRejectedValueOnce(new Error('Failed host lookup'))
      .mockResolvedValueOnce(response(fixture));
    const c = new CouponListController({ getCouponList }, [], 0);
    c.start();
    await c.loaded;
    expect(c.state.couponList).toEqual([]);
    c.retry();
    await c.loaded;
    expect(c.state.failure).toBe('No internet connection.');
    // Nothing is awaited between this call and the next check: retry sets the loading state and
    // clears the old failure before its request can settle. It also replaces loaded, so the
    // promise has to be read again after each retry.
    c.retry();
    expect(c.state).toMatchObject({ isLoading: true, failure: undefined });
    await c.loaded;
    expect(c.state.failure).toBeUndefined();
    expect(c.state.couponList.length).toBeGreaterThan(0);
  });

  test('one entry per discount with a rule, in order; StrictMode\'s rehearsal loads nothing more', async () => {
    const getCouponList = jest.fn(() => Promise.resolve(response(fixture)));
    const c = new CouponListController({ getCouponList }, [], 100);
    c.start();
    c.dispose();
    c.start();
    await c.loaded;
    expect(getCouponList).toHaveBeenCalledTimes(1);
    const answer = JSON.parse(fixture) as { discounts: Array<{ code: string; price_rule_id: number }>; price_rules: Array<{ id: number }> };
    // The expectation is derived from the fixture itself, and filter keeps the order of the
    // discounts, so order is compared as well as content.
    const withRule = answer.discounts.filter((d) => answer.price_rules.some((r) => r.id === d.price_rule_id)).map((d) => d.code);
    expect(c.state.couponList.map((e) => e.code)).toEqual(withRule);
  });

  test('a rule whose value is a number, or a code whose rule id is a text, reads as the same coupon', async () => {
    const listFrom = async (body: string) => {
      const c = new CouponListController({ getCouponList: () => Promise.resolve(response(body)) }, [], 100);
      c.start();
      await c.loaded;
      return c.state.couponList.map((e) => [e.code, e.description, e.discount_amount, e.isAmount]);
    };
    const answer = JSON.parse(fixture) as { discounts: Array<Record<string, unknown>>; price_rules: Array<Record<string, unknown>> };
    const odd = {
      ...answer,
      price_rules: answer.price_rules.map((r) => ({ ...r, value: Number(r.value) })),
      discounts: answer.discounts.map((d) => ({ ...d, price_rule_id: String(d.price_rule_id) })),
    };
    const expected = await listFrom(fixture);
    // Guards the comparison below, which two empty lists would also satisfy.
    expect(expected.length).toBeGreaterThan(0);
    await expect(listFrom(JSON.stringify(odd))).resolves.toEqual(expected);
  });
});
