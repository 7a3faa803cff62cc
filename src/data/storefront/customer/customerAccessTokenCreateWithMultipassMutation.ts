import { quoteGraphQL } from '../escapeGraphQL';

/** Exchanges the backend's multipass token for a customer access token. */
export function customerAccessTokenCreateWithMultipassMutation(multipassToken: string): string {
  return `mutation {
  customerAccessTokenCreateWithMultipass(multipassToken: ${quoteGraphQL(multipassToken)}) {
    customerAccessToken { accessToken expiresAt }
    customerUserErrors { code field message }
  }
}`;
}
