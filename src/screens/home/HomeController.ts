import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { AllCategory } from '@/data/records/AllCategory';
import { FeaturedProductList } from '@/data/records/FeaturedProductList';
import { FeaturedProducts } from '@/data/records/FeaturedProducts';
import { HomeActivity } from '@/data/records/HomeActivity';
import type { HomeApi } from '@/data/records/HomeApi';
import type { Products } from '@/data/records/Products';
import { storefrontEndpoint } from '@/data/storefront/apiVersion';
import { readStorefrontAnswer } from '@/data/storefront/readStorefrontAnswer';
import { shopifyResponse } from '@/data/storefront/shopifyResponse';
import { parseLocaleTag } from '@/i18n/lookupLocalizations';
import { urlLauncher } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { isYouTubeId } from '@/platform/video/youTube';
import { needsForcedUpdate } from '@/state/appIsUpdated';
import { globals } from '@/state/globals';
import { CURRENCY_QUERY, storeCurrency } from '@/state/storeCurrency';
import { RecentViewModel } from '@/storage/sqlite/RecentViewModel';
import { PREF_DOMAIN, PREF_KLAVIYO, PREF_SKIP, delivery_code, delivery_message, getPref, prefText, readPref, writePref } from '@/storage/preferences';
import { errorText } from '@/utils/errorText';
import { URL_NOT_FOUND, isAllowedLink } from '@/utils/openLink';
import { base64ToGid, encodeBase64, numericId, sameGlobalId, toGid } from '@/utils/ids';
import { showLog } from '@/utils/log';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';
import type { CarouselHandle, HomeTranslationHost } from './HomeBlockContext';
import type { HomeDeps } from './homeDeps';
import { addHomeBlockArray, infiniteCollectionIdOf, lastPathPiece, productMapOf, type WishlistRow } from './prepareHomeBlocks';

export { CURRENCY_QUERY };
/** Products per page of the endless grid; a shorter page is its last. */
export const INFINITE_PAGE_SIZE = 20;
export const NO_MORE_RECORD = 'no_more_record';
const SET_UP_DELAY_MS = 200;
const SCROLL_SETTLE_MS = 100;
const NEAR_END_PX = 50;

export type ScrollMetrics = {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
};

function marker(slug: string): HomeActivity {
  const block = new HomeActivity();
  block.slug = slug;
  return block;
}

/** Two tags name the same language when their language subtags match and their scripts do not differ. */
export function sameLanguage(a: string | undefined, b: string | undefined): boolean {
  if (!a || !b) return false;
  const x = parseLocaleTag(a);
  const y = parseLocaleTag(b);
  if (x.languageCode !== y.languageCode) return false;
  return x.scriptCode === undefined || y.scriptCode === undefined || x.scriptCode === y.scriptCode;
}

