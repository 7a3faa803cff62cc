import type { HttpResponse } from '@/platform/http';
import { httpAnswer as answer, settleFakes } from '../../../test/httpAnswer';
import { readCreditAnswer, shortestDecimal, transactionLook, twoDecimals } from './creditAnswer';
import { MyCreditsController, type MyCreditsDeps } from './MyCreditsController';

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
const NOT_FOUND = { status: false, message: 'Customer Not Found' };

/** Flits answering the credit requests in turn, and the profile save with `saved`. */
function flits(credits: HttpResponse[], saved: HttpResponse = answer(200, { status: true })) {
  const calls: string[] = [];
  const errors: unknown[] = [];
  const deps: MyCreditsDeps = {
    getCredit: async () => {
      calls.push('credit');
      const next = credits.shift();
      if (!next) throw new Error('no more answers');
      return next;
    },
    saveProfile: async (body) => {
      calls.push(`save ${body.email}`);
      return saved;
    },
    profileBody: () => ({ first_name: 'Jane', last_name: 'Doe', email: 'jane@example.com', phone: '', birthdate: '', gender: '' }),
    showError: (e) => errors.push(e),
    trace: () => undefined,
  };
  return { deps, calls, errors };
}

async function run(f: ReturnType<typeof flits>) {
  const c = new MyCreditsController(f.deps);
  c.start();
  await settleFakes();
  return c;
}

describe('store credit figures', () => {
  test('hundredths become currency units; the sums add every entry', () => {
    const read = readCreditAnswer(FOUND);
    expect(read.kind).toBe('credit');
    if (read.kind !== 'credit') return;
    expect(read.figures).toMatchObject({ balance: 12.34, earned: 15.5, spent: -0.30000000000000004 });
    expect(read.figures.transactions.map((t) => t.credits)).toEqual([2.5, -2.5]);
  });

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

  test.each([[{ status: true, customer: { credit_log: 'none' } }], [[]], [{ status: true, customer: [] }]])('%j is unreadable', (json) => {
    expect(() => readCreditAnswer(json)).toThrow();
  });

  test.each([
    [15.5, '15.50'],
    [12.345, '12.35'],
    [0, '0.00'],
    [-2, '-2.00'],
  ])('two decimals: %p gives %p', (n, text) => {
    expect(twoDecimals(n)).toBe(text);
  });

  test.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [-0.30000000000000004, '0.30000000000000004'],
    [0, '0.0'],
    [-2.5, '2.5'],
    [-1e-7, '1e-7'],
  ])('spent in its shortest form: %p gives %p', (n, text) => {
    expect(shortestDecimal(n)).toBe(text);
  });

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

  test('not found twice: the pair is not repeated', async () => {
    const f = flits([answer(200, NOT_FOUND), answer(200, NOT_FOUND), answer(200, FOUND)]);
    const c = await run(f);
    expect(f.calls).toEqual(['credit', 'save jane@example.com', 'credit']);
    expect(c.state).toMatchObject({ loading: false, balance: 0, transactions: [] });
  });

  test('a refused profile save asks for nothing more', async () => {
    const f = flits([answer(200, NOT_FOUND), answer(200, FOUND)], answer(404, { status: false }));
    const c = await run(f);
    expect(f.calls).toEqual(['credit', 'save jane@example.com']);
    expect(c.state.loading).toBe(false);
  });

  test.each([
    ['another status', () => answer(500, 'oops'), 0],
    ['an unreadable body', () => answer(200, '<html>'), 1],
    ['a refusal', () => answer(200, { status: false, message: 'Invalid token' }), 0],
  ])('%s ends the load with zero figures', async (_name, make, errors) => {
    const f = flits([make()]);
    const c = await run(f);
    expect(c.state).toMatchObject({ loading: false, balance: 0, transactions: [] });
    expect(f.errors).toHaveLength(errors);
  });

  test('a request without an answer shows the request error and ends loading', async () => {
    const f = flits([]);
    const c = await run(f);
    expect(f.errors).toHaveLength(1);
    expect(c.state.loading).toBe(false);
  });
});
