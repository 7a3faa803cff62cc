import { backToFirstPage } from '@/components/EmptyScreen';
import { currentSettings } from '@/data/clients/currentSettings';
import { Repository } from '@/data/repository/Repository';
import { postToStore } from '@/data/storefront/storefrontClient';
import { lookupLocalizations, type AppLocalizations } from '@/i18n';
import { localeHolder } from '@/i18n/localeHolder';
import { socialSignIn } from '@/platform/socialSignIn';
import { toast } from '@/platform/toast';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { DatabaseHelper } from '@/storage/sqlite/DatabaseHelper';
import { dbHelper } from '@/storage/sqlite/wishlist';
import { askYesNo, translatedOr } from '@/screens/home/frame/logoutQuestion';
import type { AccountMenuCallbacks } from '@/navigation/params/account';
import { signOut } from '@/state/session';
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

/**
 * What the account menu does by itself as a drawer page, where no opener decides: the logout
 * asks, signs out and closes the menu; after a deletion it signs out and closes the menu.
 */
export function drawerAccountActions(texts: () => AppLocalizations | undefined, closeMenu: () => void): Pick<AccountMenuCallbacks, 'onLogout' | 'onAccountDeleted'> {
  return {
    onLogout: async () => {
      const t = texts();
      if (!(await askYesNo(t?.logout ?? '', t?.are_you_want_to_logout ?? '', t, { heightShare: 0.3 }))) return;
      await signOut();
      closeMenu();
    },
    onAccountDeleted: () => void signOut().then(closeMenu),
  };
}

/** The account menu's counts, translator and deletion request; the page gives its questions and its ways out. */
export function defaultMyAccountDeps(page: Pick<MyAccountDeps, 'confirmDeletion' | 'onAccountDeleted' | 'logout'> & Partial<MyAccountDeps>): MyAccountDeps {
  return {
    wishlistCount: () => DatabaseHelper.instance.queryRowCount(),
    cartCount: () => new CartProductDaoRepository().getRecordCount(),
    translate: (text) => translatedOr(text),
    repository: () => new Repository(),
    showMessage: (text) => toast().show(text),
    ...page,
  };
}
