import { BehaviorSubject, type Observable } from '@/utils/rx';

/**
 * The currency prices are shown in, as one immutable value: a change makes a new value, so
 * the price views that read it through `useStoreCurrency()` draw again by themselves.
 */
export type DisplayCurrency = Readonly<{
  /** The shop's currency symbol and code, from the Storefront money format; "" until known. */
  storeSymbol: string;
  storeCode: string;
  /** The chosen currency; a rate of 0 or less means prices are shown unconverted. */
  symbol: string;
  code: string;
  rate: number;
  /** The `currencyCode` the Storefront's latest prices came with: their sign while the shop's currency is not known. */
  answerCode: string;
}>;

const NONE: DisplayCurrency = { storeSymbol: '', storeCode: '', symbol: '', code: '', rate: 0, answerCode: '' };

class DisplayCurrencyHolder {
  private readonly subject = new BehaviorSubject<DisplayCurrency>(NONE);
  /** Every new value, the current one first. */
  readonly value$: Observable<DisplayCurrency> = this.subject.asObservable();

  get value(): DisplayCurrency {
    return this.subject.value;
  }

  /** A new value with these changes; nothing is told when none of them changes anything. */
  set(patch: Partial<DisplayCurrency>): void {
    const old = this.subject.value;
    const keys = Object.keys(patch) as (keyof DisplayCurrency)[];
    if (keys.every((k) => patch[k] === undefined || patch[k] === old[k])) return;
    const next = { ...old };
    for (const k of keys) if (patch[k] !== undefined) (next as Record<string, unknown>)[k] = patch[k];
    this.subject.next(next);
  }

  /** Tests start from a run that knows no currency. */
  reset(): void {
    this.subject.next(NONE);
  }
}

export const displayCurrency = new DisplayCurrencyHolder();
