/** The one Storefront API version the app speaks. */
export const STOREFRONT_API_VERSION = '2025-04';

export const STOREFRONT_PATH = `/api/${STOREFRONT_API_VERSION}/graphql.json`;

/** "https://" + the bare shop domain + the GraphQL path. */
export function storefrontEndpoint(shopDomain: string): string {
  return `https://${shopDomain}${STOREFRONT_PATH}`;
}
