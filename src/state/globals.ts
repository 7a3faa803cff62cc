import { appConfig } from '@/config/appConfig';
import { displayCurrency } from './displayCurrency';

/**
 * App-wide values without a state holder; setting one notifies nobody. The currency prices
 * are shown in has its own holder (`displayCurrency`).
 */
export type AppGlobals = {
  /** The app version the store requires, from the settings answer; "" until known. */
  latestAppVersion: string;
  /** The app's store-listing page. */
  storeListingLink: string;
};

function initial(): AppGlobals {
  return {
    latestAppVersion: '',
    storeListingLink: appConfig.storeListingLink,
  };
}

export const globals: AppGlobals = initial();

/** Tests start from the values of a fresh run. */
export function resetGlobals(): void {
  Object.assign(globals, initial());
  displayCurrency.reset();
}
