import { FlitsRecentTransactionsModel } from '@/data/records/FlitsRecentTransactionsModel';
import { JsonReader } from '@/data/records/json';
import { plainAmount } from '@/utils/price';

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

const hundredths = (r: JsonReader) => (r.strictNum('credits') ?? 0) / 100;

/** Reads the body of a get_credit answer; a figure or list of the wrong type fails like an unreadable answer. */
export function readCreditAnswer(json: unknown): CreditAnswer {
  const r = JsonReader.of(json);
  if (r.strictBool('status') !== true) {
    const message = r.strictStr('message') ?? '';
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

/** A figure of the tiles, with the store currency's usual decimals ("15.50", "2.00"). */
export const creditFigure = (n: number): string => plainAmount(n);

/** The Spent tile: its entries come negative; the tile shows the amount without a sign. */
export const spentFigure = (n: number): string => plainAmount(Math.abs(n));

/** A transaction row's sign, amount and colour: credit above 0 is green and up, anything else red and down. */
export function transactionLook(credits: number | undefined): { up: boolean; text: string; color: string } {
  const amount = credits ?? 0;
  return amount > 0
    ? { up: true, text: `+ ${plainAmount(amount)}`, color: '#2E7D32' }
    : { up: false, text: `- ${plainAmount(Math.abs(amount))}`, color: '#C62828' };
}
