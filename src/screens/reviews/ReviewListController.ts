import { GroWaveReviewModel } from '@/data/records/GroWaveReviewModel';
import { JsonReader } from '@/data/records/json';
import { JudgeMeReviewModel } from '@/data/records/JudgeMeReviewModel';
import type { ReviewsModel } from '@/data/records/ReviewsModel';
import { YotpoReviewModel } from '@/data/records/YotpoReviewModel';
import type { HttpResponse } from '@/platform/http';
import { ScreenController } from '@/state/ScreenController';
import { showLog } from '@/utils/log';

export type ReviewListState<T> = {
  reviews: readonly T[];
  /** The first page is on its way (the overlay shows). */
  isFirstLoad: boolean;
  isLoadingMore: boolean;
  /** A later page came back empty: paging has ended. */
  isNoMore: boolean;
};

/** What one review service answers for a page: its reviews, and whether the raw page was empty. */
export type ReviewPage<T> = { reviews: T[]; rawCount: number };

/**
 * One review service's list: how its first request is prepared (Judge.me looks the product
 * up) and how a page is read. `paged: false` is a single request (Yotpo).
 */
export type ReviewSource<T> = {
  prepare?: () => Promise<boolean>;
  page: (page: number) => Promise<ReviewPage<T> | undefined>;
  paged: boolean;
};

async function json(res: HttpResponse): Promise<unknown> {
  return JSON.parse(await res.text()) as unknown;
}

export type ReviewClients = {
  getJudgeMeProductData(productId: string): Promise<HttpResponse>;
  getJudgeMeReviewData(judgeMeProductId: number, page: number): Promise<HttpResponse>;
  getYotPoRattingList(productId: string, perPage: string, page: string): Promise<HttpResponse>;
  getGrowaveReviewList(productId: string, page: number): Promise<HttpResponse>;
};

/** Judge.me: the product is looked up for Judge.me's own id, then pages of ten. */
export function judgeMeSource(repo: ReviewClients, productId: string): ReviewSource<JudgeMeReviewModel> {
  let internalId: number | undefined;
  return {
    paged: true,
    prepare: async () => {
      showLog('judge me review screen called');
      const res = await repo.getJudgeMeProductData(productId);
      if (res.status !== 200) return false;
      internalId = JsonReader.of(await json(res), 'body').obj('product')?.int('id');
      return internalId !== undefined;
    },
    page: async (page) => {
      if (internalId === undefined) return undefined;
      const res = await repo.getJudgeMeReviewData(internalId, page);
      if (res.status !== 200) return undefined;
      const list = JsonReader.of(await json(res), 'body').list('reviews', (v) => v) ?? [];
      const reviews = list.map((v) => {
        const m = JudgeMeReviewModel.fromJson(v.raw, v.path);
        const name = m.reviewer?.name;
        m.name = JudgeMeReviewModel.displayName(typeof name === 'string' ? name : '');
        return m;
      });
      return { reviews, rawCount: list.length };
    },
  };
}

/** Yotpo: one request of the first 20 reviews. */
export function yotpoSource(repo: ReviewClients, productId: string): ReviewSource<ReviewsModel> {
  return {
    paged: false,
    page: async () => {
      const res = await repo.getYotPoRattingList(productId, '20', '1');
      if (res.status !== 200) return undefined;
      const body = JsonReader.of(await json(res), 'body');
      if (body.obj('status')?.int('code') !== 200) return { reviews: [], rawCount: 0 };
      const reviews = YotpoReviewModel.fromJson(body.obj('response')?.raw ?? {}).reviews;
      return { reviews, rawCount: reviews.length };
    },
  };
}

/**
 * Growave: pages of ten, of which only the published reviews are kept. The end of the list is
 * a raw page with no entries, so a page of hidden reviews does not end it early.
 */
export function growaveSource(repo: ReviewClients, productId: string): ReviewSource<GroWaveReviewModel> {
  return {
    paged: true,
    page: async (page) => {
      const res = await repo.getGrowaveReviewList(productId, page);
      if (res.status !== 200) return undefined;
      const list = JsonReader.of(await json(res), 'body').list('data', (v) => v) ?? [];
      const reviews = list.filter((v) => v.str('status') === 'published').map((v) => GroWaveReviewModel.fromJson(v.raw, v.path));
      return { reviews, rawCount: list.length };
    },
  };
}

/**
 * A review list, page by page. The page number moves on only after a page arrived, and one
 * page is asked for at a time, so a page that failed is asked for again at the next end of
 * the list, never skipped.
 */
const MAX_HIDDEN_PAGES = 5;

export class ReviewListController<T> extends ScreenController<ReviewListState<T>> {
  private nextPage = 1;
  private inFlight = false;

  constructor(private readonly source: ReviewSource<T>) {
    super({ reviews: [], isFirstLoad: true, isLoadingMore: false, isNoMore: false });
  }

  protected onStart(): void {
    this.nextPage = 1;
    this.inFlight = false;
    this.set({ reviews: [], isFirstLoad: true, isLoadingMore: false, isNoMore: false });
    void this.first(this.stillCurrent());
  }

  private async first(current: () => boolean): Promise<void> {
    try {
      if (this.source.prepare && !(await this.source.prepare())) return;
      if (current()) await this.fetch(current);
    } catch (e) {
      showLog(`reviews not read: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      if (current()) this.set({ isFirstLoad: false });
    }
  }

  /** The shopper reached the end of the list. */
  loadMore(): void {
    const s = this.state;
    if (!this.source.paged || this.inFlight || s.isFirstLoad || s.isNoMore || s.reviews.length === 0) return;
    this.set({ isLoadingMore: true });
    void this.fetch(this.stillCurrent());
  }

  private async fetch(current: () => boolean): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    let page = this.nextPage;
    try {
      // A page whose reviews are all hidden adds nothing to scroll to, so the shopper could never
      // reach the pages after it: those are asked for at once (a few in a row at most).
      for (let passed = 0; passed <= MAX_HIDDEN_PAGES; passed++) {
        page = this.nextPage;
        const answer = await this.source.page(page);
        if (!current() || !answer) return;
        this.nextPage = page + 1;
        this.set({ reviews: [...this.state.reviews, ...answer.reviews], isNoMore: answer.rawCount === 0 && page !== 1 });
        if (!this.source.paged || answer.reviews.length > 0 || answer.rawCount === 0) return;
      }
    } catch (e) {
      if (current()) showLog(`review page ${page} not read: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      if (current()) {
        this.inFlight = false;
        this.set({ isLoadingMore: false });
      }
    }
  }

  /** Replaces one review by a changed copy (a vote). */
  protected replace(index: number, review: T): void {
    const reviews = [...this.state.reviews];
    reviews[index] = review;
    this.set({ reviews });
  }
}
