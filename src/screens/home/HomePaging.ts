import type { HomeApi } from '@/data/records/HomeApi';
import { toast } from '@/platform/toast';
import { PREF_DOMAIN, PREF_SKIP, writePref } from '@/storage/preferences';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { SOMETHING_WENT_WRONG_MESSAGE, apiErrorMessage, showApiErrorMessage } from '@/utils/showApiErrorMessage';
import type { HomeHost } from './homeHost';
import { productMapOf } from './prepareHomeBlocks';

const SCROLL_SETTLE_MS = 100;
const NEAR_END_PX = 50;
/** The pause before a failed home page is asked again, doubling from here up to the cap. */
export const PAGE_RETRY_FIRST_MS = 5_000;
export const PAGE_RETRY_MAX_MS = 30_000;
/** After this many failures in a row the list's end says so and offers a retry. */
export const PAGE_FAILURES_SHOWN = 3;

export type ScrollMetrics = {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
};

/**
 * The home block list's pages and refreshes: the next backend page once the last block has
 * been seen, pull-to-refresh (full, and of the empty home), and the scroll listener that
 * hides the bottom bar and asks the endless grid for more.
 */
export class HomePaging {
  /** Bumped by every full refresh: answers to requests made before it are dropped. */
  generation = 0;
  pageRequest?: Promise<void>;
  private fullyVisible = new Set<number>();
  private scrollTimer: unknown;
  private lastScroll?: ScrollMetrics;
  private lastScrollOffset = 0;
  /** Failures of the next page in a row, and when it may be asked again. */
  private failures = 0;
  private retryAt = 0;
  private retryTimer: unknown;
  /** After repeated failures: the message the list's end shows with a retry. */
  pageFailure: string | undefined;

  constructor(
    private readonly home: HomeHost & {
      readonly grid: { readonly infiniteRequest?: Promise<void>; getInfiniteScrollData(): Promise<void> };
      readonly startup: { readDelivery(): Promise<void> };
    },
  ) {}

  dispose(): void {
    this.cancelScrollTimer();
    this.cancelRetryTimer();
  }

  private cancelRetryTimer(): void {
    if (this.retryTimer !== undefined) this.home.deps.clearTimer(this.retryTimer);
    this.retryTimer = undefined;
  }

  private cancelScrollTimer(): void {
    if (this.scrollTimer !== undefined) this.home.deps.clearTimer(this.scrollTimer);
    this.scrollTimer = undefined;
  }

  /** Number of blocks of the current answer (markers included). */
  blockCount(): number {
    return this.home.homeApi.homeActivity.length;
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
    const bloc = this.home.deps.bloc;
    if (bloc.isHomeLastPage) return Promise.resolve();
    // A page that failed waits out its pause (and, once shown as failed, the shopper's retry):
    // visibility reports come many times a second and must not flood the backend.
    if (this.pageFailure !== undefined || this.home.deps.now() < this.retryAt) return Promise.resolve();
    const generation = this.generation;
    this.home.offSet = bloc.nextHomePage;
    const request = bloc
      .loadNextHomePage()
      .then((added) => {
        if (generation !== this.generation) return;
        this.failures = 0;
        this.retryAt = 0;
        if (!added || !this.home.isActive) return;
        productMapOf(this.home.homeApi, this.home.productMap);
        this.home.addHomeBlockArray();
      })
      .catch((e: unknown) => {
        showLog(`home page ${this.home.offSet} failed: ${errorText(e)}`);
        if (generation === this.generation) this.pageFailed(e);
      })
      .finally(() => {
        if (this.pageRequest === request) this.pageRequest = undefined;
      });
    this.pageRequest = request;
    return request;
  }

  /** A growing pause before the page is asked again; after a few failures the list's end says so. */
  private pageFailed(error: unknown): void {
    this.failures += 1;
    const pause = Math.min(PAGE_RETRY_FIRST_MS * 2 ** (this.failures - 1), PAGE_RETRY_MAX_MS);
    this.retryAt = this.home.deps.now() + pause;
    if (this.failures >= PAGE_FAILURES_SHOWN) {
      this.pageFailure = apiErrorMessage(error);
      this.home.emit();
      return;
    }
    // Asked again after the pause even when the list reports nothing new meanwhile.
    this.cancelRetryTimer();
    this.retryTimer = this.home.deps.setTimer(() => {
      this.retryTimer = undefined;
      if (this.home.isActive) this.maybeRequestNextPage();
    }, pause);
  }

  /** The retry at the list's end: the page is asked for at once. */
  retryNextPage(): Promise<void> {
    this.pageFailure = undefined;
    this.failures = 0;
    this.retryAt = 0;
    this.cancelRetryTimer();
    this.home.emit();
    return this.requestNextHomePage();
  }

  get isPageLoading(): boolean {
    return this.pageRequest !== undefined;
  }

  /** Settles when the home page and endless-grid requests now on their way have ended. */
  async settled(): Promise<void> {
    while (this.pageRequest || this.home.grid.infiniteRequest) await Promise.all([this.pageRequest, this.home.grid.infiniteRequest]);
  }

