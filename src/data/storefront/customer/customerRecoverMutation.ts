import { quoteGraphQL } from '../escapeGraphQL';

/** Asks the store to send the password-reset e-mail. */
export function customerRecoverMutation(email: string): string {
  return `mutation {
  customerRecover(email: ${quoteGraphQL(email)}) {
    customerUserErrors { field message }
  }
}`;
}
