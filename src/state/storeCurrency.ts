import type { Settings } from '@/data/records/Settings';
import { readStorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import { CURRENCY_QUERY } from '@/data/storefront/queries/shopCurrencyQuery';
import { postToStore } from '@/data/storefront/storefrontClient';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { getCurrencySymbol } from '@/utils/price';
import { displayCurrency } from './displayCurrency';

/** A failed currency query is asked again at the next need, but not sooner than this. */
export const CURRENCY_RETRY_GAP_MS = 5_000;

function obj(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * The shop's money format and currency code, asked of the Storefront API until they are
 * known. Until then prices carry the sign of the currency their own answer named (never
 * another currency's sign); every screen that shows prices asks again when it opens, so one
 * failed start-up query does not leave a wrong or missing sign for the rest of the run.
 */
class StoreCurrency {
  private inFlight?: Promise<boolean>;
  private lastFailure = -Infinity;

  get isKnown(): boolean {
    return displayCurrency.value.storeCode !== '';
  }

  /** How long until a failed query may be asked again; 0 when it may be asked now. */
  waitBeforeNextTry(now: () => number = Date.now): number {
    return Math.max(0, this.lastFailure + CURRENCY_RETRY_GAP_MS - now());
  }

  /**
   * Asks for the currency unless it is known, asked right now, or failed a moment ago.
   * Resolves with whether it is known; never throws.
   */
  ensure(settings: Settings | undefined, now: () => number = Date.now): Promise<boolean> {
    if (this.isKnown) return Promise.resolve(true);
    if (this.inFlight) return this.inFlight;
    if (now() - this.lastFailure < CURRENCY_RETRY_GAP_MS) return Promise.resolve(false);
    const run = this.load(settings).then((ok) => {
      if (!ok) this.lastFailure = now();
      this.inFlight = undefined;
      return ok;
    });
    this.inFlight = run;
    return run;
  }

  private async load(settings: Settings | undefined): Promise<boolean> {
    try {
      const response = await postToStore(CURRENCY_QUERY, settings);
      showLog(`getCurrency : ${response.status}`);
      if (response.status !== 200) {
        response.text().catch(() => undefined);
        return false;
      }
      const answer = await readStorefrontAnswer(response);
      const shop = obj(answer.data?.shop);
      const code = obj(shop?.paymentSettings)?.currencyCode;
      if (typeof code !== 'string' || !/^[A-Z]{3}$/.test(code)) return false;
      const format = shop?.moneyFormat;
      const symbol = typeof format === 'string' ? getCurrencySymbol(format) : '';
      this.apply(code, symbol);
      return true;
    } catch (e) {
      showLog(`currency not loaded: ${errorText(e)}`);
      return false;
    }
  }

  /** The store's currency as the Storefront API gave it; the shopper's choice follows it until one is picked. */
  apply(code: string, symbol: string): void {
    const pickedOther = displayCurrency.value.rate > 0;
    displayCurrency.set(pickedOther ? { storeCode: code, storeSymbol: symbol } : { storeCode: code, storeSymbol: symbol, code, symbol });
  }

  /** Tests start from a run that knows no currency. */
  reset(): void {
    this.inFlight = undefined;
    this.lastFailure = -Infinity;
  }
}

export const storeCurrency = new StoreCurrency();
