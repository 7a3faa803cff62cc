/*
 * Drives the demo app in a browser and checks the frame around the home screen, once with a bottom
 * bar and More sheet and once with a side drawer. Each suite opens a single session in beforeAll
 * and its tests share it, so they run in order and each one before the last has to end with the
 * home screen on top. The helpers read positions through bounding boxes and wait for pages to come
 * and go before the next click. Both suites finish by leaving the store and then check the errors
 * their session gathered.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { eventually, openDrawer, top, wheelHomeUntil, waitForHome } from './steps';

const DRAWER_STORE = path.resolve(__dirname, '../demo-store/stores/drawer');

/** Drawn with a real size inside the phone-sized window. */
async function drawn(page: Page, target: Locator): Promise<boolean> {
  // A target that does not turn up within two seconds, or a box that cannot be read, counts as not
  // drawn instead of failing the test, which lets callers poll this helper or expect false.
  const box = await target.boundingBox({ timeout: 2000 }).catch(() => null);
  const height = page.viewportSize()?.height ?? 844;
  // Checks the vertical range and allows one pixel for rounding. In a window 844 high, a bar at y
  // 780 with height 64 ends at 844 and passes; slid down to y 800 it ends at 864 and fails.
  return !!box && box.width > 0 && box.height > 0 && box.y >= 0 && box.y + box.height <= height + 1;
}

const homeList = (page: Page) => page.getByTestId('home-block-list').first();
const listOffset = (page: Page) => homeList(page).evaluate((el) => el.scrollTop);

async function openMore(page: Page): Promise<Locator> {
  await page.getByTestId('tab-more').click();
  const sheet = page.getByTestId('more-sheet');
  await sheet.waitFor();
  return sheet;
}

/** The back arrow of the page on top. */
async function back(page: Page, screen: string): Promise<void> {
  await top(page, screen).getByTestId('app-bar-back').click();
  await top(page, screen).waitFor({ state: 'hidden' });
}

async function backHome(page: Page, screen: string): Promise<void> {
  await back(page, screen);
  await top(page, 'home-screen').waitFor();
}

