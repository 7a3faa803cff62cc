import { createCustomerAddress, updateCustomerAddress } from '@/data/storefront/customerAddressRequests';
import { postToStore } from '@/data/storefront/storefrontClient';
import { openRoute } from '@/navigation/openRoute';
import { toast } from '@/platform/toast';
import { defaultCheckoutStartDeps } from '@/screens/checkout/defaultCheckoutStartDeps';
import { startSubscriptionCheckout } from '@/screens/checkout/subscriptionCheckout';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_CUST_EMAIL, customerAccessToken, prefText } from '@/storage/preferences';
import type { MyAddressesDeps } from './MyAddressesController';

/** The address book's real surroundings: the current shop, the customer's token, the toast. */
export function defaultMyAddressesDeps(over: Partial<MyAddressesDeps> = {}): MyAddressesDeps {
  return {
    post: (q) => postToStore(q),
    customerToken: () => customerAccessToken(),
    showMessage: (text) => toast().show(text),
    localDeliveryCaption: () => HomeBloc.homebloc.homeApi.settings?.tr_local_delivery ?? '',
    checkout: () => defaultCheckoutStartDeps(),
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
