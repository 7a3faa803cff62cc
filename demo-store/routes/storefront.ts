/*
 * Answers Storefront GraphQL posts with one handler mounted on two paths, one of which carries the
 * shop host. A request is checked in a fixed order, first the host where there is one, then the
 * token, then the body, and the first failure decides between 404, 401 and 400. What passes goes
 * to runStorefront. The config is asked for on each request instead of being held from
 * registration.
 */
import crypto from 'node:crypto';
import { header, json, type DemoRequest, type Router } from '../router';
import type { DemoContext } from '../context';
import { storefrontData, type StorefrontJson } from '../storefront/config';
import { runStorefront, type StorefrontRequest } from '../storefront/execute';

const PATH = '/api/2025-04/graphql.json';

/** Shopify's answer to a missing or wrong Storefront token. */
const UNAUTHORIZED = { errors: [{ message: '', extensions: { code: 'UNAUTHORIZED' } }] };
const MISSING_QUERY = { errors: { query: 'Required parameter missing or invalid' } };

/**
 * An empty expected token matches nothing, so a blank config value refuses everyone. The byte
 * lengths must be compared first because timingSafeEqual throws on buffers of unequal length.
 */
function tokenMatches(given: string | undefined, expected: string): boolean {
  if (!given || !expected) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/**
 * The whole host must match apart from letter case, so a subdomain of a listed domain is unknown
 * unless it is listed too.
 */
function knownHost(config: StorefrontJson, host: string): boolean {
  const h = host.toLowerCase();
  return [config.shopDomain, ...(config.domains ?? [])].some((d) => d.toLowerCase() === h);
}

/** The body as Shopify takes it: the bare query text, or JSON {query, variables, operationName}. */
function readBody(req: DemoRequest): StorefrontRequest | undefined {
  const type = (header(req, 'content-type') ?? '').toLowerCase();
  if (type.includes('json')) {
    let body: unknown;
    try {
      body = req.json();
    } catch {
      return undefined;
    }
    if (!body || typeof body !== 'object') return undefined;
    const { query, variables, operationName } = body as Record<string, unknown>;
    if (typeof query !== 'string' || !query.trim()) return undefined;
    // Arrays need their own test because typeof calls them objects. Absent and null variables both
    // pass and become null.
    if (variables !== undefined && variables !== null && (typeof variables !== 'object' || Array.isArray(variables))) return undefined;
    return {
      query,
      variables: (variables as Record<string, unknown> | null | undefined) ?? null,
      operationName: typeof operationName === 'string' ? operationName : null,
    };
  }
  // A request without a content type also lands here, and its whole body is the query.
  const text = req.text();
  return text.trim() ? { query: text } : undefined;
}

export function register(router: Router, ctx: DemoContext): void {
  const handle = async (req: DemoRequest, host?: string) => {
    const { config } = storefrontData(ctx);
    if (host !== undefined && !knownHost(config, host)) return json(404, { errors: 'Not Found' });
    if (!tokenMatches(header(req, 'x-shopify-storefront-access-token'), config.accessToken)) return json(401, UNAUTHORIZED);
    const body = readBody(req);
    if (!body) return json(400, MISSING_QUERY);
    // Shopify answers 200 for parse, validation and execution errors alike.
    return json(200, await runStorefront(ctx, body));
  };
  router.post(PATH, (req) => handle(req));
  router.post(`/svc/:host${PATH}`, (req, params) => handle(req, params.host));
}
