/*
 * Checks the store credit logic without a network: first the functions that read and format an
 * answer, then the controller driven by scripted answers. One helper builds dependencies that hand
 * out queued credit answers and log each call; another starts a controller and waits for its load
 * to end. The loading tests compare that log with the exact sequence of requests, then look at the
 * state the controller is left in. The formatting tests change the shared display currency, so
 * they put it back afterwards.
 */
import type { HttpResponse } from '@/platform/http';
import { httpAnswer as answer } from '../../../test/httpAnswer';
import { stateWhere } from '../../../test/signs';
import { apiErrorMessage } from '@/utils/showApiErrorMessage';
import { creditFigure, readCreditAnswer, spentFigure, transactionLook } from './creditAnswer';
import { MyCreditsController, type MyCreditsDeps } from './MyCreditsController';
import { displayCurrency } from '@/state/displayCurrency';

/**
 * Amounts are in hundredths: 1234 is 12.34, and earned is 1050 + 500 = 1550, so 15.5. The balance
 * deliberately differs from earned plus spent (15.5 - 0.3 = 15.2), so working it out from the two
 * lists would fail the tests.
 */
const FOUND = {
  status: true,
  customer: {
    credits: 1234,
    credit_log: [
      { id: 1, credits: 250, comment: 'Review', created_at: '2025-01-12 09:00:00' },
      { id: 2, credits: -250, comment: 'Order', created_at: '2025-02-01 16:20:00' },
    ],
    earned_credits: [{ credits: 1050 }, { credits: 500 }],
    spent_credits: [{ credits: -10 }, { credits: -20 }],
  },
};
/**
 * The loading tests send this with HTTP 200, so only the body tells an unknown customer from a
 * failed request.
 */
const NOT_FOUND = { status: false, message: 'Customer Not Found' };

/** Flits answering the credit requests in turn, and the profile save with `saved`. */
function flits(credits: Array<HttpResponse | Error>, saved: HttpResponse = answer(200, { status: true })) {
  // Both stubs write to this one list, so it shows the order between credit requests and profile
  // saves as well as their number.
  const calls: string[] = [];

  const deps: MyCreditsDeps = {
    getCredit: async () => {
      calls.push('credit');
      // Takes one answer per request off the caller's array; an answer still queued at the end was
      // never asked for.
      const next = credits.shift();
      // A request beyond the script rejects, and the controller turns that into a failure state,
      // so the test fails on its expectations and does not hang.
      if (!next) throw new Error('no more answers');
      // An Error in the queue is a request that rejects, while an HttpResponse of whatever status
      // resolves.
      if (next instanceof Error) throw next;
      return next;
    },
    saveProfile: async (body) => {
      calls.push(`save ${body.email}`);
      return saved;
    },
    profileBody: () => ({ first_name: 'Jane', last_name: 'Doe', email: 'jane@example.com', phone: '', birthdate: '', gender: '' }),
    errorMessage: apiErrorMessage,
    trace: () => undefined,
  };
  return { deps, calls };
}

/**
 * The controller does not wait for the load it begins in onStart, so the end is seen through the
 * state. Loading is true from construction and is cleared last, after the figures or the failure
 * are set, so the wait can neither end early nor return a half-filled state.
 */
async function run(f: ReturnType<typeof flits>) {
  const c = new MyCreditsController(f.deps);
  c.start();
  await stateWhere(c, (s) => !s.loading, 'the end of the load');
  return c;
}

describe('store credit figures', () => {
  // The odd spent value is exact: -0.1 + -0.2 gives -0.30000000000000004, which means each entry
  // is converted before adding. Summing hundredths first would give -30 / 100 = -0.3 and fail
  // here.
  test('hundredths become currency units; the sums add every entry', () => {
    const read = readCreditAnswer(FOUND);
    expect(read.kind).toBe('credit');
    // Narrows the union for the compiler, which expect cannot do; a wrong kind has already failed
    // on the line above.
    if (read.kind !== 'credit') return;
    expect(read.figures).toMatchObject({ balance: 12.34, earned: 15.5, spent: -0.30000000000000004 });
    expect(read.figures.transactions.map((t) => t.credits)).toEqual([2.5, -2.5]);
  });

  // With status false the message decides, whatever its letter case. The distinction matters
  // because only notFound makes the controller save a profile; none and refused end the load as
  // failures.
  test.each([
    [{ status: true }, 'none'],
    [{ status: true, customer: null }, 'none'],
    [NOT_FOUND, 'notFound'],
    [{ status: false, message: 'customer not found' }, 'notFound'],
    [{ status: false, message: 'Invalid token' }, 'refused'],
    [{ status: false }, 'refused'],
  ])('%j reads as %s', (json, kind) => {
    expect(readCreditAnswer(json).kind).toBe(kind);
  });

  // A body of the wrong shape throws and gets no kind of its own, so the controller handles it in
  // the same catch as a failed request.
  test.each([[{ status: true, customer: { credit_log: 'none' } }], [[]], [{ status: true, customer: [] }]])('%j is unreadable', (json) => {
    expect(() => readCreditAnswer(json)).toThrow();
  });

  // Columns are currency code, amount, the plain figure and the spent figure. The spent form drops
  // the minus sign, two decimals hide the floating point tail of -0.30000000000000004, and JPY
  // shows no decimals.
  test.each<[string, number, string, string]>([
    ['USD', 15.5, '15.50', '15.50'],
    ['USD', 12.345, '12.35', '12.35'],
    ['USD', 0, '0.00', '0.00'],
    // Spent entries come negative; "2.0" beside "15.50" read as a different kind of figure.
    ['USD', -2, '-2.00', '2.00'],
    ['USD', -0.30000000000000004, '-0.30', '0.30'],
    ['JPY', 1500, '1500', '1500'],
    ['', 12, '12.00', '12.00'],
  ])('%s: %p shows %p, and %p as spent', (code, n, figure, spent) => {
    // The currency is shared module state; restoring it in finally keeps a failing row from
    // passing its currency on to later tests.
    const saved = displayCurrency.value.storeCode;
    displayCurrency.set({ storeCode: code });
    try {
      expect([creditFigure(n), spentFigure(n)]).toEqual([figure, spent]);
    } finally {
      displayCurrency.set({ storeCode: saved });
    }
  });

  // Only an amount above zero counts as up. Zero and a missing amount take the minus sign and the
  // red colour, and the sign stands apart from the digits, so -2.5 reads "- 2.50".
  test.each([
    [2.5, { up: true, text: '+ 2.50', color: '#2E7D32' }],
    [-2.5, { up: false, text: '- 2.50', color: '#C62828' }],
    [0, { up: false, text: '- 0.00', color: '#C62828' }],
    [undefined, { up: false, text: '- 0.00', color: '#C62828' }],
  ])('a transaction of %p shows %j', (credits, look) => {
    expect(transactionLook(credits)).toEqual(look);
  });
});