  // The badges are not zeroed: they are recounted at the start of the refresh.
  private resetForRefresh(): void {
    this.home.offSet = 1;
    this.pageFailure = undefined;
    this.failures = 0;
    this.retryAt = 0;
    this.cancelRetryTimer();
    this.home.flashSaleCountDown = undefined;
    this.home.infiniteProducts = [];
    this.home.bestSellerList = [];
    this.home.recentViewList = [];
    this.home.productMap = new Map();
    this.home.isFirstInfiniteLoad = true;
    this.home.isInfiniteEnd = false;
    this.home.videoId = '';
    this.home.videoThumbId = '';
    this.home.infiniteCollectionId = '';
    this.home.infiniteCursor = 'cursor';
    this.home.isBottomBarHidden = false;
    this.home.isWeeklyDealClosed = false;
    this.home.isVideoDocked = false;
    this.fullyVisible = new Set();
    this.home.deps.bloc.setHomeLastPage(false);
  }

  /**
   * Pull-to-refresh: page 1 again. The current blocks stay until the new answer is in, so a
   * failed refresh loses nothing; answers of requests made before it are dropped.
   */
  forceRefresh(): Promise<void> {
    return this.refreshFirstPage(true, async (answer) => {
      this.home.deps.bloc.setPrimaryColor(answer.settings?.btn_bg_color ?? '');
      this.home.setFlashSaleEnd();
      await this.home.startup.readDelivery();
    });
  }

  private applyNewAnswer(answer: HomeApi): void {
    const current = this.home.homeApi;
    this.resetForRefresh();
    if (current !== answer && current.home_activity) current.home_activity.length = 0;
    this.home.deps.bloc.setHomeApi(answer);
    this.home.productMap = productMapOf(answer);
  }

  /** Pull-to-refresh of the empty home: page 1 again, remembering the shop it came from. */
  pullRefresh(): Promise<void> {
    return this.refreshFirstPage(false, (answer) => {
      const domain = answer.settings?.shop_domain ?? '';
      writePref(PREF_SKIP, domain);
      writePref(PREF_DOMAIN, domain);
      this.home.setFlashSaleEnd();
    });
  }

  /** Both refreshes: page 1 again; `takeAnswer` runs between adopting an accepted answer and preparing its blocks. */
  private async refreshFirstPage(recountBadges: boolean, takeAnswer: (answer: HomeApi) => Promise<void> | void): Promise<void> {
    const generation = ++this.generation;
    this.home.isLoading = true;
    this.home.refreshing = true;
    this.home.emit();
    if (recountBadges) void this.home.totalWishCartCount();
    try {
      const answer = await this.home.deps.bloc.refreshHomeData(1);
      if (!this.home.isActive || generation !== this.generation) return;
      if (answer.status === 1) {
        this.applyNewAnswer(answer);
        const pending = takeAnswer(answer);
        if (pending) await pending;
        this.home.addHomeBlockArray();
      } else {
        toast().show(answer.msg || SOMETHING_WENT_WRONG_MESSAGE);
      }
    } catch (e) {
      if (this.home.isActive) showApiErrorMessage(e);
    } finally {
      if (this.home.isActive && generation === this.generation) {
        this.home.refreshing = false;
        this.home.showKlaviyoDialog();
        this.home.emit();
      }
    }
  }

  /** Every scroll event; the work runs once, shortly after the last event of a burst. */
  onScroll(metrics: ScrollMetrics): void {
    this.lastScroll = metrics;
    this.cancelScrollTimer();
    this.scrollTimer = this.home.deps.setTimer(() => {
      this.scrollTimer = undefined;
      if (this.home.isActive) this.onScrollSettled();
    }, SCROLL_SETTLE_MS);
  }

  onScrollSettled(metrics: ScrollMetrics | undefined = this.lastScroll): void {
    if (!metrics) return;
    const delta = metrics.offset - this.lastScrollOffset;
    this.lastScrollOffset = metrics.offset;
    if (delta > 0 && !this.home.isBottomBarHidden) {
      this.home.isBottomBarHidden = true;
      this.setBottomBar(false);
    } else if (delta < 0 && this.home.isBottomBarHidden) {
      this.home.isBottomBarHidden = false;
      this.setBottomBar(true);
    }
    const maxOffset = Math.max(0, metrics.contentHeight - metrics.viewportHeight);
    const atEnd = metrics.offset >= maxOffset - NEAR_END_PX;
    if (atEnd && this.home.infiniteProducts.length > 0) void this.home.grid.getInfiniteScrollData();
    // At the end of the list the last block has been seen to its end, even one taller than
    // the screen; a page that failed is asked for again once the shopper scrolls.
    this.maybeRequestNextPage(atEnd);
  }

  private setBottomBar(visible: boolean): void {
    if (this.home.isActive && this.home.hasBottomBar) this.home.deps.bloc.showWidget(visible);
  }
}
