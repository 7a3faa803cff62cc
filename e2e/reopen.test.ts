import { openApp, type AppSession } from './browser';
import { eventually, top, waitForHome } from './steps';

// A page reloaded, or reopened by its address, comes back when the address is enough to
// build it again; a page that lives on what the checkout handed it gives way to the home.
describe('pages reopened by their address', () => {
  let app: AppSession;
  const path = async () => {
    const url = new URL(app.page.url());
    return `${url.pathname}${url.search}`;
  };

  beforeAll(async () => {
    app = await openApp();
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  test.each([
    ['the sign-in page', 'menu-login', 'login-screen', '/page/login-screen', 'Forgot your password ?'],
    ['the inbox', 'menu-notifications', 'notification-page', '/page/notification-page', 'Summer sale is on'],
    ['the blog list', 'menu-blog', 'blog-screen', '/page/blog-screen', 'Blog List'],
    ['a content page', 'menu-page-0', 'about-us-screen', '/page/about-us?n=0', 'About Us'],
  ])('%s, opened from the More sheet, is there again after a reload', async (_name, row, screen, address, text) => {
    const { page } = app;
    await page.goto(app.store.url);
    await waitForHome(page);
    await page.getByTestId('tab-more').first().click();
    await page.getByTestId('more-sheet').getByTestId(row).click();
    await top(page, screen).getByText(text, { exact: true }).first().waitFor();
    await eventually(path, address);

    await page.reload();
    await page.getByTestId('splash').first().waitFor({ state: 'attached' });
    const again = top(page, screen);
    await again.getByText(text, { exact: true }).first().waitFor({ timeout: 30_000 });
    expect((await again.boundingBox())?.width).toBeGreaterThan(300);
    await eventually(path, address);
    // The home page is beneath it.
    await page.goBack();
    await eventually(() => page.locator(`[data-testid="${screen}"]`).count(), 0);
    await top(page, 'home-block-list').waitFor();
    await eventually(path, '/');
  });

  test.each([['/page/thank-you-screen'], ['/page/checout-webview-screen'], ['/page/no-such-page']])(
    '%s, which the address cannot rebuild, opens the home page',
    async (address) => {
      const { page } = app;
      await page.goto(`${app.store.url}${address}`);
      await waitForHome(page);
      await eventually(path, '/');
      expect(await page.getByTestId('thank-you-screen').count()).toBe(0);
    },
  );

  test('a product address that names no product says so', async () => {
    const { page } = app;
    await page.goto(`${app.store.url}/product/does-not-exist`);
    const detail = top(page, 'product-detail');
    await detail.getByText('This Product is not available', { exact: true }).waitFor({ timeout: 30_000 });
    await app.screenshot('reopen-unknown-product');
  });

  test("a collection's number alone opens the listing under the collection's name", async () => {
    const { page } = app;
    await page.goto(`${app.store.url}/collection/462001003`);
    await top(page, 'product-listing-screen').getByText('Bags', { exact: true }).first().waitFor({ timeout: 30_000 });
    expect(app.errors).toEqual([]);
  });
});
