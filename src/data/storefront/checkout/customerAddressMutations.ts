/*
 * Builds the mutation texts that add and change a customer's saved address. Both share one helper
 * for the address argument, so the two always send the same fields, and every value passes through
 * quoteGraphQL. The functions only return text; sending it is left to the caller.
 */
import { quoteGraphQL } from '../escapeGraphQL';

/** The texts of a mailing address as the address forms send them. */
export type MailingAddressFields = {
  address1: string;
  address2: string;
  city: string;
  company: string;
  country: string;
  firstName: string;
  lastName: string;
  phone: string;
  province: string;
  zip: string;
};

/**
 * All ten fields are written each time, so an empty one goes out as "" instead of being left out.
 * A field added to the type must be added here as well.
 */
function addressText(a: MailingAddressFields): string {
  const q = quoteGraphQL;
  return `{address1: ${q(a.address1)}, address2: ${q(a.address2)}, city: ${q(a.city)}, company: ${q(a.company)}, country: ${q(a.country)}, firstName: ${q(a.firstName)}, lastName: ${q(a.lastName)}, phone: ${q(a.phone)}, province: ${q(a.province)}, zip: ${q(a.zip)}}`;
}

/** Saves a new address to the signed-in customer's account. */
export function customerAddressCreateMutation(customerAccessToken: string, address: MailingAddressFields): string {
  return `mutation {
  customerAddressCreate(customerAccessToken: ${quoteGraphQL(customerAccessToken)}, address: ${addressText(address)}) {
    customerAddress { id address1 address2 company countryCodeV2 city country zip province firstName lastName phone }
    customerUserErrors { field message }
  }
}`;
}

/** Changes one saved address of the signed-in customer. */
export function customerAddressUpdateMutation(customerAccessToken: string, id: string, address: MailingAddressFields): string {
  // The id is quoted as given, without the conversion quoteGid does, so a suffix such as
  // ?model_name=CustomerAddress is kept.
  return `mutation {
  customerAddressUpdate(address: ${addressText(address)}, customerAccessToken: ${quoteGraphQL(customerAccessToken)}, id: ${quoteGraphQL(id)}) {
    customerAddress { id address1 address2 company countryCodeV2 city country zip province firstName lastName phone }
    customerUserErrors { field message }
  }
}`;
}
