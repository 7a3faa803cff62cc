/*
 * Builds the mutation that changes only the password, with token and password both escaped;
 * customerUserErrors is selected so a refusal can be read.
 */
import { quoteGraphQL } from '../escapeGraphQL';

/** Sets a new password for the signed-in customer. */
export function customerPasswordUpdateMutation(customerAccessToken: string, password: string): string {
  return `mutation {
  customerUpdate(customerAccessToken: ${quoteGraphQL(customerAccessToken)}, customer: {password: ${quoteGraphQL(password)}}) {
    customer { firstName lastName email }
    customerUserErrors { field message }
  }
}`;
}
