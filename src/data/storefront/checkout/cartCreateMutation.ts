import { graphQLCountryCode, quoteGraphQL } from '../escapeGraphQL';
import { cartInputText, type CartAttributeInput, type CartLineInput } from '../queries/cartInputs';

/** The one delivery address of a new cart (`CartDeliveryAddressInput`). */
export type CartDeliveryAddress = {
  address1: string;
  address2: string;
  city: string;
  company: string;
  /** Two capital letters; anything else is refused before the text is built. */
  countryCode: string;
  firstName: string;
  lastName: string;
  phone: string;
  provinceCode: string;
  /** Left out of the text when absent (the store-pickup site sends none). */
  zip?: string;
};

export type CartCreateInput = {
  lines: readonly CartLineInput[];
  attributes: readonly CartAttributeInput[];
  note: string;
  email: string;
  address: CartDeliveryAddress;
};

function deliveryAddressText(a: CartDeliveryAddress): string {
  const q = quoteGraphQL;
  const parts = [
    `address1: ${q(a.address1)}`,
    `address2: ${q(a.address2)}`,
    `city: ${q(a.city)}`,
    `company: ${q(a.company)}`,
    `countryCode: ${graphQLCountryCode(a.countryCode)}`,
    `firstName: ${q(a.firstName)}`,
    `lastName: ${q(a.lastName)}`,
    `phone: ${q(a.phone)}`,
    `provinceCode: ${q(a.provinceCode)}`,
  ];
  if (a.zip !== undefined) parts.push(`zip: ${q(a.zip)}`);
  return `{${parts.join(', ')}}`;
}

/**
 * The `cartCreate` mutation of every checkout. Texts are escaped, the country code and the
 * quantities validated (GraphQLValueError otherwise). User errors are selected so a refused
 * cart can be told to the shopper.
 */
export function cartCreateMutation(input: CartCreateInput): string {
  const address = deliveryAddressText(input.address);
  return `mutation {
  cartCreate(input: {lines: ${cartInputText(input.lines)}, attributes: ${cartInputText(input.attributes)}, note: ${quoteGraphQL(input.note)}, buyerIdentity: {email: ${quoteGraphQL(input.email)}}, delivery: {addresses: [{address: {deliveryAddress: ${address}}}]}}) {
    cart { id checkoutUrl }
    userErrors { field message }
  }
}`;
}
