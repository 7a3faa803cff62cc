import type { HomeApi } from '@/data/records/HomeApi';
import { MyActivity } from '@/data/records/MyActivity';
import { Pages } from '@/data/records/Pages';
import type { Settings } from '@/data/records/Settings';
import type { JsonObject } from '@/data/records/json';

/** What the rows of the More sheet and the drawer do; the frame supplies them. */
export type MenuActions = {
  recentlyViewed(): void;
  wishlist(): void;
  notifications(): void;
  blog(): void;
  login(): void;
  myAccount(): void;
  trackOrder(): void;
};

export type ActivityKey = keyof MenuActions;

const text = (v: string | undefined): string => v ?? '';

/**
 * The activities of the More sheet (`drawer` false) or the side drawer, in their order. The
 * wishlist row always shows, even with an empty caption; the others need their caption or
 * switch. The sheet offers sign-in only to a guest and no account row (the Profile tab is it).
 */
export function activityRows(
  settings: Settings | undefined,
  signedIn: boolean,
  loginCaption: string,
  actions: MenuActions,
  drawer: boolean,
): MyActivity[] {
  const rows: MyActivity[] = [];
  const add = (key: ActivityKey, title: string) => rows.push(MyActivity.of(key, title, () => actions[key]()));
  if (text(settings?.tr_recent_viwed) !== '') add('recentlyViewed', text(settings?.tr_recent_viwed));
  add('wishlist', text(settings?.tr_my_whishlist));
  if (drawer) {
    if (signedIn) add('myAccount', text(settings?.tr_my_account));
    else add('login', loginCaption);
    if (text(settings?.tr_track_your_order) !== '') add('trackOrder', text(settings?.tr_track_your_order));
  }
  if (text(settings?.tr_notification) !== '') add('notifications', text(settings?.tr_notification));
  if (settings?.blog_menu_flag === '1') add('blog', text(settings?.blog_menu_title));
  if (!drawer && !signedIn) add('login', loginCaption);
  return rows;
}

function extraPage(title: string): Pages {
  const p = new Pages();
  p.title = title;
  p.displayTitle = '';
  p.description = '';
  return p;
}

/** The store's pages, then the rate and share entries when the store names them. */
export function pageRows(homeApi: HomeApi | undefined): Pages[] {
  const settings = homeApi?.settings;
  const rows = [...(homeApi?.pages ?? [])];
  if (text(settings?.tr_rate_app) !== '') rows.push(extraPage(text(settings?.tr_rate_app)));
  if (text(settings?.tr_share_app) !== '') rows.push(extraPage(text(settings?.tr_share_app)));
  return rows;
}

export type PageAction = 'share' | 'rate' | 'leaveStore' | 'about';

export const LOGOUT_FROM_STORE = 'Logout From Store';

/** What a tap on a page row does; a backend page named "Share App" or "Rate App" acts as that entry. */
export function pageAction(page: Pages, settings: Settings | undefined): PageAction {
  const title = page.title;
  const share = text(settings?.tr_share_app);
  const rate = text(settings?.tr_rate_app);
  if (title === 'Share App' || (share !== '' && title === share)) return 'share';
  if (title === 'Rate App' || (rate !== '' && title === rate)) return 'rate';
  if (page.displayTitle === LOGOUT_FROM_STORE) return 'leaveStore';
  return 'about';
}

/** A row of the drawer's category section and the listing it opens. */
export type CategoryRow = { caption: string; collectionId: string; collectionName: string };

const field = (entry: JsonObject, key: string): string => {
  const v = entry[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};

/** The settings answer's collection list as drawer rows; missing texts count as empty. */
export function categoryRows(collectionList: readonly JsonObject[] | undefined): CategoryRow[] {
  return (collectionList ?? []).map((entry) => {
    const hasId = entry.collection_id !== undefined && entry.collection_id !== null;
    return hasId
      ? { caption: field(entry, 'collection_name'), collectionId: field(entry, 'collection_id'), collectionName: field(entry, 'collection_name') }
      : { caption: field(entry, 'title'), collectionId: field(entry, 'id'), collectionName: field(entry, 'collection_name') };
  });
}
