import type { HttpResponse } from '@/platform/http';
import type { Settings } from '@/data/records/Settings';
import { currentSettings } from '@/data/clients/currentSettings';
import { discardBody } from '@/data/clients/http';
import { Repository } from '@/data/repository/Repository';
import { numericId } from '@/utils/ids';
import { AppLog } from '@/utils/log';
import { parseAmount } from '@/utils/parseAmount';

/** The review services a store can switch on for its rating badges. */
export type RatingService = 'judgeme' | 'yotpo' | 'growave';

/** A product's rating as a badge shows it: the average as text (decimals kept) and the review count. */
export type ProductRating = { rating: string; count: number };

/**
 * What a badge knows about a product: still asking; an answer (possibly 0 reviews); the
 * request failed, in which case it shows nothing and the next view asks again; or no review
 * service is on, so there is nothing to ask (and no "0 reviews" to claim).
 */
export type RatingState =
  | { status: 'loading' }
  | ({ status: 'rated' } & ProductRating)
  | { status: 'failed' }
  | { status: 'off' };

/** The requests the cache makes; `Repository` provides them. */
export type RatingReader = {
  getPreviewRating(id: string): Promise<HttpResponse>;
  getYotpoOneRatingList(id: string): Promise<HttpResponse>;
  getGrowaveReview(ids: string): Promise<HttpResponse>;
};

/** A product without reviews. */
export const UNRATED: ProductRating = { rating: '0.0', count: 0 };

/** An answer the service gave that cannot be read; it is not cached. */
export class RatingAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RatingAnswerError';
  }
}

/** One service at a time, by priority: Judge.me, then Yotpo, then Growave; none when all are off. */
export function ratingServiceOf(settings: Settings | undefined): RatingService | undefined {
  if (!settings) return undefined;
  if (settings.judgeme_active === 1) return 'judgeme';
  if (settings.is_yotpo_active === 1) return 'yotpo';
  if (settings.is_growave_active === 1) return 'growave';
  return undefined;
}

/**
 * An average as a plain number: at most two decimals, trailing zeros dropped but one decimal
 * kept when the service wrote one ("4.50" -> "4.5", "5.00" -> "5.0", 4 -> "4", 4.666 -> "4.67").
 */
export function averageText(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '') throw new RatingAnswerError('average missing');
  const n = parseAmount(text);
  if (n === undefined) throw new RatingAnswerError(`average is no number: ${text}`);
  // Every service rates out of five stars; anything else is an answer that cannot be read.
  if (n < 0 || n > 5) throw new RatingAnswerError(`average out of range: ${text}`);
  const shown = String(Math.round(n * 100) / 100);
  return text.includes('.') && !shown.includes('.') && !/e/i.test(shown) ? `${shown}.0` : shown;
}

/** A review count: a whole number of at least 0 (a number, or digits as text); 0 when absent. */
export function countOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < 0) throw new RatingAnswerError(`count is no whole number: ${String(value)}`);
  return n;
}

function bodyJson(res: HttpResponse): Promise<unknown> {
  if (res.status !== 200) {
    discardBody(res);
    throw new RatingAnswerError(`status ${res.status}`);
  }
  return res.text().then((text) => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new RatingAnswerError('answer is no JSON');
    }
  });
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const AVERAGE_MARK = "data-average-rating='";
const TEXT_MARK = "<span class='jdgm-prev-badge__text'>";
const COUNT_MARK = "data-number-of-reviews='";

/** Judge.me's preview badge: the average and count written into the badge's HTML. */
export function parseJudgeMeBadge(json: unknown): ProductRating {
  if (!isObject(json) || typeof json.badge !== 'string') throw new RatingAnswerError('no badge');
  const badge = json.badge;
  if (badge.includes('No reviews')) return UNRATED;
  const at = badge.indexOf(AVERAGE_MARK);
  if (at < 0) throw new RatingAnswerError('no average in badge');
  const rest = badge.slice(at + AVERAGE_MARK.length);
  const rating = averageText(rest.slice(0, rest.indexOf("'") < 0 ? undefined : rest.indexOf("'")));
  const textAt = rest.indexOf(TEXT_MARK);
  let count: number;
  if (textAt >= 0) {
    const text = rest.slice(textAt + TEXT_MARK.length);
    const reviewAt = text.indexOf('review');
    const digits = (reviewAt < 0 ? text : text.slice(0, reviewAt)).replace(/<[^>]*>/g, '').trim();
    count = /^\d+$/.test(digits) ? Number(digits) : 0;
  } else {
    const countAt = badge.indexOf(COUNT_MARK);
    if (countAt < 0) throw new RatingAnswerError('no count in badge');
    const tail = badge.slice(countAt + COUNT_MARK.length);
    count = countOf(tail.slice(0, tail.indexOf("'")));
  }
  return { rating, count };
}

