/*
 * Connects the wishlist controller to the stored ids, the Storefront request and the shared error
 * message.
 */
import { postToStore } from '@/data/storefront/storefrontClient';
import { HomeBloc } from '@/state/HomeBloc';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { setWishlisted, wishlistIds } from '@/screens/catalog/wishlistToggle';
import type { MyFavoriteDeps } from './MyFavoriteController';
import { loadWishlistCards } from './wishlistProducts';

/** The wishlist's real surroundings: the device's ids and the current shop. */
export function defaultMyFavoriteDeps(): MyFavoriteDeps {
  return {
    storedIds: wishlistIds,
    // The product list is looked up when a card needs it, not when the deps are made, so later
    // home data is used.
    loadCards: (ids) => loadWishlistCards(ids, { send: (query) => postToStore(query), storeProducts: () => HomeBloc.homebloc.homeApi.products }),
    unwish: (card) => setWishlisted(card.wishlistId, card.row.product_title ?? '', false),
    showError: showApiErrorMessage,
  };
}