describe('store credit loading', () => {
  test('before it has started, the screen is loading, not showing zeros and an empty history', () => {
    expect(new MyCreditsController(flits([]).deps).state.loading).toBe(true);
  });

  test('a known customer: one request, the figures and the log', async () => {
    const f = flits([answer(200, FOUND)]);
    const c = await run(f);
    expect(f.calls).toEqual(['credit']);
    expect(c.state).toMatchObject({ loading: false, balance: 12.34, earned: 15.5 });
    expect(c.state.transactions).toHaveLength(2);
  });

  test('not found, then found: one profile save and one more request', async () => {
    const f = flits([answer(200, NOT_FOUND), answer(200, FOUND)]);
    const c = await run(f);
    expect(f.calls).toEqual(['credit', 'save jane@example.com', 'credit']);
    expect(c.state).toMatchObject({ loading: false, balance: 12.34 });
  });

  // The third answer is bait: a further request would load 12.34 and no failure would show.
  test('not found twice: the pair is not repeated', async () => {
    const f = flits([answer(200, NOT_FOUND), answer(200, NOT_FOUND), answer(200, FOUND)]);
    const c = await run(f);
    expect(f.calls).toEqual(['credit', 'save jane@example.com', 'credit']);
    expect(c.state).toMatchObject({ loading: false, failure: 'Something went wrong.' });
  });

  // The save throws before the loop comes round again, so the good answer left in the queue is
  // never requested.
  test('a refused profile save asks for nothing more and says so', async () => {
    const f = flits([answer(200, NOT_FOUND), answer(200, FOUND)], answer(404, { status: false }));
    const c = await run(f);
    expect(f.calls).toEqual(['credit', 'save jane@example.com']);
    expect(c.state).toMatchObject({ loading: false, failure: 'Something went wrong.' });
  });

  const UNREAD = 'The store sent an answer that could not be read.';
  // Each row builds its answer when it runs. Failed or refused requests share one message, bodies
  // that cannot be read have another, and a request that got no answer has its own.
  test.each<[string, () => HttpResponse | Error, string]>([
    ['status 500 with an HTML body', () => answer(500, '<html>Internal Server Error</html>'), 'Something went wrong.'],
    ["Shopify's 401 text", () => answer(401, { errors: [{ message: '', extensions: { code: 'UNAUTHORIZED' } }] }), 'Something went wrong.'],
    ['a malformed body', () => answer(200, '{"status":tru'), UNREAD],
    ['an empty body', () => answer(200, ''), UNREAD],
    ['a wrong-typed balance', () => answer(200, { ...FOUND, customer: { ...FOUND.customer, credits: 'lots' } }), UNREAD],
    ['a wrong-typed entry', () => answer(200, { ...FOUND, customer: { ...FOUND.customer, spent_credits: [{ credits: 'x' }] } }), UNREAD],
    ['a wrong-typed status', () => answer(200, { ...FOUND, status: 'yes' }), UNREAD],
    ['a refusal', () => answer(200, { status: false, message: 'Invalid token' }), 'Something went wrong.'],
    ['figures promised but none sent', () => answer(200, { status: true }), 'Something went wrong.'],
    ['no answer at all', () => new Error('Failed host lookup: app.getflits.com'), 'No internet connection.'],
  ])('%s: the failure with its message, never zero figures; Retry shows the credit', async (_name, make, message) => {
    const f = flits([make(), answer(200, FOUND)]);
    const c = await run(f);
    expect(c.state).toMatchObject({ loading: false, failure: message, balance: 0, transactions: [] });
    // The same call the screen's Retry makes. It returns the load's promise, so awaiting it is
    // enough, and the earlier failure must be gone once the figures arrive.
    await c.getMyCreditsData();
    expect(c.state).toMatchObject({ loading: false, failure: undefined, balance: 12.34 });
  });
});
