/*
 * Walks the home screen of one running app: blocks that page in while scrolling, the floating
 * video, the heart and view-all link by keyboard, and a product page. The tests share one session
 * and the urls list, which a request listener fills. scrollUntil wheels downward, while seek picks
 * its direction from where the target or the end of the list is, so a test can start from wherever
 * the one before left the list. Tests that open something close it again, except the last.
 */
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { eventually, top, wheelHomeUntil } from './steps';

/** Home pages the app asked the backend for, in order. */
function homePages(urls: string[]): string[] {
  // Repeats are kept, so a page fetched twice can be seen. An address with page=2 gives '2', one
  // without the parameter gives '1'.
  return urls
    .filter((u) => u.includes('/api/home-pagination'))
    .map((u) => new URL(u).searchParams.get('page') ?? '1');
}

/** Whether the element is there and wholly inside the phone-sized window. */
async function inWindow(page: Page, target: Locator): Promise<boolean> {
  // count does not wait, so a block not yet in the DOM gives false at once and the wheel can go
  // on.
  if ((await target.count()) === 0) return false;
  const box = await target.first().boundingBox({ timeout: 1000 }).catch(() => null);
  const height = page.viewportSize()?.height ?? 844;
  // An element taller than the window can never pass. At height 844, a box at y 800 that is 60
  // high ends at 860 and is not in yet.
  return !!box && box.height > 0 && box.y >= 0 && box.y + box.height <= height;
}

const onScreen = (page: Page, text: string) => inWindow(page, page.getByText(text, { exact: true }));

const scrollUntil = (page: Page, done: () => Promise<boolean>) => wheelHomeUntil(page, done, 500);
/**
 * Wheels the list toward `target` until it is wholly in the window: back up from the end of the
 * list (where the paging case leaves it), down from the top (where a case run alone starts).
 */
async function seek(page: Page, target: Locator): Promise<void> {
  const list = page.getByTestId('home-block-list').first();
  // The footer text in the DOM is taken as a sign that the list stands at its end, so the search
  // starts upward; without it, downward.
  let way = (await page.getByText('No More Data.', { exact: true }).count()) > 0 ? -1 : 1;
  await wheelHomeUntil(
    page,
    () => inWindow(page, target),
    async () => {
      const box = (await target.count()) > 0 ? await target.first().boundingBox({ timeout: 1000 }).catch(() => null) : null;
      // A drawn target settles the direction: at y -120 the next turn is -400, at y 900 it is 400.
      // Without a box the last direction is kept, until an upward search reaches scrollTop 0 and
      // turns down.
      if (box) way = box.y < 0 ? -1 : 1;
      else if (way < 0 && (await list.evaluate((el) => el.scrollTop)) === 0) way = 1;
      return way * 400;
    },
  );
}

describe('home screen in the browser', () => {
  let app: AppSession;
  const urls: string[] = [];

  beforeAll(async () => {
    app = await openApp();
    app.page.on('request', (r) => urls.push(r.url()));
  });
  afterAll(async () => {
    await app?.close();
  });

  test('shows the blocks of page 1 once the start-up is done', async () => {
    await app.page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
    await app.page.getByText('Featured Products', { exact: true }).first().waitFor();
    // The list draws the screen and its draw distance; the blocks past them come into view as
    // the shopper scrolls.
    await seek(app.page, app.page.getByText('Best Sellers', { exact: true }));
    await app.screenshot('home-page-1');
  });

  test('scrolling to the end pages in the later blocks, each page once, then the endless grid', async () => {
    const page = app.page;
    // scrollUntil never turns back, so the headings have to be named in the order they stand in
    // the list.
    await scrollUntil(page, () => onScreen(page, 'New Arrivals'));
    await scrollUntil(page, () => onScreen(page, 'More to Explore'));
    // The endless grid's collection (Apparel) fills in under its block.
    await scrollUntil(page, () => onScreen(page, 'No More Data.'));
    const pages = homePages(urls);
    // A length of 1 fails for a page never asked for as well as for one asked for twice.
    expect(pages.filter((p) => p === '2')).toHaveLength(1);
    expect(pages.filter((p) => p === '3')).toHaveLength(1);
    expect(pages).not.toContain('5');
    await app.screenshot('home-scrolled-to-end');
  });

  test('the video tile floats its player over the list, and the cross closes it', async () => {
    const page = app.page;
    const tile = page.getByTestId('video-block').first();
    await seek(page, tile);
    await tile.click();
    const frame = page.getByTestId('floating-video').locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toMatch(/\/svc\/www\.youtube\.com\/embed\/[A-Za-z0-9_-]{11}\?/);
    await page.frameLocator('[data-testid="floating-video"] iframe').locator('video').waitFor({ state: 'attached' });
    await app.screenshot('home-floating-video');
    await page.getByTestId('floating-video-close').click();
    await page.getByTestId('floating-video').waitFor({ state: 'detached' });
  });

  test("a card's heart ticks the product without opening it, the space bar unticks it, Enter on the card opens it", async () => {
    const page = app.page;
    const card = page.getByTestId('featured-products-staggered').getByTestId('product-card').first();
    await seek(page, card);
    const heart = card.getByTestId('heart');
    expect(await heart.getAttribute('aria-checked')).toBe('false');
    await heart.click();
    await eventually(() => heart.getAttribute('aria-checked'), 'true');
    expect(await page.getByTestId('product-detail').count()).toBe(0);
    // The click left the focus on the heart.
    expect(await heart.evaluate((el) => el === document.activeElement)).toBe(true);
    // The key goes to whatever holds the focus, so the check above comes first; the space bar must
    // not open the card either.
    await page.keyboard.press(' ');
    await eventually(() => heart.getAttribute('aria-checked'), 'false');
    expect(await page.getByTestId('product-detail').count()).toBe(0);
    await page.keyboard.press('Shift+Tab');
    expect(await card.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByTestId('product-detail').first().waitFor({ timeout: 15_000 });
    await top(page, 'product-detail').getByTestId('product-back').click();
    await page.getByTestId('product-detail').waitFor({ state: 'detached' });
  });

  test("a block's view-all link takes the keyboard: Enter on it opens the collections", async () => {
    const page = app.page;
    const block = page.getByTestId('featured-products-staggered');
    const heart = block.getByTestId('product-card').first().getByTestId('heart');
    await seek(page, heart);
    // From the first card's heart, back over the card to the link in the block's header.
    await heart.click();
    // Ticking and unticking puts the focus on the heart and leaves the product as it was found.
    // Two steps back from there reach the card and then the link.
    await eventually(() => heart.getAttribute('aria-checked'), 'true');
    await page.keyboard.press(' ');
    await eventually(() => heart.getAttribute('aria-checked'), 'false');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    const link = block.getByTestId('view-all');
    expect(await link.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await top(page, 'collection-screen').getByTestId('collection-0').waitFor({ timeout: 15_000 });
    await top(page, 'collection-screen').getByTestId('app-bar-back').click();
    await page.getByTestId('collection-screen').waitFor({ state: 'detached' });
  });

  test('a tap on a product opens its product page', async () => {
    const page = app.page;
    await seek(page, page.getByText('Organic Yoga Leggings', { exact: true }));
    await page.getByText('Organic Yoga Leggings', { exact: true }).first().click();
    await page.getByTestId('product-detail').first().waitFor({ timeout: 15_000 });
    await page.getByTestId('product-title').filter({ hasText: 'Organic Yoga Leggings' }).first().waitFor();
    await app.screenshot('home-opened-product');
    // Errors are gathered over the session, so the last test is the place to ask for none.
    expect(app.errors).toEqual([]);
  });
});