describe('home frame with the bottom bar', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    await waitForHome(app.page);
  });
  afterAll(async () => {
    // If openApp failed, app is still undefined; the optional call keeps teardown from adding a
    // second error to the real one.
    await app?.close();
  });

  test('the bar shows five tabs; Category and back to Home keep the blocks and their scroll position', async () => {
    const { page } = app;
    const bar = page.getByTestId('bottom-bar');
    expect(await drawn(page, bar)).toBe(true);
    for (const tab of ['home', 'category', 'chat', 'profile', 'more']) expect(await drawn(page, page.getByTestId(`tab-${tab}`))).toBe(true);
    // The Home page has no search icon; the floating button sits above the bar.
    expect(await page.getByTestId('app-bar-search').count()).toBe(0);
    expect(await drawn(page, page.getByTestId('fab-main'))).toBe(true);

    // Scrolling down hides the bar; scrolling up a little brings it back in whole.
    await wheelHomeUntil(page, async () => (await listOffset(page)) > 600, 400);
    await eventually(async () => drawn(page, bar), false);
    // The bar must stand flush with the bottom of the 844 high window: with height 64 its y has to
    // be exactly 780. The upward steps are small so that the list does not run back to its top.
    await wheelHomeUntil(page, async () => (await bar.boundingBox())?.y === 844 - (await bar.boundingBox())!.height, -60);
    const offset = await listOffset(page);
    // Both readings come after the wheeling and before the tab changes, since scrolling itself
    // alters the offset and can load further blocks.
    const homeRequests = app.requests.filter((r) => r.includes('home-pagination')).length;

    await page.getByTestId('tab-category').click();
    const body = page.getByTestId('home-page-CollectionScreen');
    await body.getByTestId('collection-0').waitFor();
    // The collections are the body: no app bar of their own under the home's.
    expect(await body.getByTestId('app-bar').count()).toBe(0);
    // isVisible answers at once without waiting, so this has to follow the wait for the first
    // collection.
    expect(await homeList(page).isVisible()).toBe(false);
    expect(await drawn(page, page.getByTestId('app-bar-search'))).toBe(true);
    expect(await page.getByTestId('fab-main').count()).toBe(0);
    await app.screenshot('frame-category-tab');

    await page.getByTestId('tab-home').click();
    await eventually(() => homeList(page).isVisible(), true);
    // The same offset together with an unchanged request count shows that the list was kept, not
    // loaded again and scrolled back.
    expect(await listOffset(page)).toBe(offset);
    expect(app.requests.filter((r) => r.includes('home-pagination')).length).toBe(homeRequests);
  });

  test('Profile for a guest opens the sign-in page over the home screen', async () => {
    const { page } = app;
    await page.getByTestId('tab-profile').click();
    const login = top(page, 'login-screen');
    await login.waitFor();
    expect(await drawn(page, login.getByTestId('login-button'))).toBe(true);
    await login.getByTestId('login-screen-back').click();
    await login.waitFor({ state: 'hidden' });
    await top(page, 'home-screen').waitFor();
  });

  test('the floating button fans out its actions and folds them again', async () => {
    const { page } = app;
    await page.getByTestId('fab-main').click();
    const language = page.getByTestId('fab-language');
    // Polls until the language button's lower edge is at or above the top of the main button: y
    // 600 with height 48 ends at 648, which clears a main button at 700. A missing box gives false
    // and is tried again.
    await eventually(async () => {
      const [a, b] = [await language.boundingBox(), await page.getByTestId('fab-main').boundingBox()];
      return !!a && !!b && a.y + a.height <= b.y;
    }, true);
    for (const key of ['whatsapp', 'email', 'multicurrency']) expect(await drawn(page, page.getByTestId(`fab-${key}`))).toBe(true);
    await app.screenshot('frame-fab-open');
    // No WhatsApp app in a browser: the shopper is told so and the column folds.
    await page.getByTestId('fab-whatsapp').click();
    await page.getByText('WhatsApp is not installed.', { exact: true }).first().waitFor();
    await eventually(() => page.getByTestId('fab-main').getAttribute('aria-expanded'), 'false');
  });

  test('the More sheet: Recently viewed opens over it, the wishlist row closes it', async () => {
    const { page } = app;
    const sheet = await openMore(page);
    for (const row of ['Recently Viewed', 'My Wishlist', 'Notifications', 'Blog', 'Login', 'About Us', 'Logout From Store']) {
      expect(await sheet.getByText(row, { exact: true }).first().isVisible()).toBe(true);
    }
    expect(await sheet.getByTestId('menu-version').innerText()).toBe('App Version : 1.0.0');
    await app.screenshot('frame-more-sheet');

    await sheet.getByTestId('menu-recentlyViewed').click();
    await top(page, 'recent-view-screen').waitFor();
    await back(page, 'recent-view-screen');
    await sheet.waitFor();
    // The sheet slides in again once the page over it has gone.
    await eventually(() => drawn(page, sheet.getByTestId('menu-wishlist')), true);

    await sheet.getByTestId('menu-wishlist').click();
    await top(page, 'wishlist-screen').waitFor();
    expect(await page.getByTestId('more-sheet').count()).toBe(0);
    await backHome(page, 'wishlist-screen');
  });

  test('the sheet\'s inbox, blog and content pages open after it closes', async () => {
    const { page } = app;
    const rows: Array<[string, string]> = [
      ['menu-notifications', 'notification-page'],
      ['menu-blog', 'blog-screen'],
      ['menu-page-0', 'about-us-screen'],
    ];
    // Picking a row closes the sheet, so each turn opens it afresh and has to get back to home,
    // where the More tab can be clicked.
    for (const [row, screen] of rows) {
      const sheet = await openMore(page);
      await sheet.getByTestId(row).click();
      const opened = top(page, screen);
      await opened.waitFor();
      expect(await page.getByTestId('more-sheet').count()).toBe(0);
      if (screen === 'about-us-screen') await eventually(() => opened.frameLocator('iframe').locator('h1').innerText(), 'About Us');
      await backHome(page, screen);
    }
  });

  test('"Logout From Store" leads to the store-code screen', async () => {
    const { page } = app;
    const sheet = await openMore(page);
    await sheet.getByText('Logout From Store', { exact: true }).click();
    const codeScreen = top(page, 'preview-screen');
    await codeScreen.waitFor({ timeout: 15_000 });
    expect(await drawn(page, codeScreen.getByTestId('preview-code-field'))).toBe(true);
    await app.screenshot('frame-left-store');
    expect(app.errors).toEqual([]);
  });
});

