/*
 * Drives two demo stores, one with bottom tabs and one with a drawer, through a browser page and
 * checks that tapped controls lead to something visible. Each describe block opens its own session
 * once in beforeAll and closes it in afterAll. Tests in a block share that page, so a test starts
 * where the one before it stopped; the review test avoids this by loading a product address first.
 */
import path from 'node:path';
import { openApp, type AppSession } from './browser';
import { openDrawer, top, waitForHome } from './steps';

// A shopper's walk through controls that once led nowhere: each tap must show something.
const STORES = path.join(__dirname, '..', 'demo-store', 'stores');

describe('walk through the bottom-bar store', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ storeDir: path.join(STORES, 'reviews') });
    // The Share App test reads the clipboard back inside the page, which needs a permission that
    // no one is there to grant at a prompt. The grant covers this store's origin only.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.store.url });
    await waitForHome(app.page);
  });
  afterAll(async () => {
    // If openApp() fails, app is still undefined here; the ?. keeps that first error from being
    // joined by a second one.
    await app?.close();
  });

  test("the More sheet's Share App copies the store listing and says so", async () => {
    const { page } = app;
    await page.getByTestId('tab-more').click();
    const sheet = page.getByTestId('more-sheet');
    await sheet.getByText('Share App', { exact: true }).last().click();
    await sheet.waitFor({ state: 'detached' });
    const toast = page.getByTestId('toast').filter({ hasText: 'Link copied to clipboard' });
    await toast.waitFor();
    // boundingBox() gives null for an element that is not visible, so reading height then throws
    // and the test fails that way too.
    expect((await toast.boundingBox())!.height).toBeGreaterThan(0);
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toMatch(/^https:\/\//);
  });

  test("the review list's bag opens the cart, and back returns to the list", async () => {
    const { page } = app;
    await page.goto(`${app.store.url}/product/8004100001`);
    const detail = top(page, 'product-detail');
    await detail.getByTestId('rating-row').click();
    const list = top(page, 'yotpo-reviews');
    await list.getByTestId('review-row').first().waitFor({ timeout: 15_000 });
    await list.getByTestId('app-bar-cart').click();
    const cart = top(page, 'cart-screen');
    await cart.waitFor();
    await cart.getByTestId('app-bar-back').click();
    await top(page, 'yotpo-reviews').waitFor();
  });
});

describe('walk through the drawer store', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ storeDir: path.join(STORES, 'drawer') });
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  test('the store locator opened before the store blocks arrived says there is nothing, not a blank page', async () => {
    const { page } = app;
    const drawer = await openDrawer(page);
    await drawer.getByTestId('drawer-store-locator').click();
    const list = top(page, 'store-locator-list');
    const empty = list.getByTestId('no-product-found-title');
    await empty.waitFor();
    await expect(empty.innerText()).resolves.toBe('No Data Found');
    expect((await empty.boundingBox())!.height).toBeGreaterThan(0);
    await app.screenshot('walk-store-locator-empty');
  });
});
