import { quoteGraphQL } from '../escapeGraphQL';

/** Signs a customer in with e-mail and password; the values go in as typed. */
export function customerAccessTokenCreateMutation(email: string, password: string): string {
  return `mutation {
  customerAccessTokenCreate(input: {email: ${quoteGraphQL(email)}, password: ${quoteGraphQL(password)}}) {
    customerAccessToken { accessToken expiresAt }
    customerUserErrors { field message }
  }
}`;
}
