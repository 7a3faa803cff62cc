/*
 * Follows the app from its splash to the drawn home screen, then checks how its fonts load and how
 * the page's own splash hands over to the app's. The tests share one session: the first two read
 * its page, and the last opens another tab in the same context, where it can hold the app script
 * back.
 */
import type { Route } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { eventually } from './steps';

describe('start-up in the browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  test('opens on the splash image and gives way to the home screen with the demo store in it', async () => {
    const page = app.page;
    const settings = page.waitForResponse((r) => r.url().includes('/api/home-pagination') && r.status() === 200);
    await page.getByTestId('splash-image').first().waitFor({ state: 'visible' });
    await app.screenshot('startup-splash');

    expect(new URL((await settings).url()).searchParams.get('shop')).toBe('demo-store.myshopify.com');
    await page.getByTestId('home-screen').first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText('Featured Products', { exact: true }).first().waitFor();
    // The home takes the splash's place: the splash is gone, and nothing was pushed over it.
    expect(await page.getByTestId('splash-image').count()).toBe(0);
    expect(await page.getByTestId('main-screen').count()).toBe(1);
    // An unset dir reads as an empty string, which counts as left to right here.
    expect(await page.evaluate(() => document.documentElement.dir || 'ltr')).toBe('ltr');
    await app.screenshot('startup-home');
    expect(app.errors).toEqual([]);
  });

  test("the store's two fonts swap in when they arrive: no text waits unseen for them", async () => {
    const { page } = app;
    // The faces the page knows, as "family display" with their load status.
    const known = () =>
      page.evaluate(() => {
        const out: Array<{ face: string; loaded: boolean }> = [];
        document.fonts.forEach((f) => out.push({ face: `${f.family.replace(/"/g, '')} ${f.display}`, loaded: f.status === 'loaded' }));
        return out;
      });
    // This counts loaded faces, while the list compared below takes in every registered face, so a
    // third face would fail there even if it had not loaded.
    await eventually(async () => (await known()).filter((f) => f.loaded).length, 2, 20_000);
    const faces = (await known()).map((f) => f.face);
    expect(faces.sort()).toEqual(['Inter swap', 'PoppinsRegular swap']);
  });

  test('the page draws the splash before the app script has run, where the app then draws its own', async () => {
    // A second tab of the same browser, whose app script is held back until the page's own
    // splash has been looked at.
    const page = await app.context.newPage();
    // The promise's executor runs at once, so the real resolver replaces this no-op before the
    // route can use it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route: Route) => {
      await held;
      await route.continue();
    });
    try {
      // Waiting for the load event instead could hang here, since the app script is held until the
      // release further down.
      await page.goto(app.store.url + '/', { waitUntil: 'commit' });
      const pageSplash = page.locator('#page-splash img');
      await pageSplash.waitFor({ state: 'visible' });
      // An image that failed to load is also complete, hence the separate check of its natural
      // width.
      await page.waitForFunction(() => (document.querySelector('#page-splash img') as HTMLImageElement | null)?.complete === true);
      expect(await pageSplash.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      const before = await pageSplash.boundingBox();
      expect(before?.width).toBeGreaterThan(100);
      release();
      const appSplash = page.getByTestId('splash-image').first();
      await appSplash.waitFor({ state: 'visible' });
      expect(await page.locator('#page-splash').count()).toBe(0);
      const after = await appSplash.boundingBox();
      // Each edge may differ by less than one pixel: 100 against 100.4 passes, 100 against 101
      // fails.
      for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(after![k] - before![k])).toBeLessThan(1);
    } finally {
      // Frees the held script when a check above threw; after a normal run this second call does
      // nothing, as the promise is already resolved.
      release();
      await page.close();
    }
  });
});
