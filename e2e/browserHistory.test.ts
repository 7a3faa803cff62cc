import { openApp, type AppSession } from './browser';
import { eventually, openProductFromHome, top } from './steps';

// The browser's own back and forward buttons move through the app's pages, each page has
// an address, and loading an address opens that page after the usual start-up.
const PRODUCT = 'Organic Yoga Leggings';
const PRODUCT_PATH = '/product/8004100008';

describe('browser history and addresses', () => {
  let app: AppSession;
  const path = async () => new URL(app.page.url()).pathname;
  const pages = (testID: string) => app.page.locator(`[data-testid="${testID}"]`).count();

  // Each case starts on a fresh page history of its own.
  beforeEach(async () => {
    app = await openApp();
    await app.page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
  });
  afterEach(async () => {
    await app?.close();
  });

  test('back and forward leave and reopen the product page, inside the app', async () => {
    const { page } = app;
    const start = page.url();
    await openProductFromHome(page, PRODUCT);
    await eventually(path, PRODUCT_PATH);

    await page.goBack();
    await eventually(() => pages('product-detail'), 0);
    expect(new URL(page.url()).origin).toBe(new URL(start).origin);
    await eventually(path, '/');
    await top(page, 'home-block-list').waitFor();

    await page.goForward();
    await top(page, 'product-detail').getByTestId('product-title').filter({ hasText: PRODUCT }).waitFor();
    await eventually(path, PRODUCT_PATH);
    await app.screenshot('history-forward-product');
  });

  test("the cart's address, loaded again, opens the cart over the home page after the start-up", async () => {
    const { page } = app;
    const detail = await openProductFromHome(page, PRODUCT);
    await detail.getByTestId('product-cart').click();
    await top(page, 'cart-screen').waitFor();
    await eventually(path, '/cart');

    await page.reload();
    await page.getByTestId('splash').first().waitFor({ state: 'attached' });
    await top(page, 'cart-screen').waitFor({ timeout: 30_000 });
    await eventually(path, '/cart');
    await page.goBack();
    await eventually(() => pages('cart-screen'), 0);
    await top(page, 'home-block-list').waitFor();
  });

  test("a product's address typed in opens its page after the start-up", async () => {
    const { page } = app;
    await page.goto(`${app.store.url}${PRODUCT_PATH}`);
    await top(page, 'product-detail').getByTestId('product-title').filter({ hasText: PRODUCT }).waitFor({ timeout: 30_000 });
    // The home page is below it: the product page's back arrow leads there.
    await top(page, 'product-detail').getByTestId('product-back').click();
    await top(page, 'home-block-list').waitFor();
    await eventually(path, '/');
    await app.screenshot('history-product-address');
    expect(app.errors).toEqual([]);
  });
});
