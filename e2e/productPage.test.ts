/*
 * Checks the product page by measured boxes and by the requests it makes. The first block shares
 * one session, and its later tests go back to the home address to start afresh. The tests of the
 * second block each open their own session, and two of them hold chosen responses behind promises,
 * so that the order of loading can be observed instead of guessed from timing. Those promises are
 * released again in finally, so a failed check does not leave a response hanging while the session
 * closes.
 */
import type { Locator } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { confirmAddToCart, eventually, nextFrames, openAddToCartSheet, openProductFromHome, top } from './steps';

// What a shopper sees on the product page: the out-of-stock bar, the added-to-cart toast
// and the share button, each checked by where and how big it is drawn.
async function box(target: Locator) {
  const b = await target.boundingBox();
  // Throwing on a missing or empty box lets callers use the call alone as a check that something
  // is drawn, as with the share icon.
  if (!b || b.width === 0 || b.height === 0) throw new Error('not drawn');
  return b;
}

describe('the product page in the browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    // Granted for the store's own origin, because the share test reads the clipboard back from
    // inside the page.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.store.url });
  });
  afterAll(async () => {
    await app?.close();
  });

  test('a variant that is not for sale shows a visible "Out of stock" bar', async () => {
    const { page } = app;
    const detail = await openProductFromHome(page, 'Classic Cotton Tee');
    // M / White is not for sale.
    await detail.getByTestId('option-0-1').click();
    // Indexes count from 0, so this is the second value of the second option; only the two picks
    // together give the variant that is not for sale.
    await detail.getByTestId('option-1-1').click();
    const bar = detail.getByTestId('product-out-of-stock');
    await bar.waitFor();
    // A bar can count as visible while squeezed to a few pixels, hence the minimum heights for it
    // and for its label.
    expect((await box(bar)).height).toBeGreaterThanOrEqual(40);
    const label = bar.getByText('Out of stock', { exact: true });
    await expect(label.isVisible()).resolves.toBe(true);
    expect((await box(label)).height).toBeGreaterThan(10);
    expect(await detail.getByTestId('add-to-cart').count()).toBe(0);
    await app.screenshot('product-out-of-stock');
  });

  test('share shows its icon and, without a share sheet, copies the address and says so', async () => {
    const { page } = app;
    // The page still shows the product left by the test before; the next step looks for its
    // product on the home page.
    await page.goto(`${app.store.url}/`);
    const detail = await openProductFromHome(page, 'Classic Cotton Tee');
    await expect(detail.getByTestId('share').innerText()).resolves.toBe('');
    await box(detail.getByTestId('share-icon'));
    await detail.getByTestId('share').click();
    // Copying finishes some time after the tap, so the message is awaited before the clipboard is
    // read.
    await page.getByText('Link copied to clipboard', { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^Classic Cotton Tee:/);
    await app.screenshot('product-share-copied');
  });

  test('"Product Added to Cart" shows above the bar of buttons, not over them', async () => {
    const { page } = app;
    await page.goto(`${app.store.url}/`);
    const detail = await openProductFromHome(page, 'Organic Yoga Leggings');
    const sheet = await openAddToCartSheet(page, detail, 'option-0-2');
    await confirmAddToCart(page, sheet, detail);
    const toast = page.getByTestId('toast').filter({ hasText: 'Product Added to Cart' }).first();
    const [t, buy] = [await box(toast), await box(detail.getByTestId('buy-now'))];
    // The toast's lower edge may touch the button's upper edge but not pass it: a toast at y 600,
    // 48 high, ends at 648, so the button must start at 648 or below.
    expect(t.y + t.height).toBeLessThanOrEqual(buy.y);
    await app.screenshot('product-added-toast');
    expect(app.errors).toEqual([]);
  });

  // Last of the file: the bag's held refresh stays on the way until the app closes.
  test('a bag whose refresh is slow can be left by its back arrow while the loader is up', async () => {
    const { page } = app;
    await page.goto(`${app.store.url}/`);
    const detail = await openProductFromHome(page, 'Organic Yoga Leggings');
    const sheet = await openAddToCartSheet(page, detail, 'option-0-2');
    await confirmAddToCart(page, sheet, detail);
    // Holds the bag's refresh for two minutes, far beyond the 15-second limits below, so the bag
    // has to close while its answer is still pending.
    app.store.faults.set([{ path: '/api/2025-04/graphql.json', bodyIncludes: 'nodes(ids:', delayMs: 120_000 }]);
    try {
      // Listening starts before the tap; a request sent at once would otherwise be missed and the
      // wait would run out.
      const asked = page.waitForRequest((r) => (r.postData() ?? '').includes('nodes(ids:'));
      await detail.getByTestId('product-cart').click();
      await asked;
      const cart = top(page, 'cart-screen');
      await cart.getByTestId('loading').waitFor();
      await cart.getByTestId('app-bar-title').click({ timeout: 15_000 });
      await cart.waitFor({ state: 'detached', timeout: 15_000 });
      await box(detail.getByTestId('product-title'));
    } finally {
      app.store.faults.clear();
    }
  });
});

