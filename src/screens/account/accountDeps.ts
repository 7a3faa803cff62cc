import { backToFirstPage } from '@/components/EmptyScreen';
import { currentSettings } from '@/data/clients/currentSettings';
import { Repository } from '@/data/repository/Repository';
import { postToStore } from '@/data/storefront/storefrontClient';
import { lookupLocalizations } from '@/i18n';
import { localeHolder } from '@/i18n/localeHolder';
import { socialSignIn } from '@/platform/socialSignIn';
import { toast } from '@/platform/toast';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { DatabaseHelper } from '@/storage/sqlite/DatabaseHelper';
import { dbHelper } from '@/storage/sqlite/wishlist';
import { translatedOr } from '@/screens/home/frame/logoutQuestion';
import type { AccountFormDeps } from './accountForms';
import type { LoginDeps } from './LoginController';
import type { MyAccountDeps } from './MyAccountController';
import type { ProfileDeps } from './myProfile';

/** The sign-in page's work with the current shop, the toast and the app's navigator. */
export function defaultLoginDeps(over: Partial<LoginDeps> = {}): LoginDeps {
  return {
    post: (query) => postToStore(query),
    generateMultipassToken: (body) => new Repository().generateMultipassToken(body),
    social: socialSignIn(),
    settings: currentSettings,
    texts: () => lookupLocalizations(localeHolder.value),
    showMessage: (text) => toast().show(text),
    clearWishlist: () => dbHelper.removeWishListData(),
    // On the next turn, so the page's own state settles before the pages close.
    closeToHome: () => setTimeout(backToFirstPage, 0),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    ...over,
  };
}

/** The registration, recovery and password pages' requests with the current shop and the toast. */
export function defaultAccountFormDeps(over: Partial<AccountFormDeps> = {}): AccountFormDeps {
  return {
    post: (query) => postToStore(query),
    settings: currentSettings,
    texts: () => lookupLocalizations(localeHolder.value),
    showMessage: (text) => toast().show(text),
    saveUserProfileFlits: (body) => new Repository().saveUserProfileFlits(body),
    ...over,
  };
}

/** The profile page's save with the current shop and the toast. */
export const defaultProfileDeps = (): ProfileDeps => ({
  post: (query) => postToStore(query),
  showMessage: (text) => toast().show(text),
  texts: () => lookupLocalizations(localeHolder.value),
});

/** The account menu's counts, translator and deletion request; the page gives its question and its way out. */
export function defaultMyAccountDeps(page: Pick<MyAccountDeps, 'confirmDeletion' | 'onAccountDeleted'> & Partial<MyAccountDeps>): MyAccountDeps {
  return {
    wishlistCount: () => DatabaseHelper.instance.queryRowCount(),
    cartCount: () => new CartProductDaoRepository().getRecordCount(),
    translate: (text) => translatedOr(text),
    repository: () => new Repository(),
    showMessage: (text) => toast().show(text),
    ...page,
  };
}
