/*
 * Connects the similar products controller to the storefront client, the translation call and the
 * wishlist store, with room to replace any single one.
 */
import { queryStorefront } from '@/data/storefront/storefrontClient';
import { LocalizationApiCall } from '@/data/translation';
import { setWishlisted, wishlistIds } from '@/screens/catalog/wishlistToggle';
import { showLoadFailure } from '@/screens/collections/collectionDeps';
import type { SimilarProductsDeps } from './SimilarProductsController';

/** The similar products' real surroundings: the current shop, its translator, the device's wishlist. */
export function defaultSimilarDeps(overrides: Partial<SimilarProductsDeps> = {}): SimilarProductsDeps {
  // Overrides come last, so a key present there wins over the default.
  return {
    query: queryStorefront,
    wishlistIds,
    // Each title is wrapped as `{ Text }` in its original order, because the controller matches
    // translations to cards by position.
    translate: (texts) => LocalizationApiCall(texts.map((Text) => ({ Text })), 'plain'),
    setFavorite: (card, favorite) => setWishlisted(card.id ?? '', card.title ?? '', favorite),
    failure: showLoadFailure,
    ...overrides,
  };
}
