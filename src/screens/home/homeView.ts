import type { FeaturedProductList } from '@/data/records/FeaturedProductList';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { HomeActivity } from '@/data/records/HomeActivity';
import type { Products } from '@/data/records/Products';
import type { RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import type { HomeState } from './homeHost';

/** The home state as the screen draws it; a change gives a new value. */
export type HomeView = Readonly<{
  isLoading: boolean;
  refreshing: boolean;
  totalFavorite: number;
  totalAddCart: number;
  flashSaleCountDown: number | undefined;
  deliveryCode: string;
  deliveryMessage: string;
  /** The current answer's blocks (markers included). */
  blocks: readonly HomeActivity[];
  bestSellerList: readonly FeaturedProducts[];
  recentViewList: readonly RecentViewModel[];
  productMap: ReadonlyMap<string, Products>;
  isWeeklyDealClosed: boolean;
  infiniteProducts: readonly FeaturedProductList[];
  isInfiniteEnd: boolean;
  infiniteLoading: boolean;
  videoId: string;
  videoThumbId: string;
  floatingVideo: number;
  isVideoDocked: boolean;
  /**
   * Changes with every change that may concern a block; the same number means the blocks
   * would draw the same, so they are not drawn again.
   */
  blockRevision: number;
  /** Changes with every change of product items alone; blocks without them need not draw again. */
  itemRevision: number;
}>;

/** The drawn values as they are now, in a new value (lists copied: they grow in place). */
export function homeViewOf(c: HomeState, blockRevision = 0, itemRevision = 0): HomeView {
  return Object.freeze({
    isLoading: c.isLoading,
    refreshing: c.refreshing,
    totalFavorite: c.totalFavorite,
    totalAddCart: c.totalAddCart,
    flashSaleCountDown: c.flashSaleCountDown,
    deliveryCode: c.deliveryCode,
    deliveryMessage: c.deliveryMessage,
    blocks: [...c.homeApi.homeActivity],
    bestSellerList: [...c.bestSellerList],
    recentViewList: [...c.recentViewList],
    productMap: c.productMap,
    isWeeklyDealClosed: c.isWeeklyDealClosed,
    infiniteProducts: [...c.infiniteProducts],
    isInfiniteEnd: c.isInfiniteEnd,
    infiniteLoading: c.infiniteLoading,
    videoId: c.videoId,
    videoThumbId: c.videoThumbId,
    floatingVideo: c.floatingVideo,
    isVideoDocked: c.isVideoDocked,
    blockRevision,
    itemRevision,
  });
}
