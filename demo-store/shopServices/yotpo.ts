/*
 * Serves product ratings and a paged review feed, and accepts votes and new reviews. Votes and
 * posted reviews live in per-run state next to the fixture, and allReviews merges the three on
 * each request, so a vote or a new review shows up in the next rating or feed answer. The app key
 * is checked against the fixture by the rating, feed and review routes, while the vote route goes
 * by review id.
 */
import { bodyObject, json, type DemoRequest, type Router } from '../router';
import { runState } from '../runState';
import type { DemoContext } from '../context';
import { imageUrl, isEmail, numberOf, positiveInt, productByNumber, serviceFixture, text } from './common';

/** Yotpo: bottom lines, the public review feed, votes and new reviews. */

type Review = {
  id: number;
  product_id: number;
  score: number;
  votes_up: number;
  votes_down: number;
  created_at: string;
} & Record<string, unknown>;

type Yotpo = { app_key: string; reviews: Review[] };

const API = '/svc/api.yotpo.com';
const FEED = '/svc/api-cdn.yotpo.com';
const VOTES = 'yotpo.votes';
const POSTED = 'yotpo.postedReviews';

function fixture(ctx: DemoContext): Yotpo | undefined {
  return serviceFixture<Yotpo>(ctx, 'yotpo');
}

function status(code: number, message: string) {
  return { code, message };
}

function notFound(message: string) {
  return json(404, { status: { ...status(404, message), error_type: 'Exceptions::RecordNotFound' } });
}

/** Votes of this run per review: extra up and down counts. */
function votes(ctx: DemoContext): Map<number, { up: number; down: number }> {
  return runState(ctx, VOTES, () => new Map<number, { up: number; down: number }>());
}

/**
 * Puts the fixture's reviews first and the posted ones after them, then adds this run's votes. A
 * review with votes is copied before its counts change, so the stored review keeps its original
 * numbers and votes are not added twice.
 */
function allReviews(ctx: DemoContext, f: Yotpo): Review[] {
  const extra = votes(ctx);
  return [...f.reviews, ...runState(ctx, POSTED, () => [] as Review[])].map((r) => {
    const v = extra.get(r.id);
    return v ? { ...r, votes_up: r.votes_up + v.up, votes_down: r.votes_down + v.down } : r;
  });
}

/**
 * Rounds the average to one decimal: scores 5, 4 and 4 give 13 / 3 = 4.33, times 10 and rounded
 * 43, so 4.3. No reviews give 0, where the division would give NaN.
 */
function bottomline(reviews: Review[]) {
  const total = reviews.length;
  const average = total === 0 ? 0 : Math.round((reviews.reduce((s, r) => s + r.score, 0) / total) * 10) / 10;
  return { average_score: average, total_reviews: total };
}

function createReview(ctx: DemoContext, req: DemoRequest) {
  const f = fixture(ctx);
  const body = bodyObject(req);
  if (!body) return json(400, { status: status(400, 'The request body must be a JSON object') });
  if (!f || body.appkey !== f.app_key) return json(401, { status: status(401, 'Invalid app key') });
  const sku = text(body.sku) ?? '';
  // The request's sku is read as a product number, not looked up among the variants' SKUs.
  const product = productByNumber(ctx, numberOf(sku));
  if (!product) return json(422, { status: status(422, 'Unknown sku') });
  // The score may arrive as text or as a number; the raw value is used when text() yields nothing.
  // A missing score becomes NaN and is refused by the range check below.
  const score = Number(text(body.review_score) ?? body.review_score);
  // Finds the first field that is absent or blank after trimming, so the answer names one field
  // even if several are missing.
  const missing = ['display_name', 'review_content', 'review_title'].find((k) => !text(body[k])?.trim());
  if (missing) return json(422, { status: status(422, `${missing} is required`) });
  if (!isEmail(body.email)) return json(422, { status: status(422, 'email is invalid') });
  // The range is checked before rounding: 4.5 is accepted and stored as 5, but 5.4 is refused
  // although it would round to 5.
  if (!Number.isFinite(score) || score < 1 || score > 5) return json(422, { status: status(422, 'review_score must be between 1 and 5') });
  const list = runState(ctx, POSTED, () => [] as Review[]);
  // The new object is built before push adds it, so list.length is still the old count: the first
  // review gets id 339001 and user 590001, the second 339002 and 590002.
  list.push({
    id: 339001 + list.length,
    product_id: Number(numberOf(product.id)),
    score: Math.round(score),
    votes_up: 0,
    votes_down: 0,
    content: text(body.review_content),
    title: text(body.review_title),
    created_at: new Date().toISOString(),
    deleted: false,
    verified_buyer: false,
    source_review_id: null,
    sentiment: 0.5,
    custom_fields: null,
    user: { user_id: 590001 + list.length, social_image: null, user_type: 'User', is_social_connected: 0, display_name: text(body.display_name) },
  });
  return json(200, { code: 200, message: 'ok' });
}

