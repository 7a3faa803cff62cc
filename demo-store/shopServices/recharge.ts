/*
 * Serves the fixture's products, customers and subscriptions over token-checked API routes, and
 * takes a subscription checkout from creation to payment. A checkout is validated against the
 * shop's catalog, stored in a per-run map under its token, and then found again by that token when
 * the hosted page is opened or paid. Paying changes the stored object itself, so whoever reads
 * rechargeCheckouts afterwards sees the completion time.
 */
import { bodyObject, header, html, json, type DemoRequest, type DemoResponse, type Router } from '../router';
import { runState } from '../runState';
import type { DemoContext } from '../context';
import { catalog, isEmail, numberOf, serviceFixture } from './common';

/** Recharge: subscription plans of products, customers, subscriptions and checkouts. */

type Recharge = {
  token: string;
  products: Array<{ shopify_product_id: number } & Record<string, unknown>>;
  customers: Array<{ id: number; email: string } & Record<string, unknown>>;
  subscriptions: Array<{ customer_id: number } & Record<string, unknown>>;
};

const API = '/svc/api.rechargeapps.com';
/** The hosted checkout page of a subscription checkout. */
const HOSTED = '/svc/checkout.rechargeapps.com';
const CHECKOUTS = 'recharge.checkouts';
const UNITS = ['day', 'week', 'month'];

function fixture(ctx: DemoContext): Recharge | undefined {
  return serviceFixture<Recharge>(ctx, 'recharge');
}

/** The checkouts created in this run, by token. */
export function rechargeCheckouts(ctx: DemoContext): Map<string, Record<string, unknown>> {
  return runState(ctx, CHECKOUTS, () => new Map<string, Record<string, unknown>>());
}

type Handler = (req: DemoRequest, f: Recharge) => DemoResponse;

/**
 * Wraps a handler so that it runs only with a fixture present and a matching token. The fixture is
 * looked up on each request and passed on, which spares the handlers their own undefined check. A
 * store without a fixture gets the same 401 as a wrong token.
 */
function authorized(ctx: DemoContext, handler: Handler) {
  return (req: DemoRequest) => {
    const f = fixture(ctx);
    if (!f || header(req, 'x-recharge-access-token') !== f.token) return json(401, { errors: 'A valid X-Recharge-Access-Token header is required' });
    return handler(req, f);
  };
}

/**
 * Type guard for whole numbers from min up. Numeric strings fail: 3 passes, "3" and 3.5 do not.
 */
function isWhole(value: unknown, min = 0): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

/**
 * Collects every field error before answering, so the client gets them in one 422, keyed by path
 * such as line_items[1].quantity. Nothing is stored unless the error map is empty.
 */
function createCheckout(ctx: DemoContext, req: DemoRequest) {
  const body = bodyObject(req);
  if (!body) return json(400, { errors: 'The request body must be a JSON object' });
  const errors: Record<string, string> = {};
  if (!isEmail(body.email)) errors.email = 'is invalid';
  // Anything but an array counts as no lines, so it ends in the "at least one item" error instead
  // of throwing in the loop below.
  const lines = Array.isArray(body.line_items) ? body.line_items : [];
  if (lines.length === 0) errors.line_items = 'must hold at least one item';
  // Catalog ids are turned into plain numbers here because the request's variant_id has to be a
  // number; a Set of the raw ids would not match it.
  const variants = new Set(catalog(ctx).products.flatMap((p) => p.variants.map((v) => Number(numberOf(v.id)))));
  lines.forEach((raw, i) => {
    // A line that is not an object becomes an empty one, so it is reported with an error for each
    // of its four fields.
    const line = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    if (!isWhole(line.variant_id) || !variants.has(line.variant_id)) errors[`line_items[${i}].variant_id`] = 'is not a variant of the shop';
    if (!isWhole(line.quantity, 1)) errors[`line_items[${i}].quantity`] = 'must be a whole number from 1';
    if (!isWhole(line.order_interval_frequency, 1)) errors[`line_items[${i}].order_interval_frequency`] = 'must be a whole number from 1';
    if (!UNITS.includes(String(line.order_interval_unit))) errors[`line_items[${i}].order_interval_unit`] = 'must be day, week or month';
  });
  const address = (typeof body.shipping_address === 'object' && body.shipping_address !== null ? body.shipping_address : undefined) as Record<string, unknown> | undefined;
  if (!address) errors.shipping_address = 'is required';
  else for (const key of ['address1', 'city', 'zip', 'first_name', 'last_name']) if (typeof address[key] !== 'string' || address[key] === '') errors[`shipping_address.${key}`] = 'is required';
  if (Object.keys(errors).length > 0) return json(422, { errors });
  const all = rechargeCheckouts(ctx);
  // The token comes from the map's size: with two checkouts stored, the next is "demo" and 28
  // digits ending in 3. This relies on entries staying in the map, since removing one would let a
  // later checkout reuse a token.
  const token = `demo${String(all.size + 1).padStart(28, '0')}`;
  const checkout = { token, email: body.email, line_items: lines, note: body.note ?? '', shipping_address: address, created_at: new Date().toISOString(), completed_at: null };
  all.set(token, checkout);
  return json(200, { checkout });
}

