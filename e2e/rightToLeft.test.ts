/*
 * Measures where elements of a right-to-left home, sheet and pushed page are drawn, in a window
 * taken to be 390 pixels wide. The helpers supply the numbers: textEdges for the text itself, box
 * for an element's rectangle and scaleX for mirroring, while scrollHomeUntil first brings a block
 * into view. All cases share one session, so a case can inherit a scrolled home or an open sheet,
 * and those that need a clean start scroll up or load the page again themselves.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { scrollHomeUntil } from './steps';

// The Arabic demo store (the demo store with its language set to "ar") lays the app out right
// to left. Each check compares drawn positions; screenshots go to artifacts/rtl-*.png.
const WIDTH = 390;

/** Left and right edge of the text itself (not of its box, which can be wider). */
const textEdges = (target: Locator) =>
  target.evaluate((el) => {
    // The range's rectangle is in viewport pixels, as is the one boundingBox() gives, so text
    // edges and boxes can be compared directly.
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });

/** The horizontal scale the element is drawn with: -1 when mirrored. */
const scaleX = (target: Locator) =>
  target.evaluate((el) => {
    // A flat transform is computed as "matrix(a, b, c, d, e, f)", whose first number is the
    // horizontal scale: "matrix(-1, 0, 0, 1, 0, 0)" gives -1. Only the element's own transform is
    // read, so a flip set on a parent does not show here.
    const m = getComputedStyle(el).transform;
    return m === 'none' ? 1 : Number(m.replace(/^matrix\(/, '').split(',')[0]);
  });

/**
 * Turns a missing or zero-sized element into an error at once, so the comparisons in the cases
 * work with real positions.
 */
async function box(target: Locator) {
  const b = await target.boundingBox();
  if (!b || b.width === 0 || b.height === 0) throw new Error('not drawn');
  return b;
}

/**
 * Finds the link through the title: the ancestor axis counts outwards, so [1] is the innermost div
 * around the title that also contains a view-all link. That keeps the link of another block from
 * being picked.
 */
async function blockHeader(page: Page, title: string): Promise<{ title: Locator; link: Locator }> {
  const text = page.getByText(title, { exact: true }).first();
  await scrollHomeUntil(page, text);
  // The header row holds the title and its view-all link.
  const row = text.locator('xpath=ancestor::div[.//*[@data-testid="view-all"]][1]');
  return { title: text, link: row.getByTestId('view-all').first() };
}

describe('a right-to-left store in the browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ storeDir: path.join(__dirname, '..', 'demo-store', 'stores', 'arabic') });
    await app.page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
  });
  afterAll(async () => {
    await app?.close();
  });

  test('block headers put the title at the right and "View All" with a mirrored arrow at the left', async () => {
    const { page } = app;
    await expect(page.evaluate(() => document.documentElement.dir)).resolves.toBe('rtl');
    const { title, link } = await blockHeader(page, 'Featured Products');
    const titleText = await textEdges(title);
    const linkBox = await box(link);
    // The title has to end beyond pixel 360 of 390, while the link lies wholly to its left and
    // starts within 40 pixels of the left edge.
    expect(titleText.right).toBeGreaterThan(WIDTH - 30);
    expect(linkBox.x + linkBox.width).toBeLessThan(titleText.left);
    expect(linkBox.x).toBeLessThan(40);
    await expect(scaleX(link.getByTestId('view-all-arrow'))).resolves.toBe(-1);
    await app.screenshot('rtl-block-header');
  });

  test('a product card aligns its title to the same side as its price', async () => {
    const { page } = app;
    const card = page.getByTestId('product-card').filter({ hasText: 'Classic Cotton Tee' }).first();
    await scrollHomeUntil(page, card);
    const title = card.getByText('Classic Cotton Tee', { exact: true });
    const price = card.getByText('$24.00', { exact: true });
    const [t, p] = [await textEdges(title), await textEdges(price)];
    // Only the right edges are compared, with under 4 pixels of play; title and price differ in
    // length, so their left edges would say nothing about alignment.
    expect(Math.abs(t.right - p.right)).toBeLessThan(4);
    await app.screenshot('rtl-product-card');
  });

  test('the weekly deal shows its whole countdown, clear of the screen edges', async () => {
    const { page } = app;
    const countdown = page.getByTestId('weekly-countdown').first();
    await scrollHomeUntil(page, countdown);
    const b = await box(countdown);
    expect(b.x).toBeGreaterThanOrEqual(10);
    expect(b.x + b.width).toBeLessThanOrEqual(WIDTH - 10);
    // Days, hours, minutes, seconds: a deal that ends within the week.
    const days = Number((await countdown.innerText()).split(/\s*:\s*/)[0]);
    // The first part of the text, split at the colons, is the number of days. Text that is not a
    // number becomes NaN, which is not less than 7 and fails as well.
    expect(days).toBeLessThan(7);
    await app.screenshot('rtl-weekly-deal');
  });

  // Each pair names a block and the background inside it; the first name also goes into the
  // screenshot's name, so the two runs do not overwrite each other.
  test.each([
    ['store-locator-block', 'store-locator-background'],
    ['free-shipping-block', 'free-shipping-background'],
  ])('the %s picture fills its box, with no stripe along an edge', async (block, background) => {
    const { page } = app;
    const target = page.getByTestId(block).first();
    await scrollHomeUntil(page, target);
    const [outer, picture] = [await box(target), await box(target.getByTestId(background))];
    // Left edge and width together also settle the right edge, so a gap on either side would show.
    expect(Math.abs(picture.x - outer.x)).toBeLessThan(1);
    expect(Math.abs(picture.width - outer.width)).toBeLessThan(1);
    expect(Math.abs(picture.height - outer.height)).toBeLessThan(1);
    await app.screenshot(`rtl-${block}`);
  });

  test('the flash-sale bar reads hours, minutes, seconds from the left, as its English words do', async () => {
    const { page } = app;
    // Earlier cases scrolled the home down, so it returns to the top before the bar is looked for.
    await page.getByTestId('home-block-list').first().evaluate((el) => el.scrollTo({ top: 0 }));
    const bar = page.getByTestId('flash-sale-bar').first();
    await bar.waitFor();
    const hours = await box(bar.getByTestId('flash-sale-hours'));
    const minutes = await box(bar.getByTestId('flash-sale-minutes'));
    const seconds = await box(bar.getByTestId('flash-sale-seconds'));
    expect(hours.x).toBeLessThan(minutes.x);
    expect(minutes.x).toBeLessThan(seconds.x);
  });

  test('the More sheet lines its rows up at the right-hand edge', async () => {
    const { page } = app;
    await page.getByTestId('tab-more').first().click();
    const sheet = page.getByTestId('more-sheet');
    await sheet.waitFor();
    for (const id of ['menu-page-0', 'menu-page-1']) {
      const row = sheet.getByTestId(id);
      const edges = await textEdges(row.getByTestId('menu-row-text'));
      // The row's id is compared along with the number so that a failure names the row. The text
      // must end 15 pixels from the right, at about pixel 375.
      expect([id, Math.round(WIDTH - edges.right)]).toEqual([id, 15]);
    }
    await app.screenshot('rtl-more-sheet');
  });

  test("the app bar's back arrow points right on a pushed page", async () => {
    const { page } = app;
    // A fresh start: whatever sheet an earlier case left open is gone.
    await page.goto(app.store.url);
    await page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
    await page.getByTestId('app-bar-cart').first().click();
    // Pages underneath may keep their own app bar in the document, so the last back arrow is taken
    // for the page just pushed.
    const back = page.getByTestId('app-bar-back').last();
    await back.waitFor();
    await expect(scaleX(back)).resolves.toBe(-1);
    const b = await box(back);
    expect(b.x).toBeGreaterThan(WIDTH / 2);
    await app.screenshot('rtl-cart');
    expect(app.errors).toEqual([]);
  });
});
