import { shareText } from '@/components/shareText';
import { appConfig } from '@/config/appConfig';
import type { Pages } from '@/data/records/Pages';
import type { Settings } from '@/data/records/Settings';
import { navigationRef } from '@/navigation/navigationRef';
import { openTarget } from '@/navigation/openRoute';
import type { RouteTarget } from '@/navigation/routes';
import { urlLauncher } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { globals } from '@/state/globals';
import { SOMETHING_WENT_WRONG_MESSAGE, errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { whatsAppLink, whatsAppWebLink } from './contactLinks';
import { leaveStore } from './leaveStore';
import { pageAction, type MenuActions } from './menuRows';

/** Runs `run` once the page now on top has been taken off the stack. */
function whenPopped(run: () => void): void {
  if (!navigationRef.isReady()) return;
  const depth = navigationRef.getRootState()?.routes.length ?? 0;
  const unsubscribe = navigationRef.addListener('state', () => {
    if ((navigationRef.getRootState()?.routes.length ?? 0) >= depth) return;
    unsubscribe();
    run();
  });
}

/**
 * Pushes a page and, when it is left, runs `after` (the badge recount, as a rule), whether or
 * not the page hands a result back.
 */
export function openThen(target: RouteTarget, after?: () => void): void {
  const page = openTarget(target);
  if (!page || !after) return;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    after();
  };
  void page.then(once);
  whenPopped(once);
}

/**
 * The bar's chat tab: WhatsApp with the store's contact number and greeting; a device
 * without the app (the browser, too) gets WhatsApp's web page instead.
 */
export async function launchWhatsApp(number = appConfig.contactPhone, greeting = appConfig.chatGreeting): Promise<void> {
  const link = whatsAppLink(number, greeting);
  if (!link) return;
  const launcher = urlLauncher();
  try {
    if ((await launcher.canOpen(link)) && (await launcher.open(link))) return;
  } catch (e) {
    showLog(`object ${errorText(e)}`);
  }
  await launcher.open(whatsAppWebLink(number, greeting)).catch(() => false);
}

/** Where the browser has no share sheet the link goes to the clipboard, and the toast says so. */
export async function shareApp(): Promise<void> {
  await shareText(globals.storeListingLink);
}

export async function rateApp(): Promise<void> {
  const link = globals.storeListingLink;
  const launcher = urlLauncher();
  if (link !== '' && (await launcher.canOpen(link).catch(() => false)) && (await launcher.open(link).catch(() => false))) return;
  showLog('Could not launch appStoreLink');
}

/** A tap on a page row of the More sheet or the drawer (after it closed). */
export function openMenuPage(page: Pages, settings: Settings | undefined): void {
  switch (pageAction(page, settings)) {
    case 'share':
      void shareApp();
      return;
    case 'rate':
      void rateApp();
      return;
    case 'leaveStore':
      leaveStore().catch((e: unknown) => {
        showLog(`leaving the store failed: ${errorText(e)}`);
        toast().show(SOMETHING_WENT_WRONG_MESSAGE);
      });
      return;
    case 'about':
      openThen({ name: 'AboutUs', params: { title: page.title ?? '', description: page.description ?? '', displayTitle: page.displayTitle ?? '' } });
  }
}

/**
 * The activity rows' actions. Recently viewed keeps the menu: the drawer stays open under
 * the page, and a sheet (drawn above every page) closes and opens again on the way back
 * (`reopen`). Every other row closes the menu first.
 */
export function menuActions(close: () => void, onReturn: () => void, signedIn: () => boolean, reopen?: () => void): MenuActions {
  const closeThen = (target: RouteTarget) => {
    close();
    openThen(target, onReturn);
  };
  const recent: RouteTarget = { name: 'RecentViewScreen', params: undefined };
  return {
    recentlyViewed: () => {
      if (!reopen) return openThen(recent, onReturn);
      close();
      openThen(recent, () => {
        onReturn();
        reopen();
      });
    },
    wishlist: () => closeThen({ name: 'MyFavoriteScreen', params: undefined }),
    notifications: () => closeThen({ name: 'NotificationPage', params: undefined }),
    blog: () => closeThen({ name: 'BlogScreen', params: undefined }),
    login: () => closeThen({ name: 'LoginScreen', params: undefined }),
    myAccount: () => closeThen({ name: 'MyAccountScreen', params: undefined }),
    trackOrder: () =>
      closeThen(signedIn() ? { name: 'MyOrderScreen', params: { showAppBar: false } } : { name: 'LoginScreen', params: undefined }),
  };
}
