import { StackActions } from '@react-navigation/native';
import type { FeaturedProductList } from '@/data/records/FeaturedProductList';
import { navigationRef } from '@/navigation/navigationRef';
import { openRouteForResult } from '@/navigation/openRoute';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { sameGlobalId, toBase64Gid } from '@/utils/ids';
import type { ProductOpener } from '@/navigation/params/product';
import { priceText } from './productCardParts';

/** The product page's opener for a card: its Base64 id, title, picture and price. */
export function openerOfCard(card: FeaturedProductList): ProductOpener & { image?: string; price?: string } {
  const encoded = toBase64Gid(card.id ?? '', 'Product');
  return { item_id: encoded, encode_item_id: encoded, title: card.title, itemName: card.title, type: 'product', image: card.image, price: priceText(card.price) };
}

/**
 * Opens the product page for a card; when it closes with its favourite flag, the card's heart
 * follows it. Resolves true when the flag came back.
 */
export async function openProductOfCard(card: FeaturedProductList): Promise<boolean> {
  const result = await openRouteForResult('ProductDetailScreen', { item: openerOfCard(card) });
  if (!Array.isArray(result) || typeof result[0] !== 'boolean') return false;
  card.isFavorite = result[0];
  return true;
}

/** The wishlist page's result applied to cards: a heart where a returned row names the card's product. */
export function applyWishlistResult(cards: readonly FeaturedProductList[], rows: readonly CartProduct[] | undefined): boolean {
  if (!Array.isArray(rows)) return false;
  for (const card of cards) card.isFavorite = rows.some((r) => sameGlobalId(r.product_id, card.id));
  return true;
}

/** "Shopping Now" of the empty views: back to the navigator's first page. */
export function backToFirstPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
}
