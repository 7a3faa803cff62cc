import type { Subscription } from '@/utils/rx';
import type { Currency_api } from '@/data/records/Currency_api';
import type { Store_currencies } from '@/data/records/Store_currencies';
import { CurrencyBloc } from '@/state/CurrencyBloc';
import { HomeBloc } from '@/state/HomeBloc';
import { ScreenController } from '@/state/ScreenController';
import { displayCurrency } from '@/state/displayCurrency';
import { parseAmount, htmlPlainText } from '@/utils/price';

export type MyCurrencyState = {
  phase: 'loading' | 'failed' | 'answered';
  answer?: Currency_api;
  currencies: readonly Store_currencies[];
};

/** The sign of a currency symbol given as HTML ("&#8377;", "<b>$</b>"), trimmed. */
export function extractCurrencySymbol(text: string | undefined): string {
  return htmlPlainText(text ?? '').trim();
}

/** A currency's rate as a number the prices can use: positive and finite, else undefined. */
export function usableRate(currency: Store_currencies): number | undefined {
  const rate = parseAmount(currency.converted_rate?.trim());
  return rate !== undefined && rate > 0 ? rate : undefined;
}

export const BAD_RATE_MESSAGE = 'This currency cannot be shown right now.';

/**
 * Makes the currency the chosen one: country, symbol, code and rate change together, or,
 * for a rate that is missing or unusable, not at all. Gives the rate, or undefined.
 */
export function chooseCurrency(currency: Store_currencies): number | undefined {
  const rate = usableRate(currency);
  if (rate === undefined) return undefined;
  const settings = HomeBloc.homebloc.homeApi.settings;
  if (settings) settings.currencyCountry = currency.country;
  displayCurrency.set({ symbol: currency.symbol ?? '', code: currency.code ?? '', rate });
  return rate;
}

/** The currency page's state: one request per opening through the currency holder. */
export class MyCurrencyController extends ScreenController<MyCurrencyState> {
  private sub?: Subscription;

  constructor(private readonly bloc: CurrencyBloc = CurrencyBloc.currencybloc) {
    super({ phase: 'loading', currencies: [] });
  }

  protected onStart(): void {
    const current = this.stillCurrent();
    this.sub?.unsubscribe();
    this.set({ phase: 'loading', answer: undefined, currencies: [] });
    this.sub = this.bloc.apiGetCurrency$.subscribe((event) => {
      if (!current()) return;
      if (event.kind === 'error') this.set({ phase: 'failed' });
      else this.set({ phase: 'answered', answer: event.data, currencies: event.data.store_currencies ?? [] });
    });
    const shop = HomeBloc.homebloc.homeApi.settings?.shop_domain ?? '';
    void this.bloc.getCurrencyApi(shop, displayCurrency.value.storeCode);
  }

  protected onDispose(): void {
    this.sub?.unsubscribe();
    this.sub = undefined;
  }
}
