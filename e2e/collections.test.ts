/*
 * Opens the pages reached from the home page and from a product: collections and their
 * sub-collections, the picture gallery, the similar-products sheet and the flash sale. One browser
 * serves all the tests; those after the first load the store's root address again, so they begin
 * at the home page wherever the one before ended. The list of console errors spans the session, so
 * one logged early fails the tests after it as well.
 */
import type { Locator } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { eventually, nextFrames, openProductFromHome, top } from './steps';

/** The thumbnail drawn with the selection border. */
function selectedThumb(gallery: Locator): Promise<number> {
  // Gives the index of the first thumbnail with a 2px top border, or -1 when none has one, so a
  // check for 0 cannot pass before a selection is drawn.
  return gallery.getByTestId(/^gallery-thumb-\d+$/).evaluateAll((els) => els.findIndex((e) => getComputedStyle(e).borderTopWidth === '2px'));
}

describe('collections, gallery and flash sale in the browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  test('a block\'s "View All" opens the collections; a paired collection opens its sub-collections, one of them its products', async () => {
    const { page } = app;
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('view-all').first().click();

    const collections = top(page, 'collection-screen');
    await collections.getByTestId('collection-0').waitFor();
    // A cell can be in the document and still be flattened to almost nothing; the height shows
    // that it was laid out. A missing box gives undefined, which fails the check too.
    const cell = await collections.getByTestId('collection-0').boundingBox();
    expect(cell?.height).toBeGreaterThan(100);
    await app.screenshot('collections-grid');
    await collections.getByText('Apparel', { exact: true }).click();

    const subs = top(page, 'sub-collection-screen');
    await subs.getByTestId('sub-collection-0').waitFor();
    await eventually(() => subs.getByTestId('sub-collection-heading').innerText(), 'Apparel');
    await app.screenshot('collections-sub');
    await subs.getByText('Sale', { exact: true }).click();

    const listing = top(page, 'product-listing-screen');
    await eventually(() => listing.getByTestId('listing-title').innerText(), 'Sale');
    expect(app.errors).toEqual([]);
  });

  test('a picture on the product page opens the gallery at that picture; a double tap zooms it; close returns', async () => {
    const { page } = app;
    await page.goto(app.store.url);
    const detail = await openProductFromHome(page, 'Organic Yoga Leggings');
    const slider = detail.getByTestId('product-slider');
    // An instant jump by the strip's own width leads to the second picture. The wait that follows
    // takes the absolute offset, which is negative in a right-to-left layout, and allows one pixel
    // for rounding.
    await slider.evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'instant' }));
    // The strip has come to rest on the second picture.
    await eventually(() => slider.evaluate((el) => Math.abs(el.scrollLeft) >= el.clientWidth - 1), true);
    await nextFrames(page);
    await detail.getByTestId('slide-1').click();

    const gallery = top(page, 'gallery-screen');
    await gallery.getByTestId('gallery-thumbs').waitFor();
    await eventually(() => selectedThumb(gallery), 1);
    const picture = gallery.getByTestId('gallery-zoom-1');
    // Measured before the double tap, as the size to compare the zoomed picture with.
    const before = await picture.boundingBox();
    await picture.dblclick();
    // The matrix's a value is the horizontal scale when nothing is rotated, so this waits until
    // the zoom has passed 2. The bounding box includes the transform: a picture 390 wide would
    // then have to measure more than 780.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="gallery-zoom-1"]');
      return !!el && getComputedStyle(el).transform !== 'none' && new DOMMatrix(getComputedStyle(el).transform).a > 2;
    });
    expect((await picture.boundingBox())!.width).toBeGreaterThan(before!.width * 2);
    await app.screenshot('gallery-zoomed');

    await gallery.getByTestId('gallery-thumb-0').click();
    await eventually(() => selectedThumb(gallery), 0);
    await gallery.getByTestId('gallery-close').click();
    await gallery.waitFor({ state: 'hidden' });
    await top(page, 'product-detail').getByTestId('product-title').waitFor();
    expect(app.errors).toEqual([]);
  });

  test('the similar-products button shows products sharing a tag; a card opens that product over this one', async () => {
    const { page } = app;
    await page.goto(app.store.url);
    const detail = await openProductFromHome(page, 'Organic Yoga Leggings');
    await detail.getByTestId('similar-products-button').click();
    const sheet = page.getByTestId('similar-products');
    await sheet.getByTestId('similar-card-0').waitFor();
    const card = await sheet.getByTestId('similar-card-0').boundingBox();
    expect(card?.height).toBeGreaterThan(150);
    // The cards must be exactly these three in this order. Each text is matched in part because a
    // card also shows its prices.
    expect(await sheet.getByTestId(/^similar-card-\d+$/).allInnerTexts()).toEqual([
      expect.stringContaining('Leather Crossbody Bag'),
      expect.stringContaining('Linen Summer Dress'),
      expect.stringContaining('Striped Breton Top'),
    ]);
    // The whole card is on screen, its price included, once the sheet has slid in.
    const prices = sheet.getByTestId('similar-card-0').getByTestId('card-prices');
    // Polled because the sheet may still be moving: the lower edge of the prices has to come to
    // 844 or less, the height of the phone-sized window.
    await eventually(async () => {
      const price = await prices.boundingBox();
      return !!price && price.y + price.height <= page.viewportSize()!.height;
    }, true);
    await app.screenshot('similar-products');
    // Index 1 is the second card, the Linen Summer Dress in the list above.
    await sheet.getByTestId('similar-card-1').click();
    await sheet.waitFor({ state: 'detached' });
    await top(page, 'product-detail').getByTestId('product-title').filter({ hasText: 'Linen Summer Dress' }).waitFor({ timeout: 15_000 });
    expect(app.errors).toEqual([]);
  });

  test('the flash-sale bar opens the sale; it counts down and its product banner opens the product', async () => {
    const { page } = app;
    await page.goto(app.store.url);
    await page.getByTestId('flash-sale').click();
    const sale = top(page, 'flash-sale-screen');
    await sale.getByTestId('flash-sale-banner-0').waitFor();
    const bar = sale.getByTestId('flash-sale-bar');
    // Line breaks between figures and units are folded into single spaces first. The pattern fixes
    // the hours and minutes, and only the seconds may vary.
    expect((await bar.innerText()).replace(/\s+/g, ' ')).toMatch(/^5 hrs 59 min \d+ sec/);
    const banner = await sale.getByTestId('flash-sale-banner-0').boundingBox();
    expect(banner?.height).toBeGreaterThan(100);
    await app.screenshot('flash-sale');
    await sale.getByTestId('flash-sale-banner-0').click();
    await top(page, 'product-detail').getByTestId('product-title').filter({ hasText: 'Court Low Sneakers' }).waitFor({ timeout: 15_000 });
    expect(app.errors).toEqual([]);
  });
});
