/*
 * Answers currency, inbox, social sign-in and account deletion requests for the one shop named in
 * the store folder's settings. Each handler checks the shop and its input first and returns early
 * with status 0 on a failure, so the work at its end runs on checked values. Currencies,
 * notifications and accepted social tokens are read from files of the store folder, while
 * customers live in the run's state behind storefront/customers. The sign-in route ends by issuing
 * a multipass token there, and deletion removes an account from that same state.
 */
import { bodyObject, header, json, type Router } from '../router';
import type { DemoContext } from '../context';
import { absolute, isShopDomain, shopSettings } from './backendShop';
import { accountForToken, customerState, deleteAccount, issueMultipassToken, type CustomerAccount } from '../storefront/customers';

/**
 * The app-builder backend's currency, inbox and account endpoints: currency rates, the
 * notification inbox, sign-in tokens for Google and Facebook accounts, and account deletion.
 */

export type DemoCustomer = CustomerAccount;

type Currency = { name: string; code: string; country: string; symbol: string; per_usd: number };
/**
 * A currency can be the base of a request only if its code is in both: the map supplies its rate
 * and the list its name, country and symbol.
 */
type Currencies = { currencies: Currency[]; all_supported_per_usd: Record<string, number> };
type SocialToken = { provider: 'google' | 'facebook'; id_token?: string; access_token?: string; email: string };
type Inbox = { page_size: number; notifications: unknown[] };

/** The store's customers of this run (the fixture's, those registered since, less deleted ones). */
export function demoCustomers(ctx: DemoContext): DemoCustomer[] {
  // A fresh array on each call, so sorting or filtering it leaves the account map as it was.
  return [...customerState(ctx).accounts.values()];
}

/** The customer a customer access token belongs to, while the token is valid. */
export function customerForToken(ctx: DemoContext, token: string | undefined): DemoCustomer | undefined {
  return accountForToken(ctx, token);
}

/**
 * Rounds to six decimals, then drops trailing zeros by going through Number: 1.5 becomes
 * "1.500000" and then "1.5". Anything that rounds to zero comes out as "0".
 */
function rateText(n: number): string {
  return String(Number(n.toFixed(6)));
}

