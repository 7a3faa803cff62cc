import type { HttpResponse } from '@/platform/http';
import { storefrontEndpoint } from './apiVersion';
import { postToStore } from './storefrontClient';

/**
 * A Storefront client bound to one shop and token, for views that want one at hand. It keeps
 * the token in memory only and posts through `postToStore` like every other request.
 */
export class GraphClient {
  readonly endpoint: string;
  // A true private field: not shown by inspect or a console dump of the client either.
  readonly #accessToken: string;

  constructor(
    readonly shopDomain: string,
    accessToken: string,
  ) {
    this.#accessToken = accessToken;
    this.endpoint = storefrontEndpoint(shopDomain);
  }

  query(text: string): Promise<HttpResponse> {
    return postToStore(text, { shop_domain: this.shopDomain, access_token: this.#accessToken });
  }

  /** Keeps the token out of anything that prints the client. */
  toJSON(): { shopDomain: string; endpoint: string } {
    return { shopDomain: this.shopDomain, endpoint: this.endpoint };
  }
}

/** A client for the shop, with the Storefront access token. */
export async function getClient(accessToken: string, shopDomain: string): Promise<GraphClient> {
  return new GraphClient(shopDomain, accessToken);
}
