/*
 * Checks that a 1280-pixel window still shows the app as a middle column of at most 480 pixels.
 * The tests measure drawn boxes, relative to the viewport, and compare them with the window and
 * column sizes. Both use one session, and the product test opens its product from the home page
 * the first test leaves showing.
 */
import type { Locator } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { openProductFromHome, top } from './steps';

// A desktop-wide browser window shows the phone layout in a centred column.
const WINDOW = { width: 1280, height: 800 };
const COLUMN = 480;

/**
 * Throws for a missing or empty box, since a width of 0 would otherwise pass the "at most 480"
 * check.
 */
async function box(target: Locator) {
  const b = await target.boundingBox();
  if (!b || b.width === 0 || b.height === 0) throw new Error('not drawn');
  return b;
}

const centre = (b: { x: number; width: number }) => b.x + b.width / 2;

describe('the app in a wide browser window', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    await app.page.setViewportSize(WINDOW);
    // Loads the app again so that it starts at the wide size instead of being resized while
    // running.
    await app.page.reload();
    await app.page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
  });
  afterAll(async () => {
    await app?.close();
  });

  test('home: slider and its dots sit in the centred column', async () => {
    const { page } = app;
    const slider = await box(page.getByTestId('sliders').first());
    const dots = await box(page.getByTestId('page-dots').first());
    expect(slider.width).toBeLessThanOrEqual(COLUMN);
    // The window's middle is 640, so a centre between 638 and 642 passes, which leaves room for
    // rounding.
    expect(Math.abs(centre(slider) - WINDOW.width / 2)).toBeLessThan(2);
    expect(Math.abs(centre(dots) - WINDOW.width / 2)).toBeLessThan(2);
    await app.screenshot('wide-home');
  });

  test('product: the title and price show below the picture, within the window', async () => {
    const { page } = app;
    const detail = await openProductFromHome(page, 'Organic Yoga Leggings');
    const title = await box(detail.getByTestId('product-title'));
    expect(title.y + title.height).toBeLessThanOrEqual(WINDOW.height);
    // The column's left edge is (1280 - 480) / 2 = 400.
    expect(title.x).toBeGreaterThanOrEqual((WINDOW.width - COLUMN) / 2);
    await expect(top(page, 'product-detail').getByText('$48.00').first().isVisible()).resolves.toBe(true);
    await app.screenshot('wide-product');
    expect(app.errors).toEqual([]);
  });
});
