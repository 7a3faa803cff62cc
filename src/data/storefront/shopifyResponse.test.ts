/*
 * Checks what leaves the app when a Storefront query is posted, and what is logged or printed
 * along the way. A scripted HTTP service takes the place of the real one and records each request,
 * so the tests can read its address, headers and body. The same recorder serves three ways in: the
 * bare post function, the client object and the store client that picks its shop from the
 * settings. The service origin and the settings source are shared state, so they are put back
 * after each test.
 */
import { appConfig, setAppConfig } from '@/config/appConfig';
import { httpKey, type HttpRequest, type HttpService } from '@/platform/http';
import { overrideService } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { inspect } from 'node:util';
import { storefrontEndpoint } from './apiVersion';
import { GraphClient } from './GraphClient';
import { shopifyResponse } from './shopifyResponse';
import { postToStore } from './storefrontClient';
import { setCurrentSettingsSource } from '@/data/clients/currentSettings';
import type { Settings } from '@/data/records/Settings';

/**
 * Answers each request with the chosen status and the same error body. That body holds no currency
 * code, so reading it leaves the display currency alone.
 */
class ScriptedHttp implements HttpService {
  readonly sent: HttpRequest[] = [];
  constructor(private readonly status: number) {}
  async request(req: HttpRequest) {
    this.sent.push(req);
    return { status: this.status, reasonPhrase: '', headers: {}, text: async () => '{"errors":[{"message":"x"}]}', bytes: async () => new Uint8Array() };
  }
}

/**
 * Read once at load, before a test changes it, so `afterEach` can restore the configured origin.
 */
const saved = appConfig.localServiceOrigin;
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Without this, an origin or a settings source set in one test would decide where the next test's
// request goes.
afterEach(() => {
  setAppConfig({ localServiceOrigin: saved });
  setCurrentSettingsSource(() => undefined);
  jest.restoreAllMocks();
});

/**
 * Contains a password, so the trace test would notice if the query text were logged.
 */
const QUERY = 'mutation { customerAccessTokenCreate(input: {email: "a@b.c", password: "hunter2-secret"}) { customerAccessToken { accessToken } } }';

test('posts the text as it is with exactly the three headers, in order; an empty token is sent empty', async () => {
  // With no local origin the request keeps the shop's own address.
  setAppConfig({ localServiceOrigin: '' });
  const net = new ScriptedHttp(200);
  overrideService(httpKey, net);
  await shopifyResponse(QUERY, '', storefrontEndpoint('shop.myshopify.com'));
  const req = net.sent[0]!;
  expect(req.method).toBe('POST');
  expect(req.url).toBe('https://shop.myshopify.com/api/2025-04/graphql.json');
  // Comparing entries rather than the object also checks the order of the headers and rules out an
  // extra one.
  expect(Object.entries(req.headers!)).toEqual([
    ['Accept', 'application/json'],
    ['X-Shopify-Storefront-Access-Token', ''],
    ['Content-Type', 'application/graphql'],
  ]);
  expect(req.body).toBe(QUERY);
});

// Just the origin is swapped; the versioned path stays the same.
test('with the loopback stand-in configured the shop address goes to it', async () => {
  setAppConfig({ localServiceOrigin: 'http://127.0.0.1:8787' });
  const net = new ScriptedHttp(200);
  overrideService(httpKey, net);
  await shopifyResponse('{ shop { name } }', 't', storefrontEndpoint('shop.myshopify.com'));
  expect(net.sent[0]!.url).toBe('http://127.0.0.1:8787/api/2025-04/graphql.json');
});

// Failure statuses neither reject nor raise a toast here: the caller receives the response and
// decides what to do with it.
test.each([401, 500])('an answer with status %i comes back unchanged and nothing is shown', async (status) => {
  overrideService(httpKey, new ScriptedHttp(status));
  const res = await shopifyResponse('{ shop { name } }', 'tok', storefrontEndpoint('shop.myshopify.com'));
  expect(res.status).toBe(status);
  expect(toast().history).toEqual([]);
});

test('the traces hold neither the token nor the query text', async () => {
  overrideService(httpKey, new ScriptedHttp(200));
  await shopifyResponse(QUERY, 'sf-token-SENTINEL', storefrontEndpoint('shop.myshopify.com'));
  // The whole list is compared, so an additional trace line would fail too. The address logged is
  // the shop's endpoint, taken before any swap to a local origin.
  const lines = log.mock.calls.map((c) => String(c[0]));
  expect(lines).toEqual(['shopify request: https://shop.myshopify.com/api/2025-04/graphql.json', 'shopify response: 200']);
});

test('a client holder sends its token but never shows it when printed', async () => {
  const http = new ScriptedHttp(200);
  overrideService(httpKey, http);
  const client = new GraphClient('shop.myshopify.com', 'sf-token-SENTINEL');
  await client.query('{ shop { name } }');
  expect(http.sent[0]!.headers!['X-Shopify-Storefront-Access-Token']).toBe('sf-token-SENTINEL');
  // The three forms reach different things: JSON sees enumerable properties, `inspect` with
  // `showHidden` also lists non-enumerable ones, and `String` uses the object's text conversion.
  for (const shown of [JSON.stringify(client), inspect(client, { showHidden: true, depth: 5 }), String(client)])
    expect(shown).not.toContain('SENTINEL');
});

// An undefined `given` triggers the default parameter, so the current settings are used; a given
// shop replaces both the domain and the token.
test.each<[string, Partial<Settings> | undefined, Partial<Settings> | undefined, string, string]>([
  ['the current shop when none is given', { shop_domain: 'current.myshopify.com', access_token: 'cur' }, undefined, 'https://current.myshopify.com/api/2025-04/graphql.json', 'cur'],
  ['the given shop over the current one', { shop_domain: 'current.myshopify.com', access_token: 'cur' }, { shop_domain: 'given.myshopify.com', access_token: 'giv' }, 'https://given.myshopify.com/api/2025-04/graphql.json', 'giv'],
  ['settings without a token send an empty one', { shop_domain: 'current.myshopify.com' }, undefined, 'https://current.myshopify.com/api/2025-04/graphql.json', ''],
])('the store client posts to %s', async (_name, current, given, url, token) => {
  setAppConfig({ localServiceOrigin: '' });
  // The source is a function, called when a request needs the shop, so it must be set before
  // posting.
  setCurrentSettingsSource(() => current as Settings | undefined);
  const net = new ScriptedHttp(200);
  overrideService(httpKey, net);
  await postToStore('{ shop { name } }', given);
  expect(net.sent[0]!.url).toBe(url);
  expect(net.sent[0]!.headers!['X-Shopify-Storefront-Access-Token']).toBe(token);
});
