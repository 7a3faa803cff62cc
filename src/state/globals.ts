import { appConfig } from '@/config/appConfig';

/**
 * App-wide values without a state holder. Price helpers and screens read them at their next
 * use; setting one notifies nobody.
 */
export type AppGlobals = {
  /** The shop's currency symbol and code, from the Storefront money format. */
  storeCurrencySymbol: string;
  storeCurrencyCode: string;
  /** The chosen currency; a rate of 0 or less means prices are shown unconverted. */
  selectedCurrencySymbol: string;
  selectedCurrencyCode: string;
  selectedCurrencyRate: number;
  /** The `currencyCode` the Storefront's latest prices came with: their sign while the shop's currency is not known. */
  answerCurrencyCode: string;
  /** The app version the store requires, from the settings answer; "" until known. */
  latestAppVersion: string;
  /** The app's store-listing page. */
  storeListingLink: string;
};

function initial(): AppGlobals {
  return {
    storeCurrencySymbol: '',
    storeCurrencyCode: '',
    selectedCurrencySymbol: '',
    selectedCurrencyCode: '',
    selectedCurrencyRate: 0,
    answerCurrencyCode: '',
    latestAppVersion: '',
    storeListingLink: appConfig.storeListingLink,
  };
}

export const globals: AppGlobals = initial();

/** Tests start from the values of a fresh run. */
export function resetGlobals(): void {
  Object.assign(globals, initial());
}