export function register(router: Router, ctx: DemoContext): void {
  router.get('/api/multi-currency/:code', (req, params) => {
    if (!isShopDomain(ctx, req.query.get('shop'))) return json(500, { status: 0, msg: 'Store not found' });
    if (!ctx.store.has('currencies.json')) return json(200, { status: 0, msg: 'Multi-currency is not enabled for this store' });
    const data = ctx.store.read<Currencies>('currencies.json');
    // Upper-cased because the file's keys are matched exactly; "eur" in the path finds "EUR".
    const code = (params.code ?? '').toUpperCase();
    const base = data.all_supported_per_usd[code];
    const baseCurrency = data.currencies.find((c) => c.code === code);
    if (base === undefined || !baseCurrency) return json(404, { status: 0, msg: `Unknown currency ${code}` });
    // Leaves per_usd out of the answer. The code is renamed to c because the requested code
    // already uses that name.
    const pick = ({ name, code: c, country, symbol }: Currency) => ({ name, code: c, country, symbol });
    const all: Record<string, string> = {};
    // Both rates are per US dollar, so their quotient converts from the base: with a base of 0.8
    // and another currency at 1.6 the rate is "2", and the base itself gets "1".
    for (const [k, v] of Object.entries(data.all_supported_per_usd)) all[k] = rateText(v / base);
    return json(200, {
      status: 1,
      msg: 'Currencies found',
      store_primary_currency: pick(baseCurrency),
      store_selected_currency: pick(baseCurrency),
      store_currencies: data.currencies.map((c) => ({ ...pick(c), converted_rate: rateText(c.per_usd / base) })),
      all_supported_currency: all,
    });
  });

  router.get('/api/notifications-list', (req) => {
    const domain = req.query.get('shop');
    if (!isShopDomain(ctx, domain)) return json(500, { status: 0, msg: 'Store not found' });
    const pageText = req.query.get('page') ?? '1';
    // The pattern turns away signs, fractions and words, and the second test turns away 0.
    if (!/^\d+$/.test(pageText) || Number(pageText) < 1) return json(400, { status: 0, msg: 'Invalid page' });
    const page = Number(pageText);
    // A store without the file has an empty inbox, which is a successful answer with no items.
    const inbox: Inbox = ctx.store.has('notifications.json')
      ? ctx.store.read<Inbox>('notifications.json')
      : { page_size: 10, notifications: [] };
    // With a page_size of 10 and 25 notifications, page 2 covers 10 to 19 and has a next page
    // since 20 is below 25. Page 3 holds the last five and has none. A page past the end gives an
    // empty list.
    const start = (page - 1) * inbox.page_size;
    const items = inbox.notifications.slice(start, start + inbox.page_size);
    const more = start + inbox.page_size < inbox.notifications.length;
    const next = new URL('/api/notifications-list', ctx.origin());
    next.searchParams.set('page', String(page + 1));
    // The domain cannot be null here, because isShopDomain refuses null above. On the last page
    // the next_page_url key is left out altogether.
    next.searchParams.set('shop', domain!);
    return json(200, {
      status: 1,
      msg: items.length ? 'Notifications found' : 'No notifications',
      ...(more ? { next_page_url: next.toString() } : {}),
      notifications: absolute(items, ctx.origin()),
    });
  });

  // A sign-in token only for a proven identity: the Google ID token or the Facebook access
  // token must be one the provider issued for that e-mail address.
  router.post('/api/generate-multipass-token', (req) => {
    // This route's answers carry their text in message, where the others use msg.
    if (!isShopDomain(ctx, req.query.get('shop'))) return json(500, { status: 0, message: 'Store not found' });
    const body = bodyObject(req);
    // An address that is not a text counts as missing. Trimming and lower-casing prepare it for
    // the comparison with the token's own address.
    const email = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (!body || email === '') return json(400, { status: 0, message: 'email is required' });
    const idToken = typeof body.id_token === 'string' ? body.id_token : undefined;
    const accessToken = typeof body.access_token === 'string' ? body.access_token : undefined;
    // Has to come before the lookup: with both tokens undefined, a facebook entry lacking
    // access_token would match.
    if (!idToken && !accessToken) return json(401, { status: 0, message: 'A Google ID token or Facebook access token is required' });
    const tokens = ctx.store.has('social-tokens.json') ? ctx.store.read<SocialToken[]>('social-tokens.json') : [];
    // An ID token takes precedence when both are sent, and the access token is then not looked at,
    // even if the ID token is unknown.
    const proof = tokens.find((t) =>
      idToken ? t.provider === 'google' && t.id_token === idToken : t.provider === 'facebook' && t.access_token === accessToken,
    );
    // An unknown token and a token issued for another address get the same answer.
    if (!proof || proof.email.toLowerCase() !== email) return json(401, { status: 0, message: 'The sign-in token could not be verified' });
    const name = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    return json(200, { status: 1, message: 'Token generated', token: issueMultipassToken(ctx, { email, first_name: name('first_name'), last_name: name('last_name') }) });
  });

  // Deletes only the customer that the customer access token belongs to; the Storefront token
  // in Authorization is public and proves nothing about the customer.
  router.post('/api/delete-customer', (req) => {
    const body = bodyObject(req);
    if (!body || typeof body.customer_id !== 'string' || !/^\d+$/.test(body.customer_id)) {
      return json(400, { status: 0, msg: 'customer_id is required' });
    }
    if (typeof body.shop !== 'string' || !isShopDomain(ctx, body.shop)) return json(500, { status: 0, msg: 'Store not found' });
    // Without a configured access_token every deletion is refused; otherwise an empty
    // authorization header would equal the empty setting.
    const storefrontToken = String(shopSettings(ctx).access_token ?? '');
    if (!storefrontToken || header(req, 'authorization') !== storefrontToken) return json(401, { status: 0, msg: 'Unauthorized' });
    const customer = customerForToken(ctx, header(req, 'x-shopify-customer-access-token'));
    if (!customer) return json(401, { status: 0, msg: 'Customer access token missing or invalid' });
    // Ids are compared as texts, since the request's customer_id is a string of digits. The
    // deletion then uses the id found through the token, not the one sent.
    if (String(customer.id) !== body.customer_id) return json(403, { status: 0, msg: 'The access token does not belong to this customer' });
    deleteAccount(ctx, customer.id);
    return json(200, { status: 1, msg: 'Customer deleted successfully' });
  });
}
