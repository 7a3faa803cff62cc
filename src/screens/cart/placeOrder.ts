import type { Settings } from '@/data/records/Settings';
import type { AddNewAddressScreenParams, CheckoutLine, DeliveryScreenParams, MyAddressesScreenParams } from '@/navigation/params/checkout';


export type PlaceOrderRoute =
  | { name: 'DeliveryScreen'; params: DeliveryScreenParams }
  | { name: 'MyAddressesScreen'; params: MyAddressesScreenParams }
  | { name: 'LoginScreen'; params: undefined }
  | { name: 'AddNewAddressScreen'; params: AddNewAddressScreenParams };

/** The zip-code row and its check at "PLACE ORDER" are on only with both switches. */
export function isZipCheckOn(settings: Settings | undefined): boolean {
  return settings?.is_serviceable_zipcode_enable === 1 && settings?.products_listing_type === 1;
}

export type PlaceOrderCart = { lines: CheckoutLine[]; totalAmount: number; orderNote: string; couponTitle: string };

/**
 * Where "PLACE ORDER" leads: the delivery screen when local delivery or pickup is on, the
 * address list for a signed-in customer, sign-in when the store requires an account, and
 * otherwise the guest address form.
 */
export function placeOrderRoute(settings: Settings | undefined, signedIn: boolean, cart: PlaceOrderCart): PlaceOrderRoute {
  const orderNote = cart.orderNote.trim();
  if (settings?.is_local_delivery === 1 || settings?.is_store_pickup === 1) {
    return { name: 'DeliveryScreen', params: { cartTotal: cart.totalAmount, lines: cart.lines, orderNote, couponTitle: cart.couponTitle } };
  }
  if (signedIn) {
    return {
      name: 'MyAddressesScreen',
      params: {
        lines: cart.lines,
        orderNote,
        deliveryOption: settings?.tr_shipping ?? '',
        selectedDate: '',
        selectedTimeSlot: '',
        selectedDay: '',
        couponTitle: cart.couponTitle,
      },
    };
  }
  if (settings?.is_user_account_required === 1) return { name: 'LoginScreen', params: undefined };
  return { name: 'AddNewAddressScreen', params: { isAddAddress: false, lines: cart.lines, orderNote, couponTitle: cart.couponTitle } };
}
