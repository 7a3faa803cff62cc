/*
 * Runs the subscription controller on prepared answers and checks the state it ends in. `recharge`
 * builds its dependencies from two answer functions and notes which customer ids were asked for;
 * `run` starts a controller and returns it once the load is over. The cases cover a full list, an
 * unknown customer, and failures at either request followed by a retry.
 */
import type { HttpResponse } from '@/platform/http';
import { apiErrorMessage } from '@/utils/showApiErrorMessage';
import { httpAnswer as answer } from '../../../test/httpAnswer';
import { stateWhere } from '../../../test/signs';
import { MySubscriptionController, type MySubscriptionDeps } from './MySubscriptionController';

/**
 * The two entries differ on purpose: the price comes once as a number and once as text, and the
 * second has no `variant_title`. Both must be readable.
 */
const SUBSCRIPTIONS = {
  subscriptions: [
    { id: 1, product_title: 'Mug', variant_title: 'Blue', price: 12, quantity: 2, order_interval_frequency: '2', order_interval_unit: 'week', status: 'ACTIVE', created_at: '2024-03-10T10:00:00' },
    { id: 2, product_title: 'Tea', price: '8.50', quantity: 1, order_interval_frequency: '1', order_interval_unit: 'month', status: 'EXPIRED', created_at: '2024-01-31T10:00:00' },
  ],
};

function recharge(customers: () => Promise<HttpResponse>, subscriptions: (id: number) => Promise<HttpResponse> = async () => answer(200, SUBSCRIPTIONS)) {
  const asked: number[] = [];
  const deps: MySubscriptionDeps = {
    findCustomer: customers,
    // The id is noted before the answer function runs, so a request that fails is counted too.
    subscriptionsOf: (id) => (asked.push(id), subscriptions(id)),
    errorMessage: apiErrorMessage,
    trace: () => undefined,
  };
  return { deps, asked };
}

async function run(r: ReturnType<typeof recharge>) {
  const c = new MySubscriptionController(r.deps);
  c.start();
  // The controller is created with `loading: true`, so this wait cannot end before the load has.
  await stateWhere(c, (s) => !s.loading, 'the end of the load');
  return c;
}

describe('subscriptions', () => {
  test('the first customer with the e-mail, then all of their subscriptions in order', async () => {
    const r = recharge(async () => answer(200, { customers: [{ id: 41 }, { id: 42 }] }));
    const c = await run(r);
    expect(r.asked).toEqual([41]);
    expect(c.state.loading).toBe(false);
    // The expiry is the creation date plus one order interval: 10 March plus 2 weeks is 24 March,
    // and 31 January plus 1 month stops at 29 February, the last day of that month in 2024.
    expect(c.state.subscriptions.map((s) => [s.productTitle, s.status, s.expiryDate])).toEqual([
      ['Mug', 'ACTIVE', '24 Mar, 2024'],
      ['Tea', 'EXPIRED', '29 Feb, 2024'],
    ]);
  });

  test('no customer with the e-mail: an empty list (the empty view), no failure', async () => {
    const r = recharge(async () => answer(200, { customers: [] }));
    const c = await run(r);
    // Without a customer id there is nothing to ask for, so the second request is never made.
    expect(r.asked).toEqual([]);
    expect(c.state).toMatchObject({ loading: false, subscriptions: [], failure: undefined });
  });

  const UNREAD = 'The store sent an answer that could not be read.';
  const ONE = { customers: [{ id: 41 }] };
  // Spreads a good entry and overrides one field, so that field alone can cause the failure.
  const wrong = (field: Record<string, unknown>) => answer(200, { subscriptions: [{ ...SUBSCRIPTIONS.subscriptions[0], ...field }] });
  test.each<[string, () => Promise<HttpResponse>, (id: number) => Promise<HttpResponse>, string]>([
    ['a refused lookup', async () => answer(401, { errors: 'bad token' }), async () => answer(200, SUBSCRIPTIONS), 'Something went wrong.'],
    ['an unreadable lookup', async () => answer(200, 'nope'), async () => answer(200, SUBSCRIPTIONS), UNREAD],
    ['an empty lookup', async () => answer(200, ''), async () => answer(200, SUBSCRIPTIONS), UNREAD],
    ['a lookup without its list', async () => answer(200, {}), async () => answer(200, SUBSCRIPTIONS), UNREAD],
    ['no connection', async () => Promise.reject(new Error('Failed host lookup: rechargeapps')), async () => answer(200, SUBSCRIPTIONS), 'No internet connection.'],
    ['a refused subscription list', async () => answer(200, ONE), async () => answer(500, '<html>oops</html>'), 'Something went wrong.'],
    ['an empty subscription list body', async () => answer(200, ONE), async () => answer(200, ''), UNREAD],
    ['a wrong-typed price', async () => answer(200, ONE), async () => wrong({ price: { amount: 12 } }), UNREAD],
    ['a wrong-typed quantity', async () => answer(200, ONE), async () => wrong({ quantity: 'two' }), UNREAD],
    ['a wrong-typed frequency', async () => answer(200, ONE), async () => wrong({ order_interval_frequency: true }), UNREAD],
  ])('%s: the failure with its message, never a blank or made-up card; Retry loads them', async (_name, customers, list, message) => {
    let calls = 0;
    // The first lookup raises `calls` from 0 to 1, and while it is 1 the list comes from the
    // failing row. The retry raises it to 2, and from then on both requests answer well.
    const r = recharge(
      () => (calls++ === 0 ? customers() : Promise.resolve(answer(200, ONE))),
      (id) => (calls === 1 ? list(id) : Promise.resolve(answer(200, SUBSCRIPTIONS))),
    );
    const c = await run(r);
    expect(c.state).toMatchObject({ loading: false, subscriptions: [], failure: message });
    // Awaiting the method itself covers the whole reload, so no `stateWhere` is needed here.
    await c.getMySubscriptionCustommer();
    expect(c.state.failure).toBeUndefined();
    expect(c.state.subscriptions).toHaveLength(2);
  });
});
