import { quoteGid } from '../escapeGraphQL';
import { productCardSelection } from './productCardSelection';

/** The most ids one `nodes` query may carry. */
export const MAX_NODES_PER_QUERY = 250;

/**
 * The listing's products by id, for the pages the Boost filter picks. Ids may come as
 * numbers, plain or Base64 global ids; the query always carries plain gids. The product
 * fields match the collection page, so filtered cards keep their options and variants
 * (and quick add works on them).
 */
export function productNodesQuery(ids: readonly string[]): string {
  if (ids.length > MAX_NODES_PER_QUERY) throw new RangeError(`at most ${MAX_NODES_PER_QUERY} ids per query`);
  return `query _query {
  nodes(ids: [${ids.map((id) => quoteGid(id, 'Product')).join(', ')}]) {
    ... on Product {
      ${productCardSelection({ images: 1 }, '      ')}
    }
  }
}`;
}

/**
 * The wishlist's products by id (stored as Base64 global ids; sent as plain gids), with
 * what the wishlist card and the add-to-cart sheet need.
 */
export function wishlistProductsQuery(ids: readonly string[]): string {
  if (ids.length > MAX_NODES_PER_QUERY) throw new RangeError(`at most ${MAX_NODES_PER_QUERY} ids per query`);
  return `query _query {
  nodes(ids: [${ids.map((id) => quoteGid(id, 'Product')).join(', ')}]) {
    ... on Product {
      id
      title
      tags
      variants(first: 20) {
        edges {
          node {
            id
            title
            availableForSale
            compareAtPriceV2 { amount currencyCode }
            currentlyNotInStock
            selectedOptions { name value }
            priceV2 { amount currencyCode }
            image { src id altText }
            quantityAvailable
          }
        }
      }
      options { id name values }
    }
  }
}`;
}
