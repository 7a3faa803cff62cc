import type { Observable } from '@/utils/rx';
import type { Klaviyo_form_data } from '@/data/records/Klaviyo_form_data';
import type { StorefrontShop } from '@/data/storefront/storefrontClient';
import type { HttpResponse } from '@/platform/http';
import type { PageResult, RouteArgs, RouteName } from '@/navigation/routes';
import type { IncomingLinks } from '@/platform/linking';
import type { HomeBloc } from '@/state/HomeBloc';
import type { SqlRow } from '@/platform/sqlite';
import type { ChangeListLanguage } from './HomeBlockContext';
import type { WishlistRow } from './prepareHomeBlocks';

/** Opens pages for the home screen. */
export type HomeNavigator = {
  /**
   * Pushes the page and resolves with what it hands back when it is left (undefined on back).
   * Gives undefined, opening nothing, when this build has no page of that name.
   */
  open<N extends RouteName>(name: N, ...params: RouteArgs<N>): Promise<PageResult<N> | undefined> | undefined;
};

export type WishlistStore = {
  insert(row: WishlistRow): Promise<number>;
  delete(itemId: string): Promise<number>;
  queryAllRows(): Promise<WishlistRow[]>;
  queryRowCount(): Promise<number>;
};

/** The store's remote wishlists (Growave, Flits), kept in step with the device's list. */
export type WishlistSync = {
  added(id: string, name: string): void;
  removed(id: string, name: string): void;
};

/** Everything the home screen's logic reaches outside itself; the screen passes the real ones. */
export type HomeDeps = {
  bloc: HomeBloc;
  navigator: HomeNavigator;
  now(): number;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  wishlist: WishlistStore;
  wishlistSync: WishlistSync;
  cartCount(): Promise<number>;
  /** The four newest recently viewed rows. */
  recentViewRows(): Promise<SqlRow[]>;
  /** Fires when the recently viewed table was written. */
  recentViewChanges?: Observable<unknown>;
  installedVersion(): string;
  /** Applies a language tag to the whole app and records it on the current settings answer. */
  applyLocale(tag: string): void;
  changeListLanguage: ChangeListLanguage;
  /** Posts a Storefront query to the shop of the home's settings. */
  postStorefront(query: string, shop: StorefrontShop | undefined): Promise<HttpResponse>;
  /** The endless grid's query for a plain collection gid and a cursor ("cursor" for the first page). */
  infiniteQuery(collectionGid: string, cursor: string): string;
  /** The currency text of a Shopify money format ("${{amount}}" gives "$"). */
  currencySymbol(moneyFormat: string): string;
  /** Machine translation of plain texts; an empty answer means "no translation". */
  translateTexts(texts: string[]): Promise<string[]>;
  /** The app's own link scheme, opened like web links. */
  appScheme: string;
  /** Links of the app's scheme that open it; none in tests that do not give them. */
  incomingLinks?: IncomingLinks;
  /** Starts fetching a picture into the cache the block views draw from; never fails. */
  prefetchPicture?(address: string): void;
  openForcedUpdate(installed: string, latest: string, storeLink: string): void;
  openKlaviyo(formData: Klaviyo_form_data): void;
};
