/*
 * Connects startCheckout to the running app; entries given in over are spread last, so each
 * replaces its default.
 */
import { postToStore } from '@/data/storefront/storefrontClient';
import { localeHolder, lookupLocalizations } from '@/i18n';
import { toast } from '@/platform/toast';
import { customerAccessToken } from '@/storage/preferences';
import type { CheckoutStartDeps } from './checkoutStart';
import { openRoute } from '@/navigation/openRoute';

/** The checkout start with the current shop, the toast, a real timer and the checkout page. */
export function defaultCheckoutStartDeps(over: Partial<CheckoutStartDeps> = {}): CheckoutStartDeps {
  return {
    post: (query) => postToStore(query),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    openCheckout: (urlRequest) => void openRoute('ChecoutWebviewScreen', { urlRequest }),
    showMessage: (text) => toast().show(text),
    // Read at call time, so a token stored after this object was built is still used.
    customerToken: () => customerAccessToken(),
    // The code comes first and the localized sentence follows; without a localization only the
    // code is told.
    notApplicableMessage: (code) => `${code} ${lookupLocalizations(localeHolder.value)?.discount_code_is_not_valid_for_the_items_in_your_cart ?? ''}`,
    ...over,
  };
}
