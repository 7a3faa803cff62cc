/*
 * Serves badges, reviews and product look-ups from a fixture joined with the reviews posted in
 * this run. Two kinds of product id are in play: the shop's own number, used by the badge routes
 * and stored on each review, and Judge.me's id, derived from it. A client gets the second from the
 * product look-up and passes it to the review list, which turns it back. A new review goes into a
 * run-state array already published, so badges and lists built afterwards include it.
 */
import { bodyObject, json, type DemoRequest, type Router } from '../router';
import { runState } from '../runState';
import type { DemoContext } from '../context';
import { catalog, isEmail, numberOf, positiveInt, productByNumber, serviceFixture, text } from './common';

/** Judge.me: preview badges, the badge cache, reviews, product look-up and new reviews. */

type Review = {
  id: number;
  /**
   * The shop's product number, not the id that judgeMeId derives.
   */
  product_external_id: number;
  title: string;
  body: string;
  rating: number;
  reviewer: { name: string; email: string } & Record<string, unknown>;
  published: boolean;
  hidden: boolean;
  created_at: string;
} & Record<string, unknown>;

/**
 * Derived product ids start from product_id_base. The public token opens the badge routes and
 * review posting; the private one is needed to list reviews or look up a product.
 */
type JudgeMe = { shop_domain: string; public_token: string; private_token: string; product_id_base: number; reviews: Review[] };

const API = '/svc/judge.me';
const CACHE = '/svc/cache.judge.me';
const POSTED = 'judgeme.postedReviews';

function fixture(ctx: DemoContext): JudgeMe | undefined {
  return serviceFixture<JudgeMe>(ctx, 'judgeme');
}

function posted(ctx: DemoContext): Review[] {
  // Callers get the stored array, and createReview depends on that when it pushes to it.
  return runState(ctx, POSTED, () => [] as Review[]);
}

function publishedReviews(ctx: DemoContext, f: JudgeMe, external: number): Review[] {
  // A review must be published and also not hidden to count in a badge.
  return [...f.reviews, ...posted(ctx)].filter((r) => r.product_external_id === external && r.published && !r.hidden);
}

/** Judge.me's own id of a shop product (every catalogue product is known to Judge.me). */
function judgeMeId(f: JudgeMe, external: number): number {
  // Adds the last five digits to the base: with a base of 1000, product 8123456789 gives 1000 +
  // 56789 = 57789. Telling products apart this way relies on their last five digits differing.
  return f.product_id_base + (external % 100000);
}

function externalFor(ctx: DemoContext, f: JudgeMe, judgeMeProductId: number): number | undefined {
  // The remainder can't be reversed, so each catalogue product's id is derived again until one
  // matches.
  const hit = catalog(ctx).products.find((p) => judgeMeId(f, Number(numberOf(p.id))) === judgeMeProductId);
  return hit ? Number(numberOf(hit.id)) : undefined;
}

/** The badge HTML Judge.me renders: the average and the count sit in data attributes. */
export function badgeHtml(reviews: Review[]): string {
  const count = reviews.length;
  // No reviews give 0 and thus "0.00", with all five stars off.
  const average = count === 0 ? 0 : reviews.reduce((s, r) => s + r.rating, 0) / count;
  const score = average.toFixed(2);
  // Stars use the unrounded average. At 3.5 the first three are on, the fourth is half because 3.5
  // reaches 4 - 0.5, and the fifth is off; at 4.4 the fifth is still off, as it needs 4.5.
  const stars = [1, 2, 3, 4, 5]
    .map((i) => `<span class='jdgm-star ${average >= i ? 'jdgm--on' : average >= i - 0.5 ? 'jdgm--half' : 'jdgm--off'}'></span>`)
    .join('');
  return (
    `<div style='display:none' class='jdgm-prev-badge' data-average-rating='${score}' data-number-of-reviews='${count}' data-number-of-questions='0'>` +
    ` <span class='jdgm-prev-badge__stars' data-score='${score}' tabindex='0' aria-label='${score} stars' role='button'>${stars}</span>` +
    ` <span class='jdgm-prev-badge__text'> ${count} ${count === 1 ? 'review' : 'reviews'} </span> </div>`
  );
}

function unauthorized() {
  return json(401, { error: 'Unauthorized' });
}

/** Widgets take either token; the review and product APIs need the private one. */
function check(f: JudgeMe | undefined, token: string | null, shop: string | null, needPrivate: boolean) {
  // The order decides the answer: a missing or unknown token gives 401, a public token where the
  // private one is needed 403, and a wrong shop 404. Undefined means the request may go on.
  if (!f || !token) return unauthorized();
  if (token !== f.private_token && token !== f.public_token) return unauthorized();
  if (needPrivate && token !== f.private_token) return json(403, { error: 'This endpoint requires the private API token' });
  if (!shop || shop.toLowerCase() !== f.shop_domain.toLowerCase()) return json(404, { error: 'Shop not found' });
  return undefined;
}

