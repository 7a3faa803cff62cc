import type { Products } from '@/data/records/Products';
import { isJsonObject, type JsonObject } from '@/data/records/json';
import { readStorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import { MAX_NODES_PER_QUERY, wishlistProductsQuery } from '@/data/storefront/queries/productNodesQuery';
import { LocalizationApiCall } from '@/data/translation';
import type { HttpResponse } from '@/platform/http';
import { CartProduct } from '@/storage/sqlite/CartProduct';
import { gidToBase64, numericId, sameGlobalId, toGid } from '@/utils/ids';
import { optionsOf } from '@/screens/product/productDetailModel';

/** One wishlist card: the line the add-to-cart sheet fills, and the product's variant edges. */
export type WishlistCard = {
  row: CartProduct;
  /** The id as the wishlist stores it (Base64 global id), used to remove the card. */
  wishlistId: string;
  variantEdges: unknown[];
};

const PRODUCT_GID = /^gid:\/\/shopify\/Product\/\d+$/;

/**
 * The stored ids to ask for: each product once (rows may hold one product in two id forms),
 * in the order first stored; ids that are no product id at all are left out, so one bad row
 * cannot fail the whole request.
 */
export function distinctProductIds(storedIds: readonly string[]): string[] {
  const out: string[] = [];
  for (const raw of storedIds) {
    const id = raw.trim();
    if (!PRODUCT_GID.test(toGid(id, 'Product'))) continue;
    if (out.some((seen) => sameGlobalId(seen, id))) continue;
    out.push(id);
  }
  return out;
}

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const obj = (v: unknown): JsonObject | undefined => (isJsonObject(v) ? v : undefined);

/** The card of a product node: its first variant's picture, prices, stock and options. */
export function cardOfNode(node: JsonObject, wishlistId: string): WishlistCard {
  const row = new CartProduct({ columnProductId: str(node.id), columnProductTitle: str(node.title), columnProductQuantity: '1' });
  const edges = Array.isArray(obj(node.variants)?.edges) ? (obj(node.variants)!.edges as unknown[]) : [];
  const first = obj(obj(edges[0])?.node);
  if (first) {
    row.product_image = str(obj(first.image)?.src);
    row.product_variant_id = str(first.id);
    row.product_price = str(obj(first.priceV2)?.amount);
    row.product_compare_price = str(obj(first.compareAtPriceV2)?.amount);
    const q = first.quantityAvailable;
    row.quantity_available = typeof q === 'number' && Number.isInteger(q) ? q : undefined;
    row.available_for_sale = first.availableForSale === true;
    const pairs = Array.isArray(first.selectedOptions) ? first.selectedOptions.filter(isJsonObject) : [];
    row.product_variant = JSON.stringify(pairs.map((p) => ({ name: str(p.name) ?? '', value: str(p.value) ?? '' })));
    row.product_attribute = '';
  }
  row.options = optionsOf(Array.isArray(node.options) ? node.options.filter(isJsonObject) : []);
  return { row, wishlistId, variantEdges: edges };
}

/** A card for an id the Storefront API no longer resolves, from the store's product list. */
export function cardOfStoreProduct(product: Products, wishlistId: string): WishlistCard {
  const row = new CartProduct({ columnProductId: wishlistId, columnProductTitle: product.title, columnProductQuantity: '1' });
  const variant = product.variants?.[0];
  if (variant) {
    row.product_price = variant.price;
    row.product_compare_price = variant.compare_at_price ?? '';
  }
  const image = product.images?.[0];
  if (image) row.product_image = image.src;
  return { row, wishlistId, variantEdges: [] };
}

export type WishlistDeps = {
  /** Posts one query to the shop's Storefront. */
  send: (query: string) => Promise<HttpResponse>;
  /** The store's product list of the settings answer. */
  storeProducts: () => readonly Products[];
  translate?: (texts: string[]) => Promise<string[]>;
};

/** Raised when the Storefront did not answer the wishlist with its products. */
export class WishlistLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WishlistLoadError';
  }
}

const defaultTranslate = (texts: string[]) => LocalizationApiCall(texts.map((Text) => ({ Text })), 'plain');

async function translateInPlace(texts: readonly string[], apply: (i: number, text: string) => void, translate: (t: string[]) => Promise<string[]>) {
  if (texts.length === 0) return;
  const answer = await translate([...texts]);
  answer.slice(0, texts.length).forEach((t, i) => apply(i, t));
}

/**
 * The wishlist's cards: one `nodes` request per 250 products (each product once, sent as
 * plain gids), in the order stored. An id the API no longer resolves is completed from the
 * store's product list, or left out. Titles, option names and values are translated for
 * display; the texts variants are matched by stay the store's.
 */
export async function loadWishlistCards(storedIds: readonly string[], deps: WishlistDeps): Promise<WishlistCard[]> {
  const ids = distinctProductIds(storedIds);
  const translate = deps.translate ?? defaultTranslate;
  const cards: WishlistCard[] = [];
  for (let start = 0; start < ids.length; start += MAX_NODES_PER_QUERY) {
    const batch = ids.slice(start, start + MAX_NODES_PER_QUERY);
    const answer = await readStorefrontAnswer(await deps.send(wishlistProductsQuery(batch)));
    const nodes = answer.data?.nodes;
    if (answer.status !== 200 || !Array.isArray(nodes)) throw new WishlistLoadError(answer.firstError ?? `status ${answer.status}`);
    batch.forEach((id, i) => {
      const wishlistId = gidToBase64(toGid(id, 'Product'));
      const node = nodes[i];
      if (isJsonObject(node) && typeof node.id === 'string') {
        cards.push(cardOfNode(node, wishlistId));
        return;
      }
      const number = numericId(id);
      const known = deps.storeProducts().find((p) => String(p.id ?? 0) === number);
      if (known) cards.push(cardOfStoreProduct(known, wishlistId));
    });
  }
  for (const card of cards) {
    const options = card.row.options;
    await translateInPlace(options.map((o) => o.name ?? ''), (i, t) => (options[i]!.title = t), translate);
    for (const option of options) await translateInPlace(option.values.map((v) => v.value), (i, t) => (option.values[i]!.text = t), translate);
  }
  await translateInPlace(cards.map((c) => c.row.product_title ?? ''), (i, t) => (cards[i]!.row.product_title = t), translate);
  return cards;
}
