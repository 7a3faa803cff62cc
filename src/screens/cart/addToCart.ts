import type { ProductOption } from '@/data/records/ProductOption';
import { CartProduct } from '@/storage/sqlite/CartProduct';
import { CartProductDao } from '@/storage/sqlite/CartProductDao';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { insertStatement } from '@/storage/sqlite/statements';
import { encodeBase64, toGid } from '@/utils/ids';
import { withChanges } from '@/utils/withChanges';
import { findVariant, selectedTitle, type VariantNode } from '@/screens/product/productDetailModel';

/** The most of one variant a shopper may take, or undefined when the store tells no usable stock. */
export function stockCeiling(quantityAvailable: number | null | undefined): number | undefined {
  return typeof quantityAvailable === 'number' && Number.isInteger(quantityAvailable) && quantityAvailable > 0
    ? quantityAvailable
    : undefined;
}

/** The quantity kept within 1 and the known stock. */
export function clampQuantity(quantity: number, ceiling: number | undefined): number {
  const q = Number.isInteger(quantity) && quantity > 0 ? quantity : 1;
  return ceiling === undefined ? q : Math.max(1, Math.min(q, ceiling));
}

export type VariantChoice = {
  /** The matched variant, undefined when no variant has the selected values. */
  node: VariantNode | undefined;
  /** Continue is offered only for a variant that is for sale. */
  isAvailable: boolean;
  ceiling: number | undefined;
  /** The line with what the cart needs of the variant; the given one itself when none matched. */
  line: CartProduct;
};

/**
 * Picks the variant of the selected values (the store's texts joined with " / ") and gives a
 * copy of `product` holding what the cart line needs of it; `product` itself is left as it
 * was. Without a match the line keeps what it had.
 */
export function chooseVariant(
  options: readonly ProductOption[],
  variantEdges: readonly unknown[],
  product: CartProduct,
): VariantChoice {
  const node = findVariant(variantEdges, selectedTitle(options));
  if (!node) return { node: undefined, isAvailable: false, ceiling: undefined, line: product };
  const line = withChanges(product, {
    ...(node.imageSrc ? { product_image: node.imageSrc } : {}),
    product_variant_id: node.id,
    ...(node.price !== undefined ? { product_price: node.price } : {}),
    // A variant without a compare-at price must not carry the previous one's into the cart.
    product_compare_price: node.compareAtPrice ?? '',
    quantity_available: node.quantityAvailable ?? undefined,
    available_for_sale: node.availableForSale,
    product_variant: JSON.stringify(node.selectedOptions.map((o) => ({ name: o.name, value: o.value }))),
  });
  return { node, isAvailable: node.availableForSale, ceiling: stockCeiling(node.quantityAvailable), line };
}

export type CartWrite = {
  /** True when an existing line of the same product and variant took the quantity. */
  merged: boolean;
  /** The line's quantity after the write. */
  quantity: number;
  /** The cart held no line before this write. */
  wasEmpty: boolean;
};

const TABLE = CartProductDao.tableName;

/**
 * Adds `quantity` of the line's variant to the cart: into the line of the same product and
 * variant when there is one, else as a new line. Read and write run in one transaction, so
 * two quick adds cannot both insert. The product id is stored as the plain global id (a line
 * stored earlier under the Base64 form still merges). A known stock caps the line's total.
 */
export async function addCartLine(
  line: CartProduct,
  quantity: number,
  provider: DatabaseProvider = DatabaseProvider.get,
): Promise<CartWrite> {
  if (!Number.isInteger(quantity) || quantity < 1) throw new Error(`Cannot add a quantity of ${String(quantity)}`);
  const productId = toGid((line.product_id ?? '').trim(), 'Product');
  const variantId = (line.product_variant_id ?? '').trim();
  if (productId === '' || variantId === '') throw new Error('The cart line has no product or variant');
  const ceiling = stockCeiling(line.quantity_available);
  const db = await provider.db;
  return db.transaction(async (tx) => {
    const count = await tx.query(`SELECT COUNT(*) AS n FROM ${TABLE}`);
    const wasEmpty = Number(count[0]?.n ?? 0) === 0;
    const rows = await tx.query(
      `SELECT id, product_quantity FROM ${TABLE} WHERE product_id IN (?, ?) AND product_variant_id = ? ORDER BY id LIMIT 1`,
      [productId, encodeBase64(productId), variantId],
    );
    const existing = rows[0];
    if (existing && typeof existing.id === 'number') {
      const had = Number.parseInt(String(existing.product_quantity ?? ''), 10);
      const total = (Number.isInteger(had) && had > 0 ? had : 0) + quantity;
      const next = ceiling === undefined ? total : Math.min(total, ceiling);
      await tx.execute(`UPDATE ${TABLE} SET product_quantity = ? WHERE id = ?`, [String(next), existing.id]);
      line.product_quantity = String(next);
      return { merged: true, quantity: next, wasEmpty };
    }
    line.product_id = productId;
    line.product_quantity = String(quantity);
    if (line.product_attribute === undefined || line.product_attribute === '') line.product_attribute = '[]';
    const { sql, params } = insertStatement(TABLE, CartProductDao.toMap(line), (c) =>
      CartProductDao.isWritableColumn(c),
    );
    await tx.execute(sql, params);
    return { merged: false, quantity, wasEmpty };
  });
}

/** The line the product page hands to the sheet: product id and shown title, quantity 1. */
export function cartProductFor(productId: string, title: string): CartProduct {
  return new CartProduct({ columnProductId: productId, columnProductTitle: title, columnProductQuantity: '1' });
}
