import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';

const PRODUCT = 'Organic Yoga Leggings';

/** Waits until `read` gives `expected`; fails with the last value seen. */
async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last: T | undefined;
  for (;;) {
    last = await read().catch(() => undefined);
    if (last === expected) return;
    if (Date.now() > end) throw new Error(`expected ${String(expected)}, last saw ${String(last)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Scrolls the home list until the product's tile is on screen, then taps it. */
async function openFromHome(page: Page): Promise<void> {
  const list = page.getByTestId('home-block-list').first();
  await list.waitFor({ timeout: 30_000 });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const tile = page.getByText(PRODUCT, { exact: true }).first();
  for (let i = 0; i < 80 && !(await tile.isVisible()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(120);
  }
  await tile.click();
}

describe('product page in the browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ webDir: process.env.E2E_WEB_DIR });
  });
  afterAll(async () => {
    await app?.close();
  });

  test('a shopper opens a product from the home, swipes its media, picks a variant and adds it to the cart', async () => {
    const page = app.page;
    await openFromHome(page);
    const detail = page.getByTestId('product-detail').last();
    await detail.getByTestId('product-title').filter({ hasText: PRODUCT }).waitFor({ timeout: 15_000 });
    expect(await detail.getByTestId('product-cart-badge').count()).toBe(0);

    // Swipe the media one page on: the page dots follow.
    const slider = detail.getByTestId('product-slider');
    await slider.evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'instant' }));
    await page.waitForFunction(() => {
      const pages = document.querySelectorAll('[data-testid="product-detail"]');
      const dots = Array.from(pages[pages.length - 1]?.querySelectorAll('[data-testid="page-dots"] > div') ?? []);
      return dots.length > 1 && dots.findIndex((d) => getComputedStyle(d).opacity === '1') === 1;
    });
    await app.screenshot('product-swiped');

    // Size M (the third value); the first value XS was shown at opening.
    await detail.getByTestId('option-0-2').click();
    await detail.getByTestId('add-to-cart').click();
    const sheet = page.getByTestId('add-to-cart-dialog');
    await sheet.waitFor();
    await eventually(() => sheet.getByTestId('sheet-option-0-2').getAttribute('aria-selected'), 'true');
    await sheet.getByTestId('quantity-plus').click();
    await eventually(() => sheet.getByTestId('quantity').innerText(), '2');
    await app.screenshot('product-sheet');
    await sheet.getByTestId('continue-button').click();

    await page.getByText('Product Added to Cart', { exact: true }).first().waitFor();
    await sheet.waitFor({ state: 'detached' });
    await eventually(() => detail.getByTestId('product-cart-badge').innerText(), '1');
    await app.screenshot('product-added');
    expect(app.errors).toEqual([]);
  });

  test('the added line is kept in the on-device cart table across a reload', async () => {
    const page = app.page;
    await page.reload();
    await openFromHome(page);
    const detail = page.getByTestId('product-detail').last();
    await detail.getByTestId('product-title').filter({ hasText: PRODUCT }).waitFor({ timeout: 15_000 });
    // The badge counts the rows of the cart table, which only the device's storage holds now.
    await eventually(() => detail.getByTestId('product-cart-badge').innerText(), '1');
    expect(app.errors).toEqual([]);
  });
});
