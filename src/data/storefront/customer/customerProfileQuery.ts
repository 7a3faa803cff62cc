import { quoteGraphQL } from '../escapeGraphQL';

/** The signed-in customer's profile, the last step of every sign-in. */
export function customerProfileQuery(customerAccessToken: string): string {
  return `query {
  customer(customerAccessToken: ${quoteGraphQL(customerAccessToken)}) {
    id firstName lastName acceptsMarketing email phone
  }
}`;
}
