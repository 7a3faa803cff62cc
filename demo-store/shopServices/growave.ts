/*
 * Serves reviews, questions, user search and the wishlist from a fixture, combined with what was
 * posted during the run. The fixture's lists aren't added to: new reviews and questions go into
 * run-state arrays, and the read routes join both sources, fixture first. Each route passes
 * through the bearer check, which hands the fixture to its handler. Posted reviews and questions
 * carry an email, and reviews also photos, which the public lists strip while the exported
 * functions keep them.
 */
import { bodyObject, header, json, type DemoRequest, type DemoResponse, type Router } from '../router';
import { runState } from '../runState';
import type { DemoContext } from '../context';
import { isEmail, positiveInt, productByNumber, serviceFixture, text } from './common';

/** Growave: ratings, reviews, questions and answers, user search and the wishlist (bearer token). */

type User = { user_id: number; customer_id: number; email: string; first_name: string; last_name: string };
/**
 * The status "1" marks a published review. The rate is held as text although addReview takes a
 * number, so it must be converted before averaging. The open record part lets posted reviews carry
 * email and photos.
 */
type Review = { review_id: string; product_id: string; status: string; author: string; rate: string; user_id: string } & Record<string, unknown>;
type Entry = { comment_id: string; parent_id: string; product_id: string; status: string; author: string; body: string; user_id: string };
type Growave = { token: string; users: User[]; reviews: Review[]; questions: Entry[] };

const API = '/svc/api.growave.io/api';
const WISHLIST = 'growave.wishlist';
const REVIEWS = 'growave.postedReviews';
const QUESTIONS = 'growave.postedQuestions';

function fixture(ctx: DemoContext): Growave | undefined {
  return serviceFixture<Growave>(ctx, 'growave');
}

function wishlists(ctx: DemoContext): Map<string, Set<string>> {
  // Keyed by Growave's user_id as text, not by the shop's customer number.
  return runState(ctx, WISHLIST, () => new Map<string, Set<string>>());
}

/** The product numbers on a Growave user's wishlist in this run. */
export function growaveWishlist(ctx: DemoContext, userId: string | number): string[] {
  return [...(wishlists(ctx).get(String(userId)) ?? [])];
}

/** The questions posted in this run (each waits for the store's answer before it is listed). */
export function growavePostedQuestions(ctx: DemoContext): Array<Entry & { email: string }> {
  // The array is a copy, but its entries are the stored objects themselves.
  return [...runState(ctx, QUESTIONS, () => [] as Array<Entry & { email: string }>)];
}

function reviews(ctx: DemoContext, f: Growave): Review[] {
  // Builds a new array on each call, so pushing to the result would store nothing; addReview
  // fetches the run-state array itself for that.
  return [...f.reviews, ...runState(ctx, REVIEWS, () => [] as Review[])];
}

function entries(ctx: DemoContext, f: Growave): Entry[] {
  // Reads the same key as growavePostedQuestions under a narrower type. Posted entries still hold
  // an email at run time, which is why the question route removes it.
  return [...f.questions, ...runState(ctx, QUESTIONS, () => [] as Entry[])];
}

type Handler = (req: DemoRequest, f: Growave, params: Record<string, string>) => DemoResponse;

/** Every endpoint wants "Bearer " + the store's token. */
function authorized(ctx: DemoContext, handler: Handler) {
  return (req: DemoRequest, params: Record<string, string>) => {
    const f = fixture(ctx);
    // The whole header must match, including the word Bearer and the one space. A missing fixture
    // is refused the same way, so handlers get a defined f.
    if (!f || header(req, 'authorization') !== `Bearer ${f.token}`)
      return json(401, { status: 401, error: 'invalid_token', error_description: 'The access token provided is invalid' });
    return handler(req, f, params);
  };
}

function ok(data: unknown) {
  return json(200, { status: 200, data });
}

function invalid(message: string) {
  return json(422, { status: 422, error: 'invalid_request', error_description: message });
}

