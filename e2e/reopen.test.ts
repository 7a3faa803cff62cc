/*
 * Loads pages by their address and checks what comes up: the same page, the home page, or a
 * message that there is nothing to show. The tests share one session, and each begins with a full
 * page load, so none relies on the screen left by the one before. Both the drawn content and the
 * browser's address are compared, since either could be right without the other.
 */
import type { Locator } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { eventually, top, waitForHome } from './steps';

// A page reloaded, or reopened by its address, comes back when the address is enough to
// build it again; a page that lives on what the checkout handed it gives way to the home.
describe('pages reopened by their address', () => {
  let app: AppSession;
  // Keeps the query, because the content page is told apart by it: "/page/about-us?n=0".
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

  // Returns a finder to be applied later, so the same sign can be looked up in the screen before
  // the reload and in the new one after it.
  const text = (words: string) => (scope: Locator) => scope.getByText(words, { exact: true }).first();
  test.each<[string, string, string, string, (scope: Locator) => Locator]>([
    ['the sign-in page', 'menu-login', 'login-screen', '/page/login-screen', text('Forgot your password ?')],
    ['the inbox', 'menu-notifications', 'notification-page', '/page/notification-page', text('Summer sale is on')],
    ['the blog list', 'menu-blog', 'blog-screen', '/page/blog-screen', text('Blog List')],
    ['a content page', 'menu-page-0', 'about-us-screen', '/page/about-us?n=0', (scope) => scope.frameLocator('iframe').getByText('About Demo Store')],
  ])('%s, opened from the More sheet, is there again after a reload', async (_name, row, screen, address, sign) => {
    const { page } = app;
    // Starting from the home page puts it beneath the opened page in the history, which the step
    // back at the end relies on.
    await page.goto(app.store.url);
    await waitForHome(page);
    await page.getByTestId('tab-more').first().click();
    await page.getByTestId('more-sheet').getByTestId(row).click();
    await sign(top(page, screen)).waitFor();
    await eventually(path, address);

    await page.reload();
    // The splash shows that the app has started anew. It may already be hidden by now, so being in
    // the document is enough.
    await page.getByTestId('splash').first().waitFor({ state: 'attached' });
    const again = top(page, screen);
    await sign(again).waitFor({ timeout: 30_000 });
    // The sign alone could sit in a collapsed page; the width shows the screen is really laid out.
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
      // The address must change too: were the old one kept, another reload would ask for the same
      // page again.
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
    // The address carries only the number, so the name "Bags" has to be found by the app itself.
    await top(page, 'product-listing-screen').getByText('Bags', { exact: true }).first().waitFor({ timeout: 30_000 });
    // Errors add up over the session, so this also covers the reloads and the unknown product
    // above.
    expect(app.errors).toEqual([]);
  });

  test('a collection number the store does not know shows the listing\'s empty view', async () => {
    const { page } = app;
    await page.goto(`${app.store.url}/collection/999`);
    const listing = top(page, 'product-listing-screen');
    // Two texts are awaited, so the empty view must be complete, not just a listing without rows.
    await listing.getByText('There is no product', { exact: true }).waitFor({ timeout: 30_000 });
    await listing.getByText('No Product Found', { exact: true }).waitFor();
  });
});