/** Yotpo's bottom line: `response.bottomline.average_score` and `total_reviews`. */
export function parseYotpoBottomline(json: unknown): ProductRating {
  if (!isObject(json) || !isObject(json.status) || json.status.code !== 200)
    throw new RatingAnswerError('status is not 200');
  if (!isObject(json.response)) throw new RatingAnswerError('no response');
  const line = json.response.bottomline;
  if (!isObject(line)) throw new RatingAnswerError('no bottomline');
  const count = countOf(line.total_reviews);
  if (count === 0 && (line.average_score === undefined || line.average_score === 0)) return UNRATED;
  return { rating: averageText(line.average_score ?? 0), count };
}

/** Growave's product ratings: the first element of `data` with `average_rate` and `reviews_count`. */
export function parseGrowaveRatings(json: unknown): ProductRating {
  if (!isObject(json) || json.status !== 200) throw new RatingAnswerError('status is not 200');
  if (!Array.isArray(json.data)) throw new RatingAnswerError('no data list');
  // An empty list: the service knows no reviews of the product.
  if (json.data.length === 0) return UNRATED;
  const first: unknown = json.data[0];
  if (!isObject(first)) throw new RatingAnswerError('rating is no object');
  const count = countOf(first.reviews_count);
  if (count === 0 && (first.average_rate === undefined || first.average_rate === 0)) return UNRATED;
  return { rating: averageText(first.average_rate ?? 0), count };
}

/**
 * Fetches one product's rating from the given service. Every service is asked with the
 * product's number, which is how each of them knows a Shopify product.
 */
export async function fetchRating(
  reader: RatingReader,
  service: RatingService,
  productId: string,
): Promise<ProductRating> {
  const number = numericId(productId);
  if (!/^\d+$/.test(number)) throw new RatingAnswerError(`not a product number: ${number}`);
  switch (service) {
    case 'judgeme':
      return parseJudgeMeBadge(await bodyJson(await reader.getPreviewRating(number)));
    case 'yotpo':
      return parseYotpoBottomline(await bodyJson(await reader.getYotpoOneRatingList(number)));
    case 'growave':
      return parseGrowaveRatings(await bodyJson(await reader.getGrowaveReview(number)));
  }
}

// Shared objects, so a view that reads the same state twice sees the same value.
const LOADING: RatingState = { status: 'loading' };
const FAILED: RatingState = { status: 'failed' };
const NO_SERVICE: RatingState = { status: 'off' };

export type RatingCacheOptions = {
  reader?: () => RatingReader;
  settings?: () => Settings | undefined;
};

/**
 * Ratings of products for the whole run, shared by every card that shows a badge. Each
 * product is asked for once per service; a card that asks while a request runs gets the same
 * answer; a failed request is forgotten, so the next card to ask tries again.
 */
export class RatingCache {
  private readonly answers = new Map<string, RatingState>();
  private readonly inFlight = new Map<string, Promise<RatingState>>();
  private readonly listeners = new Set<() => void>();
  private readonly reader: () => RatingReader;
  private readonly settings: () => Settings | undefined;

  constructor(options: RatingCacheOptions = {}) {
    this.reader = options.reader ?? (() => new Repository());
    this.settings = options.settings ?? currentSettings;
  }

  /** The service the current settings choose. */
  service(): RatingService | undefined {
    return ratingServiceOf(this.settings());
  }

  private key(service: RatingService | undefined, productId: string): string {
    return `${service ?? 'none'}|${numericId(productId)}`;
  }

  /** What is known now, without asking: undefined before anybody asked. */
  peek(productId: string): RatingState | undefined {
    const service = this.service();
    if (!service) return NO_SERVICE;
    const key = this.key(service, productId);
    return this.answers.get(key) ?? (this.inFlight.has(key) ? LOADING : undefined);
  }

  /** The product's rating, from the cache or from one request shared by all who ask meanwhile. */
  request(productId: string): Promise<RatingState> {
    const service = this.service();
    if (!service) return Promise.resolve(NO_SERVICE);
    const key = this.key(service, productId);
    const known = this.answers.get(key);
    if (known) return Promise.resolve(known);
    const running = this.inFlight.get(key);
    if (running) return running;
    const promise = (async (): Promise<RatingState> => {
      try {
        const rating = await fetchRating(this.reader(), service, productId);
        const state: RatingState = { status: 'rated', ...rating };
        this.answers.set(key, state);
        return state;
      } catch (e) {
        AppLog.e(`Error fetching rating for ${numericId(productId)}: ${e instanceof Error ? e.message : String(e)}`);
        return FAILED;
      } finally {
        this.inFlight.delete(key);
        this.notify();
      }
    })();
    this.inFlight.set(key, promise);
    this.notify();
    return promise;
  }

  /** Called whenever an answer arrives or a request starts. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Forgets everything (tests, or a different store). */
  clear(): void {
    this.answers.clear();
    this.inFlight.clear();
    this.notify();
  }
}

/** The one cache of the run. */
export const ratingCache = new RatingCache();
