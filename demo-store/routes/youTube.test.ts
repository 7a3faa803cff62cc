/*
 * Checks the YouTube routes over HTTP against one shared demo store on a free port.
 */
import { startDemoStore, type DemoStore } from '../server';

let store: DemoStore;
beforeAll(async () => {
  store = await startDemoStore({ port: 0, quiet: true });
});
afterAll(() => store.close());

describe('YouTube stand-in', () => {
  // The ids that pass have eleven characters. `%22` stands for a double quote, which the id
  // pattern excludes, and "not-an-id" has nine characters.
  test.each([
    ['/svc/img.youtube.com/vi/aqz-KE-bpKQ/mqdefault.jpg', 200, 'image/png'],
    ['/svc/www.youtube.com/embed/aqz-KE-bpKQ?autoplay=1', 200, 'text/html'],
    ['/svc/img.youtube.com/vi/bad%22id/mqdefault.jpg', 404, 'application/json'],
    ['/svc/www.youtube.com/embed/not-an-id', 404, 'text/html'],
  ])('%s answers %d', async (path, status, type) => {
    const res = await fetch(store.url + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });

  test('the player page plays a clip of the store folder', async () => {
    const page = await (await fetch(`${store.url}/svc/www.youtube.com/embed/aqz-KE-bpKQ`)).text();
    const src = /<video src="([^"]+)"/.exec(page)?.[1];
    expect(src).toMatch(/^\/images\/.+\.mp4$/);
    // Fetching the page's own src shows that the link works. The test needs an .mp4 in the store's
    // images folder.
    expect((await fetch(store.url + src!)).headers.get('content-type')).toBe('video/mp4');
  });
});
