import path from 'node:path';
import type { Page } from 'playwright-core';
import { HOSTILE } from '../demo-store/tools/make-hostile-store';
import { openApp, type AppSession } from './browser';
import { eventually, top } from './steps';

// A store of hostile data (demo-store/stores/hostile, written by make-hostile-store.ts),
// walked home, listing, product and cart: no script runs, no bad link opens, no text runs
// off the screen, and every Storefront query the app writes stays valid.

const STORE = path.resolve(__dirname, '../demo-store/stores/hostile');
const GRAPHQL = '/api/2025-04/graphql.json';

/** Nothing on the page is wider than the window: no text runs off the screen. */
async function expectNoOverflow(page: Page): Promise<void> {
  const widths = await page.evaluate('[document.documentElement.scrollWidth, document.body.scrollWidth, window.innerWidth]');
  const [doc, body, inner] = widths as number[];
  expect(Math.max(doc!, body!)).toBeLessThanOrEqual(inner! + 1);
}

describe('a store of hostile data', () => {
  let app: AppSession;
  const dialogs: string[] = [];
  const popups: string[] = [];
  const navigations: string[] = [];
  const storefrontErrors: string[] = [];

  beforeAll(async () => {
    app = await openApp({
      storeDir: STORE,
      beforeOpen: async (page) => {
        page.on('dialog', (d) => {
          dialogs.push(d.message());
          void d.dismiss();
        });
        page.on('popup', (p) => popups.push(p.url()));
        page.on('framenavigated', (f) => {
          if (f === page.mainFrame()) navigations.push(f.url());
        });
        page.on('response', async (r) => {
          if (!r.url().includes(GRAPHQL)) return;
          const body = await r.text().catch(() => '');
          if (r.status() !== 200 || /"errors"\s*:/.test(body)) storefrontErrors.push(`${r.status()} ${body.slice(0, 200)}`);
        });
      },
    });
  });
  afterAll(() => app?.close());

  test('home, listing, product and cart', async () => {
    const { page } = app;
    const home = page.getByTestId('home-block-list').first();
    await home.waitFor({ timeout: 30_000 });
    await expectNoOverflow(page);

    // A banner whose link is `javascript:` (its picture address too) opens nothing.
    const sliders = (await page.getByTestId('sliders').first().boundingBox())!;
    await page.mouse.click(sliders.x + sliders.width / 2, sliders.y + sliders.height * 0.6);
    await expect(home.isVisible()).resolves.toBe(true);

    // The listing: the product whose price is no amount is left out, the others show.
    await page.getByTestId('category-tile').filter({ hasText: 'Apparel' }).first().click();
    const listing = top(page, 'product-listing-screen');
    await listing.getByTestId('product-grid-tile').first().waitFor({ timeout: 15_000 });
    // The tile's listing is the one page opened since the home: the banner's tap opened none.
    expect(await page.locator('[data-testid="product-listing-screen"]').count()).toBe(1);
    expect(await page.locator('[data-testid="product-detail"]').count()).toBe(0);
    await expectNoOverflow(page);
    const titles = await listing.getByTestId('product-grid-tile').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    expect(titles).toContain(HOSTILE.scriptTitle);
    expect(titles).not.toContain('Everyday Pullover Hoodie');
    expect(titles).not.toContain('Organic Yoga Leggings');
    expect(await listing.getByText(/\$?abc|\$-5/).count()).toBe(0);
    await app.screenshot('hostile-1-listing');

    // The long title: a few lines on the product page, the whole text a tap away.
    await listing.locator(`[data-testid="product-grid-tile"][aria-label="${HOSTILE.longTitle}"]`).first().click();
    const long = top(page, 'product-detail');
    const title = long.getByTestId('product-title');
    await title.waitFor({ timeout: 15_000 });
    const clamped = (await title.boundingBox())!;
    expect(clamped.height).toBeLessThan(200);
    expect(clamped.x + clamped.width).toBeLessThanOrEqual(391);
    await title.click();
    await eventually(async () => ((await title.boundingBox())?.height ?? 0) > 1000, true);
    await app.screenshot('hostile-2-long-title');
    await long.getByTestId('product-back').click();
    await long.waitFor({ state: 'detached' });

    // Markup in the title is text; the description's scripts and handlers are gone.
    await listing.locator('[data-testid="product-grid-tile"]').filter({ hasText: 'Tee' }).first().click();
    const tee = top(page, 'product-detail');
    await tee.getByTestId('product-title').filter({ hasText: 'Tee' }).waitFor({ timeout: 15_000 });
    await expect(tee.getByTestId('product-title').innerText()).resolves.toBe(HOSTILE.scriptTitle);
    await expectNoOverflow(page);
    expect(await page.locator('iframe[src^="javascript"], img[src^="javascript"], [onclick], [onerror]').count()).toBe(0);
    await app.screenshot('hostile-3-product');

    await tee.getByTestId('option-0-0').click();
    await tee.getByTestId('add-to-cart').click();
    const sheet = page.getByTestId('add-to-cart-dialog');
    await sheet.getByTestId('continue-button').click();
    await sheet.waitFor({ state: 'detached' });
    await tee.getByTestId('product-cart').click();
    const cart = top(page, 'cart-screen');
    await cart.getByTestId('cart-line-0').waitFor({ timeout: 15_000 });
    await cart.getByTestId('loading').waitFor({ state: 'detached' });
    await expect(cart.getByTestId('payable-amount').innerText()).resolves.toMatch(/^\$\d+\.\d\d$/);
    await expectNoOverflow(page);
    await app.screenshot('hostile-4-cart');

    expect(dialogs).toEqual([]);
    expect(popups).toEqual([]);
    expect(navigations.filter((u) => !u.startsWith(app.store.url))).toEqual([]);
    expect(storefrontErrors).toEqual([]);
    expect(app.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});
