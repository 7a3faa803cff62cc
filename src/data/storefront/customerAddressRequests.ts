import { PREF_ACCESS_TOKEN, getPref, prefText } from '@/storage/preferences';
import { customerAddressCreateMutation, customerAddressUpdateMutation, type MailingAddressFields } from './checkout/customerAddressMutations';
import type { StorefrontAnswer } from './readStorefrontAnswer';
import { queryStorefront } from './storefrontClient';

/** Adds an address to the signed-in customer's book; the answer is read, not judged. */
export async function createCustomerAddress(address: MailingAddressFields): Promise<StorefrontAnswer> {
  await getPref();
  return queryStorefront(customerAddressCreateMutation(prefText(PREF_ACCESS_TOKEN), address));
}

/** Changes one saved address of the signed-in customer; the answer is read, not judged. */
export async function updateCustomerAddress(id: string, address: MailingAddressFields): Promise<StorefrontAnswer> {
  await getPref();
  return queryStorefront(customerAddressUpdateMutation(prefText(PREF_ACCESS_TOKEN), id, address));
}