/** The photos of a new review: "" for none, else a text holding a JSON array of data addresses. */
function attachmentsOf(value: unknown): string[] | undefined {
  if (value === undefined || value === '') return [];
  // Undefined means malformed and leads to a 422, whereas an empty array means a review without
  // photos. An array sent as real JSON, not as text, is malformed too.
  if (typeof value !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(value);
    // One bad entry rejects the whole list. The types taken are png, jpeg, webp and gif, in base64
    // with at least one character of data; "[]" passes as no photos.
    const ok = Array.isArray(list) && list.every((a) => typeof a === 'string' && /^data:image\/(png|jpeg|webp|gif);base64,[A-Za-z0-9+/]+=*$/.test(a));
    return ok ? (list as string[]) : undefined;
  } catch {
    // Text that isn't JSON counts as malformed input, so the request gets a 422 and no exception
    // escapes.
    return undefined;
  }
}

/** The reviews written in this run, with the photos they carried. */
export function growavePostedReviews(ctx: DemoContext): Array<Review & { photos?: string[] }> {
  return [...runState(ctx, REVIEWS, () => [] as Review[])];
}

function addReview(ctx: DemoContext, req: DemoRequest, f: Growave) {
  const body = bodyObject(req);
  if (!body) return invalid('The request body must be a JSON object');
  // String() lets a product id arrive as 123 or "123"; a missing one becomes "" and must still
  // pass the catalogue look-up.
  const productId = String(body.product_id ?? '');
  if (!productByNumber(ctx, productId)) return invalid('Unknown product_id');
  if (!isEmail(body.email)) return invalid('email is invalid');
  const name = text(body.name)?.trim();
  if (!name || !text(body.body)?.trim()) return invalid('name and body are required');
  const rate = body.rate;
  // The rate must be a JSON number: "5" in text is refused, and so is 4.5.
  if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < 1 || rate > 5) return invalid('rate must be a whole number from 1 to 5');
  const photos = attachmentsOf(body.attachments);
  if (!photos) return invalid('attachments must be a JSON array of data:image addresses');
  const email = (body.email as string).toLowerCase();
  // One review per product and email, across fixture and run. A fixture review without an email
  // compares as "", which no valid address equals.
  if (reviews(ctx, f).some((r) => r.product_id === productId && String(r.email ?? '').toLowerCase() === email))
    return json(409, { status: 409, error: 'conflict', error_description: 'You have already reviewed this product.' });
  const list = runState(ctx, REVIEWS, () => [] as Review[]);
  // The id comes from the list's length before the push: 89001, then 89002. It stays unique among
  // posted reviews as long as none is removed. Status "1" makes the review count in the averages
  // at once.
  const review: Review = {
    review_id: String(89001 + list.length),
    product_id: productId,
    user_id: '0',
    status: '1',
    author: name,
    title: text(body.title) ?? '',
    body: text(body.body) ?? '',
    rate: String(rate),
    creation_date: new Date().toISOString(),
    admin_reply: '',
    admin_photo: '',
    admin_title: '',
    vb: 0,
    images: [],
    email,
    photos,
  };
  // Relies on runState handing back the stored array itself; with a copy the review would be lost.
  list.push(review);
  return ok({ review_id: review.review_id });
}

function addQuestion(ctx: DemoContext, req: DemoRequest) {
  const body = bodyObject(req);
  if (!body) return invalid('The request body must be a JSON object');
  const productId = String(body.product_id ?? '');
  if (!productByNumber(ctx, productId)) return invalid('Unknown product_id');
  if (!isEmail(body.email)) return invalid('email is invalid');
  const question = text(body.body)?.trim();
  if (!question) return invalid('body is required');
  const list = runState(ctx, QUESTIONS, () => [] as Array<Entry & { email: string }>);
  // Starts with status "0", unlike a review. A name that is missing or blank becomes "Guest"; the
  // test is || because trimming can leave "", which ?? would keep.
  const entry = {
    comment_id: String(9901 + list.length),
    parent_id: '0',
    product_id: productId,
    user_id: '0',
    status: '0',
    author: text(body.name)?.trim() || 'Guest',
    body: question,
    email: (body.email as string).toLowerCase(),
  };
  list.push(entry);
  return ok({ comment_id: entry.comment_id });
}

