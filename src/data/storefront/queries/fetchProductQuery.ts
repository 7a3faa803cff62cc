import { toGid } from '@/utils/ids';
import { graphQLBoolean, quoteGraphQL } from '../escapeGraphQL';
import { productCardSelection } from './productCardSelection';

/** Given instead of a paging cursor, asks for the first page. */
export const FIRST_PAGE_CURSOR = 'cursor';

export type ProductSortKey = 'ID' | 'BEST_SELLING' | 'PRICE' | 'TITLE';

/** The Storefront sort key of each of the listing's six sorts, in the sort sheet's order. */
export const sortByKeyArray: readonly ProductSortKey[] = ['ID', 'BEST_SELLING', 'PRICE', 'PRICE', 'TITLE', 'TITLE'];

/** 1: ascending; 2: descending. */
export type SortDirection = number;

// Every form selects quantityAvailable: quick add reads it to tell what is in stock. The
// first page sorted by id also carries the pictures' sizes.
const COMMON_NODE = productCardSelection({ images: 20 }, '          ');
const WIDE_NODE = productCardSelection({ images: 20, imageSizes: true }, '          ');

/**
 * The query of one page (20 products) of a collection. `collectionId` may be the Base64 or
 * the plain global id, or the number: the query always carries the plain id.
 */
export function collectionProductsQuery(collectionId: string, sortKey: ProductSortKey, reverse: boolean, cursor: string, wide = false): string {
  const after = cursor === FIRST_PAGE_CURSOR ? '' : `, after: ${quoteGraphQL(cursor)}`;
  return `query _query {
  node(id: ${quoteGraphQL(toGid(collectionId, 'Collection'))}) {
    __typename
    ... on Collection {
      id
      title
      handle
      description
      image { src }
      products(first: 20, sortKey: ${sortKey}, reverse: ${graphQLBoolean(reverse)}${after}) {
        edges {
          cursor
          node {
          ${wide ? WIDE_NODE : COMMON_NODE}
          }
        }
      }
    }
  }
}`;
}

function reverseFor(sortKey: string, direction: SortDirection): boolean | undefined {
  switch (sortKey) {
    case 'ID':
    case 'BEST_SELLING':
      return false;
    case 'TITLE':
    case 'PRICE':
      return direction === 1 ? false : direction === 2 ? true : undefined;
    default:
      return undefined;
  }
}

/** The listing's page query; "" for a key and direction it has no form for. */
export function fetchProductQuery(sortKey: string, direction: SortDirection, collectionId: string, cursor: string): string {
  const reverse = reverseFor(sortKey, direction);
  if (reverse === undefined) return '';
  const wide = sortKey === 'ID' && cursor === FIRST_PAGE_CURSOR;
  return collectionProductsQuery(collectionId, sortKey as ProductSortKey, reverse, cursor, wide);
}