export function register(router: Router, ctx: DemoContext): void {
  router.get(`${API}/products/:appKey/:productId/bottomline`, (_req, params) => {
    const f = fixture(ctx);
    if (!f || params.appKey !== f.app_key) return notFound('App key not found');
    // A product id that is not a number becomes NaN, which equals nothing, so the answer is a
    // rating of 0 over 0 reviews rather than an error.
    const product = Number(params.productId);
    const reviews = allReviews(ctx, f).filter((r) => r.product_id === product);
    return json(200, { status: status(200, 'OK'), response: { bottomline: bottomline(reviews) } });
  });

  router.get(`${FEED}/v1/widget/:appKey/products/:productId/reviews.json`, (req, params) => {
    const f = fixture(ctx);
    if (!f || params.appKey !== f.app_key) return notFound('App key not found');
    const page = positiveInt(req.query.get('page'), 1);
    const perPage = positiveInt(req.query.get('per_page'), 5);
    // Pages count from 1: page 2 with 5 per page takes the slice from 5 up to 10. A page past the
    // end gives an empty list, still with status 200.
    if (page === undefined || perPage === undefined || perPage > 150) return json(400, { status: status(400, 'Invalid paging') });
    const product = productByNumber(ctx, params.productId!);
    const reviews = allReviews(ctx, f).filter((r) => String(r.product_id) === params.productId);
    // Computed before the slice, so the average and the total cover all reviews of the product and
    // stay the same from page to page.
    const line = bottomline(reviews);
    return json(200, {
      status: status(200, 'OK'),
      response: {
        pagination: { page, per_page: perPage, total: reviews.length },
        bottomline: { total_review: line.total_reviews, average_score: line.average_score },
        products: product
          ? [{ id: Number(numberOf(product.id)), domain_key: numberOf(product.id), name: product.title, social_links: {}, product_link: `https://demo-store.myshopify.com/products/${product.handle}`, image_url: imageUrl(ctx, product.images[0]?.file) }]
          : [],
        product_tags: [],
        reviews: reviews.slice((page - 1) * perPage, page * perPage),
      },
    });
  });

  router.post(`${API}/reviews/:reviewId/vote/:direction`, (_req, params) => {
    const f = fixture(ctx);
    if (params.direction !== 'up' && params.direction !== 'down') return notFound('Unknown vote');
    const id = Number(params.reviewId);
    // Looking through allReviews rather than the fixture lets reviews posted in this run be voted
    // on too.
    if (!f || !allReviews(ctx, f).some((r) => r.id === id)) return notFound('Review not found');
    const v = votes(ctx).get(id) ?? { up: 0, down: 0 };
    if (params.direction === 'up') v.up++;
    else v.down++;
    // Needed for a review's first vote, when the counter above is a fresh object not yet in the
    // map.
    votes(ctx).set(id, v);
    return json(200, { status: status(200, 'OK'), response: {} });
  });

  router.post(`${API}/v1/widget/reviews`, (req) => createReview(ctx, req));
}
