/*
 * Builds the set of functions through which the cart reaches storage, network, translation,
 * settings, navigation and messages. The arrow functions look up their target when called, not
 * when the set is built, so settings loaded later are still seen. `over` is spread last, which
 * lets a caller swap single entries and keep the rest.
 */
import { Keyboard } from 'react-native';
import { cancelAbandonedCartReminderIfCartEmpty } from '@/app/notifications/abandonedCartReminder';
import { postToStore } from '@/data/storefront/storefrontClient';
import { LocalizationApiCall } from '@/data/translation/LocalizationApiCall';
import { currentLanguageCode, isTranslationNeeded } from '@/data/translation/translationNeeded';
import { openRouteForResult, pushTarget } from '@/navigation/openRoute';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_CUST_ID, getPref, isSignedIn, prefText } from '@/storage/preferences';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { dbHelper } from '@/storage/sqlite/wishlist';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import { ShowSnackBar } from '@/utils/ShowSnackBar';
import type { CartDeps } from './CartController';

/** The cart's real services: the device tables, the shop's Storefront, the translator and the navigator. */
export function defaultCartDeps(over: Partial<CartDeps> = {}): CartDeps {
  // Taken from `over` before the object is built, so that `afterRemoval` below checks the same
  // repository the cart uses, even when a caller supplies its own.
  const repository = over.repository ?? new CartProductDaoRepository();
  return {
    repository,
    countWishlist: () => dbHelper.queryRowCount(),
    postStorefront: (query) => postToStore(query),
    translate: (texts) => LocalizationApiCall(texts.map((Text) => ({ Text })), 'plain'),
    settings: () => HomeBloc.homebloc.homeApi.settings,
    // Without a language code the answer is false and `isTranslationNeeded` is not asked.
    translationWanted: () => currentLanguageCode() !== undefined && isTranslationNeeded(),
    afterRemoval: () => cancelAbandonedCartReminderIfCartEmpty(repository),
    openPage: pushTarget,
    openCouponList: (params) => openRouteForResult('ApplyCouponBottomsheetDialog', params),
    loadPrefs: async () => {
      await getPref();
    },
    customerId: () => prefText(PREF_CUST_ID),
    signedIn: isSignedIn,
    toast: (text) => toast().show(text),
    snack: ShowSnackBar,
    failure: showApiErrorMessage,
    hideKeyboard: () => Keyboard.dismiss(),
    ...over,
  };
}
