import { quoteGraphQL } from '../escapeGraphQL';

/** Applies one discount code to a cart; the caller judges the answer by its `errors`. */
export function checkoutDiscountCodeApplyV2(cartId: string, discountCode: string): string {
  return `mutation {
  cartDiscountCodesUpdate(cartId: ${quoteGraphQL(cartId)}, discountCodes: [${quoteGraphQL(discountCode)}]) {
    cart { checkoutUrl }
  }
}`;
}
