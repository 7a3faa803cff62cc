import { quoteGraphQL } from '../escapeGraphQL';

export type ProfileFields = { firstName: string; lastName: string; email: string; phone: string };

/** Saves the signed-in customer's names, e-mail and phone; gives back what the store kept. */
export function customerProfileUpdateMutation(customerAccessToken: string, f: ProfileFields): string {
  return `mutation {
  customerUpdate(customerAccessToken: ${quoteGraphQL(customerAccessToken)}, customer: {firstName: ${quoteGraphQL(f.firstName)}, lastName: ${quoteGraphQL(f.lastName)}, email: ${quoteGraphQL(f.email)}, phone: ${quoteGraphQL(f.phone)}}) {
    customer { phone email firstName lastName }
    customerUserErrors { field message }
  }
}`;
}
