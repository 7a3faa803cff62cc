import type { AllCategory } from '@/data/records/AllCategory';
import type { Sub_collections } from '@/data/records/Sub_collections';
import { base64ToGid } from '@/utils/ids';

const COLLECTION_GID = /^gid:\/\/shopify\/Collection\/(\d+)$/;

/**
 * The number of a parent collection however its opener named it: "123",
 * "gid://shopify/Collection/123" or the Base64 of that global id. Anything else (another
 * resource's id, junk) names no collection and gives undefined.
 */
export function parentCollectionNumber(id: string | undefined): string | undefined {
  const text = (id ?? '').trim();
  if (/^\d+$/.test(text)) return text.replace(/^0+(?=\d)/, '');
  const plain = COLLECTION_GID.test(text) ? text : base64ToGid(text);
  return plain ? COLLECTION_GID.exec(plain)?.[1] : undefined;
}

/** Whether the backend pairs a parent with this number. */
function pairsOf(parent: string | undefined, pairs: readonly Sub_collections[]): Sub_collections[] {
  if (parent === undefined) return [];
  return pairs.filter((p) => String(p.collection_id ?? 0) === parent);
}

/** The plain global ids of the parent's children, in the order of the pairs (a child named twice is asked twice). */
export function childCollectionGids(parentId: string | undefined, pairs: readonly Sub_collections[]): string[] {
  return pairsOf(parentCollectionNumber(parentId), pairs).map((p) => `gid://shopify/Collection/${p.sub_collection_id ?? 0}`);
}

export type CollectionTapTarget =
  | { name: 'SubCollectionScreen'; params: { collection: AllCategory } }
  | { name: 'ProductListingView'; params: { collectionId: string; collectionName: string } };

/** Where a tap on a collection leads: its sub-collections when the backend pairs it, else its products. */
export function collectionTapTarget(collection: AllCategory, pairs: readonly Sub_collections[]): CollectionTapTarget {
  const number = parentCollectionNumber(collection.id);
  if (pairsOf(number, pairs).length > 0) return { name: 'SubCollectionScreen', params: { collection } };
  return { name: 'ProductListingView', params: { collectionId: number ?? collection.id, collectionName: collection.title ?? '' } };
}
