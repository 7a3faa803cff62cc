/*
 * Checks the compression rules twice: first as pure functions on header and path strings, then
 * over HTTP against a demo store on a free port. The store serves a small web build written to a
 * temp folder, is started once before its tests and is shared by them. Requests go through a raw
 * helper, so the tests look at the encoded bytes and decompress them to compare with what was
 * written to disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { cacheControlFor, negotiateEncoding } from './compression';
import { startDemoStore, type DemoStore } from './server';

describe('answer compression', () => {
  // A name's own q-value beats the wildcard. In "br;q=0, gzip" br gets 0 and gzip, having no q,
  // gets 1, so gzip wins; "*" admits both and brotli is preferred.
  test.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['gzip;q=0.5, br;q=0', 'gzip'],
  ])('Accept-Encoding %j answers with %j', (accept, encoding) => {
    expect(negotiateEncoding(accept)).toBe(encoding);
  });

  // The hash must stand in the file name, right before the extension, and have at least 16 hex
  // digits. The "deadbeef" row has 8, and in a folder name, so it stays no-cache.
  test.each([
    ['/_expo/static/js/web/index-6cd7cc55e0accee99844df3944fbae83.js', 'public, max-age=31536000, immutable'],
    ['/assets/node_modules/x/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55.png', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/some-deadbeef/app.js', 'no-cache'],
  ])('%s is cached as %s', (file, header) => {
    expect(cacheControlFor(file)).toBe(header);
  });
});

describe('the demo store serves the web build as a production host does', () => {
  let store: DemoStore;
  // The letter "a" is a hex digit, so 32 of them pass for a content hash and earn the year-long
  // caching.
  const script = `/_expo/static/js/web/index-${'a'.repeat(32)}.js`;
  // 20 bytes repeated 500 times make 10,000, well over the 1,024 below which bodies are left
  // uncompressed.
  const code = 'console.log("app");\n'.repeat(500);

  beforeAll(async () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(webDir, script), code);
    // About 2,000 bytes, also above that limit; a shorter page would go out plain and the gunzip
    // in the page test would throw.
    fs.writeFileSync(path.join(webDir, 'index.html'), `<html>${'<p>app</p>'.repeat(200)}</html>`);
    store = await startDemoStore({ port: 0, quiet: true, webDir });
  });
  afterAll(() => store.close());

  // Resolves for every status, 404 included, and rejects when the connection fails, so each test
  // checks the status it cares about.
  const get = (p: string, headers: Record<string, string>) => new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    // Node's http client does not decompress, so the test sees the bytes on the wire.
    require('node:http')
      .get({ host: '127.0.0.1', port: store.port, path: p, headers }, (res: import('node:http').IncomingMessage) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });

  test.each<[string, (b: Buffer) => Buffer]>([
    ['br', (b) => zlib.brotliDecompressSync(b)],
    ['gzip', (b) => zlib.gunzipSync(b)],
  ])('a hashed script goes out %s-compressed and kept for a year', async (encoding, decode) => {
    const res = await get(script, { 'accept-encoding': encoding });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The repeated line must shrink below 1,000 of its 10,000 bytes.
    expect(res.body.length).toBeLessThan(code.length / 10);
    expect(decode(res.body).toString()).toBe(code);
  });

  test('without Accept-Encoding the bytes go out as they are', async () => {
    const res = await get(script, {});
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(code);
  });

  test('the page is asked for again each time, and answered 304 while unchanged', async () => {
    const first = await get('/', { 'accept-encoding': 'gzip' });
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(zlib.gunzipSync(first.body).toString()).toMatch(/^<html>/);
    // This request names no encoding although the first asked for gzip, so the tag has to match
    // whichever form was sent before.
    const again = await get('/', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // These names carry no hash, so the name rule alone would answer no-cache.
  test.each(['/images/classic-cotton-tee-1.png', '/images/flags/ar.png'])('the content picture %s is kept for a year, as a CDN keeps it', async (picture) => {
    const res = await get(picture, {});
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test('service answers are compressed too, short ones left as they are', async () => {
    const settings = await get('/api/home-pagination?shop=demo-store.myshopify.com&page=1', { 'accept-encoding': 'gzip' });
    expect(settings.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(zlib.gunzipSync(settings.body).toString())).toMatchObject({ status: 1 });
    const missing = await get('/api/no-such-endpoint', { 'accept-encoding': 'gzip' });
    expect(missing.status).toBe(404);
    expect(missing.headers['content-encoding']).toBeUndefined();
  });
});
