import { quoteGraphQL } from '../escapeGraphQL';

/** The signed-in customer's e-mail and first 50 saved addresses. */
export function customerAddressesQuery(customerAccessToken: string): string {
  return `{
  customer(customerAccessToken: ${quoteGraphQL(customerAccessToken)}) {
    email
    addresses(first: 50) {
      edges { node { id firstName lastName company address1 address2 city province provinceCode country countryCodeV2 zip phone } }
    }
  }
}`;
}

/** Deletes one saved address of the signed-in customer. */
export function customerAddressDeleteMutation(customerAccessToken: string, id: string): string {
  return `mutation {
  customerAddressDelete(customerAccessToken: ${quoteGraphQL(customerAccessToken)}, id: ${quoteGraphQL(id)}) {
    deletedCustomerAddressId
    customerUserErrors { field message }
  }
}`;
}
