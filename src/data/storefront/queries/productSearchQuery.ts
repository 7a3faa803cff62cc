import { graphQLInt, quoteGraphQL } from '../escapeGraphQL';
import { productCardSelection } from './productCardSelection';

/** Products per search page. */
export const SEARCH_PAGE_SIZE = 20;

/** The search expression for a typed text: products whose title contains it. */
export function titleSearchExpression(text: string): string {
  return `title:*${text.trim()}*`;
}

/**
 * Products that match a search expression, sorted by title A to Z: each edge's cursor and the
 * card fields with one picture. `cursor` "" asks for the first page. The expression and the
 * cursor go in through the escaper, so a quote or backslash in them stays inside the string.
 */
export function productsMatchingQuery(expression: string, first: number, cursor = ''): string {
  const after = cursor === '' ? '' : `, after: ${quoteGraphQL(cursor)}`;
  return `query _query {
  products(query: ${quoteGraphQL(expression)}, first: ${graphQLInt(first)}, sortKey: TITLE, reverse: false${after}) {
    edges {
      cursor
      node {
        ${productCardSelection({ images: 1, quantityAvailable: false }, '        ')}
      }
    }
  }
}`;
}

/** One page of the title search across the whole store, sorted by title A to Z; `cursor` "" asks for the first page. */
export function productSearchQuery(text: string, cursor = ''): string {
  return productsMatchingQuery(titleSearchExpression(text), SEARCH_PAGE_SIZE, cursor);
}
