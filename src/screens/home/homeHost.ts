import type { FeaturedProductList } from '@/data/records/FeaturedProductList';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { HomeApi } from '@/data/records/HomeApi';
import type { Products } from '@/data/records/Products';
import type { RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import type { HomeDeps } from './homeDeps';
import type { WishlistRow } from './prepareHomeBlocks';

/** The home screen's state that its parts read and change; the view is drawn from it. */
export interface HomeState {
  itemIds: WishlistRow[];
  totalFavorite: number;
  totalAddCart: number;
  /** Number of the last home page asked for. */
  offSet: number;
  isLoading: boolean;
  /** End of the flash sale (ms since the epoch); undefined while the answer has none. */
  flashSaleCountDown: number | undefined;
  deliveryCode: string;
  deliveryMessage: string;
  bestSellerList: FeaturedProducts[];
  recentViewList: RecentViewModel[];
  productMap: Map<string, Products>;
  isWeeklyDealClosed: boolean;
  infiniteCollectionId: string;
  infiniteCursor: string;
  infiniteProducts: FeaturedProductList[];
  isInfiniteEnd: boolean;
  isFirstInfiniteLoad: boolean;
  /** A page of the endless grid is on its way (the screen shows its overlay). */
  infiniteLoading: boolean;
  videoId: string;
  videoThumbId: string;
  /** -1: no floating player; 1: the video floats over the list. */
  floatingVideo: number;
  isVideoDocked: boolean;
  isBottomBarHidden: boolean;
  /** The store requires a newer app; nothing else is loaded. */
  forcedUpdate: boolean;
  /** True while a full refresh is on its way (the list's pull indicator). */
  refreshing: boolean;
  readonly homeApi: HomeApi;
}

/**
 * What the home's parts (paging, grid, hearts, links, start-up) are given: the state, the
 * clients and the steps they share. The controller is one; a test may pass a smaller fake.
 */
export interface HomeHost extends HomeState {
  readonly deps: HomeDeps;
  readonly isActive: boolean;
  /** The layout has a bottom bar unless the settings put the menu in a drawer. */
  readonly hasBottomBar: boolean;
  /** Hands the screen a new view of the state. */
  emit(): void;
  /** A new view where only product items changed (favourite flags, prices, grid products). */
  emitItems(): void;
  /** A new view where only values outside the blocks changed (badges, loading, delivery texts). */
  emitOutsideBlocks(): void;
  totalWishCartCount(): Promise<void>;
  /** Prepares all blocks of the current answer again. */
  addHomeBlockArray(): void;
  getRecentViewData(): Promise<void>;
  setFlashSaleEnd(): void;
  showKlaviyoDialog(): void;
  endLoading(): void;
}
