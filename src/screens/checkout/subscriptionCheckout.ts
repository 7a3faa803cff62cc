import { MySubscriptionProvider } from '@/data/clients/MySubscriptionProvider';
import { RECHARGE_HOSTED_CHECKOUT } from '@/data/clients/serviceHosts';
import type { MyAddressModel } from '@/data/records/MyAddressModel';
import type { ProductSubscriptionModel } from '@/data/records/ProductSubscriptionModel';
import type { HttpResponse } from '@/platform/http';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { SOMETHING_WENT_WRONG_MESSAGE, showApiErrorMessage } from '@/utils/showApiErrorMessage';
import type { CheckoutRequest } from '@/navigation/params/checkout';

/**
 * The interval unit as the subscription service spells it: the plans name their units in
 * plural and capitalised ("Days", "Months"), the checkout takes "day", "week" or "month".
 * Any other text goes unchanged.
 */
export function intervalUnit(unit: string | undefined): string {
  const known: Record<string, string> = { days: 'day', day: 'day', weeks: 'week', week: 'week', months: 'month', month: 'month' };
  return known[(unit ?? '').trim().toLowerCase()] ?? unit ?? '';
}

/** The subscription service's checkout body for one plan shipped to a saved address. */
export function subscriptionCheckoutBody(plan: ProductSubscriptionModel, address: MyAddressModel, email: string): Record<string, unknown> {
  const unit = plan.subscriptionDefaults.orderIntervalUnit;
  return {
    email,
    line_items: [
      {
        charge_interval_frequency: plan.frequency,
        fulfillment_service: 'manual',
        order_interval_frequency: plan.frequency,
        order_interval_unit: intervalUnit(unit),
        product_id: plan.productId,
        requires_shipping: 'true',
        taxable: 'true',
        variant_id: plan.variantId,
        properties: plan.properties ?? '',
        quantity: plan.quantity,
      },
    ],
    note: plan.note ?? '',
    shipping_address: {
      address1: address.address1 ?? '',
      address2: address.address2 ?? '',
      city: address.city ?? '',
      company: address.company ?? '',
      country_code: '',
      country: address.country ?? '',
      first_name: address.firstName ?? '',
      last_name: address.lastName ?? '',
      phone: address.phone ?? '',
      province: address.province ?? '',
      zip: address.zip ?? '',
    },
  };
}

/** The hosted checkout page of a checkout token. */
export function subscriptionCheckoutUrl(token: string, shopDomain: string): string {
  return `${RECHARGE_HOSTED_CHECKOUT}/r/checkout/${encodeURIComponent(token)}?myshopify_domain=${encodeURIComponent(shopDomain)}`;
}

export type SubscriptionCheckoutDeps = {
  /** Pushes the subscription checkout page. */
  open: (request: CheckoutRequest) => void;
  /** Tells the shopper that the service refused the checkout. */
  showMessage?: (text: string) => void;
  /** Posts the body to the subscription service; its client by default. */
  post?: (body: Record<string, unknown>) => Promise<HttpResponse>;
};

/**
 * Creates the subscription checkout and opens its page at once. Another status or an answer
 * without a token opens nothing. Gives whether the page opened.
 */
export async function startSubscriptionCheckout(
  plan: ProductSubscriptionModel,
  address: MyAddressModel,
  email: string,
  shopDomain: string,
  deps: SubscriptionCheckoutDeps,
): Promise<boolean> {
  const post = deps.post ?? ((b: Record<string, unknown>) => new MySubscriptionProvider().postProductSubscriptionCheckouts(b));
  try {
    const response = await post(subscriptionCheckoutBody(plan, address, email));
    const text = await response.text();
    const token = response.status === 200 ? (JSON.parse(text) as { checkout?: { token?: unknown } } | null)?.checkout?.token : undefined;
    if (typeof token !== 'string' || token === '') {
      // A refusal must not look like a tap that did nothing.
      showLog(`subscription checkout answered ${response.status}`);
      deps.showMessage?.(SOMETHING_WENT_WRONG_MESSAGE);
      return false;
    }
    // The subscription service's page gets no Shopify headers.
    deps.open({ url: subscriptionCheckoutUrl(token, shopDomain), headers: {} });
    return true;
  } catch (e) {
    showLog(`subscription checkout failed: ${errorText(e instanceof Error ? e.message : e)}`);
    showApiErrorMessage(e);
    return false;
  }
}
