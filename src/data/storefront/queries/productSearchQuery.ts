import { graphQLInt, quoteGraphQL } from '../escapeGraphQL';
import { productCardSelection } from './productCardSelection';

/** Products per search page. */
export const SEARCH_PAGE_SIZE = 20;

/** The search expression for a typed text: products whose title contains it. */
export function titleSearchExpression(text: string): string {
  return `title:*${text.trim()}*`;
}

/**
 * One page of the title search across the whole store, sorted by title A to Z. `cursor` ""
 * asks for the first page. The typed text and the cursor go in through the escaper, so a
 * quote or backslash in what the shopper typed stays inside the string.
 */
export function productSearchQuery(text: string, cursor = ''): string {
  const after = cursor === '' ? '' : `, after: ${quoteGraphQL(cursor)}`;
  return `query _query {
  products(query: ${quoteGraphQL(titleSearchExpression(text))}, first: ${graphQLInt(SEARCH_PAGE_SIZE)}, sortKey: TITLE, reverse: false${after}) {
    edges {
      cursor
      node {
        ${productCardSelection({ images: 1, quantityAvailable: false }, '        ')}
      }
    }
  }
}`;
}
