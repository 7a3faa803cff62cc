import { cancelAbandonedCartReminderIfCartEmpty } from '@/app/notifications/abandonedCartReminder';
import { postToStore } from '@/data/storefront/checkout/postToStore';
import { LocalizationApiCall } from '@/data/translation/LocalizationApiCall';
import { currentLanguageCode, isTranslationNeeded } from '@/data/translation/translationNeeded';
import { HomeBloc } from '@/state/HomeBloc';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { dbHelper } from '@/storage/sqlite/wishlist';
import type { CartDeps } from './CartController';

/** The cart's real services: the device tables, the shop's Storefront and the translator. */
export function defaultCartDeps(over: Partial<CartDeps> = {}): CartDeps {
  const repository = over.repository ?? new CartProductDaoRepository();
  return {
    repository,
    countWishlist: () => dbHelper.queryRowCount(),
    postStorefront: (query) => postToStore(query),
    translate: (texts) => LocalizationApiCall(texts.map((Text) => ({ Text })), 'plain'),
    settings: () => HomeBloc.homebloc.homeApi.settings,
    translationWanted: () => currentLanguageCode() !== undefined && isTranslationNeeded(),
    afterRemoval: () => cancelAbandonedCartReminderIfCartEmpty(repository),
    ...over,
  };
}