describe('the product page opened by its address on a slow line', () => {
  test("its code comes while the store's settings are on their way, and the product is asked for before that code is in", async () => {
    // The executor of a promise runs at once, so both release functions are set before anything
    // calls them, which is what the "!" tells the compiler.
    let releaseSettings!: () => void;
    let releaseCode!: () => void;
    const settingsHeld = new Promise<void>((r) => (releaseSettings = r));
    const codeHeld = new Promise<void>((r) => (releaseCode = r));
    const app = await openApp({
      path: '/product/8004100001',
      // The routes must stand before the page opens, since both requests belong to its first load.
      beforeOpen: async (page) => {
        await page.route(/\/api\/home-pagination/, async (route) => {
          await settingsHeld;
          await route.continue();
        });
        await page.route(/\/ProductDetailScreen-[0-9a-f]+\.js$/, async (route) => {
          await codeHeld;
          await route.continue();
        });
      },
    });
    let productQueries = 0;
    app.page.on('request', (r) => (productQueries += (r.postData() ?? '').includes('query productDetail') ? 1 : 0));
    try {
      const { page } = app;
      const code = () => app.requests.some((r) => /\/ProductDetailScreen-[0-9a-f]+\.js$/.test(r));
      // A request is listed when it is sent, not when it is answered, so the held code file
      // already shows up here, with the settings still held too.
      await eventually(async () => code(), true);
      // Set up before the settings are released. The product query must arrive while the code is
      // still held, since releaseCode comes only after it.
      const asked = page.waitForRequest((r) => (r.postData() ?? '').includes('query productDetail'));
      releaseSettings();
      await asked;
      releaseCode();
      await box(top(page, 'product-detail').getByTestId('product-title'));
      // The page took the answer asked for ahead rather than asking again.
      expect(productQueries).toBe(1);
      expect(app.errors).toEqual([]);
    } finally {
      // Resolving a promise a second time does nothing, so this is harmless after a full run and
      // frees the held routes after a failure.
      releaseSettings();
      releaseCode();
      await app.close();
    }
  });

  test("it fetches only the shared code it needs itself; the bag, opened from it, fetches the rest", async () => {
    const app = await openApp({ path: '/product/8004100001' });
    const shared = () => app.requests.filter((r) => /\/__common-[0-9a-f]+\.js$/.test(r));
    try {
      const { page } = app;
      const detail = top(page, 'product-detail');
      await box(detail.getByTestId('product-title'));
      // Counted once the title is drawn: one shared file for the product page, then two in total
      // after the bag opens, so the bag added exactly one.
      expect(shared()).toHaveLength(1);
      await detail.getByTestId('product-cart').click();
      await box(top(page, 'cart-screen'));
      expect(shared()).toHaveLength(2);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test('its first picture is asked for first and its fonts only once it is in; the fonts arriving move nothing', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const app = await openApp({
      path: '/product/8004100001',
      beforeOpen: async (page) => {
        // Holds only the tee's first picture; other requests, fonts among them, are free to go, so
        // their absence below is the page's own doing.
        await page.route(/\/images\/classic-cotton-tee-1\.png$/, async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    const fonts = () => app.requests.filter((r) => r.endsWith('.ttf'));
    try {
      const { page } = app;
      const detail = top(page, 'product-detail');
      const parts = ['product-title', 'product-price', 'option-0', 'buy-now'].map((id) => detail.getByTestId(id).first());
      await box(parts[0]!);
      await eventually(async () => app.requests.includes('GET /images/classic-cotton-tee-1.png'), true);
      const first = detail.locator('img[src$="/images/classic-cotton-tee-1.png"]').first();
      expect(await first.getAttribute('fetchpriority')).toBe('high');
      // Gives the page a chance to ask for fonts too early; an empty list checked at once would
      // prove little.
      await nextFrames(page);
      // Drawn in the system font while the picture is on its way.
      expect(fonts()).toEqual([]);
      const before = await Promise.all(parts.map(box));

      release();
      await eventually(async () => fonts().length, 2, 20_000);
      // Two requests sent do not mean two fonts in use, so the page's own font set is asked until
      // both have loaded.
      await page.waitForFunction(() => {
        let loaded = 0;
        document.fonts.forEach((f) => (loaded += f.status === 'loaded' ? 1 : 0));
        return loaded >= 2;
      });
      await nextFrames(page);
      const after = await Promise.all(parts.map(box));
      // Compares top and height exactly: a title at y 420, 28 high, must stay so. Left edge and
      // width are left out, as letters of another font may be wider or narrower.
      expect(after.map((b) => [b.y, b.height])).toEqual(before.map((b) => [b.y, b.height]));
      expect(app.errors).toEqual([]);
    } finally {
      release();
      await app.close();
    }
  });
});
