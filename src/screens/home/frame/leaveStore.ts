import { cancelAbandonedCartReminder } from '@/app/notifications/abandonedCartReminder';
import { resetTo } from '@/navigation/navigation';
import { HomeBloc } from '@/state/HomeBloc';
import { signOut } from '@/state/session';
import { PREF_DOMAIN, PREF_PASSCODE, PREF_SKIP, getPref, prefText, writePref } from '@/storage/preferences';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { DatabaseHelper } from '@/storage/sqlite/DatabaseHelper';
import { RecentViewDaoRepository } from '@/storage/sqlite/RecentViewDaoRepository';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';

export const LEAVE_STORE_DELAY_MS = 200;

export type LeaveStoreDeps = {
  wishlist: Pick<DatabaseHelper, 'removeWishListData'>;
  cart: Pick<CartProductDaoRepository, 'removeCartTable'>;
  recentView: Pick<RecentViewDaoRepository, 'removeRecentViewTable'>;
  toStoreCode(): void;
  wait(ms: number): Promise<void>;
};

const defaults = (): LeaveStoreDeps => ({
  wishlist: DatabaseHelper.instance,
  cart: new CartProductDaoRepository(),
  recentView: new RecentViewDaoRepository(),
  toStoreCode: () => resetTo('PreviewScreenFragment'),
  wait: (ms) => new Promise((r) => setTimeout(r, ms)),
});

async function quietly(name: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (e) {
    showLog(`${name} not emptied: ${errorText(e)}`);
  }
}

/**
 * "Logout From Store": the shopper leaves this store for the store-code screen. Its cart,
 * recently viewed and wishlist rows go (the wishlist file is chosen by the stored shop
 * domain, so the tables are emptied before that key is), its reminder is cancelled, the
 * customer is signed out and the store's keys are emptied.
 */
export async function leaveStore(overrides: Partial<LeaveStoreDeps> = {}): Promise<void> {
  const deps = { ...defaults(), ...overrides };
  await getPref();
  await Promise.all([
    quietly('wishlist', () => deps.wishlist.removeWishListData()),
    quietly('cart', () => deps.cart.removeCartTable()),
    quietly('recently viewed', () => deps.recentView.removeRecentViewTable()),
    cancelAbandonedCartReminder(),
  ]);
  // Signed out first: revoking the customer's token still needs the shop's own token.
  await signOut();
  const current = HomeBloc.homebloc.homeApi;
  if (current.home_activity) current.home_activity.length = 0;
  if (current.settings) current.settings.access_token = '';
  writePref(PREF_PASSCODE, '');
  writePref(PREF_SKIP, '');
  writePref(PREF_DOMAIN, '');
  showLog(`shared preference PREF_SKIP set: ${prefText(PREF_PASSCODE) !== '' ? 'yes' : 'no'} == ${prefText(PREF_SKIP) !== '' ? 'yes' : 'no'}`);
  await deps.wait(LEAVE_STORE_DELAY_MS);
  deps.toStoreCode();
}
