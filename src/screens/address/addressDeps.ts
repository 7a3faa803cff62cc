/*
 * Builds the objects through which the address controllers reach the network, the preferences, the
 * shop settings and the toast. Settings and preferences are read inside the functions, at the
 * moment of the call, so values that arrive after the object was built are still seen. Callers can
 * replace single entries, which lets a controller run without its real surroundings.
 */
import { createCustomerAddress, updateCustomerAddress } from '@/data/storefront/customerAddressRequests';
import { postToStore } from '@/data/storefront/storefrontClient';
import { openRoute } from '@/navigation/openRoute';
import { toast } from '@/platform/toast';
import { startCheckout, type CheckoutStartDeps } from '@/screens/checkout/checkoutStart';
import { defaultCheckoutStartDeps } from '@/screens/checkout/defaultCheckoutStartDeps';
import { startSubscriptionCheckout } from '@/screens/checkout/subscriptionCheckout';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_CUST_CODE, PREF_CUST_EMAIL, PREF_CUST_FIRSTNAME, PREF_CUST_LASTNAME, PREF_CUST_PHONE, customerAccessToken, getPref, prefText } from '@/storage/preferences';
import { showLog } from '@/utils/log';
import { loadPhoneLib, phoneLib } from '@/utils/phoneMetadata';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { countryStateRows, loadCountryStateRows } from '@/components/countryStatePicker/countryStatesFile';
import type { AddNewAddressDeps } from './AddNewAddressController';
import { defaultPhoneCountry } from './addressForm';
import type { MyAddressesDeps } from './MyAddressesController';

/** The address book's real surroundings: the current shop, the customer's token, the toast. */
export function defaultMyAddressesDeps(over: Partial<MyAddressesDeps> = {}): MyAddressesDeps {
  // The overrides are spread last and win over the defaults. A key that is present but undefined
  // also wins, so leave a key out to keep its default.
  return {
    post: (q) => postToStore(q),
    customerToken: () => customerAccessToken(),
    showMessage: (text) => toast().show(text),
    // An empty caption means the settings or this text are not there yet.
    localDeliveryCaption: () => HomeBloc.homebloc.homeApi.settings?.tr_local_delivery ?? '',
    checkout: () => defaultCheckoutStartDeps(),
    // The e-mail and shop domain are read when the subscription starts, not when the deps are
    // built.
    startSubscription: (plan, address) =>
      startSubscriptionCheckout(plan, address, prefText(PREF_CUST_EMAIL), HomeBloc.homebloc.homeApi.settings?.shop_domain ?? '', {
        open: (urlRequest) => void openRoute('SubscriptionChecoutWebviewScreen', { urlRequest }),
        showMessage: (text) => toast().show(text),
      }),
    ...over,
  };
}

/** What the address forms save through. */
export type AddressFormDeps = {
  createAddress: typeof createCustomerAddress;
  updateAddress: typeof updateCustomerAddress;
};

/** The address forms' real requests: the signed-in customer's book at the current shop. */
export function defaultAddressFormDeps(over: Partial<AddressFormDeps> = {}): AddressFormDeps {
  return { createAddress: createCustomerAddress, updateAddress: updateCustomerAddress, ...over };
}

/** The new-address form's real surroundings: the stored customer, the rules files, the shop, the checkout. */
export function defaultAddNewAddressDeps(over: Partial<AddressFormDeps> = {}, checkoutDeps: Partial<CheckoutStartDeps> = {}): AddNewAddressDeps {
  // Here the overrides can come first, because they cover only the two save functions and no later
  // entry redefines those.
  return {
    ...defaultAddressFormDeps(over),
    customer: async () => {
      // prefText returns its value directly and cannot wait, so loading comes first.
      await getPref();
      return { firstName: prefText(PREF_CUST_FIRSTNAME), lastName: prefText(PREF_CUST_LASTNAME), email: prefText(PREF_CUST_EMAIL), phone: prefText(PREF_CUST_PHONE) };
    },
    // A stored customer code wins over the shop's country. With no code and the shop in "United
    // States" the result is US; with neither known it is IN.
    startPhoneCountry: () => defaultPhoneCountry(prefText(PREF_CUST_CODE), HomeBloc.homebloc.homeApi.settings?.storeCountry),
    // Both sets must be present; one alone still counts as not ready.
    rulesReady: () => phoneLib() !== undefined && countryStateRows() !== undefined,
    // The two loads run side by side, and if either fails the returned promise rejects.
    loadRules: async () => void (await Promise.all([loadPhoneLib(), loadCountryStateRows()])),
    shippingCaption: () => HomeBloc.homebloc.homeApi.settings?.tr_shipping ?? '',
    startGuestCheckout: async (text, couponTitle) => {
      // As in customer above, the preferences are loaded before anything that may read them runs.
      await getPref();
      return startCheckout(text, couponTitle, defaultCheckoutStartDeps(checkoutDeps));
    },
    showMessage: (text) => toast().show(text),
    showError: showApiErrorMessage,
    log: showLog,
  };
}