function obj(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * The home screen's state and everything it does: start-up, block preparation, home paging,
 * refreshes, the endless grid, taps and hearts. The screen renders from its fields and
 * re-renders on `changes$`; nothing here touches a view.
 */
export class HomeController {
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

  private readonly changes = new BehaviorSubject(0);
  readonly changes$: Observable<number> = this.changes.asObservable();
  private active = true;
  private started = false;
  private timers = new Set<unknown>();
  private scrollTimer: unknown;
  private lastScroll?: ScrollMetrics;
  private lastScrollOffset = 0;
  private fullyVisible = new Set<number>();
  private pageRequest?: Promise<void>;
  private infiniteRequest?: Promise<void>;
  private recentViewRun = 0;
  private hasRecentView = false;
  private recentViewWatch?: Subscription;
  /** Bumped by every full refresh: answers to requests made before it are dropped. */
  private generation = 0;

  constructor(readonly deps: HomeDeps) {}

  get revision(): number {
    return this.changes.value;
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

  /** Redraws the screen (only while it is shown). */
  emit(): void {
    if (this.active) this.changes.next(this.changes.value + 1);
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
    this.setFlashSaleEnd();
    this.productMap = productMapOf(this.homeApi);
    this.emit();
    this.later(() => void this.setUp(), SET_UP_DELAY_MS);
    this.recentViewWatch = this.deps.recentViewChanges?.subscribe(() => {
      if (this.hasRecentView) void this.getRecentViewData();
    });
  }

  dispose(): void {
    this.active = false;
    this.recentViewWatch?.unsubscribe();
    for (const t of this.timers) this.deps.clearTimer(t);
    this.timers.clear();
    if (this.scrollTimer !== undefined) this.deps.clearTimer(this.scrollTimer);
    this.changes.complete();
  }

  private setFlashSaleEnd(): void {
    const sale = this.homeApi.flash_sale;
    this.flashSaleCountDown = sale ? this.deps.now() + (sale.sale_time ?? 0) : undefined;
  }

  async setUp(): Promise<void> {
    const language = this.homeApi.settings?.language ?? 'en';
    try {
      this.deps.applyLocale(language);
    } catch (e) {
      showLog(`language not applied: ${errorText(e)}`);
    }
    showLog(`changedLanguage :${language}`);

    const installed = this.deps.installedVersion();
    if (needsForcedUpdate(installed, globals.latestAppVersion, this.homeApi.app_version)) {
      this.forcedUpdate = true;
      this.isLoading = false;
      this.emit();
      this.deps.openForcedUpdate(installed, globals.latestAppVersion, globals.storeListingLink);
      return;
    }

    this.isLoading = true;
    await this.readDelivery();
    void this.deps.wishlist
      .queryAllRows()
      .catch((e: unknown) => {
        showLog(`wishlist not read: ${errorText(e)}`);
        return [] as WishlistRow[];
      })
      .then((rows) => {
        if (!this.active) return;
        this.itemIds = rows;
        this.addHomeBlockArray();
      });
    if (this.infiniteCollectionId === '') void this.getCurrency();
  }

  private async readDelivery(): Promise<void> {
    await getPref().catch(() => undefined);
    this.deliveryCode = prefText(delivery_code);
    this.deliveryMessage = prefText(delivery_message);
    this.emit();
  }

  /** After the zip-code sheet closed: its stored code and message. */
  refreshDelivery(): Promise<void> {
    return this.readDelivery();
  }

  /** The shop's money format and currency code into the price helpers' globals (asked again later when it fails). */
  async getCurrency(): Promise<void> {
    try {
      if (await storeCurrency.ensure(this.homeApi.settings)) this.emit();
    } finally {
      this.deepLinkURIHandler();
      void this.totalWishCartCount();
    }
  }

  /** Ends the start-up's placeholder; incoming app links are not acted on here. */
  private deepLinkURIHandler(): void {
    this.endLoading();
  }

  /** Recounts the wishlist and cart badges. */
  async totalWishCartCount(): Promise<void> {
    try {
      const favorites = await this.deps.wishlist.queryRowCount();
      const cart = await this.deps.cartCount();
      if (!this.active) return;
      this.totalFavorite = favorites;
      this.totalAddCart = cart;
      this.emit();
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
    this.emit();
    this.hasRecentView = prepared.hasRecentView;
    if (prepared.hasRecentView) void this.getRecentViewData();
    if (prepared.infiniteCollectionId !== '') {
      if (this.infiniteCollectionId === '') this.infiniteCollectionId = prepared.infiniteCollectionId;
      if (this.infiniteProducts.length === 0) void this.getInfiniteScrollData();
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

  private endLoading(): void {
    if (this.isLoading) {
      this.isLoading = false;
      this.emit();
    }
  }

  /** The four newest recently viewed products, with their favourite flags. */
  async getRecentViewData(): Promise<void> {
    const run = ++this.recentViewRun;
    try {
      const rows = await this.deps.recentViewRows();
      if (run !== this.recentViewRun || !this.active) return;
      this.recentViewList = [];
      this.emit();
      const models: RecentViewModel[] = [];
      for (const row of rows) {
        const model = RecentViewModel.fromJson(row);
        const stored = model.item_id;
        const gid = base64ToGid(stored);
        // A row whose id is not a Base64 global id cannot be opened; it is left out.
        if (!gid) continue;
        model.encodedItemId = stored;
        model.item_id = numericId(gid);
        models.push(model);
      }
      const wished = await this.deps.wishlist.queryAllRows().catch(() => [] as WishlistRow[]);
      for (const m of models) m.isFavorite = wished.some((w) => sameGlobalId(w.item_id, m.encodedItemId));
      if (run !== this.recentViewRun || !this.active) return;
      this.recentViewList = models;
      this.emit();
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

  // ---- home paging --------------------------------------------------------------------------

  /** Number of blocks of the current answer (markers included). */
  blockCount(): number {
    return this.homeApi.homeActivity.length;
  }

  /** The list reports which block indexes are wholly on screen. */
  reportVisibleBlocks(fullyVisible: Iterable<number>): void {
    this.fullyVisible = new Set(fullyVisible);
    this.maybeRequestNextPage();
  }

  /** The next home page, once the last block is wholly on screen or scrolled to its end. */
  private maybeRequestNextPage(atEnd = false): void {
    const count = this.blockCount();
    if (count > 0 && (atEnd || this.fullyVisible.has(count - 1))) void this.requestNextHomePage();
  }

  /**
   * Asks for the next home page: never while one is on its way, never after the last one. A
   * page that failed is asked for again at the next report, as `HomeBloc` advances only on success.
   */
  requestNextHomePage(): Promise<void> {
    if (this.pageRequest) return this.pageRequest;
    const bloc = this.deps.bloc;
    if (bloc.isHomeLastPage) return Promise.resolve();
    const generation = this.generation;
    this.offSet = bloc.nextHomePage;
    const request = bloc
      .loadNextHomePage()
      .then((added) => {
        if (!added || !this.active || generation !== this.generation) return;
        productMapOf(this.homeApi, this.productMap);
        this.addHomeBlockArray();
      })
      .catch((e: unknown) => {
        showLog(`home page ${this.offSet} failed: ${errorText(e)}`);
      })
      .finally(() => {
        if (this.pageRequest === request) this.pageRequest = undefined;
      });
    this.pageRequest = request;
    return request;
  }

  get isPageLoading(): boolean {
    return this.pageRequest !== undefined;
  }

  /** Settles when the home page and endless-grid requests now on their way have ended. */
  async settled(): Promise<void> {
    while (this.pageRequest || this.infiniteRequest) await Promise.all([this.pageRequest, this.infiniteRequest]);
  }

  // ---- refreshes ------------------------------------------------------------------------------

  // The badges are not zeroed: they are recounted at the start of the refresh.
  private resetForRefresh(): void {
    this.offSet = 1;
    this.flashSaleCountDown = undefined;
    this.infiniteProducts = [];
    this.bestSellerList = [];
    this.recentViewList = [];
    this.productMap = new Map();
    this.isFirstInfiniteLoad = true;
    this.isInfiniteEnd = false;
    this.videoId = '';
    this.videoThumbId = '';
    this.infiniteCollectionId = '';
    this.infiniteCursor = 'cursor';
    this.isBottomBarHidden = false;
    this.isWeeklyDealClosed = false;
    this.isVideoDocked = false;
    this.fullyVisible = new Set();
    this.deps.bloc.setHomeLastPage(false);
  }

  /**
   * Pull-to-refresh: page 1 again. The current blocks stay until the new answer is in, so a
   * failed refresh loses nothing; answers of requests made before it are dropped.
   */
  forceRefresh(): Promise<void> {
    return this.refreshFirstPage(true, async (answer) => {
      this.deps.bloc.setPrimaryColor(answer.settings?.btn_bg_color ?? '');
      this.setFlashSaleEnd();
      await this.readDelivery();
    });
  }

  private applyNewAnswer(answer: HomeApi): void {
    const current = this.homeApi;
    this.resetForRefresh();
    if (current !== answer && current.home_activity) current.home_activity.length = 0;
    this.deps.bloc.setHomeApi(answer);
    this.productMap = productMapOf(answer);
  }

  /** Pull-to-refresh of the empty home: page 1 again, remembering the shop it came from. */
  pullRefresh(): Promise<void> {
    return this.refreshFirstPage(false, (answer) => {
      const domain = answer.settings?.shop_domain ?? '';
      writePref(PREF_SKIP, domain);
      writePref(PREF_DOMAIN, domain);
      this.setFlashSaleEnd();
    });
  }

  /** Both refreshes: page 1 again; `takeAnswer` runs between adopting an accepted answer and preparing its blocks. */
  private async refreshFirstPage(recountBadges: boolean, takeAnswer: (answer: HomeApi) => Promise<void> | void): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.refreshing = true;
    this.emit();
    if (recountBadges) void this.totalWishCartCount();
    try {
      const answer = await this.deps.bloc.refreshHomeData(1);
      if (!this.active || generation !== this.generation) return;
      if (answer.status === 1) {
        this.applyNewAnswer(answer);
        const pending = takeAnswer(answer);
        if (pending) await pending;
        this.addHomeBlockArray();
      } else {
        toast().show(answer.msg || 'Something went wrong.');
      }
    } catch (e) {
      if (this.active) showApiErrorMessage(e);
    } finally {
      if (this.active && generation === this.generation) {
        this.refreshing = false;
        this.showKlaviyoDialog();
        this.emit();
      }
    }
  }

  // ---- scrolling ------------------------------------------------------------------------------

  /** Every scroll event; the work runs once, shortly after the last event of a burst. */
  onScroll(metrics: ScrollMetrics): void {
    this.lastScroll = metrics;
    if (this.scrollTimer !== undefined) {
      this.deps.clearTimer(this.scrollTimer);
      this.timers.delete(this.scrollTimer);
    }
    const handle = this.deps.setTimer(() => {
      this.timers.delete(handle);
      this.scrollTimer = undefined;
      if (this.active) this.onScrollSettled();
    }, SCROLL_SETTLE_MS);
    this.scrollTimer = handle;
    this.timers.add(handle);
  }

  onScrollSettled(metrics: ScrollMetrics | undefined = this.lastScroll): void {
    if (!metrics) return;
    const delta = metrics.offset - this.lastScrollOffset;
    this.lastScrollOffset = metrics.offset;
    if (delta > 0 && !this.isBottomBarHidden) {
      this.isBottomBarHidden = true;
      this.setBottomBar(false);
    } else if (delta < 0 && this.isBottomBarHidden) {
      this.isBottomBarHidden = false;
      this.setBottomBar(true);
    }
    const maxOffset = Math.max(0, metrics.contentHeight - metrics.viewportHeight);
    const atEnd = metrics.offset >= maxOffset - NEAR_END_PX;
    if (atEnd && this.infiniteProducts.length > 0) void this.getInfiniteScrollData();
    // At the end of the list the last block has been seen to its end, even one taller than
    // the screen; a page that failed is asked for again once the shopper scrolls.
    this.maybeRequestNextPage(atEnd);
  }

  private setBottomBar(visible: boolean): void {
    if (this.active && this.hasBottomBar) this.deps.bloc.showWidget(visible);
  }

  // ---- endless grid ---------------------------------------------------------------------------

  /**
   * The next page of the endless grid: the first page once, then page after page until a
   * short page ends it. One request at a time; a failed page is asked for again next time.
   */
  getInfiniteScrollData(): Promise<void> {
    if (this.infiniteRequest) return this.infiniteRequest;
    if (this.isInfiniteEnd || this.infiniteCollectionId === '') return Promise.resolve();
    const request = this.loadInfinitePage().finally(() => {
      if (this.infiniteRequest === request) this.infiniteRequest = undefined;
    });
    this.infiniteRequest = request;
    return request;
  }

  private async loadInfinitePage(): Promise<void> {
    const generation = this.generation;
    const settings = this.homeApi.settings;
    const last = this.infiniteProducts[this.infiniteProducts.length - 1];
    this.infiniteCursor = last?.cursor ?? 'cursor';
    this.infiniteLoading = true;
    this.emit();
    try {
      const query = this.deps.infiniteQuery(toGid(this.infiniteCollectionId, 'Collection'), this.infiniteCursor);
      const response = await shopifyResponse(query, settings?.access_token ?? '', storefrontEndpoint(settings?.shop_domain ?? ''));
      if (response.status !== 200) return;
      const answer = await readStorefrontAnswer(response);
      const node = obj(answer.data?.node);
      if (!node) return;
      const edges = obj(node.products)?.edges;
      const list = Array.isArray(edges) ? edges : [];
      const products = list.map((edge, i) => {
        const e = obj(edge) ?? {};
        return FeaturedProductList.fromJson(e.node, typeof e.cursor === 'string' ? e.cursor : undefined, `data.node.products.edges[${i}].node`);
      });
      for (const p of products) p.isFavorite = this.itemIds.some((r) => sameGlobalId(r.item_id, p.id));
      if (products.length > 0) {
        const titles = await this.deps.translateTexts(products.map((p) => p.title ?? '')).catch(() => [] as string[]);
        titles.forEach((t, i) => {
          if (products[i] && typeof t === 'string') products[i]!.title = t;
        });
      }
      if (!this.active || generation !== this.generation) return;
      this.infiniteProducts = [...this.infiniteProducts, ...products];
      this.deps.bloc.setHomeLastPage(true);
      if (products.length < INFINITE_PAGE_SIZE) {
        this.homeApi.home_activity?.push(marker(NO_MORE_RECORD));
        this.isInfiniteEnd = true;
      }
    } catch (e) {
      showLog(`infinityScroll catch error: ${errorText(e)}`);
    } finally {
      this.infiniteLoading = false;
      this.emit();
    }
  }

  /** An "infinite-scroll" block was built: its grid starts once. */
  startInfiniteGrid(block: HomeActivity): void {
    if (!this.isFirstInfiniteLoad) return;
    this.isFirstInfiniteLoad = false;
    if (this.infiniteCollectionId === '') this.infiniteCollectionId = infiniteCollectionIdOf(block.infinite_scroll);
    if (this.infiniteProducts.length === 0) void this.getInfiniteScrollData();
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
    this.emit();
  }

  setVideoDocked(docked: boolean): void {
    this.isVideoDocked = docked;
    this.emit();
  }

  closeWeeklyDeal(): void {
    // No redraw of its own: the block goes at the list's next build.
    this.isWeeklyDealClosed = true;
  }

  // ---- hearts ---------------------------------------------------------------------------------

  isFavorite(id: string | undefined): boolean {
    return !!id && this.itemIds.some((r) => sameGlobalId(r.item_id, id));
  }

  /** Adds the product unless the list holds it; the heart turns on once the row is written. */
  private async insert(id: string, name: string): Promise<boolean> {
    try {
      await this.deps.wishlist.insert({ item_id: id });
    } catch (e) {
      showLog(`wishlist insert failed: ${errorText(e)}`);
      toast().show(errorText(e) || 'Something went wrong.');
      return false;
    }
    if (!this.itemIds.some((r) => sameGlobalId(r.item_id, id))) this.itemIds = [...this.itemIds, { item_id: id }];
    void this.totalWishCartCount();
    this.deps.wishlistSync.added(id, name);
    return true;
  }

  private async delete(id: string, name: string): Promise<boolean> {
    try {
      await this.deps.wishlist.delete(id);
    } catch (e) {
      showLog(`wishlist delete failed: ${errorText(e)}`);
      toast().show(errorText(e) || 'Something went wrong.');
      return false;
    }
    this.itemIds = this.itemIds.filter((r) => !sameGlobalId(r.item_id, id));
    void this.totalWishCartCount();
    this.deps.wishlistSync.removed(id, name);
    return true;
  }

  /** Flips a favourite; the flag shows the change at once and goes back if the write fails. */
  private async flip(target: { isFavorite: boolean }, id: string, name: string): Promise<void> {
    if (id === '') return;
    const wasFavorite = target.isFavorite;
    target.isFavorite = !wasFavorite;
    this.emit();
    const ok = wasFavorite ? await this.delete(id, name) : await this.insert(id, name);
    if (!ok) {
      target.isFavorite = wasFavorite;
      this.emit();
    }
  }

  /** Heart on a grid or best-seller item. */
  toggleFavorite(item: FeaturedProducts): Promise<void> {
    return this.flip(item, item.encode_item_id ?? '', item.itemName ?? '');
  }

  toggleRecentViewFavorite(index: number): Promise<void> {
    const row = this.recentViewList[index];
    if (!row) return Promise.resolve();
    return this.flip(row, row.encodedItemId ?? '', row.item_name ?? '');
  }

  /** After the wishlist screen: flags follow what it returned (entries carry Base64 product ids). */
  favoriteUnFavorite(items: readonly { isFavorite: boolean; encode_item_id?: string; encodedItemId?: string }[], productIds: readonly string[]): void {
    for (const item of items) {
      const id = item.encode_item_id ?? item.encodedItemId;
      item.isFavorite = productIds.some((p) => sameGlobalId(p, id));
    }
    this.emit();
  }

  /** The wishlist screen was left with these products (Base64 ids): every shown flag follows. */
  afterWishlistScreen(productIds: readonly string[]): void {
    this.favoriteUnFavorite(this.bestSellerList, productIds);
    this.favoriteUnFavorite(this.recentViewList, productIds);
    for (const p of this.infiniteProducts) p.isFavorite = productIds.some((id) => sameGlobalId(id, p.id));
    this.itemIds = productIds.map((item_id) => ({ item_id }));
    this.emit();
  }

  // ---- taps -----------------------------------------------------------------------------------

  private afterReturn(): void {
    void this.getRecentViewData();
    void this.totalWishCartCount();
  }

  private advanceCarousel(block: HomeActivity): void {
    if (block.slug !== 'sliders-type-2') return;
    const handle = block.carouselController as Partial<CarouselHandle> | undefined;
    if (typeof handle?.nextPage === 'function') handle.nextPage();
  }

  /** Opens the product page; when it returns a favourite flag, the item takes it. */
  private openProduct(item: FeaturedProducts, onReturn: (result: unknown) => void): void {
    const page = this.deps.navigator.open('ProductDetailScreen', { item });
    void page?.then((result) => {
      if (this.active) onReturn(result);
    });
  }

  private static favoriteFrom(result: unknown): boolean | undefined {
    return Array.isArray(result) && typeof result[0] === 'boolean' ? result[0] : undefined;
  }

  /** Opens what a tapped block item points to. */
  redirectPages(item: FeaturedProducts, block: HomeActivity): void {
    const nav = this.deps.navigator;
    switch (item.type) {
      case 'products':
        this.openProduct(item, (result) => {
          const flag = HomeController.favoriteFrom(result);
          if (flag !== undefined) {
            item.isFavorite = flag;
            this.emit();
          }
          this.advanceCarousel(block);
          this.afterReturn();
        });
        return;
      case 'banner':
        void this.openLink(item.url);
        return;
      case 'collections': {
        const page = nav.open('ProductListingView', { collectionId: item.item_id ?? '', collectionName: item.itemName ?? '' });
        void page?.then(() => {
          if (!this.active || block.slug !== 'sliders-type-2') return;
          this.advanceCarousel(block);
          this.afterReturn();
        });
        return;
      }
      default:
        this.openCategory(item);
    }
  }

  private openCategory(item: FeaturedProducts): void {
    const nav = this.deps.navigator;
    const id = item.encode_item_id ?? encodeBase64(`gid://shopify/Collection/${item.item_id ?? ''}`);
    const collection = new AllCategory(id, item.itemName ?? '');
    const isParent = this.homeApi.subCollections.some((s) => String(s.collection_id ?? 0) === item.item_id);
    if (isParent) {
      void nav.open('SubCollectionScreen', { collection })?.then(() => this.active && this.afterReturn());
    } else if (this.homeApi.settings?.products_listing_type === 1) {
      nav.open('ViewAllCategoryScreen', { menuPosition: 0 });
    } else {
      void nav
        .open('ProductListingView', { collectionId: item.item_id ?? '', collectionName: collection.title })
        ?.then(() => this.active && this.afterReturn());
    }
  }

  /** Web links and the app's own links open outside; any other scheme is refused. */
  async openLink(address: string | undefined): Promise<void> {
    const url = address?.trim();
    if (!url) return;
    if (!isAllowedLink(url, this.deps.appScheme)) {
      toast().show(URL_NOT_FOUND);
      return;
    }
    const launcher = urlLauncher();
    try {
      if ((await launcher.canOpen(url)) && (await launcher.open(url))) return;
    } catch (e) {
      showLog(`link not opened: ${errorText(e)}`);
    }
    toast().show(`Could not launch ${url}`);
  }

  /** Tap on recently viewed row `index`. */
  openRecentView(index: number): void {
    const row = this.recentViewList[index];
    if (!row) return;
    const item = new FeaturedProducts(row.image_path, row.item_id, row.item_name, row.price, row.type, {
      encode_item_id: row.encodedItemId,
      compare_at_price: row.compare_at_price,
    });
    this.openProduct(item, () => this.afterReturn());
  }

  /** Tap on endless-grid product `index`. */
  openInfiniteProduct(index: number): void {
    const product = this.infiniteProducts[index];
    if (!product) return;
    const item = new FeaturedProducts(
      product.image,
      numericId(product.id ?? ''),
      product.title,
      product.price === undefined ? '' : String(product.price),
      'product',
    );
    this.openProduct(item, (result) => {
      const flag = HomeController.favoriteFrom(result);
      if (flag !== undefined) {
        product.isFavorite = flag;
        this.emit();
      }
      void this.totalWishCartCount();
    });
  }
}
