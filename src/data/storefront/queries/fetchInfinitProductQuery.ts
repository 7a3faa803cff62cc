import { collectionProductsQuery } from './fetchProductQuery';

/** The home screen's endless grid: a collection's products by title, 20 a page. */
export function fetchInfinitProductQuery(collectionId: string, cursor: string): string {
  return collectionProductsQuery(collectionId, 'TITLE', false, cursor);
}
