import { quoteGraphQL } from '../escapeGraphQL';

/** Ends a customer session at the store, so a token left anywhere stops working. */
export function customerAccessTokenDeleteMutation(customerAccessToken: string): string {
  return `mutation {
  customerAccessTokenDelete(customerAccessToken: ${quoteGraphQL(customerAccessToken)}) {
    deletedAccessToken
    userErrors { field message }
  }
}`;
}
