import type { AppLocalizations } from '@/i18n';
import { FeaturedProductList } from '@/data/records/FeaturedProductList';
import { JsonShapeError, isJsonObject } from '@/data/records/json';
import { showLog } from '@/utils/log';
import { FIRST_PAGE_CURSOR, fetchProductQuery, sortByKeyArray, type ProductSortKey } from '@/data/storefront/queries';
import { sameGlobalId } from '@/utils/ids';

/** The catalogue keys of the six sort labels, in the sort sheet's order. */
export const SORT_LABEL_KEYS = ['new_arrivals', 'best_seller', 'price_low_to_high', 'price_high_to_low', 'name_a_to_z', 'name_z_to_a'] as const;

/** Boost's name of each sort, at the same positions. */
const BOOST_SORTS = ['manual', 'best-selling', 'price-ascending', 'price-descending', 'title-ascending', 'title-descending'] as const;

// 1 ascending, 2 descending; 0 leaves the direction as it was (it does not matter for these keys).
const DIRECTIONS = [0, 0, 1, 2, 1, 2] as const;

export type ListingSort = { index: number; sortKey: ProductSortKey; direction: number; boostSort: string };

/**
 * The sort at `index` of the sheet. Recognised by position, not by comparing labels, so a
 * language whose catalogue lacks the texts still sorts the way the shopper chose.
 */
export function listingSort(index: number, previousDirection = 0): ListingSort {
  const i = Number.isInteger(index) && index >= 0 && index < SORT_LABEL_KEYS.length ? index : 0;
  const direction = DIRECTIONS[i] === 0 ? previousDirection : DIRECTIONS[i]!;
  return { index: i, sortKey: sortByKeyArray[i]!, direction, boostSort: BOOST_SORTS[i]! };
}

/** The six labels in the current language ("" for a missing text). */
export function sortLabels(t: AppLocalizations | undefined): string[] {
  return SORT_LABEL_KEYS.map((k) => t?.[k] ?? '');
}

/** The collection page query for a sort; `cursor` "cursor" asks for the first page. */
export function listingQuery(collectionId: string, sort: ListingSort, cursor: string = FIRST_PAGE_CURSOR): string {
  // Keys without a direction ignore it; give the query builder one it accepts.
  const direction = sort.direction === 1 || sort.direction === 2 ? sort.direction : 1;
  return fetchProductQuery(sort.sortKey, direction, collectionId, cursor);
}

/** Products a full collection page holds; a shorter page is the last one. */
export const LISTING_PAGE_SIZE = 20;

export type CollectionPage =
  /** The Storefront API does not know the collection. */
  | { kind: 'notFound' }
  | { kind: 'page'; cards: FeaturedProductList[]; isLast: boolean };

/** The saving in percent against the compare-at price; 0 when there is none to speak of. */
export function savingOf(price: number | undefined, compareAt: number | undefined): number {
  const p = price ?? 0;
  const c = compareAt ?? 0;
  if (!(c > 0) || !(c > p)) return 0;
  return ((c - p) / c) * 100;
}

/** Whether the product is on the wishlist, its rows stored in any id form. */
export function isFavoriteIn(favouriteIds: readonly string[], productId: string | undefined): boolean {
  return !!productId && favouriteIds.some((id) => sameGlobalId(id, productId));
}

/** The store's texts of the selected values, option by option, joined with " / ". */
export function selectedValuesTitle(card: FeaturedProductList): string {
  return card.options.flatMap((o) => o.values.filter((v) => v.selected).map((v) => v.value)).join(' / ');
}

/**
 * Makes the card ready to show: its saving, its heart, and the variant of its selected
 * option values (the first of each at this point), whose availability and picture it takes.
 */
export function prepareCard(card: FeaturedProductList, favouriteIds: readonly string[]): FeaturedProductList {
  card.savingAmount = savingOf(card.price, card.compareAtPrice);
  card.isFavorite = isFavoriteIn(favouriteIds, card.id);
  if (card.options.length > 0) {
    const title = selectedValuesTitle(card);
    const variant = card.variants.find((v) => v.title === title);
    if (variant) {
      card.selectedVariant = variant;
      card.availableForSale = variant.availableForSale === true;
      if (variant.image) card.image = variant.image;
    }
  }
  return card;
}

