/*
 * Walks demo stores in a browser and scans screens with axe along the way, with one report object
 * per test. session opens a store, waits for its home, runs the walk and closes the app; the walk
 * calls scan, which files findings under a screen name without judging them. expectClean gives the
 * verdict once the test's sessions have ended, so a failure shows the findings of all scanned
 * screens together. A scan reads whatever is on the page at that moment, so the waits before it
 * decide what is checked.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { axeFindings, type Finding } from './axe';
import { openApp, type AppSession } from './browser';
import { addToCartAndOpenCart, eventually, openAddToCartSheet, openDrawer, openProductFromHome, signInFromProfileTab, top, waitForHome } from './steps';

// The WCAG 2.1 A and AA rules of axe-core over the screens a shopper passes through, in the
// demo stores. A screen passes when axe finds nothing serious or critical on it; every finding
// is printed with the element and what is wrong.
const STORES = path.resolve(__dirname, '../demo-store/stores');

/** Scans the page as drawn now and files the findings under the screen's name. */
async function scan(page: Page, report: Report, screen: string): Promise<void> {
  // The name is the key in the report, so it must be unique within a test: a second scan under the
  // same name would replace the first one's findings and could hide them.
  report[screen] = await axeFindings(page);
}

type Report = Record<string, Finding[]>;

/** Opens the store, walks it, and files the screens' findings into `report`. */
async function session(report: Report, store: string | undefined, walk: (page: Page) => Promise<void>): Promise<void> {
  const app: AppSession = await openApp(store ? { storeDir: path.join(STORES, store) } : {});
  try {
    await waitForHome(app.page);
    await walk(app.page);
  } catch (e) {
    // What was found before the walk broke off.
    console.log(JSON.stringify(report, null, 1));
    // Rethrown so that a broken walk still fails the test. The test then never reaches
    // expectClean, which is why the report is printed above; finally closes the app on both paths.
    throw e;
  } finally {
    await app.close();
  }
}

/** Every screen scanned, with nothing serious or critical found on it. */
const expectClean = (report: Report) => expect(report).toEqual(Object.fromEntries(Object.keys(report).map((k) => [k, []])));

const sheetOpen = async (sheet: Locator) => {
  await sheet.waitFor();
  // The sheet slides in; axe reads colours, so wait until it stands still.
  let last = -1;
  // Each reading of the top edge is compared with the one before it: 600, 420, 300, 300 ends the
  // wait at the fourth reading.
  await eventually(async () => {
    const y = (await sheet.boundingBox())?.y ?? -1;
    const still = y === last;
    last = y;
    return still;
  }, true);
};

