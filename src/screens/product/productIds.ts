import type { ProductOpener } from '@/navigation/params/product';
import { base64ItemIdConvert, base64ToGid, encodeBase64, toGid } from '@/utils/ids';

/**
 * The Base64 global id the page keeps for the wishlist and the recently viewed table.
 * `encode_item_id` wins; otherwise the numeric id is converted by its type. A plain or
 * Base64 global id given as `item_id` is taken as it is, and a bare number with an unknown
 * type is read as a product (the page shows nothing else).
 */
export function encodedProductIdOf(item: ProductOpener | undefined): string {
  if (!item) return '';
  if (typeof item.encode_item_id === 'string' && item.encode_item_id.trim() !== '') return item.encode_item_id.trim();
  const id = (item.item_id ?? '').trim();
  if (id === '') return '';
  if (base64ToGid(id)) return id;
  if (id.startsWith('gid://')) return encodeBase64(id);
  const converted = base64ItemIdConvert(id, item.type ?? '');
  return converted === id ? base64ItemIdConvert(id, 'products') : converted;
}

/** The product's plain global id ("gid://shopify/Product/1"), the only form Storefront accepts. */
export function productGidOf(encodedProductId: string): string {
  return toGid(encodedProductId, 'Product');
}

/** The title an opener item carries. */
export function openerTitle(item: ProductOpener | undefined): string {
  return item?.itemName ?? item?.item_name ?? item?.title ?? '';
}
