import { StackActions } from '@react-navigation/native';
import type { FeaturedProductList } from '@/data/records/FeaturedProductList';
import { navigationRef } from '@/navigation/navigationRef';
import { openRouteForResult } from '@/navigation/openRoute';
import type { CartProduct } from '@/storage/sqlite/CartProduct';
import { sameGlobalId, toBase64Gid } from '@/utils/ids';
import { withChanges } from '@/utils/withChanges';
import type { ProductOpener } from '@/navigation/params/product';
import { priceText } from './productCardParts';

/** The product page's opener for a card: its Base64 id, title, picture and price. */
export function openerOfCard(card: FeaturedProductList): ProductOpener & { image?: string; price?: string } {
  const encoded = toBase64Gid(card.id ?? '', 'Product');
  return { item_id: encoded, encode_item_id: encoded, title: card.title, itemName: card.title, type: 'product', image: card.image, price: priceText(card.price) };
}

/**
 * Opens the product page for a card; resolves with the favourite flag it closed with, or
 * undefined when it handed none back.
 */
export async function openProductOfCard(card: FeaturedProductList): Promise<boolean | undefined> {
  const result = await openRouteForResult('ProductDetailScreen', { item: openerOfCard(card) });
  return Array.isArray(result) && typeof result[0] === 'boolean' ? result[0] : undefined;
}

/**
 * New cards after the wishlist page: a heart where a returned row names the card's product;
 * undefined when the page handed nothing back.
 */
export function cardsAfterWishlist(cards: readonly FeaturedProductList[], rows: readonly CartProduct[] | undefined): FeaturedProductList[] | undefined {
  if (!Array.isArray(rows)) return undefined;
  return cards.map((card) => {
    const isFavorite = rows.some((r) => sameGlobalId(r.product_id, card.id));
    return isFavorite === card.isFavorite ? card : withChanges(card, { isFavorite });
  });
}

/** "Shopping Now" of the empty views: back to the navigator's first page. */
export function backToFirstPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
}