describe('home frame with the side drawer', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ storeDir: DRAWER_STORE });
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  test('no bottom bar; the menu icon opens the drawer with every section', async () => {
    const { page } = app;
    expect(await page.getByTestId('bottom-bar').count()).toBe(0);
    expect(await drawn(page, page.getByTestId('app-bar-search'))).toBe(true);
    expect(await drawn(page, page.getByTestId('fab-main'))).toBe(true);
    const drawer = await openDrawer(page);
    for (const row of ['Shop By Category', 'View All', 'Apparel', 'Shoes', 'My Activity', 'Recently Viewed', 'My Wishlist', 'Login', 'Track Your Order', 'Pages', 'About Us']) {
      expect(await drawer.getByText(row, { exact: true }).first().isVisible()).toBe(true);
    }
    expect(await drawn(page, drawer.getByTestId('drawer-store-locator'))).toBe(true);
    await app.screenshot('frame-drawer');
    await drawer.getByTestId('drawer-close').click();
    await drawer.waitFor({ state: 'detached' });
  });

  test('a swipe from the leading edge opens the drawer, a swipe back closes it', async () => {
    const { page } = app;
    const edge = await page.getByTestId('drawer-edge').boundingBox();
    const y = edge!.y + edge!.height / 2;
    // Starts 4 pixels inside the edge strip, at half its height, so the press lands on the element
    // that takes the swipe.
    await page.mouse.move(edge!.x + 4, y);
    await page.mouse.down();
    // The drag goes 156 pixels in twelve small moves, about 9 pixels each at first and 17 after,
    // so the gesture gets a run of pointer moves and not one jump.
    await page.mouse.move(edge!.x + 60, y, { steps: 6 });
    await page.mouse.move(edge!.x + 160, y, { steps: 6 });
    await page.mouse.up();
    const drawer = page.getByTestId('side-drawer');
    // An x of 0 means the drawer lies flush with the window's left side. The drawn helper would
    // not tell, as it does not compare x.
    await eventually(async () => (await drawer.boundingBox())?.x, 0);
    // Swipes back 180 pixels to the left, from x 300 to 120, with a drift of 4 pixels down that
    // stays small beside it.
    await page.mouse.move(300, 400);
    await page.mouse.down();
    await page.mouse.move(240, 402, { steps: 6 });
    await page.mouse.move(120, 404, { steps: 6 });
    await page.mouse.up();
    await drawer.waitFor({ state: 'detached' });
  });

  test('a collection row closes the drawer and opens its listing; Recently viewed opens over the open drawer', async () => {
    const { page } = app;
    let drawer = await openDrawer(page);
    await drawer.getByText('Shoes', { exact: true }).click();
    const listing = top(page, 'product-listing-screen');
    await listing.waitFor();
    expect(await listing.getByText('Shoes', { exact: true }).first().isVisible()).toBe(true);
    await backHome(page, 'product-listing-screen');
    // A collection row takes the drawer away for good; the recently viewed row below leaves it
    // open under the page, which is why its x is polled after going back.
    expect(await page.getByTestId('side-drawer').count()).toBe(0);

    drawer = await openDrawer(page);
    await drawer.getByTestId('menu-recentlyViewed').click();
    await top(page, 'recent-view-screen').waitFor();
    await back(page, 'recent-view-screen');
    await eventually(async () => (await page.getByTestId('side-drawer').boundingBox())?.x, 0);
    await page.getByTestId('side-drawer').getByTestId('menu-wishlist').click();
    await top(page, 'wishlist-screen').waitFor();
    await backHome(page, 'wishlist-screen');
  });

  test('View all, Login, Track order, Notifications and the store locator open their pages', async () => {
    const { page } = app;
    // Row to click, screen it opens and the id of that screen's back button. The id varies because
    // the sign-in page has its own, so backHome cannot serve all five.
    const rows: Array<[string, string, string]> = [
      ['drawer-view-all', 'view-all-category-screen', 'app-bar-back'],
      ['menu-login', 'login-screen', 'login-screen-back'],
      // A guest's track order asks for a sign-in first.
      ['menu-trackOrder', 'login-screen', 'login-screen-back'],
      ['menu-notifications', 'notification-page', 'app-bar-back'],
      ['drawer-store-locator', 'store-locator-list', 'app-bar-back'],
    ];
    for (const [row, screen, backID] of rows) {
      const drawer = await openDrawer(page);
      await drawer.getByTestId(row).click();
      const opened = top(page, screen);
      await opened.waitFor();
      expect(await page.getByTestId('side-drawer').count()).toBe(0);
      await opened.getByTestId(backID).first().click();
      await opened.waitFor({ state: 'hidden' });
      await top(page, 'home-screen').waitFor();
    }
  });

  test('"Logout From Store" from the drawer leads to the store-code screen', async () => {
    const { page } = app;
    const drawer = await openDrawer(page);
    await drawer.getByText('Logout From Store', { exact: true }).scrollIntoViewIfNeeded();
    await drawer.getByText('Logout From Store', { exact: true }).click();
    await top(page, 'preview-screen').waitFor({ timeout: 15_000 });
    expect(app.errors).toEqual([]);
  });
});