export function register(router: Router, ctx: DemoContext): void {
  router.get(
    `${API}/products`,
    authorized(ctx, (req, f) => {
      // Without the parameter all products are returned; with it, even when empty, just those
      // whose id has the same text.
      const id = req.query.get('shopify_product_id');
      return json(200, { products: id === null ? f.products : f.products.filter((p) => String(p.shopify_product_id) === id) });
    }),
  );

  router.get(
    `${API}/customers`,
    authorized(ctx, (req, f) => {
      // Both sides are lowercased, so the case of the address does not matter. A missing parameter
      // becomes an empty string, which does not list all customers.
      const email = (req.query.get('email') ?? '').toLowerCase();
      return json(200, { customers: f.customers.filter((c) => c.email.toLowerCase() === email) });
    }),
  );

  router.get(
    `${API}/subscriptions`,
    authorized(ctx, (req, f) => {
      const id = req.query.get('customer_id') ?? '';
      // A missing id fails this test as well and gives 422. The filter then compares text, so
      // "007" passes here but does not find customer 7.
      if (!/^\d+$/.test(id)) return json(422, { errors: { customer_id: 'must be a whole number' } });
      return json(200, { subscriptions: f.subscriptions.filter((s) => String(s.customer_id) === id) });
    }),
  );

  router.post(`${API}/checkouts`, authorized(ctx, (req) => createCheckout(ctx, req)));

  // The hosted checkout: one page with the plan and a pay button that leads to ".../thanks".
  const escape = (t: unknown) => String(t ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  // The hosted routes are not wrapped in authorized: a browser following a link or sending the
  // form does not add the API's token header. The checkout token in the path selects the checkout
  // instead.
  router.get(`${HOSTED}/r/checkout/:token`, (_req, params) => {
    const checkout = rechargeCheckouts(ctx).get(params.token ?? '');
    if (!checkout) return html(404, '<!doctype html><h1>This checkout does not exist.</h1>');
    const base = `${HOSTED}/r/checkout/${encodeURIComponent(checkout.token as string)}`;
    return html(
      200,
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Subscription checkout</title></head><body><h1>Subscription checkout</h1><p id="email">${escape(checkout.email)}</p><form method="post" action="${base}/pay"><button id="pay-now" type="submit">Subscribe</button></form></body></html>`,
    );
  });
  router.post(`${HOSTED}/r/checkout/:token/pay`, (_req, params) => {
    const checkout = rechargeCheckouts(ctx).get(params.token ?? '');
    if (!checkout) return html(404, '<!doctype html><h1>This checkout does not exist.</h1>');
    // Paying again keeps the first completion time, because the assignment happens only while the
    // value is null.
    checkout.completed_at ??= new Date().toISOString();
    // Status 303 makes the browser fetch the next page with GET, which is the method the thanks
    // route is registered for. Reloading that page therefore does not send the payment form again.
    return { status: 303, headers: { location: `${HOSTED}/r/checkout/${encodeURIComponent(checkout.token as string)}/thanks` }, body: '' };
  });
  router.get(`${HOSTED}/r/checkout/:token/thanks`, () => html(200, '<!doctype html><h1>Thanks for subscribing!</h1>'));
}
