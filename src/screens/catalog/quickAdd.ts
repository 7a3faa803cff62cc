import type { FeaturedProductList } from '@/data/records/FeaturedProductList';
import { CartProduct } from '@/storage/sqlite/CartProduct';
import { CartProductDao } from '@/storage/sqlite/CartProductDao';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { encodeBase64, toGid } from '@/utils/ids';
import { addCartLine, stockCeiling } from '@/screens/cart/addToCart';

/** What a quick add did; the first three are messages, the last asks the shopper to choose on the product page. */
export type QuickAddOutcome = 'product_added_to_cart' | 'out_of_stock' | 'no_more_item_available' | 'needs_variant';

/** The cart line of the card's selected variant, quantity 1, product id as the plain global id. */
export function quickAddLine(card: FeaturedProductList): CartProduct | undefined {
  const variant = card.selectedVariant;
  if (!card.id || !variant?.id) return undefined;
  const line = new CartProduct({ columnProductId: toGid(card.id, 'Product'), columnProductTitle: card.title ?? '', columnProductQuantity: '1' });
  line.product_variant_id = variant.id;
  line.product_image = variant.image ?? card.image ?? '';
  line.product_price = variant.price ?? '';
  line.product_compare_price = variant.compareAtPrice ?? '';
  line.product_variant = JSON.stringify((variant.selectedOptions ?? []).map((o) => ({ name: o.name, value: o.value })));
  line.product_attribute = '[]';
  line.available_for_sale = variant.availableForSale === true;
  line.quantity_available = variant.quantityAvailable;
  return line;
}

async function quantityInCart(provider: DatabaseProvider, productId: string, variantId: string): Promise<number> {
  const db = await provider.db;
  const rows = await db.query(
    `SELECT product_quantity FROM ${CartProductDao.tableName} WHERE product_id IN (?, ?) AND product_variant_id = ? ORDER BY id LIMIT 1`,
    [productId, encodeBase64(productId), variantId],
  );
  const n = Number.parseInt(String(rows[0]?.product_quantity ?? ''), 10);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * Puts one of the card's selected variant into the cart and says what happened, after the
 * write. Refused when the variant is not for sale, and when the cart already holds the
 * whole known stock; a stock is known only when the store gives a positive number.
 */
export async function quickAddToCart(card: FeaturedProductList, provider: DatabaseProvider = DatabaseProvider.get): Promise<QuickAddOutcome> {
  if (card.availableForSale !== true) return 'out_of_stock';
  const line = quickAddLine(card);
  if (!line) return 'needs_variant';
  if (line.available_for_sale !== true) return 'out_of_stock';
  const ceiling = stockCeiling(line.quantity_available);
  if (ceiling !== undefined && (await quantityInCart(provider, line.product_id!, line.product_variant_id!)) >= ceiling) {
    return 'no_more_item_available';
  }
  await addCartLine(line, 1, provider);
  return 'product_added_to_cart';
}
