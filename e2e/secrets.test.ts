import path from 'node:path';
import type { Request } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { orderSignedIn } from './steps';

// The main road signed in, with every request the page sends and every console line it writes
// collected: no token, key or password appears anywhere but where it must go (the Storefront
// token in its header to the Storefront, the customer's token in Storefront query texts and its
// checkout header, the password only in the sign-in mutation).
const STORE = path.join(__dirname, '../demo-store/stores/orders');
const EMAIL = 'jane.doe@example.com';
const PASSWORD = 'demo-pass-jane';
const STOREFRONT_PATH = /\/api\/2025-04\/graphql\.json$/;

type Sent = { url: string; headers: Record<string, string>; body: string };

describe('secrets on the signed-in main road', () => {
  let app: AppSession;
  const sent: Sent[] = [];
  const consoleLines: string[] = [];
  let customerToken = '';

  beforeAll(async () => {
    app = await openApp({
      storeDir: STORE,
      beforeOpen: async (page) => {
        page.on('console', (m) => consoleLines.push(m.text()));
        page.on('request', (r: Request) => {
          void r.allHeaders().then((headers) => sent.push({ url: r.url(), headers, body: r.postData() ?? '' }));
        });
        page.on('response', async (r) => {
          if (!STOREFRONT_PATH.test(new URL(r.url()).pathname)) return;
          const body = await r.text().catch(() => '');
          const token = /"accessToken"\s*:\s*"([^"]+)"/.exec(body)?.[1];
          if (token) customerToken = token;
        });
      },
    });
  });
  afterAll(() => app?.close());

  test('sign in, order and pay: every secret stays where it belongs', async () => {
    const { page } = app;
    await orderSignedIn(page, EMAIL, PASSWORD);
    // The thank-you screen's last step, its rating sheet: whatever the order set off has been sent.
    await page.getByTestId('rating-sheet').waitFor({ timeout: 15_000 });

    const settings = app.store.context.store.read<Record<string, unknown>>('settings.json');
    const storefrontToken = String(settings.access_token);
    expect(customerToken).not.toBe('');
    expect(sent.length).toBeGreaterThan(10);
    const serviceKeys = Object.entries(settings)
      .filter(([k, v]) => /token|_key|password|authentication/.test(k) && typeof v === 'string' && v.length >= 6)
      .map(([k, v]) => [k, String(v)] as const)
      .filter(([k]) => k !== 'access_token');

    const where = (secret: string) =>
      sent.flatMap((s) => {
        const found: string[] = [];
        if (s.url.includes(secret) || s.url.includes(encodeURIComponent(secret))) found.push(`url ${s.url}`);
        for (const [name, value] of Object.entries(s.headers)) if (value.includes(secret)) found.push(`header ${name} ${new URL(s.url).pathname}`);
        if (s.body.includes(secret)) found.push(`body ${new URL(s.url).pathname}`);
        return found;
      });
    const storefront = (pathname: string) => STOREFRONT_PATH.test(pathname);

    // The Storefront token: only its own header, only to the Storefront.
    expect(where(storefrontToken).length).toBeGreaterThan(0);
    for (const place of where(storefrontToken)) expect(place).toMatch(/^header x-shopify-storefront-access-token \S*\/api\/2025-04\/graphql\.json$/);
    // The customer's token: Storefront query texts and the checkout page's header, nothing else.
    expect(where(customerToken).some((p) => p.startsWith('body '))).toBe(true);
    for (const place of where(customerToken)) {
      const [kind, name, at] = place.split(' ');
      if (kind === 'body') expect(storefront(name!)).toBe(true);
      else expect([kind, name, at?.startsWith('/checkouts/')]).toEqual(['header', 'x-shopify-customer-access-token', true]);
    }
    // The password: only in the one sign-in mutation.
    const withPassword = sent.filter((s) => s.url.includes(PASSWORD) || s.body.includes(PASSWORD) || Object.values(s.headers).some((v) => v.includes(PASSWORD)));
    expect(withPassword.map((s) => [new URL(s.url).pathname, s.body.includes('customerAccessTokenCreate')])).toEqual([['/api/2025-04/graphql.json', true]]);
    // The shop services' keys travel to no request of this road.
    for (const [key, value] of serviceKeys) expect([key, where(value)]).toEqual([key, []]);
    // No trace line holds any of them.
    for (const secret of [storefrontToken, customerToken, PASSWORD, ...serviceKeys.map(([, v]) => v)]) {
      expect(consoleLines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});