/** Cards of a list of product nodes; nulls (ids that no longer resolve) are skipped. */
export function cardsOfNodes(nodes: readonly unknown[], favouriteIds: readonly string[], path = 'nodes'): FeaturedProductList[] {
  return nodes.flatMap((node, i) =>
    isJsonObject(node) && typeof node.id === 'string' ? readableCard(() => prepareCard(FeaturedProductList.fromJson(node, undefined, `${path}[${i}]`), favouriteIds)) : [],
  );
}

/** One card, or none when its product cannot be read (a price that is no amount): the rest of the page still shows. */
export function readableCard(read: () => FeaturedProductList): FeaturedProductList[] {
  try {
    return [read()];
  } catch (e) {
    if (!(e instanceof JsonShapeError)) throw e;
    showLog(`product left out: ${e.message}`);
    return [];
  }
}

/**
 * Reads one collection page from the answer's `data`. A null `node` (or one that is not a
 * collection) means the collection is unknown; an answer without edges adds nothing.
 * Throws `JsonShapeError` for a product of the wrong shape, which callers treat like a
 * failed request.
 */
export function readCollectionPage(data: Record<string, unknown> | undefined, favouriteIds: readonly string[]): CollectionPage {
  if (!data) return { kind: 'page', cards: [], isLast: false };
  let holder: unknown = data;
  if ('node' in data) {
    const node = data.node;
    if (!isJsonObject(node) || (node.__typename !== undefined && node.__typename !== 'Collection')) return { kind: 'notFound' };
    holder = node;
  }
  const products = isJsonObject(holder) ? holder.products : undefined;
  const edges = isJsonObject(products) && Array.isArray(products.edges) ? products.edges : undefined;
  if (!edges) return { kind: 'page', cards: [], isLast: false };
  const cards = edges.flatMap((edge, i) => {
    if (!isJsonObject(edge) || !isJsonObject(edge.node)) return [];
    const cursor = typeof edge.cursor === 'string' ? edge.cursor : undefined;
    const node = edge.node;
    return readableCard(() => prepareCard(FeaturedProductList.fromJson(node, cursor, `products.edges[${i}].node`), favouriteIds));
  });
  return { kind: 'page', cards, isLast: edges.length < LISTING_PAGE_SIZE };
}

/** Cards not already in `shown` (by id), in order, without repeats among themselves. */
export function newCards(shown: readonly FeaturedProductList[], incoming: readonly FeaturedProductList[]): FeaturedProductList[] {
  const seen = new Set(shown.map((c) => c.id));
  return incoming.filter((c) => {
    if (seen.has(c.id)) return false;
    seen.add(c.id);
    return true;
  });
}

export type OptionChoice = 'chosen' | 'out_of_stock';

/**
 * The quick-add row's option choice: marks the value, then takes the variant of all
 * selected values (prices, picture, availability); without one the card is not for sale.
 */
export function chooseCardOption(card: FeaturedProductList, optionIndex: number, valueIndex: number): OptionChoice {
  const option = card.options[optionIndex];
  if (!option || !option.values[valueIndex]) return card.selectedVariant ? 'chosen' : 'out_of_stock';
  option.values.forEach((v, i) => (v.selected = i === valueIndex));
  const title = selectedValuesTitle(card);
  const variant = card.variants.find((v) => v.title === title);
  if (!variant) {
    card.availableForSale = false;
    card.selectedVariant = undefined;
    return 'out_of_stock';
  }
  card.availableForSale = variant.availableForSale === true;
  const price = Number(variant.price);
  if (variant.price && Number.isFinite(price)) card.price = price;
  // A variant without a compare-at price must not keep the previous one's saving.
  const compare = Number(variant.compareAtPrice);
  card.compareAtPrice = variant.compareAtPrice && Number.isFinite(compare) ? compare : undefined;
  card.savingAmount = savingOf(card.price, card.compareAtPrice);
  if (variant.image) card.image = variant.image;
  card.selectedVariant = variant;
  return 'chosen';
}
