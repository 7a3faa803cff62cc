import { cartDiscountCodesUpdateMutation } from '@/data/storefront/checkout/cartDiscountCodesUpdateMutation';
import { firstUserErrorText, readStorefrontAnswer, type StorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import type { CheckoutRequest } from '@/navigation/params/checkout';
import type { HttpResponse } from '@/platform/http';
import { webViewNavigationDecision } from '@/platform/webview/navigationRule';
import { showLog } from '@/utils/log';
import { SOMETHING_WENT_WRONG_MESSAGE, apiErrorMessage } from '@/utils/showApiErrorMessage';

/** The wait between a created cart and its checkout page. */
export const CHECKOUT_DELAY_MS = 2000;

export const CUSTOMER_TOKEN_HEADER = 'X-Shopify-Customer-Access-Token';

/** The checkout page of a new cart; the customer's token goes with it only when one is stored. */
export function checkoutWebviewRequest(checkoutUrl: string, customerToken: string): CheckoutRequest {
  return { url: checkoutUrl, headers: customerToken !== '' ? { [CUSTOMER_TOKEN_HEADER]: customerToken } : {} };
}

export type CheckoutStartDeps = {
  /** Posts a Storefront mutation to the current shop. */
  post: (query: string) => Promise<HttpResponse>;
  wait: (ms: number) => Promise<void>;
  /** Pushes the checkout web view. */
  openCheckout: (request: CheckoutRequest) => void;
  /** Tells the shopper why the checkout did not open. */
  showMessage: (text: string) => void;
  /** The stored customer access token, "" for a guest. */
  customerToken: () => string;
  delayMs?: number;
  /** What the shopper is told when the store keeps the code on the cart without applying it. */
  notApplicableMessage?: (code: string) => string;
};

export type CheckoutStartResult = 'opened' | 'refused' | 'failed';

type Step = { ok: true; answer: StorefrontAnswer } | { ok: false; result: CheckoutStartResult };

function obj(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * One mutation of the checkout: an answer other than 200, top-level errors or user errors of
 * `field` stop it with a message.
 */
async function send(deps: CheckoutStartDeps, query: string, field: string): Promise<Step> {
  let response: HttpResponse;
  try {
    response = await deps.post(query);
  } catch (e) {
    deps.showMessage(apiErrorMessage(e));
    return { ok: false, result: 'failed' };
  }
  if (response.status !== 200) {
    await response.text().catch(() => undefined);
    showLog(`${field} answered ${response.status}`);
    deps.showMessage(SOMETHING_WENT_WRONG_MESSAGE);
    return { ok: false, result: 'failed' };
  }
  const answer = await readStorefrontAnswer(response);
  // An answer with both errors and data counts as refused.
  if (answer.firstError !== undefined) {
    deps.showMessage(answer.firstError);
    return { ok: false, result: 'refused' };
  }
  const userError = firstUserErrorText(obj(answer.data?.[field])?.userErrors);
  if (userError !== undefined) {
    deps.showMessage(userError);
    return { ok: false, result: 'refused' };
  }
  return { ok: true, answer };
}

/**
 * After the shopper continues with an address: creates the store cart, applies the coupon's
 * code when there is one, waits, and opens the checkout page. Every way out that is not
 * the opened page tells the shopper why; the caller ends its loading state when this
 * resolves, whatever it resolves with.
 */
export async function startCheckout(cartCreateText: string, couponTitle: string, deps: CheckoutStartDeps): Promise<CheckoutStartResult> {
  const created = await send(deps, cartCreateText, 'cartCreate');
  if (!created.ok) return created.result;
  const cart = obj(obj(created.answer.data?.cartCreate)?.cart);
  const id = cart?.id;
  const checkoutUrl = cart?.checkoutUrl;
  if (typeof id !== 'string' || typeof checkoutUrl !== 'string' || webViewNavigationDecision(checkoutUrl) !== 'allow') {
    deps.showMessage(SOMETHING_WENT_WRONG_MESSAGE);
    return 'failed';
  }
  if (couponTitle.trim() !== '') {
    const discounted = await send(deps, cartDiscountCodesUpdateMutation(id, couponTitle), 'cartDiscountCodesUpdate');
    if (!discounted.ok) return discounted.result;
    const codes = obj(obj(discounted.answer.data?.cartDiscountCodesUpdate)?.cart)?.discountCodes;
    const code = Array.isArray(codes) ? codes.map(obj).find((c) => typeof c?.code === 'string' && c.code.toLowerCase() === couponTitle.trim().toLowerCase()) : undefined;
    // Shopify keeps a code it cannot apply on the cart without an error: the order would go
    // through at full price while the cart showed a discount.
    if (code && code.applicable === false) {
      deps.showMessage(deps.notApplicableMessage?.(couponTitle) ?? SOMETHING_WENT_WRONG_MESSAGE);
      return 'refused';
    }
  }
  const request = checkoutWebviewRequest(checkoutUrl, deps.customerToken());
  await deps.wait(deps.delayMs ?? CHECKOUT_DELAY_MS);
  deps.openCheckout(request);
  return 'opened';
}
