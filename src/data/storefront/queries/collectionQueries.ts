import { quoteGraphQL } from '../escapeGraphQL';
import { productsMatchingQuery } from './productSearchQuery';

/** The store's collections: the first 250 by title, with no paging (as the collections screen shows them). */
export function allCollectionsQuery(): string {
  return `query _query {
  collections(first: 250, sortKey: TITLE) {
    edges { node { id title description image { id src width height } } }
  }
}`;
}

/**
 * Child collections by id, in the order given. Ids must be plain global ids: Shopify refuses
 * Base64 ids as arguments. Each id goes through the escaper.
 */
export function subCollectionsQuery(gids: readonly string[]): string {
  const ids = gids.map((id) => quoteGraphQL(id)).join(', ');
  return `query _query {
  nodes(ids: [${ids}]) {
    ... on Collection { id title handle description image { originalSrc } }
  }
}`;
}

/**
 * The search expression for products sharing a tag: `tag:"a" OR tag:"b"`. Each tag is quoted in
 * the search syntax, so a tag with blanks stays one term; quotes and backslashes inside a tag
 * are escaped for that syntax. The whole text is then escaped again as GraphQL string content.
 */
export function tagSearchExpression(tags: readonly string[]): string {
  return tags
    .filter((t) => t.trim() !== '')
    .map((t) => `tag:"${t.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`)
    .join(' OR ');
}

/** Up to 20 products carrying one of the tags, by title. No tags ask for the store's first products. */
export function similarProductsQuery(tags: readonly string[]): string {
  return productsMatchingQuery(tagSearchExpression(tags), 20);
}
