import { quoteGraphQL } from '../escapeGraphQL';

/** Revokes a customer access token at Shopify, so a token dropped on sign-out stops working. */
export function customerAccessTokenDeleteMutation(customerAccessToken: string): string {
  return `mutation {
  customerAccessTokenDelete(customerAccessToken: ${quoteGraphQL(customerAccessToken)}) {
    deletedAccessToken
    userErrors { field message }
  }
}`;
}