describe('accessibility in the browser (axe-core, WCAG 2.1 A and AA)', () => {
  test('a guest: home, More sheet, search, listing, product, add-to-cart sheet, cart, address form; sign-in, register, inbox, blog article', async () => {
    const report: Report = {};
    await session(report, undefined, async (page) => {
      await scan(page, report, 'home');

      await page.getByTestId('tab-more').click();
      const more = page.getByTestId('more-sheet');
      await sheetOpen(more);
      await scan(page, report, 'more sheet');
      // axe counts an unnamed dialog as best practice only; the sheet's title is its name.
      await page.getByRole('dialog', { name: 'More' }).waitFor();
      // Escape closes the sheet, and the wait for its removal keeps it from covering the search
      // field that is tapped next.
      await page.keyboard.press('Escape');
      await more.waitFor({ state: 'detached' });

      await page.getByTestId('slider-search').click();
      const search = top(page, 'product-search-screen');
      await search.getByTestId('search-input').click();
      await page.keyboard.type('Shirt');
      await search.getByTestId('product-grid-tile').first().waitFor({ timeout: 15_000 });
      await scan(page, report, 'search');
      // The walk leaves this screen by tapping its app bar title and goes on once the screen is
      // gone from the page, so that home gets the next tap.
      await search.getByTestId('app-bar-title').click();
      await search.waitFor({ state: 'detached' });

      await page.getByTestId('category-tile').filter({ hasText: 'Apparel' }).first().click();
      const listing = top(page, 'product-listing-screen');
      await listing.getByTestId('listing-title').waitFor();
      // A listing can show its products as grid tiles or as quick-add rows; either one counts as
      // loaded.
      await listing.getByTestId('product-grid-tile').or(listing.getByTestId('quick-add-row')).first().waitFor({ timeout: 15_000 });
      await scan(page, report, 'listing');
      await listing.getByTestId('app-bar-title').click();
      await listing.waitFor({ state: 'detached' });

      const detail = await openProductFromHome(page, 'Organic Yoga Leggings');
      await scan(page, report, 'product');
      const sheet = await openAddToCartSheet(page, detail, 'option-0-0');
      await sheetOpen(sheet);
      await scan(page, report, 'add-to-cart sheet');
      await page.getByRole('dialog', { name: 'Enter Detail' }).waitFor();
      await sheet.getByTestId('continue-button').click();
      await sheet.waitFor({ state: 'detached' });
      await detail.getByTestId('product-cart').click();
      const cart = top(page, 'cart-screen');
      // The loading mark must go and the first line must be there, otherwise the scan could judge
      // an unfinished cart.
      await cart.getByTestId('loading').waitFor({ state: 'detached' });
      await cart.getByTestId('cart-line-0').waitFor();
      await scan(page, report, 'cart with a line');

      // For a guest in this store, placing the order leads to the address form rather than to
      // sign-in.
      await cart.getByTestId('place-order').click();
      const form = top(page, 'add-address-screen');
      await form.getByTestId('field-firstName').waitFor();
      await scan(page, report, 'guest address form');
    });
    // A second session with the same report: the app is opened anew, and its findings are added
    // beside those of the first walk.
    await session(report, undefined, async (page) => {
      await page.getByTestId('tab-profile').click();
      const login = top(page, 'login-screen');
      await login.getByTestId('login-button').waitFor();
      await scan(page, report, 'sign-in');
      await login.getByTestId('login-register').click();
      const register = top(page, 'register-screen');
      await register.getByTestId('register-first-name').waitFor();
      await scan(page, report, 'register');
      // Register lies on top of sign-in, so it takes two back taps, and the tab bar is used again
      // once sign-in is gone.
      await register.getByTestId('register-screen-back').click();
      await login.getByTestId('login-screen-back').click();
      await login.waitFor({ state: 'detached' });

      await page.getByTestId('tab-more').click();
      await page.getByTestId('more-sheet').getByTestId('menu-notifications').click();
      const inbox = top(page, 'notification-page');
      await inbox.getByTestId('notification-card').first().waitFor({ timeout: 15_000 });
      await scan(page, report, 'inbox');
      await inbox.getByTestId('app-bar-back').click();
      await inbox.waitFor({ state: 'detached' });

      await page.getByTestId('tab-more').click();
      await page.getByTestId('more-sheet').getByText('Blog', { exact: true }).click();
      await top(page, 'blog-screen').getByText('News', { exact: true }).click();
      await top(page, 'blog-article-list-screen').getByText('The spring collection has landed').click();
      const article = top(page, 'blog-detail-screen');
      // The article body is drawn in an iframe, so its text is awaited inside that frame; the page
      // around it could be ready earlier.
      await article.frameLocator('iframe').getByText('Light layers for longer days').waitFor();
      await scan(page, report, 'blog article');
    });
    expectClean(report);
  });

  test('a signed-in customer: account menu, store credit, orders, order detail, addresses', async () => {
    const report: Report = {};
    await session(report, 'services-on', async (page) => {
      await signInFromProfileTab(page, 'jane.doe@example.com', 'demo-pass-jane');
      await page.getByTestId('tab-profile').click();
      // The account menu is looked up inside its tab page, while the pages opened from it are
      // found with top.
      const menu = page.getByTestId('home-page-MyAccountScreen').getByTestId('account-screen');
      await menu.getByTestId('account-name').waitFor();
      await scan(page, report, 'account menu');

      await menu.getByTestId('account-credits').click();
      const credits = top(page, 'my-credits');
      await credits.getByTestId('credit-transaction').first().waitFor({ timeout: 15_000 });
      await scan(page, report, 'store credit');
      await credits.getByTestId('app-bar-back').click();
      // 'hidden' is met when the page is removed or merely no longer visible, where 'detached'
      // would insist on removal.
      await credits.waitFor({ state: 'hidden' });

      await menu.getByTestId('account-orders').click();
      const orders = top(page, 'my-order-screen');
      await orders.getByTestId('order-card').first().waitFor({ timeout: 15_000 });
      await scan(page, report, 'orders');
      await orders.getByTestId('order-card-button').first().click();
      const order = top(page, 'order-detail-screen');
      await order.getByTestId('order-status').waitFor();
      await scan(page, report, 'order detail');
      await order.getByTestId('app-bar-back').click();
      await order.waitFor({ state: 'hidden' });
      await orders.getByTestId('app-bar-back').click();
      await orders.waitFor({ state: 'hidden' });

      await menu.getByTestId('account-addresses').click();
      const addresses = top(page, 'my-addresses-screen');
      await addresses.getByTestId('address-0').waitFor({ timeout: 15_000 });
      await scan(page, report, 'addresses');
    });
    expectClean(report);
  });

  test('the side drawer, the delivery screen and the Arabic home', async () => {
    const report: Report = {};
    await session(report, 'drawer', async (page) => {
      await openDrawer(page);
      await scan(page, report, 'drawer');
    });
    await session(report, 'delivery', async (page) => {
      const cart = await addToCartAndOpenCart(page, 'Organic Yoga Leggings', 'option-0-0');
      await cart.getByTestId('place-order').click();
      const delivery = top(page, 'delivery-screen');
      await delivery.getByTestId('loading').waitFor({ state: 'detached' });
      // Opens the store pickup section and picks one of its stores, so the scan covers the
      // unfolded section with a choice made.
      await delivery.getByTestId('delivery-storePickup-header').click();
      await delivery.getByTestId('pickup-store-1').click();
      await scan(page, report, 'delivery');
    });
    await session(report, 'arabic', async (page) => {
      // Waits until the document runs right to left, so that the scan does not judge the page
      // before the direction is applied.
      await eventually(() => page.evaluate(() => document.documentElement.dir), 'rtl');
      await scan(page, report, 'arabic home');
    });
    expectClean(report);
  });
});
