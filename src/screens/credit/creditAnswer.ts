import { FlitsRecentTransactionsModel } from '@/data/records/FlitsRecentTransactionsModel';
import { JsonReader } from '@/data/records/json';

export type CreditFigures = {
  /** In currency units: Flits keeps hundredths. */
  balance: number;
  earned: number;
  spent: number;
  transactions: FlitsRecentTransactionsModel[];
};

/** What one Flits credit answer means for the screen. */
export type CreditAnswer =
  | { kind: 'credit'; figures: CreditFigures }
  /** Flits knows the customer but sent no figures. */
  | { kind: 'none' }
  /** Flits has no profile for the customer yet (the message in any letter case). */
  | { kind: 'notFound' }
  | { kind: 'refused'; message: string };

const hundredths = (r: JsonReader) => (r.num('credits') ?? 0) / 100;

/** Reads the body of a get_credit answer; a wrong type fails like an unreadable answer. */
export function readCreditAnswer(json: unknown): CreditAnswer {
  const r = JsonReader.of(json);
  if (r.bool('status') !== true) {
    const message = r.str('message') ?? '';
    return message.toLowerCase() === 'customer not found' ? { kind: 'notFound' } : { kind: 'refused', message };
  }
  const customer = r.obj('customer');
  if (!customer) return { kind: 'none' };
  const sum = (key: string) => (customer.list(key, hundredths) ?? []).reduce((total, n) => total + n, 0);
  return {
    kind: 'credit',
    figures: {
      balance: hundredths(customer),
      earned: sum('earned_credits'),
      spent: sum('spent_credits'),
      transactions: customer.list('credit_log', (e) => FlitsRecentTransactionsModel.fromJson(e.raw, e.path)) ?? [],
    },
  };
}

/** Earned and balance: exactly two decimals. */
export function twoDecimals(n: number): string {
  return n.toFixed(2);
}

/**
 * The Spent tile: the shortest text that reads back as the number, always with a decimal
 * point (12 gives "12.0"), without a sign (spent entries come negative).
 */
export function shortestDecimal(n: number): string {
  const text = String(Math.abs(n));
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A transaction row's sign, amount and colour: credit above 0 is green and up, anything else red and down. */
export function transactionLook(credits: number | undefined): { up: boolean; text: string; color: string } {
  const amount = credits ?? 0;
  return amount > 0
    ? { up: true, text: `+ ${amount.toFixed(2)}`, color: '#2E7D32' }
    : { up: false, text: `- ${Math.abs(amount).toFixed(2)}`, color: '#C62828' };
}
