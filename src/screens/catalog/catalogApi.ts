import { currentSettings } from '@/data/clients/currentSettings';
import { storefrontEndpoint } from '@/data/storefront/apiVersion';
import { readStorefrontAnswer, type StorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import { shopifyResponse } from '@/data/storefront/shopifyResponse';
import type { HttpResponse } from '@/platform/http';

/** Posts one query to the current shop's Storefront with the current settings' token. */
export function sendStorefront(query: string): Promise<HttpResponse> {
  const settings = currentSettings();
  return shopifyResponse(query, settings?.access_token ?? '', storefrontEndpoint(settings?.shop_domain ?? ''));
}

/** Posts the query and reads the answer (status, data, errors) without throwing on a bad body. */
export async function queryStorefront(query: string): Promise<StorefrontAnswer> {
  return readStorefrontAnswer(await sendStorefront(query));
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
