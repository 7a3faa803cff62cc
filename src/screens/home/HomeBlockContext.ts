import type { AppLocalizations } from '@/i18n';
import type { FeaturedProductList } from '@/data/records/FeaturedProductList';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { HomeActivity } from '@/data/records/HomeActivity';
import type { HomeApi } from '@/data/records/HomeApi';
import type { Products } from '@/data/records/Products';
import type { Settings } from '@/data/records/Settings';
import type { RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import type { Argb } from '@/utils/hexColor';

/** Products per row of the endless grid. */
export const INFINITE_GRID_COLUMNS = 2;

/** The one review service the store has switched on, by priority; undefined when none is. */
export type RatingService = 'judgeme' | 'yotpo' | 'growave' | undefined;

/**
 * What a "sliders-type-2" block view stores on `block.carouselController`, so the home screen
 * can move the carousel on when the shopper comes back from a slide's page.
 */
export type CarouselHandle = { nextPage(): void };

/**
 * Everything a home block view gets from the home screen. Views read their block's own data
 * from the `HomeActivity` record; the lists and flags below belong to the home screen.
 * A new object is handed down with every home view that may change what a block shows
 * (translations written in place included); the dispatch draws a block again only when its
 * part of it changed.
 */
export type HomeBlockContext = {
  /** The current settings answer (`HomeBloc.homebloc.homeApi`). */
  homeApi: HomeApi;
  /** Its settings, undefined when the answer has none. */
  settings: Settings | undefined;
  /** `HomeBloc.homebloc.primaryColor` and its light variant. */
  primaryColor: Argb;
  primaryLightColor: Argb;
  /** The answer's `products` by their numeric id as decimal text (prices, discount badges). */
  productMap: ReadonlyMap<string, Products>;
  /** Items of every best-seller block, prepared (Base64 ids, favourite flags). */
  bestSellerList: readonly FeaturedProducts[];
  /** The four newest recently viewed products, favourite flags set. */
  recentViewList: readonly RecentViewModel[];
  /** The endless grid's products, all pages loaded so far. */
  infiniteProducts: readonly FeaturedProductList[];
  /** True once the endless grid received its last (short) page. */
  isInfiniteEnd: boolean;
  /** Set when a weekly deal's countdown ended; every weekly-deals block is then left out. */
  isWeeklyDealClosed: boolean;
  /** The video block's YouTube id (checked) and thumbnail id. */
  videoId: string;
  videoThumbId: string;
  /** The message catalogue of the current language; undefined for a language it lacks. */
  localizations: AppLocalizations | undefined;
  /** The current language tag of the app ("en", "zh-Hans"...). */
  languageCode: string;
  ratingService: RatingService;
  /**
   * The home view's block and item revisions (`HomeView.blockRevision`, `itemRevision`): a
   * block draws again when the first moves, and one with product items when the second does.
   */
  revision: number;
  itemRevision: number;
  /**
   * The endless grid is laid out by the home list itself, so thousands of products stay
   * virtualised. For an "infinite-scroll" block the dispatch is called once without
   * `gridRow` (the block's header: its title; building it starts the grid) and then once per
   * row of `INFINITE_GRID_COLUMNS` products with `gridRow` set; `start` is the index in
   * `infiniteProducts` of the row's first product (taps: `openInfiniteProduct(start + i)`).
   */
  gridRow?: { start: number; items: readonly FeaturedProductList[] };

  /** Opens what a tapped item points to: product, web address, collection listing, category. */
  redirectPages(item: FeaturedProducts, block: HomeActivity): void;
  /** Heart on a product item of a grid or best-seller block: flips the favourite. */
  toggleFavorite(item: FeaturedProducts): void;
  /** Whether a product (any id form) is on the wishlist as the home screen last read it. */
  isFavorite(id: string | undefined): boolean;
  /** Heart on recently viewed row `index`. */
  toggleRecentViewFavorite(index: number): void;
  /** Tap on recently viewed row `index`: opens the product. */
  openRecentView(index: number): void;
  /** Tap on endless-grid product `index`: opens the product. */
  openInfiniteProduct(index: number): void;
  /** A weekly deal's countdown ended. */
  closeWeeklyDeal(): void;
  /** An "infinite-scroll" block was built: starts its grid unless it runs already. */
  startInfiniteGrid(block: HomeActivity): void;
  /** The video tile was tapped: shows the floating player. */
  playVideo(block: HomeActivity): void;
  /** Recounts the wishlist and cart badges (after a page opened from a block returns). */
  totalWishCartCount(): Promise<void>;
  /** Reloads the recently viewed strip. */
  getRecentViewData(): Promise<void>;
  /** Marks the home list for redrawing (a view changed a shared record in place). */
  redraw(): void;
};

/**
 * What the translation run of the home texts gets from the home screen. The run writes the
 * translated texts into the shared records and calls `redraw`; once the items of the first
 * block are done it calls `endLoading`.
 */
export type HomeTranslationHost = {
  /** False once the home screen is gone: texts are still written, nothing is redrawn. */
  isActive(): boolean;
  redraw(): void;
  /** Takes the loading placeholder away if it still shows. */
  endLoading(): void;
};

/** The translation run's entry point (`changeListLanguage`). */
export type ChangeListLanguage = (host: HomeTranslationHost) => Promise<void>;
