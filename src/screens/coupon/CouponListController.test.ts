import fs from 'node:fs';
import path from 'node:path';
import { CouponListController } from './CouponListController';
import { httpAnswer } from '../../../test/httpAnswer';

const fixture = fs.readFileSync(path.join(__dirname, '../../data/records/__fixtures__/discounts.json'), 'utf8');

const response = (body: string, status = 200) => httpAnswer(status, body);

describe('coupon list loading', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['another status', () => Promise.resolve(response(fixture, 500))],
    ['status 0', () => Promise.resolve(response('{"status":0,"msg":"Store not found"}'))],
    ['a body that is not JSON', () => Promise.resolve(response('<html>'))],
    ['a rule of the wrong shape', () => Promise.resolve(response('{"status":1,"price_rules":[{"id":"x"}],"discounts":[]}'))],
    ['no connection', () => Promise.reject(new Error('Failed host lookup'))],
  ])('%s: an empty list and loading ends', async (_name, getCouponList) => {
    const c = new CouponListController({ getCouponList }, [], 0);
    c.start();
    await c.loaded;
    expect(c.state).toEqual({ isLoading: false, couponList: [] });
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
    const withRule = answer.discounts.filter((d) => answer.price_rules.some((r) => r.id === d.price_rule_id)).map((d) => d.code);
    expect(c.state.couponList.map((e) => e.code)).toEqual(withRule);
  });
});
