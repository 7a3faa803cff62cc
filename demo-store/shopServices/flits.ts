/*
 * Handles wishlist changes, profile saves and credit look-ups for a customer, each behind the same
 * authorization wrapper. Wishlists and profiles live in run state as two maps keyed by the
 * customer number as text; the profile map is seeded from the fixture's customers. A request
 * passes the wrapper, has its input checked against the catalogue or customer list, and then reads
 * or changes one of the maps. What a save or an add writes is what later credit and wishlist reads
 * see.
 */
import { bodyObject, header, json, type DemoRequest, type DemoResponse, type Router } from '../router';
import { runState } from '../runState';
import type { DemoContext } from '../context';
import { numberOf, productByNumber, serviceFixture, text } from './common';

/** Flits: the customer's wishlist, profile and store credit. */

type Credit = { credits: number };
type Profile = {
  first_name: string;
  last_name: string;
  email: string;
  /** The balance in hundredths; the credit log's sum when the fixture leaves it out. */
  credits?: number;
  credit_log: Array<{ id: number; credits: number; comment: string; created_at: string }>;
  earned_credits: Credit[];
  spent_credits: Credit[];
};
/**
 * The customers are keyed by customer number as text, the same form as the :customer part of the
 * path.
 */
type Flits = { user_id: string; token: string; authentication: string; customers: Record<string, Profile> };
type DemoCustomer = { id: number; email: string };

const BASE = '/svc/app.getflits.com/api/1/:userId';
const WISHLIST = 'flits.wishlist';
const PROFILES = 'flits.profiles';

function fixture(ctx: DemoContext): Flits | undefined {
  return serviceFixture<Flits>(ctx, 'flits');
}

function wishlists(ctx: DemoContext): Map<string, Set<string>> {
  return runState(ctx, WISHLIST, () => new Map<string, Set<string>>());
}

/** The product numbers on a customer's Flits wishlist in this run. */
export function flitsWishlist(ctx: DemoContext, customerNumber: string | number): string[] {
  // Hands out a copy, so a caller can't change the stored set through it. A customer without a
  // wishlist gets an empty array.
  return [...(wishlists(ctx).get(String(customerNumber)) ?? [])];
}

function profiles(ctx: DemoContext, f: Flits): Map<string, Profile> {
  return runState(ctx, PROFILES, () => new Map(Object.entries(f.customers)));
}

type Handler = (req: DemoRequest, f: Flits, params: Record<string, string>) => DemoResponse;

/** The app's Flits user id in the path, its token in the query and its authentication header. */
function authorized(ctx: DemoContext, handler: Handler) {
  return (req: DemoRequest, params: Record<string, string>) => {
    const f = fixture(ctx);
    // The path id, query token and header must each match the fixture exactly. A missing fixture
    // gives the same 401, so a handler can count on f being there.
    if (!f || params.userId !== f.user_id || req.query.get('token') !== f.token || header(req, 'authorization') !== f.authentication)
      return json(401, { status: false, message: 'Unauthorized' });
    return handler(req, f, params);
  };
}

function wishlistChange(ctx: DemoContext, req: DemoRequest, add: boolean) {
  const body = bodyObject(req);
  if (!body) return json(400, { status: false, message: 'The request body must be a JSON object' });
  const customer = numberOf(text(body.customer_id) ?? '');
  const product = text(body.product_id) ?? '';
  if (!/^\d+$/.test(customer)) return json(422, { status: false, message: 'customer_id is required' });
  // Unlike the customer, the product must come as its bare number in text; a JSON number or a full
  // global id ends here as not found.
  if (!productByNumber(ctx, product)) return json(422, { status: false, message: 'Product not found' });
  // These two are required in the request but are neither stored nor compared with the catalogue.
  if (typeof body.product_handle !== 'string' || typeof body.customer_email !== 'string')
    return json(422, { status: false, message: 'product_handle and customer_email are required' });
  const list = wishlists(ctx).get(customer) ?? new Set<string>();
  // Both directions can be repeated: adding twice keeps one entry, and removing an absent product
  // still answers 200 with the count unchanged.
  if (add) list.add(product);
  else list.delete(product);
  // Needed for a customer's first change, when the set was created just above and isn't in the map
  // yet.
  wishlists(ctx).set(customer, list);
  return json(200, { status: true, message: add ? 'Product added to wishlist' : 'Product removed from wishlist', wsl_product_count: list.size });
}

export function register(router: Router, ctx: DemoContext): void {
  router.post(`${BASE}/wishlist/add_to_wishlist`, authorized(ctx, (req) => wishlistChange(ctx, req, true)));
  router.add('DELETE', `${BASE}/wishlist/remove_from_wishlist`, authorized(ctx, (req) => wishlistChange(ctx, req, false)));

  router.post(
    `${BASE}/:customer/profile_save`,
    authorized(ctx, (req, f, params) => {
      const body = bodyObject(req);
      if (!body) return json(400, { status: false, message: 'The request body must be a JSON object' });
      // The customer must be in customers.json, not in the profile map, so a first save can create
      // a profile. A missing file makes every customer unknown.
      const known = ctx.store.has('customers.json') && ctx.store.read<DemoCustomer[]>('customers.json').some((c) => String(c.id) === params.customer);
      if (!known) return json(404, { status: false, message: 'Customer not found' });
      const all = profiles(ctx, f);
      const before = all.get(params.customer!);
      // Replaces the whole profile: a name or email left out of the body becomes "". Credit data
      // is carried over, and credits stays undefined if it was so, because a 0 here would hide the
      // log's sum from get_credit.
      all.set(params.customer!, {
        first_name: text(body.first_name) ?? '',
        last_name: text(body.last_name) ?? '',
        email: text(body.email) ?? '',
        credits: before?.credits,
        credit_log: before?.credit_log ?? [],
        earned_credits: before?.earned_credits ?? [],
        spent_credits: before?.spent_credits ?? [],
      });
      return json(200, { status: true, message: 'Profile saved' });
    }),
  );

  router.get(
    `${BASE}/:customer/credit/get_credit`,
    authorized(ctx, (_req, f, params) => {
      const profile = profiles(ctx, f).get(params.customer!);
      // Flits answers a customer it has no profile for with 200 and status false.
      if (!profile) return json(200, { status: false, message: 'Customer not found' });
      // A stored balance wins, even 0. Without one the log is summed: entries of 500 and -200 give
      // 300.
      return json(200, {
        status: true,
        customer: {
          credits: profile.credits ?? profile.credit_log.reduce((sum, entry) => sum + entry.credits, 0),
          credit_log: profile.credit_log,
          earned_credits: profile.earned_credits,
          spent_credits: profile.spent_credits,
        },
      });
    }),
  );
}
