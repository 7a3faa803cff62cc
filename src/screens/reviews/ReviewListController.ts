import { GroWaveReviewModel } from '@/data/records/GroWaveReviewModel';
import { JsonReader, JsonShapeError } from '@/data/records/json';
import { discardBody } from '@/data/clients/http';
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
  /** The last request failed: the list says so and offers Retry (never an empty list that looks real). */
  failed: boolean;
};

/** What one review service answers for a page: its reviews, and whether the raw page was empty. */
export type ReviewPage<T> = { reviews: T[]; rawCount: number };

/**
 * One review service's list: how its first request is prepared (Judge.me looks the product
 * up; false when the service does not know the product, which has no reviews there) and how a
 * page is read. A failed request throws (or gives no page). `paged: false` is a single request (Yotpo).
 */
export type ReviewSource<T> = {
  prepare?: () => Promise<boolean>;
  page: (page: number) => Promise<ReviewPage<T> | undefined>;
  paged: boolean;
};

/** The decoded body of a 200 answer; any other status is a failed request. */
async function json(res: HttpResponse, what: string): Promise<unknown> {
  const text = await res.text();
  if (res.status !== 200) throw new Error(`${what} answered ${res.status}`);
  return JSON.parse(text) as unknown;
}

/** A list the answer must carry: absent, it is an answer the list cannot read. */
function required<T>(list: T[] | undefined, path: string): T[] {
  if (list === undefined) throw new JsonShapeError(path, 'array', 'nothing');
  return list;
}

export type ReviewClients = {
  getJudgeMeProductData(productId: string): Promise<HttpResponse>;
  getJudgeMeReviewData(judgeMeProductId: number, page: number): Promise<HttpResponse>;
  getYotPoRattingList(productId: string, perPage: string, page: string): Promise<HttpResponse>;
  getGrowaveReviewList(productId: string, page: number): Promise<HttpResponse>;
};

/** Judge.me's reviews of 4 or 5 stars are shown; the others are left out, as the store chose. */
export const judgeMeShows = (r: JudgeMeReviewModel) => (r.rating ?? 0) > 3;

/** Judge.me: the product is looked up for Judge.me's own id, then pages of ten. */
export function judgeMeSource(repo: ReviewClients, productId: string): ReviewSource<JudgeMeReviewModel> {
  let internalId: number | undefined;
  return {
    paged: true,
    prepare: async () => {
      showLog('judge me review screen called');
      const res = await repo.getJudgeMeProductData(productId);
      // Judge.me does not know the product: it has no reviews there.
      if (res.status === 404) {
        discardBody(res);
        return false;
      }
      internalId = JsonReader.of(await json(res, 'Judge.me product'), 'body').obj('product')?.int('id');
      if (internalId === undefined) throw new JsonShapeError('body.product.id', 'integer', 'nothing');
      return true;
    },
    page: async (page) => {
      if (internalId === undefined) return undefined;
      const res = await repo.getJudgeMeReviewData(internalId, page);
      const list = required(JsonReader.of(await json(res, 'Judge.me reviews'), 'body').list('reviews', (v) => v), 'body.reviews');
      const reviews = list.map((v) => {
        const m = JudgeMeReviewModel.fromJson(v.raw, v.path);
        const name = m.reviewer?.name;
        m.name = JudgeMeReviewModel.displayName(typeof name === 'string' ? name : '');
        return m;
      });
      return { reviews: reviews.filter(judgeMeShows), rawCount: list.length };
    },
  };
}

/** Yotpo: one request of the first 20 reviews. */
export function yotpoSource(repo: ReviewClients, productId: string): ReviewSource<ReviewsModel> {
  return {
    paged: false,
    page: async () => {
      const res = await repo.getYotPoRattingList(productId, '20', '1');
      const body = JsonReader.of(await json(res, 'Yotpo reviews'), 'body');
      const code = body.obj('status')?.int('code');
      // Yotpo's own "not found" in a 200: the product has no reviews there.
      if (code === 404) return { reviews: [], rawCount: 0 };
      if (code !== 200) throw new JsonShapeError('body.status.code', '200', String(code));
      const response = body.obj('response');
      required(response?.list('reviews', (v) => v), 'body.response.reviews');
      const reviews = YotpoReviewModel.fromJson(response!.raw).reviews;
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
      const list = required(JsonReader.of(await json(res, 'Growave reviews'), 'body').list('data', (v) => v), 'body.data');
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
  private prepared = false;

  constructor(private readonly source: ReviewSource<T>) {
    super({ reviews: [], isFirstLoad: true, isLoadingMore: false, isNoMore: false, failed: false });
  }

  protected onStart(): void {
    this.nextPage = 1;
    this.inFlight = false;
    this.prepared = false;
    this.set({ reviews: [], isFirstLoad: true, isLoadingMore: false, isNoMore: false, failed: false });
    void this.first(this.stillCurrent());
  }

  private async first(current: () => boolean): Promise<void> {
    try {
      if (!this.prepared && this.source.prepare) {
        if (!(await this.source.prepare())) return;
        if (!current()) return;
      }
      this.prepared = true;
      if (current()) await this.fetch(current);
    } catch (e) {
      if (!current()) return;
      showLog(`reviews not read: ${e instanceof Error ? e.message : String(e)}`);
      this.set({ failed: true });
    } finally {
      if (current()) this.set({ isFirstLoad: false });
    }
  }

  /** The shopper reached the end of the list (or the list is shorter than the screen). */
  loadMore(): void {
    const s = this.state;
    if (!this.source.paged || this.inFlight || s.isFirstLoad || s.isNoMore || s.reviews.length === 0) return;
    this.set({ isLoadingMore: true, failed: false });
    void this.fetch(this.stillCurrent());
  }

  /** Asks again for what failed: the first page (and the lookup before it) or the next one. */
  retry(): void {
    if (!this.state.failed || this.inFlight) return;
    if (this.state.reviews.length > 0) {
      this.loadMore();
      return;
    }
    this.set({ isFirstLoad: true, failed: false });
    void this.first(this.stillCurrent());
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
        if (!current()) return;
        if (!answer) throw new Error(`review page ${page} not read`);
        this.nextPage = page + 1;
        this.set({ reviews: [...this.state.reviews, ...answer.reviews], isNoMore: answer.rawCount === 0 && page !== 1 });
        if (!this.source.paged || answer.reviews.length > 0 || answer.rawCount === 0) return;
      }
    } catch (e) {
      if (!current()) return;
      showLog(`review page ${page} not read: ${e instanceof Error ? e.message : String(e)}`);
      this.set({ failed: true });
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
