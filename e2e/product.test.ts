import { openApp, type AppSession } from './browser';
import { confirmAddToCart, eventually, openAddToCartSheet, openProductFromHome, top } from './steps';

const PRODUCT = 'Organic Yoga Leggings';

describe('product page in the browser', () => {
  let app: AppSession;

  // Each case starts on a store and a device of its own.
  beforeEach(async () => {
    app = await openApp();
  });
  afterEach(async () => {
    await app?.close();
  });

  test('a shopper opens a product from the home, swipes its media, picks a variant and adds it to the cart', async () => {
    const page = app.page;
    const detail = await openProductFromHome(page, PRODUCT);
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
    const sheet = await openAddToCartSheet(page, detail, 'option-0-2');
    await sheet.getByTestId('quantity-plus').click();
    await eventually(() => sheet.getByTestId('quantity').innerText(), '2');
    await app.screenshot('product-sheet');
    await confirmAddToCart(page, sheet, detail);
    await app.screenshot('product-added');
    expect(app.errors).toEqual([]);
  });

  test('the added line is kept in the on-device cart table across a reload', async () => {
    const page = app.page;
    const opened = await openProductFromHome(page, PRODUCT);
    await confirmAddToCart(page, await openAddToCartSheet(page, opened, 'option-0-2'), opened);
    await page.reload();
    // The page's address names the product: it opens again once the store is loaded.
    const detail = top(page, 'product-detail');
    await detail.getByTestId('product-title').filter({ hasText: PRODUCT }).waitFor({ timeout: 30_000 });
    // The badge counts the rows of the cart table, which only the device's storage holds now.
    await eventually(() => detail.getByTestId('product-cart-badge').innerText(), '1');
    expect(app.errors).toEqual([]);
  });
});
