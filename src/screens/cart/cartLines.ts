import type { CheckoutLine } from '@/navigation/params/checkout';
import type { SqlRow } from '@/platform/sqlite';
import { CartProduct } from '@/storage/sqlite/CartProduct';
import type { CartRowMap } from '@/storage/sqlite/CartProductDao';
import { parseAmount } from '@/utils/price';
import { sameGlobalId, toGid } from '@/utils/ids';

/** What the refresh answer tells of one variant. */
export type RefreshedVariant = {
  id: string;
  availableForSale: boolean;
  /** Null without the inventory scope. */
  quantityAvailable: number | null;
  price: string | undefined;
  /** Null when the variant has no compare-at price (any more). */
  compareAtPrice: string | null;
};

export type RefreshedProduct = { id: string; variants: RefreshedVariant[] };

/** One row change the refresh asks for, by row id. */
export type LineUpdate = { id: number; values: CartRowMap };

function obj(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** An amount the cart can count: a number of at least 0; anything else leaves the line's price as it was. */
function amountOf(money: unknown): string | undefined {
  const amount = obj(money)?.amount;
  if (typeof amount !== 'string' && typeof amount !== 'number') return undefined;
  const n = parseAmount(amount);
  return n !== undefined && n >= 0 ? String(amount) : undefined;
}

/**
 * The products of a refresh answer's `data`, in answer order; null where the store no longer
 * offers the product (or the node is not one). Undefined when `data.nodes` is not a list.
 */
export function readRefreshNodes(data: Record<string, unknown> | undefined): Array<RefreshedProduct | null> | undefined {
  const nodes = data?.nodes;
  if (!Array.isArray(nodes)) return undefined;
  return nodes.map((raw) => {
    const node = obj(raw);
    if (!node || typeof node.id !== 'string') return null;
    const edges = obj(node.variants)?.edges;
    const variants: RefreshedVariant[] = [];
    for (const edge of Array.isArray(edges) ? edges : []) {
      const v = obj(obj(edge)?.node);
      if (!v || typeof v.id !== 'string') continue;
      const stock = v.quantityAvailable;
      variants.push({
        id: v.id,
        availableForSale: v.availableForSale === true,
        quantityAvailable: typeof stock === 'number' && Number.isInteger(stock) ? stock : null,
        price: amountOf(v.priceV2),
        compareAtPrice: amountOf(v.compareAtPriceV2) ?? null,
      });
    }
    return { id: node.id, variants };
  });
}

/** The product ids to refresh, each product once, in line order, as plain gids. */
export function refreshIdList(lines: readonly CartProduct[]): string[] {
  const ids: string[] = [];
  for (const line of lines) {
    if (!line.product_id) continue;
    const gid = toGid(line.product_id, 'Product');
    if (!ids.includes(gid)) ids.push(gid);
  }
  return ids;
}

/** A copy of the line with some fields changed; the stored row is not touched. */
export function copyLine(line: CartProduct, patch: Partial<CartProduct> = {}): CartProduct {
  return Object.assign(Object.create(Object.getPrototypeOf(line) as object) as CartProduct, line, patch);
}

/**
 * Applies a refresh answer: each line takes availability, stock and prices from its own
 * variant of its product's node. A null node, or a variant the node does not list, leaves
 * the line as it was. Gives the new lines and the row writes to make.
 */
export function mergeRefresh(
  lines: readonly CartProduct[],
  nodes: ReadonlyArray<RefreshedProduct | null>,
): { lines: CartProduct[]; updates: LineUpdate[] } {
  const out = [...lines];
  const updates: LineUpdate[] = [];
  for (const node of nodes) {
    if (!node) continue;
    out.forEach((line, index) => {
      if (!sameGlobalId(line.product_id, node.id)) return;
      const variant = node.variants.find((v) => sameGlobalId(v.id, line.product_variant_id));
      if (!variant) return;
      const values: CartRowMap = {
        available_for_sale: variant.availableForSale,
        quantity_available: variant.quantityAvailable,
      };
      const patch: Partial<CartProduct> = {
        available_for_sale: variant.availableForSale,
        quantity_available: variant.quantityAvailable ?? 0,
      };
      if (variant.price !== undefined) {
        values.product_price = variant.price;
        patch.product_price = variant.price;
      }
      // A sale that ended must not keep showing its old struck-through price.
      values.product_compare_price = variant.compareAtPrice ?? '';
      patch.product_compare_price = variant.compareAtPrice ?? '';
      out[index] = copyLine(line, patch);
      if (typeof line.id === 'number') updates.push({ id: line.id, values });
    });
  }
  return { lines: out, updates };
}

/** The line's quantity as a whole number; 0 for anything unreadable. */
export function quantityOf(line: CartProduct): number {
  const q = Number.parseInt(line.product_quantity ?? '', 10);
  return Number.isFinite(q) ? q : 0;
}

/**
 * The most of the line the shopper may have, or undefined for no limit. A variant for sale
 * with a stock of 0 or less is one the store sells beyond its stock (or does not count),
 * so it has no limit; a variant that cannot be sold is held to its stock, never below 0.
 */
export function stockLimit(line: CartProduct): number | undefined {
  const stock = line.quantity_available;
  if (typeof stock !== 'number' || !Number.isInteger(stock)) return line.available_for_sale ? undefined : 0;
  if (line.available_for_sale) return stock > 0 ? stock : undefined;
  return Math.max(0, stock);
}

/** The line as shown: its quantity held to its stock (in memory only). */
export function clampToStock(line: CartProduct): CartProduct {
  const limit = stockLimit(line);
  const q = quantityOf(line);
  return limit !== undefined && q > limit ? copyLine(line, { product_quantity: String(limit) }) : line;
}

/** Whether plus may raise the line: not at (or above) its limit. */
export function canAddOne(line: CartProduct): boolean {
  const limit = stockLimit(line);
  return limit === undefined || quantityOf(line) < limit;
}

export type CartTotals = { totalQuantity: number; totalAmount: number };

/** Units and amount of the lines that can be sold; an empty or "null" price adds units only. */
export function countTotals(lines: readonly CartProduct[]): CartTotals {
  let totalQuantity = 0;
  let totalAmount = 0;
  for (const line of lines) {
    if (!line.available_for_sale) continue;
    const q = quantityOf(line);
    const price = line.product_price ?? '';
    // A price that is no amount, or below 0, never makes the total (and "PLACE ORDER") negative.
    if (price !== '' && price !== 'null') totalAmount += Math.max(0, parseAmount(price) ?? 0) * q;
    totalQuantity += q;
  }
  return { totalQuantity, totalAmount };
}

/** The screen's self-reload test: nothing countable in a cart that has lines, or a line at 0. */
export function needsSelfReload(lines: readonly CartProduct[], totals: CartTotals): boolean {
  if (totals.totalQuantity === 0 && totals.totalAmount === 0 && lines.length > 0) return true;
  return lines.some((l) => l.product_quantity === '0');
}

/** The lines a checkout can take (for sale, at least one) and the ones it must leave out. */
export function checkoutLines(lines: readonly CartProduct[]): { included: CartProduct[]; leftOut: CartProduct[] } {
  const included: CartProduct[] = [];
  const leftOut: CartProduct[] = [];
  for (const line of lines) (line.available_for_sale && quantityOf(line) >= 1 ? included : leftOut).push(line);
  return { included, leftOut };
}

export function toCheckoutLine(line: CartProduct): CheckoutLine {
  return {
    id: line.id,
    product_id: line.product_id,
    product_image: line.product_image,
    product_title: line.product_title,
    product_variant: line.product_variant,
    product_variant_id: line.product_variant_id,
    product_attribute: line.product_attribute,
    product_price: line.product_price,
    product_compare_price: line.product_compare_price,
    product_quantity: line.product_quantity,
    available_for_sale: line.available_for_sale ? '1' : '0',
    quantity_available: String(line.quantity_available ?? 0),
  };
}

export function fromCheckoutLine(line: CheckoutLine): CartProduct {
  return CartProduct.fromJson(line as unknown as SqlRow);
}
