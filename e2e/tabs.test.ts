/*
 * Drives the app in several tabs and checks that a cart line or a heart stored by one tab shows up
 * in another once that tab loads again. The helpers bring a tab to its loaded cart and read the
 * first line from it. The first two tests share the session's context, and so its stored data,
 * while the last makes its own context, so that the lock it holds stays out of the other tests'
 * way.
 */
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { addToCartAndOpenCart, eventually, top, waitForHome } from './steps';

// A shopper with the shop open in several tabs of one browser: one cart, whichever tab shows it.
const PRODUCT = 'Organic Yoga Leggings';

/**
 * Callers read lines right after this returns, so it waits for the loading mark to go as well; if
 * the mark is already absent, that wait ends at once.
 */
async function cartShown(page: Page): Promise<Locator> {
  const cart = top(page, 'cart-screen');
  await cart.waitFor({ timeout: 30_000 });
  await cart.getByTestId('loading').waitFor({ state: 'detached', timeout: 20_000 });
  return cart;
}

/** From the home of a tab: the app bar's cart, its lines read and refreshed. */
async function openCartFromHome(page: Page): Promise<Locator> {
  await waitForHome(page);
  await top(page, 'home-screen').getByTestId('app-bar-cart').click();
  return cartShown(page);
}

/** The shopper switches to the tab showing the cart and reloads it: the cart's address opens the cart again. */
async function reloadToCart(page: Page): Promise<Locator> {
  await page.bringToFront();
  await page.reload();
  return cartShown(page);
}

/**
 * Lines are counted by their quantity elements: cart-line-0-quantity matches both prefix and
 * suffix, while cart-line-0-title and cart-line-0-plus do not, so one product gives 1. Quantities
 * stay strings, as shown on screen.
 */
const line = async (cart: Locator) => ({
  title: await cart.getByTestId('cart-line-0-title').innerText(),
  quantity: await cart.getByTestId('cart-line-0-quantity').innerText(),
  lines: await cart.locator('[data-testid^="cart-line-"][data-testid$="-quantity"]').count(),
});

describe('two tabs of the app in one browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  test('a line added in one tab is in the other after a reload; a change there is in the first after its reload', async () => {
    const first = app.page;
    const second = await app.context.newPage();
    const errors: string[] = [];
    // This tab's page errors are gathered here and joined with the session's own list at the end.
    second.on('pageerror', (e) => errors.push(String(e)));
    await second.goto(app.store.url);
    await waitForHome(second);

    await first.bringToFront();
    const firstCart = await addToCartAndOpenCart(first, PRODUCT, 'option-0-0');
    expect(await line(firstCart)).toEqual({ title: PRODUCT, quantity: '1', lines: 1 });

    await second.bringToFront();
    let secondCart = await openCartFromHome(second);
    expect(await line(secondCart)).toEqual({ title: PRODUCT, quantity: '1', lines: 1 });
    await secondCart.getByTestId('cart-line-0-plus').click();
    // The reload must come after the new quantity shows, or it could cut off the tap's work.
    await eventually(() => secondCart.getByTestId('cart-line-0-quantity').innerText(), '2');
    // Read back from the stored rows, not from the screen's memory.
    secondCart = await reloadToCart(second);
    expect(await line(secondCart)).toEqual({ title: PRODUCT, quantity: '2', lines: 1 });

    // The first tab's reload hands the files to the second tab; both still see the one cart.
    const firstAgain = await reloadToCart(first);
    expect(await line(firstAgain)).toEqual({ title: PRODUCT, quantity: '2', lines: 1 });
    await firstAgain.getByTestId('cart-line-0-plus').click();
    await eventually(() => firstAgain.getByTestId('cart-line-0-quantity').innerText(), '3');
    // Every poll reloads the second tab and reads its cart afresh. A read that throws counts as no
    // match and is tried again, until a read ends after the 30 seconds are over.
    await eventually(async () => (await line(await reloadToCart(second))).quantity, '3', 30_000);

    expect(await top(second, 'cart-screen').getByTestId('empty-screen').count()).toBe(0);
    // Only messages that mention the storage layer, in any letter case, fail the test; other
    // errors are let through here.
    expect([...app.errors, ...errors].filter((e) => /VFS|sqlite|database/i.test(e))).toEqual([]);
    await second.close();
  });

  test("a heart given in one tab is in the other tab's wishlist", async () => {
    const other = await app.context.newPage();
    await other.goto(app.store.url);
    await other.bringToFront();
    await waitForHome(other);
    await other.getByTestId('slider-search').click();
    const search = top(other, 'product-search-screen');
    await search.getByTestId('search-input').click();
    // Keys go to whichever element has focus, so the click on the input has to come first.
    await other.keyboard.type('Oxford');
    // The doubled backslashes leave \" in the selector, which keeps the title's quotes from ending
    // the attribute value.
    const shirt = other.locator('[data-testid="product-grid-tile"][aria-label="Men\'s \\"Oxford\\" Button-Down Shirt"]');
    await shirt.waitFor({ timeout: 15_000 });
    await shirt.getByTestId('card-heart').click();
    // The badge shows the heart has been counted before the first tab loads and reads the
    // wishlist.
    await eventually(() => search.getByTestId('app-bar-wishlist-badge').textContent(), '1');

    const first = app.page;
    await first.bringToFront();
    // A full load, so the list cannot come from what this tab held in memory; it also leaves the
    // cart screen where the previous test ended.
    await first.goto(app.store.url);
    await waitForHome(first);
    await top(first, 'home-screen').getByTestId('app-bar-wishlist').click();
    const wishlist = top(first, 'wishlist-screen');
    await wishlist.getByTestId('favorite-title').first().waitFor({ timeout: 15_000 });
    // The whole list is compared, so a heart left by an earlier test in this context would fail
    // it.
    expect(await wishlist.getByTestId('favorite-title').allTextContents()).toEqual(['Men\'s "Oxford" Button-Down Shirt']);
    await other.close();
  });

  test('a tab that cannot reach the database says so instead of showing an empty bag', async () => {
    // Another tab of this origin holds the files and never answers (a frozen tab).
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    const frozen = await context.newPage();
    // An address on the store's origin is enough to share its locks, and this one does not start
    // the app in the tab.
    await frozen.goto(`${app.store.url}/favicon.ico`);
    await frozen.evaluate(() => {
      // The lock lasts until the callback's promise settles, which it never does. The request
      // itself is not returned, or evaluate would wait on it forever.
      void navigator.locks.request('app-sqlite-files', () => new Promise(() => undefined));
    });
    const page = await context.newPage();
    await page.goto(app.store.url);
    const cart = await openCartFromHome(page);
    const message = cart.getByTestId('cart-unread-message');
    await message.waitFor({ timeout: 20_000 });
    expect(await message.innerText()).toBe(
      "Your saved bag and wishlist can't be opened in this tab. Close the shop's other tabs and reload this page.",
    );
    const box = await message.boundingBox();
    // Having the text in the document is not enough: the message must take up real height on
    // screen.
    expect(box?.height).toBeGreaterThan(10);
    expect(await cart.getByTestId('empty-screen').count()).toBe(0);
    // Closing the context closes the frozen tab too, which ends its hold on the lock.
    await context.close();
  });
});
