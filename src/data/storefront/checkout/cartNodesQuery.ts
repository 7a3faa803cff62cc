import { quoteGid } from '../escapeGraphQL';
import { MAX_NODES_PER_QUERY } from '../queries/productNodesQuery';

/**
 * The cart's refresh: availability, stock and prices of the variants of the given products.
 * Ids may be plain, Base64 or numeric; the query carries plain gids.
 */
export function cartNodesQuery(productIds: readonly string[]): string {
  if (productIds.length > MAX_NODES_PER_QUERY) throw new RangeError(`at most ${MAX_NODES_PER_QUERY} ids per query`);
  return `query _query {
  nodes(ids: [${productIds.map((id) => quoteGid(id, 'Product')).join(', ')}]) {
    ... on Product {
      id
      variants(first: 100) {
        edges {
          node {
            currentlyNotInStock
            id
            availableForSale
            priceV2 { amount currencyCode }
            compareAtPriceV2 { amount currencyCode }
            quantityAvailable
          }
        }
      }
    }
  }
}`;
}

/** The ids in batches the API accepts, order kept. */
export function nodeIdBatches(ids: readonly string[], size = MAX_NODES_PER_QUERY): string[][] {
  const out: string[][] = [];
  for (let i = 0; i < ids.length; i += size) out.push(ids.slice(i, i + size));
  return out;
}
