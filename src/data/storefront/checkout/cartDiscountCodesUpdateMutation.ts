import { quoteGraphQL } from '../escapeGraphQL';

/**
 * Applies the coupon's code to a new cart. It selects the user errors and whether the code
 * applies, so a refused code is told to the shopper.
 */
export function cartDiscountCodesUpdateMutation(cartId: string, discountCode: string): string {
  return `mutation {
  cartDiscountCodesUpdate(cartId: ${quoteGraphQL(cartId)}, discountCodes: [${quoteGraphQL(discountCode)}]) {
    cart { checkoutUrl discountCodes { code applicable } }
    userErrors { field message }
  }
}`;
}
