/*
 * Exercises the server as a whole: page fallback, path handling, injected faults and closing. The
 * tests share one store with a temporary web folder, so no real web build is needed. Fault rules
 * live in that store, and they are cleared after each test to keep one test's rule from reaching
 * the next.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startDemoStore, type DemoStore } from './server';

describe('demo store core', () => {
  let store: DemoStore;
  let webDir: string;

  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    store = await startDemoStore({ port: 0, quiet: true, webDir });
  });
  afterAll(() => store.close());
  afterEach(() => store.faults.clear());

  test('serves the app for page paths but never for service paths or outside its folder', async () => {
    expect(await (await fetch(`${store.url}/some/page`)).text()).toBe('<html>app</html>');
    expect((await fetch(`${store.url}/api/no-such-endpoint`)).status).toBe(404);
    // fetch resolves the ".." segments before sending, so the raw path has to go out through
    // http.get. Its ".conf" extension rules out the single-page fallback, which leaves 404.
    const raw = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port: store.port, path: '/../../../../etc/ld.so.conf' }, (res) => {
          let body = '';
          res.on('data', (c: Buffer) => (body += c.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        })
        .on('error', reject);
    });
    expect(raw.status).toBe(404);
    expect(raw.body).not.toContain('include');
  });

  // A malformed fault without a status answers 200 with cut-off JSON, so the failure shows up when
  // the client parses the body.
  test.each<[{ path: string; status?: number; malformed?: boolean }, number]>([
    [{ path: '/__health', status: 503 }, 200], // the store's own control paths are never faulted
    [{ path: '/api/x', status: 503 }, 503],
    [{ path: '/api/x', malformed: true }, 200],
  ])('fault %p gives status %i', async (rule, status) => {
    store.faults.set([rule]);
    const p = rule.path === '/__health' ? '/__health' : '/api/x';
    const res = await fetch(`${store.url}${p}`);
    expect(res.status).toBe(status);
    if (rule.malformed) await expect(res.json()).rejects.toThrow();
  });

  // The first call uses up the rule. The second finds no route for /api/x and gets the ordinary
  // 404.
  test('a fault limited by times applies that often, then the route answers as usual', async () => {
    store.faults.set([{ path: '/api/x', status: 500, times: 1 }]);
    expect((await fetch(`${store.url}/api/x`)).status).toBe(500);
    expect((await fetch(`${store.url}/api/x`)).status).toBe(404);
  });

  // Dotted keys in `set` reach nested fields, and a path that does not exist must not fail the
  // request. The other two rows replace the answer without running the route.
  test.each<[string, Record<string, unknown>, number, string]>([
    ['an empty body', { empty: true }, 200, ''],
    ['a status with its own body', { status: 401, body: '{"errors":"[API] Invalid API key or access token (unrecognized login or wrong password)"}' }, 401, '{"errors":"[API] Invalid API key or access token (unrecognized login or wrong password)"}'],
    ['a field of the answer retyped', { set: { status: '1', 'settings.nav_menu_position': '1', 'no.such.path': 1 } }, 200, '"nav_menu_position":"1"'],
  ])('fault of %s', async (_name, rule, status, body) => {
    store.faults.set([{ path: '/api/home-pagination', ...rule }]);
    const res = await fetch(`${store.url}/api/home-pagination?shop=demo-store.myshopify.com&page=1`);
    expect(res.status).toBe(status);
    const text = await res.text();
    // Any text contains the empty string, so the empty case needs an exact comparison.
    if (body === '') expect(text).toBe('');
    else expect(text).toContain(body);
  });

  // The 50 ms wait lets the request reach its 60-second delay before the store closes. The catch
  // is attached at once, so the dropped connection becomes the value "closed" and not an unhandled
  // rejection.
  test('a delayed answer ends when the store closes', async () => {
    const other = await startDemoStore({ port: 0, quiet: true, webDir, faults: [{ path: '/api/x', delayMs: 60_000 }] });
    const pending = fetch(`${other.url}/api/x`).catch(() => 'closed');
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await other.close();
    expect(await pending).toBe('closed');
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});
