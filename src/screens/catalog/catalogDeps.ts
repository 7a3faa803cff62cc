/*
 * Builds the dependency objects that the listing and search controllers work through, joining them
 * to the storefront, wishlist, translator and messages. Both factories spread `overrides` last, so
 * a given part replaces the default; a key explicitly set to undefined replaces it too.
 */
import { Repository } from '@/data/repository/Repository';
import { queryStorefront } from '@/data/storefront/storefrontClient';
import { LocalizationApiCall, getDynamicTextLanguage } from '@/data/translation';
import type { AppLocalizations } from '@/i18n';
import en from '@/i18n/en';
import { goBack } from '@/navigation/navigation';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import type { ListingDeps } from './ProductListingController';
import type { SearchDeps } from './ProductSearchController';
import { quickAddToCart } from './quickAdd';
import { setWishlisted, wishlistIds } from './wishlistToggle';

/** The listing's real surroundings; tests replace parts. */
export function defaultListingDeps(texts: () => AppLocalizations | undefined, overrides: Partial<ListingDeps> = {}): ListingDeps {
  // One repository per call, shared by both filter requests.
  const repo = new Repository();
  return {
    query: queryStorefront,
    filterList: (q) => repo.getFilterListDate(q),
    filterProducts: (q) => repo.getFilterProductId(q),
    wishlistIds,
    // The translator takes objects, so `['Red']` is sent as `[{ Text: 'Red' }]`.
    translate: (list) => LocalizationApiCall(list.map((Text) => ({ Text })), 'plain'),
    // Read at each call, so settings replaced after this object was built are still seen.
    settings: () => HomeBloc.homebloc.homeApi.settings,
    message: (text) => toast().show(text),
    failure: showApiErrorMessage,
    close: goBack,
    setFavorite: (card, favorite) => setWishlisted(card.id ?? '', card.title ?? '', favorite),
    quickAdd: (card) => quickAddToCart(card),
    // A language without a catalogue still gets a readable message.
    text: (key) => texts()?.[key] ?? en[key],
    ...overrides,
  };
}

/** The search's real surroundings: the current shop, the device's wishlist and the translator; tests replace parts. */
export function defaultSearchDeps(overrides: Partial<SearchDeps> = {}): SearchDeps {
  // A card without an id or title reaches the wishlist write with empty strings in their place.
  return {
    query: queryStorefront,
    wishlistIds,
    failure: showApiErrorMessage,
    setFavorite: (card, favorite) => setWishlisted(card.id ?? '', card.title ?? '', favorite),
    translate: getDynamicTextLanguage,
    ...overrides,
  };
}
