import type { ProductSubscriptionModel } from '@/data/records/ProductSubscriptionModel';
import type { CheckoutLine } from '@/screens/cart/cartLines';
import type { CheckoutRequest } from './checkoutStart';

/** Page arguments of the cart and checkout pages (lines travel as plain rows). */
export type CartScreenParams = { isReloaded?: boolean } | undefined;

export type AddNewAddressScreenParams = {
  /** True: save a new address to the account; false: a guest's checkout. */
  isAddAddress: boolean;
  lines?: CheckoutLine[];
  orderNote?: string;
  couponTitle?: string;
};

export type ChecoutWebviewScreenParams = { urlRequest: CheckoutRequest };
export type SubscriptionChecoutWebviewScreenParams = { urlRequest: CheckoutRequest };

/**
 * The hand-off record of the address list: checkout mode when `lines` or
 * `subscriptionOrder` is given, account mode otherwise.
 */
export type MyAddressesScreenParams = {
  lines?: CheckoutLine[];
  orderNote: string;
  deliveryOption: string;
  selectedDate: string;
  selectedTimeSlot: string;
  selectedDay: string;
  couponTitle: string;
  subscriptionOrder?: ProductSubscriptionModel;
};

/** What the delivery screen takes from the cart. */
export type DeliveryScreenParams = {
  /** The cart total before the coupon discount. */
  cartTotal: number;
  lines: CheckoutLine[];
  orderNote: string;
  couponTitle: string;
};