function createReview(ctx: DemoContext, req: DemoRequest) {
  const f = fixture(ctx);
  const body = bodyObject(req);
  if (!body) return json(400, { error: 'The request body must be a JSON object' });
  // The token may come in the body or the query, the body first, whereas the shop domain is read
  // from the body alone. That is why the body is parsed before the check.
  const token = text(body.api_token) ?? req.query.get('api_token');
  const refused = check(f, token ?? null, text(body.shop_domain) ?? null, false);
  // A missing fixture is already refused by check, so refused is set whenever f is undefined;
  // testing f as well narrows its type for the lines below.
  if (refused || !f) return refused!;
  if (body.platform !== 'shopify') return json(422, { error: 'platform must be "shopify"' });
  // Accepts the id as 123 or "123". A missing id becomes NaN and fails the integer test.
  const external = Number(text(body.id) ?? body.id);
  if (!Number.isInteger(external) || !productByNumber(ctx, external)) return json(422, { error: 'Product not found' });
  const name = text(body.name)?.trim();
  if (!name) return json(422, { error: 'name is required' });
  if (!isEmail(body.email)) return json(422, { error: 'email is invalid' });
  const rating = Number(text(body.rating) ?? body.rating);
  // Fractions within 1 to 5 pass here, unlike in a whole-number check, and are rounded when
  // stored: 4.5 becomes 5.
  if (!Number.isFinite(rating) || rating < 1 || rating > 5) return json(422, { error: 'rating must be between 1 and 5' });
  const reviewBody = text(body.body)?.trim();
  if (!reviewBody) return json(422, { error: 'body is required' });
  const list = posted(ctx);
  const now = new Date().toISOString();
  // Both ids use the length before the push, so the first review gets 69000001 with reviewer
  // 79000001 and the next one more each. They stay unique among posted reviews while none is
  // removed.
  list.push({
    id: 69000001 + list.length,
    product_external_id: external,
    title: text(body.title) ?? '',
    body: reviewBody,
    rating: Math.round(rating),
    reviewer: { id: 79000001 + list.length, name, email: body.email as string },
    published: true,
    hidden: false,
    created_at: now,
    updated_at: now,
    source: 'app',
    curated: 'ok',
    verified: 'nothing',
    featured: false,
    pictures: [],
  });
  return json(201, { message: 'Review is created' });
}

export function register(router: Router, ctx: DemoContext): void {
  router.get(`${API}/api/v1/widgets/preview_badge`, (req) => {
    const f = fixture(ctx);
    const refused = check(f, req.query.get('api_token'), req.query.get('shop_domain'), false);
    if (refused || !f) return refused!;
    const external = Number(req.query.get('external_id'));
    // A missing external_id turns into 0, which is an integer, so it is the catalogue look-up that
    // refuses it.
    if (!Number.isInteger(external) || !productByNumber(ctx, external)) return json(404, { error: 'Product not found' });
    return json(200, { badge: badgeHtml(publishedReviews(ctx, f, external)) });
  });

  router.get(`${CACHE}/widgets/shopify/:shop`, (req, params) => {
    const f = fixture(ctx);
    const token = req.query.get('public_token');
    // The cache has its own rule and doesn't use check: the public token alone is accepted, under
    // the name public_token, and the shop comes from the path.
    if (!f || token !== f.public_token) return unauthorized();
    if (params.shop!.toLowerCase() !== f.shop_domain.toLowerCase()) return json(404, { error: 'Shop not found' });
    const badges: Record<string, string> = {};
    for (const id of (req.query.get('preview_badge_product_ids') ?? '').split(',')) {
      const external = Number(id);
      // Splitting an empty parameter gives one "", which would become 0, hence the first test.
      // Unknown ids are left out of the answer without an error, and keys keep the spelling the
      // client sent.
      if (id !== '' && Number.isInteger(external) && productByNumber(ctx, external)) badges[id] = badgeHtml(publishedReviews(ctx, f, external));
    }
    return json(200, { preview_badges: badges });
  });

  router.get(`${API}/api/v1/reviews`, (req) => {
    const f = fixture(ctx);
    const refused = check(f, req.query.get('api_token'), req.query.get('shop_domain'), true);
    if (refused || !f) return refused!;
    const page = positiveInt(req.query.get('page'), 1);
    const perPage = positiveInt(req.query.get('per_page'), 10);
    if (page === undefined || perPage === undefined || perPage > 100) return json(422, { error: 'page and per_page must be whole numbers' });
    const productId = req.query.get('product_id');
    // Here product_id is Judge.me's id, so it is translated to the shop's number before reviews
    // are matched. An empty parameter counts as absent.
    const external = productId ? externalFor(ctx, f, Number(productId)) : undefined;
    if (productId && external === undefined) return json(404, { error: 'Product not found' });
    // Without a product the list covers the whole shop, under the same published and not hidden
    // rule as publishedReviews.
    const all = external === undefined ? [...f.reviews, ...posted(ctx)].filter((r) => r.published && !r.hidden) : publishedReviews(ctx, f, external);
    const reviews = all.slice((page - 1) * perPage, page * perPage);
    return json(200, { current_page: page, per_page: perPage, reviews });
  });

  // The -1 is a literal part of the path; the product is chosen by external_id.
  router.get(`${API}/api/v1/products/-1`, (req) => {
    const f = fixture(ctx);
    const refused = check(f, req.query.get('api_token'), req.query.get('shop_domain'), true);
    if (refused || !f) return refused!;
    const product = productByNumber(ctx, req.query.get('external_id') ?? '');
    if (!product) return json(404, { error: 'Product not found' });
    const external = Number(numberOf(product.id));
    return json(200, {
      product: { id: judgeMeId(f, external), handle: product.handle, external_id: external, title: product.title, product_type: product.productType, vendor: product.vendor, in_store: true },
    });
  });

  router.post(`${API}/api/v1/reviews`, (req) => createReview(ctx, req));
}
