/*
 * Builds the set of functions and objects through which the home screen reaches storage, network,
 * clock, locale and navigation. Most entries are thin wrappers that call their target only when
 * the home uses them, while the app scheme and the incoming links are obtained once, as the object
 * is built. Overrides are spread last, so a given entry replaces the default, even when its value
 * is undefined.
 */
import { Image } from 'react-native';
import { setLocale, setTextDirection, textDirectionFor } from '@/app/locale';
import { fetchInfinitProductQuery } from '@/data/storefront/queries';
import { postToStore } from '@/data/storefront/storefrontClient';
import { LocalizationApiCall } from '@/data/translation';
import { deviceInfo } from '@/platform/deviceInfo';
import { incomingLinks } from '@/platform/linking';
import { openRouteForResult } from '@/navigation/openRoute';
import { HomeBloc } from '@/state/HomeBloc';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { DatabaseHelper } from '@/storage/sqlite/DatabaseHelper';
import { RecentViewDaoRepository, recentViewChanges$ } from '@/storage/sqlite/RecentViewDaoRepository';
import { getCurrencySymbol } from '@/utils/price';
import { appScheme } from '@/utils/openLink';
import { mirrorWishlist } from '@/screens/catalog/wishlistToggle';
import { showForcefullyUpdateDialog } from '@/screens/startup/ForcefullyUpdateDialog';
import { openKlaviyoSheet } from '@/screens/newsletter/openKlaviyoSheet';
import { changeListLanguage } from './changeListLanguage';
import type { HomeDeps } from './homeDeps';

/** The home screen's real surroundings; tests replace parts of it. */
export function defaultHomeDeps(overrides: Partial<HomeDeps> = {}): HomeDeps {
  // Each call of this function makes its own repositories, which the closures below then keep
  // using.
  const cart = new CartProductDaoRepository();
  const recent = new RecentViewDaoRepository();
  return {
    bloc: HomeBloc.homebloc,
    navigator: { open: openRouteForResult },
    // Wrapped so that `Date.now` is looked up at each call, which lets a clock replaced later take
    // effect.
    now: () => Date.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    // The cast turns the handle back into the type `setTimeout` returned, so only handles from
    // `setTimer` belong here.
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    wishlist: DatabaseHelper.instance,
    wishlistSync: {
      // The flag tells an addition (true) from a removal (false).
      added: (id, name) => mirrorWishlist(id, name, true),
      removed: (id, name) => mirrorWishlist(id, name, false),
    },
    cartCount: () => cart.getRecordCount(),
    recentViewRows: () => recent.getDashboardRecentViewRecord(),
    recentViewChanges: recentViewChanges$,
    // Read at each call, not when the object is built.
    installedVersion: () => deviceInfo().get().appVersion,
    applyLocale: (tag) => {
      setLocale(tag);
      // The store's language also decides the layout direction ("ar", "he", "ur" right to left).
      setTextDirection(textDirectionFor(tag));
    },
    changeListLanguage,
    postStorefront: postToStore,
    infiniteQuery: fetchInfinitProductQuery,
    currencySymbol: getCurrencySymbol,
    // Each text is wrapped as an object with a `Text` field, the shape handed to the translation
    // call.
    translateTexts: (texts) => LocalizationApiCall(texts.map((Text) => ({ Text })), 'plain'),
    appScheme: appScheme(),
    incomingLinks: incomingLinks(),
    // Prefetching only warms the image cache, so a failed download is swallowed and causes no
    // unhandled rejection.
    prefetchPicture: (address) => void Image.prefetch(address).catch(() => undefined),
    // `void` drops the result: the home does not wait for the dialog, nor for the sheet below.
    openForcedUpdate: (installed, latest, link) => void showForcefullyUpdateDialog(installed, latest, link),
    openKlaviyo: (form) => void openKlaviyoSheet(form),
    ...overrides,
  };
}
