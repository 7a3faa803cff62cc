import { quoteGraphQL } from '../escapeGraphQL';

/**
 * Applies the coupon's code to a new cart. Unlike the plain discount-code text it selects
 * the user errors, so a refused code stops the checkout with the store's message.
 */
export function cartDiscountCodesUpdateMutation(cartId: string, discountCode: string): string {
  return `mutation {
  cartDiscountCodesUpdate(cartId: ${quoteGraphQL(cartId)}, discountCodes: [${quoteGraphQL(discountCode)}]) {
    cart { checkoutUrl }
    userErrors { field message }
  }
}`;
}
