import { quoteGraphQL } from '../escapeGraphQL';

export type RegisterFields = { firstName: string; lastName: string; email: string; password: string };

/**
 * One document that creates the account and then signs it in: Shopify runs the two
 * mutation fields in order, so the token part sees the new account.
 */
export function registerCustomerMutation(f: RegisterFields): string {
  const q = quoteGraphQL;
  return `mutation {
  customerCreate(input: {acceptsMarketing: true, email: ${q(f.email)}, password: ${q(f.password)}, firstName: ${q(f.firstName)}, lastName: ${q(f.lastName)}}) {
    customer { id email firstName lastName }
    customerUserErrors { field message code }
  }
  customerAccessTokenCreate(input: {email: ${q(f.email)}, password: ${q(f.password)}}) {
    customerAccessToken { accessToken expiresAt }
    customerUserErrors { field message }
  }
}`;
}
