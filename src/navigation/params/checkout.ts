import type { MyAddressModel } from '@/data/records/MyAddressModel';
import type { ProductSubscriptionModel } from '@/data/records/ProductSubscriptionModel';

/**
 * A cart line as plain data, for page arguments: the stored columns as the table holds them,
 * so `CartProduct.fromJson` reads it back whole.
 */
export type CheckoutLine = {
  id?: number;
  product_id?: string;
  product_image?: string;
  product_title?: string;
  product_variant?: string;
  product_variant_id?: string;
  product_attribute?: string;
  product_price?: string;
  product_compare_price?: string;
  product_quantity?: string;
  available_for_sale: '1' | '0';
  quantity_available: string;
};

/** The first request of a checkout web view: an address and its request headers. */
export type CheckoutRequest = { url: string; headers: Record<string, string> };

export type CartScreenParams = { isReloaded?: boolean } | undefined;

/** The delivery method and its date, slot and weekday, as they go into the cart attributes. */
export type DeliveryChoice = { deliveryOption: string; selectedDate: string; selectedTimeSlot: string; selectedDay: string };

export type AddNewAddressScreenParams = {
  /** True: save a new address to the account; false: a guest's checkout. */
  isAddAddress: boolean;
  lines?: CheckoutLine[];
  orderNote?: string;
  couponTitle?: string;
  /** A guest's local delivery from the delivery screen; plain shipping without it. */
  deliveryChoice?: DeliveryChoice;
};

/** The saved address to change; plain fields are enough. */
export type EditAddressScreenParams = { address: Partial<MyAddressModel> };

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

/** What the coupon list takes from the cart: the lines and total its estimates are made on. */
export type ApplyCouponBottomsheetDialogParams = {
  cartList: CheckoutLine[];
  totalAmount: number;
  wishlistCount: number;
};

/** What the map picker takes from the address list. */
export type MapAddressScreenParams = {
  lines: CheckoutLine[];
  orderNote: string;
  deliveryOption: string;
  /** The saved address chosen in the list, with the customer's e-mail. */
  address: Partial<MyAddressModel>;
  selectedDate: string;
  selectedTimeSlot: string;
  selectedDay: string;
  couponTitle: string;
};