export function register(router: Router, ctx: DemoContext): void {
  router.get(
    `${API}/reviews/products`,
    authorized(ctx, (req, f) => {
      // Empty and unknown ids are left out without an error. The answer follows the request's
      // order, and a repeated id is answered twice.
      const ids = (req.query.get('product_ids') ?? '').split(',').filter((id) => id !== '' && productByNumber(ctx, id));
      return ok(
        ids.map((id) => {
          const list = reviews(ctx, f).filter((r) => r.product_id === id && r.status === '1');
          // Rates of 5, 4 and 4 average 4.333, which the next line rounds to "4.3"; an even 5 is
          // sent as "5". Without published reviews the average is 0, which avoids dividing by
          // zero.
          const average = list.length === 0 ? 0 : list.reduce((s, r) => s + Number(r.rate), 0) / list.length;
          return { product_id: id, average_rate: String(Math.round(average * 10) / 10), reviews_count: String(list.length) };
        }),
      );
    }),
  );

  router.get(
    `${API}/reviews`,
    authorized(ctx, (req, f) => {
      const page = positiveInt(req.query.get('page'), 1);
      const limit = positiveInt(req.query.get('limit'), 10);
      if (page === undefined || limit === undefined || limit > 100) return invalid('page and limit must be whole numbers');
      const productId = req.query.get('product_id') ?? '';
      // The list names a review's state in words; pending ones come too, for the app to leave out.
      const list = reviews(ctx, f)
        .filter((r) => r.product_id === productId)
        .map(({ email: _email, photos: _photos, ...r }) => ({ ...r, status: r.status === '1' ? 'published' : 'pending' }));
      // Page 2 with a limit of 10 gives the entries at index 10 to 19. A page past the end, or a
      // product without reviews, gives an empty list.
      return ok(list.slice((page - 1) * limit, page * limit));
    }),
  );

  router.post(`${API}/reviews`, authorized(ctx, (req, f) => addReview(ctx, req, f)));
  router.post(`${API}/reviews/createQuestion`, authorized(ctx, (req) => addQuestion(ctx, req)));

  // Returns a product's entries whatever their status, so questions posted in this run are
  // included with status "0" for the caller to judge. The product id is dropped, being known from
  // the path.
  router.get(
    `${API}/qa/:productId`,
    authorized(ctx, (_req, f, params) =>
      ok(
        entries(ctx, f)
          .filter((e) => e.product_id === params.productId)
          .map(({ product_id: _p, email: _e, ...e }: Entry & { email?: string }) => e),
      ),
    ),
  );

  router.get(
    `${API}/users/search`,
    authorized(ctx, (req, f) => {
      // Compared as text, since the query holds a string and the fixture a number. A missing
      // customer_id is null and matches no user.
      const user = f.users.find((u) => String(u.customer_id) === req.query.get('customer_id'));
      // Growave answers a miss with HTTP 200 and the status in the body.
      return user ? ok(user) : json(200, { status: 404, message: 'User not found' });
    }),
  );

  router.post(
    `${API}/wishlist`,
    authorized(ctx, (req, f) => {
      const body = bodyObject(req);
      if (!body) return invalid('The request body must be a JSON object');
      const userId = String(body.user_id ?? '');
      // Users come from the fixture alone, so a wishlist can't be started for an unknown user_id.
      if (!f.users.some((u) => String(u.user_id) === userId)) return json(404, { status: 404, message: 'User not found' });
      const productId = String(body.product_id ?? '');
      if (!productByNumber(ctx, productId)) return invalid('Unknown product_id');
      // The set is created on the first add and stored below. Adding the same product again
      // changes nothing and gets the same answer.
      const list = wishlists(ctx).get(userId) ?? new Set<string>();
      list.add(productId);
      wishlists(ctx).set(userId, list);
      // The board_id is echoed, or 0 when absent, but isn't stored: a user has one list for all
      // boards.
      return ok({ user_id: userId, product_id: productId, board_id: body.board_id ?? 0 });
    }),
  );

  router.add(
    'DELETE',
    `${API}/wishlist`,
    authorized(ctx, (req) => {
      const list = wishlists(ctx).get(req.query.get('user_id') ?? '');
      const productId = req.query.get('product_id') ?? '';
      // Set.delete returns false for an absent product, and a user without a list gives undefined,
      // so both end in 404. Removing the same item twice therefore fails the second time.
      if (!list?.delete(productId)) return json(404, { status: 404, message: 'Item not found in wishlist' });
      return json(200, { status: 200, message: 'Removed' });
    }),
  );
}
