import type { HttpResponse } from '@/platform/http';
import { httpAnswer as answer, settleFakes } from '../../../test/httpAnswer';
import { MySubscriptionController, type MySubscriptionDeps } from './MySubscriptionController';

const SUBSCRIPTIONS = {
  subscriptions: [
    { id: 1, product_title: 'Mug', variant_title: 'Blue', price: 12, quantity: 2, order_interval_frequency: '2', order_interval_unit: 'week', status: 'ACTIVE', created_at: '2024-03-10T10:00:00' },
    { id: 2, product_title: 'Tea', price: '8.50', quantity: 1, order_interval_frequency: '1', order_interval_unit: 'month', status: 'EXPIRED', created_at: '2024-01-31T10:00:00' },
  ],
};

function recharge(customers: () => Promise<HttpResponse>, subscriptions: (id: number) => Promise<HttpResponse> = async () => answer(200, SUBSCRIPTIONS)) {
  const asked: number[] = [];
  const errors: unknown[] = [];
  const deps: MySubscriptionDeps = {
    findCustomer: customers,
    subscriptionsOf: (id) => (asked.push(id), subscriptions(id)),
    showError: (e) => errors.push(e),
    trace: () => undefined,
  };
  return { deps, asked, errors };
}

async function run(r: ReturnType<typeof recharge>) {
  const c = new MySubscriptionController(r.deps);
  c.start();
  await settleFakes();
  return c;
}

describe('subscriptions', () => {
  test('the first customer with the e-mail, then all of their subscriptions in order', async () => {
    const r = recharge(async () => answer(200, { customers: [{ id: 41 }, { id: 42 }] }));
    const c = await run(r);
    expect(r.asked).toEqual([41]);
    expect(c.state.loading).toBe(false);
    expect(c.state.subscriptions.map((s) => [s.productTitle, s.status, s.expiryDate])).toEqual([
      ['Mug', 'ACTIVE', '24 Mar, 2024'],
      ['Tea', 'EXPIRED', '29 Feb, 2024'],
    ]);
  });

  test.each<[string, () => Promise<HttpResponse>, number]>([
    ['no customer with the e-mail', async () => answer(200, { customers: [] }), 0],
    ['a refused lookup', async () => answer(401, { errors: 'bad token' }), 0],
    ['an unreadable lookup', async () => answer(200, 'nope'), 1],
    ['no connection', async () => Promise.reject(new Error('Failed host lookup: rechargeapps')), 1],
  ])('%s: an empty list, the spinner gone', async (_name, customers, errors) => {
    const r = recharge(customers);
    const c = await run(r);
    expect(r.asked).toEqual([]);
    expect(c.state).toMatchObject({ loading: false, subscriptions: [] });
    expect(r.errors).toHaveLength(errors);
  });

  test('a refused subscription list ends with an empty list', async () => {
    const r = recharge(async () => answer(200, { customers: [{ id: 41 }] }), async () => answer(500, {}));
    const c = await run(r);
    expect(c.state).toMatchObject({ loading: false, subscriptions: [] });
  });
});
