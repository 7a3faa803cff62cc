import { BehaviorSubject, type Observable, type Subscription } from '@/utils/rx';
import { FeaturedProductList } from '@/data/records/FeaturedProductList';
import { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { HomeActivity } from '@/data/records/HomeActivity';
import type { HomeApi } from '@/data/records/HomeApi';
import type { Products } from '@/data/records/Products';
import { isYouTubeId } from '@/platform/video/youTube';
import { RecentViewModel, recentViewCards } from '@/storage/sqlite/RecentViewModel';
import { PREF_KLAVIYO, readPref } from '@/storage/preferences';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import type { HomeTranslationHost } from './HomeBlockContext';
import type { HomeHost } from './homeHost';
import type { HomeDeps } from './homeDeps';
import { HomeGrid } from './HomeGrid';
import { HomeHearts } from './HomeHearts';
import { HomeLinks } from './HomeLinks';
import { HomePaging } from './HomePaging';
import { HomeStartup } from './HomeStartup';
import { homeViewOf, type HomeView } from './homeView';
import { addHomeBlockArray, firstBlockPictures, lastPathPiece, productMapOf, sameLanguage, type WishlistRow } from './prepareHomeBlocks';

const SET_UP_DELAY_MS = 200;

/**
 * The home screen's state, its start-up and the preparation of loaded blocks. Its parts do
 * the rest: `paging` (home pages, refreshes, scrolling), `grid` (the endless grid), `hearts`
 * and `links` (taps). The screen renders from its fields and re-renders on `changes$`;
 * nothing here touches a view.
 */
export class HomeController implements HomeHost {
  itemIds: WishlistRow[] = [];
  totalFavorite = 0;
  totalAddCart = 0;
  /** Number of the last home page asked for. */
  offSet = 1;
  isLoading = true;
  /** End of the flash sale (ms since the epoch); undefined while the answer has none. */
  flashSaleCountDown: number | undefined;
  deliveryCode = '';
  deliveryMessage = '';
  bestSellerList: FeaturedProducts[] = [];
  recentViewList: RecentViewModel[] = [];
  productMap = new Map<string, Products>();
  isWeeklyDealClosed = false;
  infiniteCollectionId = '';
  infiniteCursor = 'cursor';
  infiniteProducts: FeaturedProductList[] = [];
  isInfiniteEnd = false;
  isFirstInfiniteLoad = true;
  /** A page of the endless grid is on its way (the screen shows its overlay). */
  infiniteLoading = false;
  videoId = '';
  videoThumbId = '';
  /** -1: no floating player; 1: the video floats over the list. */
  floatingVideo = -1;
  isVideoDocked = false;
  isBottomBarHidden = false;
  /** The store requires a newer app; nothing else is loaded. */
  forcedUpdate = false;
  /** True while a full refresh is on its way (the list's pull indicator). */
  refreshing = false;

  readonly paging: HomePaging = new HomePaging(this);
  readonly grid: HomeGrid = new HomeGrid(this);
  readonly hearts = new HomeHearts(this);
  readonly links: HomeLinks = new HomeLinks(this);
  readonly startup: HomeStartup = new HomeStartup(this);

  private readonly views: BehaviorSubject<HomeView>;
  /** What the screen draws: a new value after every change. */
  readonly view$: Observable<HomeView>;
  private active = true;
  private started = false;
  /** Counts the changes that may concern the blocks (`HomeView.blockRevision`). */
  private blockRevision = 0;
  /** Counts the changes of product items alone (`HomeView.itemRevision`). */
  private itemRevision = 0;
  private timers = new Set<unknown>();
  private recentViewRun = 0;
  private hasRecentView = false;
  private recentViewWatch?: Subscription;

  constructor(readonly deps: HomeDeps) {
    this.views = new BehaviorSubject(homeViewOf(this));
    this.view$ = this.views.asObservable();
  }

  get view(): HomeView {
    return this.views.value;
  }

  get homeApi(): HomeApi {
    return this.deps.bloc.homeApi;
  }

  get isActive(): boolean {
    return this.active;
  }

  /** The layout has a bottom bar unless the settings put the menu in a drawer. */
  get hasBottomBar(): boolean {
    const s = this.homeApi.settings;
    return !s || s.nav_menu_position !== 0;
  }

  /** Hands the screen a new view of the state (only while it is shown). */
  emit(): void {
    // Records are changed in place too (favourite flags, translated texts), so any change
    // may concern a block: the blocks draw again.
    this.blockRevision += 1;
    if (this.active) this.views.next(homeViewOf(this, this.blockRevision, this.itemRevision));
  }

  /**
   * A new view where only product items changed (favourite flags, the best sellers, prices,
   * the recently viewed strip, the endless grid): blocks that show no product items (slides,
   * categories, banners) are not drawn again.
   */
  emitItems(): void {
    this.itemRevision += 1;
    if (this.active) this.views.next(homeViewOf(this, this.blockRevision, this.itemRevision));
  }

  /**
   * A new view where nothing a block draws has changed (badge counts, the placeholder, the
   * delivery texts, the floating player): the blocks are not drawn again.
   */
  emitOutsideBlocks(): void {
    if (this.active) this.views.next(homeViewOf(this, this.blockRevision, this.itemRevision));
  }

  private later(run: () => void, ms: number): void {
    const handle = this.deps.setTimer(() => {
      this.timers.delete(handle);
      if (this.active) run();
    }, ms);
    this.timers.add(handle);
  }

  // ---- start-up ---------------------------------------------------------------------------

  /** The screen was shown: the flash-sale end moment now, the rest of the set-up shortly after. */
  start(): void {
    if (this.started) return;
    this.started = true;
    // Also after a dispose: StrictMode runs the opening effect twice, and the first run's
    // timers and watch were cleared by it, so the start is simply made again.
    this.active = true;
    this.setFlashSaleEnd();
    this.productMap = productMapOf(this.homeApi);
    this.emit();
    this.later(() => void this.startup.setUp(), SET_UP_DELAY_MS);
    const prefetch = this.deps.prefetchPicture;
    if (prefetch) for (const address of firstBlockPictures(this.homeApi)) prefetch(address);
    this.recentViewWatch = this.deps.recentViewChanges?.subscribe(() => {
      if (this.hasRecentView) void this.getRecentViewData();
    });
  }

  dispose(): void {
    this.active = false;
    this.started = false;
    this.recentViewWatch?.unsubscribe();
    for (const t of this.timers) this.deps.clearTimer(t);
    this.timers.clear();
    this.paging.dispose();
    this.startup.dispose();
  }

  setFlashSaleEnd(): void {
    const sale = this.homeApi.flash_sale;
    this.flashSaleCountDown = sale ? this.deps.now() + (sale.sale_time ?? 0) : undefined;
  }

  /** Recounts the wishlist and cart badges. */
  async totalWishCartCount(): Promise<void> {
    try {
      const favorites = await this.deps.wishlist.queryRowCount();
      const cart = await this.deps.cartCount();
      if (!this.active) return;
      if (favorites === this.totalFavorite && cart === this.totalAddCart) return;
      this.totalFavorite = favorites;
      this.totalAddCart = cart;
      this.emitOutsideBlocks();
    } catch (e) {
      showLog(`badge counts not read: ${errorText(e)}`);
    }
  }

  // ---- block preparation ------------------------------------------------------------------

  /** Prepares all blocks of the current answer again (after start, a page, a refresh). */
  addHomeBlockArray(): void {
    if (!this.active) return;
    const homeApi = this.homeApi;
    const prepared = addHomeBlockArray(homeApi, this.itemIds);
    this.bestSellerList = prepared.bestSellerList;
    productMapOf(homeApi, this.productMap);
    if (prepared.video) {
      this.videoId = prepared.video.videoId;
      this.videoThumbId = prepared.video.videoThumbId;
    }
    // The preparation sets product items' ids and favourite flags, the best sellers, the
    // prices and the video: nothing a slide, category or banner shows.
    this.emitItems();
    this.hasRecentView = prepared.hasRecentView;
    if (prepared.hasRecentView) void this.getRecentViewData();
    if (prepared.infiniteCollectionId !== '') {
      if (this.infiniteCollectionId === '') this.infiniteCollectionId = prepared.infiniteCollectionId;
      if (this.infiniteProducts.length === 0) void this.grid.getInfiniteScrollData();
    }
    if (!sameLanguage(homeApi.currentLanguageCode, homeApi.settings?.language ?? 'en')) void this.changeListLanguage();
  }

  /** Translates the home texts; whatever happens, the placeholder does not stay up. */
  async changeListLanguage(): Promise<void> {
    const host: HomeTranslationHost = {
      isActive: () => this.active,
      redraw: () => this.emit(),
      endLoading: () => this.endLoading(),
    };
    try {
      await this.deps.changeListLanguage(host);
    } catch (e) {
      showLog(`translation stopped: ${errorText(e)}`);
    } finally {
      this.endLoading();
    }
  }

  /** A language other than the store's was chosen: placeholder until the first block is translated. */
  translateForLanguage(): Promise<void> {
    this.isLoading = true;
    this.emit();
    return this.changeListLanguage();
  }

  endLoading(): void {
    if (this.isLoading) {
      this.isLoading = false;
      this.emitOutsideBlocks();
    }
  }

  /** The four newest recently viewed products, with their favourite flags. */
  async getRecentViewData(): Promise<void> {
    const run = ++this.recentViewRun;
    try {
      const rows = await this.deps.recentViewRows();
      if (run !== this.recentViewRun || !this.active) return;
      // An empty strip stays as it is: nothing to draw again.
      if (this.recentViewList.length > 0) {
        this.recentViewList = [];
        this.emitItems();
      }
      const wished = await this.deps.wishlist.queryAllRows().catch(() => [] as WishlistRow[]);
      const models = recentViewCards(
        rows,
        wished.map((w) => w.item_id),
      );
      if (run !== this.recentViewRun || !this.active) return;
      if (models.length === 0 && this.recentViewList.length === 0) return;
      this.recentViewList = models;
      this.emitItems();
    } catch (e) {
      showLog(`recently viewed not read: ${errorText(e)}`);
    }
  }

  /** Shows the newsletter sign-up after a refresh when the store asks for it and the shopper has not signed up. */
  showKlaviyoDialog(): void {
    this.endLoading();
    const settings = this.homeApi.settings;
    const form = settings?.klaviyo_form_data;
    if (settings?.is_klaviyo_active !== 1 || !form || !form.list_id) return;
    if (readPref(PREF_KLAVIYO) !== undefined) return;
    this.deps.openKlaviyo(form);
  }

  // ---- video ----------------------------------------------------------------------------------

  playVideo(block: HomeActivity): void {
    const id = block.video?.block_id ?? '';
    this.videoId = isYouTubeId(id) ? id : '';
    this.videoThumbId = lastPathPiece(block.video?.imagePath);
    this.floatingVideo = 1;
    this.emit();
  }

  closeVideo(): void {
    this.floatingVideo = -1;
    this.emitOutsideBlocks();
  }

  setVideoDocked(docked: boolean): void {
    this.isVideoDocked = docked;
    this.emitOutsideBlocks();
  }

  closeWeeklyDeal(): void {
    // No redraw of its own: the block goes at the list's next build, whatever draws it.
    this.isWeeklyDealClosed = true;
    this.blockRevision += 1;
  }

  /** Settles when the home page and endless-grid requests now on their way have ended. */
  settled(): Promise<void> {
    return this.paging.settled();
  }
}
