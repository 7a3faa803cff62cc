/**
 * The saved addresses of a signed-in customer: create, update and delete, with the user
 * errors Shopify gives for a token that signs nobody in, an unknown address and missing fields.
 */
import type { DemoContext } from '../context';
import { storefrontData } from './config';
import { accountForToken, type CustomerAccount, type MailingAddressJson } from './customers';
import { mailingAddress } from './customerFields';
import type { Source } from './model';
import { extendStorefront, type RootEnv } from './resolvers';

/**
 * No id or code fields appear here: toAddress takes the id as a parameter and looks the country
 * code up itself. A key may be absent, null or a string, and updates treat the first two alike.
 */
type AddressInput = Partial<Record<'address1' | 'address2' | 'city' | 'company' | 'country' | 'firstName' | 'lastName' | 'phone' | 'province' | 'zip', string | null>>;
type UserError = { code: string; field: string[] | null; message: string };

/**
 * Spread into every answer, so success passes an empty list and still yields both arrays. The
 * older userErrors entries carry no code.
 */
const errors = (list: UserError[]): Source => ({
  customerUserErrors: list.map((e) => ({ __typename: 'CustomerUserError', ...e })),
  userErrors: list.map(({ field, message }) => ({ __typename: 'UserError', field, message })),
});

const TOKEN_INVALID: UserError = { code: 'TOKEN_INVALID', field: ['customerAccessToken'], message: 'Customer access token is invalid' };
const NOT_FOUND: UserError = { code: 'CUSTOMER_ADDRESS_NOT_FOUND', field: ['id'], message: 'Address does not exist' };

/** The number of a MailingAddress id ("gid://shopify/MailingAddress/9001?model_name=..."). */
function addressNumber(id: string): number | undefined {
  // The digits must run to the end or to a query suffix. The id ending in
  // 9001?model_name=CustomerAddress gives 9001, while a bare "9001" or the id of another type
  // gives undefined.
  const m = /^gid:\/\/shopify\/MailingAddress\/(\d+)(\?.*)?$/.exec(id);
  return m ? Number(m[1]) : undefined;
}

/** A country named or coded as the shop's countries know it. */
function countryOf(ctx: DemoContext, text: string): { name: string; code: string } | undefined {
  // Either form matches after trimming and lower-casing, so " us " finds the entry whose isoCode
  // is "US". Empty text finds nothing, which is how a missing country gets refused.
  const t = text.trim().toLowerCase();
  const found = storefrontData(ctx).config.localization.availableCountries.find((c) => c.isoCode.toLowerCase() === t || c.name.toLowerCase() === t);
  return found ? { name: found.name, code: found.isoCode } : undefined;
}

/**
 * Returns either a complete address or the first error found, country before address1, never a
 * list. Callers tell the two apart with 'code' in result, so MailingAddressJson must not gain a
 * field named code.
 */
function toAddress(ctx: DemoContext, id: number, input: AddressInput, field: string[]): MailingAddressJson | UserError {
  const country = countryOf(ctx, input.country ?? '');
  if (!country) return { code: 'INVALID', field: [...field, 'country'], message: 'Country is not supported' };
  if (!(input.address1 ?? '').trim()) return { code: 'BLANK', field: [...field, 'address1'], message: "Address1 can't be blank" };
  const province = (input.province ?? '').trim();
  return {
    id,
    firstName: input.firstName ?? '',
    lastName: input.lastName ?? '',
    company: input.company ?? '',
    address1: input.address1 ?? '',
    address2: input.address2 ?? '',
    city: input.city ?? '',
    province,
    provinceCode: province,
    country: country.name,
    countryCode: country.code,
    zip: input.zip ?? '',
    phone: input.phone ?? '',
  };
}

/**
 * Held by the module rather than by a run, so the numbering carries on across stores started in
 * one process.
 */
let nextAddressId = 9500;

extendStorefront('mutation', (env: RootEnv) => {
  const ctx = env.ctx;
  const signedIn = (token: string): CustomerAccount | undefined => accountForToken(ctx, token);
  return {
    customerAddressCreate: ({ customerAccessToken, address }: { customerAccessToken: string; address: AddressInput }) => {
      const account = signedIn(customerAccessToken);
      if (!account) return { customerAddress: null, ...errors([TOKEN_INVALID]) };
      // The number is taken before the input is checked, so a refused address uses one up: if the
      // first attempt fails with 9500, the next one gets 9501.
      const made = toAddress(ctx, nextAddressId++, address, ['address']);
      if ('code' in made) return { customerAddress: null, ...errors([made]) };
      // Appending keeps the present default, because customerSource takes the first address as
      // defaultAddress. An account without addresses gets this one as its default.
      account.addresses.push(made);
      return { customerAddress: mailingAddress(made), ...errors([]) };
    },

    customerAddressUpdate: ({ customerAccessToken, id, address }: { customerAccessToken: string; id: string; address: AddressInput }) => {
      const account = signedIn(customerAccessToken);
      if (!account) return { customerAddress: null, ...errors([TOKEN_INVALID]) };
      const n = addressNumber(id);
      // A malformed id makes n undefined, which equals no stored number, so it ends as NOT_FOUND
      // too. That also justifies the n! below.
      const index = account.addresses.findIndex((a) => a.id === n);
      if (index < 0) return { customerAddress: null, ...errors([NOT_FOUND]) };
      // The input is laid over the stored address and the whole is checked again, so sending just
      // a zip passes with the stored country and address1. An empty string does overwrite: it
      // clears phone, but for address1 it gives BLANK.
      const changed = toAddress(ctx, n!, { ...account.addresses[index], ...stripNulls(address) }, ['address']);
      if ('code' in changed) return { customerAddress: null, ...errors([changed]) };
      account.addresses[index] = changed;
      return { customerAddress: mailingAddress(changed), ...errors([]) };
    },

    customerAddressDelete: ({ customerAccessToken, id }: { customerAccessToken: string; id: string }) => {
      const account = signedIn(customerAccessToken);
      if (!account) return { deletedCustomerAddressId: null, ...errors([TOKEN_INVALID]) };
      const n = addressNumber(id);
      const index = account.addresses.findIndex((a) => a.id === n);
      if (index < 0) return { deletedCustomerAddressId: null, ...errors([NOT_FOUND]) };
      // Removing the first entry makes the next one the default address, since the default is a
      // matter of position alone.
      account.addresses.splice(index, 1);
      return { deletedCustomerAddressId: id, ...errors([]) };
    },
  };
});

/**
 * Without this, a null in an update would replace the stored value in the spread and toAddress
 * would turn it into an empty string.
 */
function stripNulls(input: AddressInput): AddressInput {
  return Object.fromEntries(Object.entries(input).filter(([, v]) => v !== null && v !== undefined));
}
