import { currentSettings } from '@/data/clients/currentSettings';
import type { HttpResponse } from '@/platform/http';
import { storefrontEndpoint } from './apiVersion';
import { readStorefrontAnswer, type StorefrontAnswer } from './readStorefrontAnswer';
import { shopifyResponse } from './shopifyResponse';

/** The shop a request goes to: its bare domain and its Storefront access token. */
export type StorefrontShop = { shop_domain?: string; access_token?: string };

/**
 * The one way into a shop's Storefront: posts the query to the current shop (or the one
 * given) with its token ("" when the settings lack one) and returns the answer as it came.
 */
export function postToStore(query: string, shop: StorefrontShop | undefined = currentSettings()): Promise<HttpResponse> {
  return shopifyResponse(query, shop?.access_token ?? '', storefrontEndpoint(shop?.shop_domain ?? ''));
}

/** Posts the query and reads the answer (status, data, errors) without throwing on a bad body. */
export async function queryStorefront(query: string, shop: StorefrontShop | undefined = currentSettings()): Promise<StorefrontAnswer> {
  return readStorefrontAnswer(await postToStore(query, shop));
}

/** A failed Storefront answer, carrying the service's own message when it gave one. */
export class StorefrontAnswerError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'StorefrontAnswerError';
  }
}

/** The answer's data, or the store's refusal (its own message when it gave one) as an error. */
export function storefrontData(answer: StorefrontAnswer): Record<string, unknown> {
  if (answer.status !== 200 || !answer.data) throw new StorefrontAnswerError(answer.firstError ?? `Request failed (${answer.status})`, answer.status);
  return answer.data;
}
