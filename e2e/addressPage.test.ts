import { openApp, type AppSession } from './browser';
import { top } from './steps';

// A page opened by its address draws alone: the home page beneath it has its settings and
// frame, and builds its blocks (their pictures, the next home pages) only once the shopper
// goes back to it.
describe('a page opened by its address', () => {
  let app: AppSession;
  const asked: string[] = [];
  const homeWork = () => asked.filter((u) => /\/api\/home-pagination\?.*page=\d/.test(u) || /\/images\/collection-/.test(u));

  beforeAll(async () => {
    app = await openApp({
      path: '/product/8004100001',
      beforeOpen: async (page) => {
        page.on('request', (r) => asked.push(r.url()));
      },
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  test('draws the product page without the home blocks; going back draws them', async () => {
    const { page } = app;
    const detail = top(page, 'product-detail');
    await detail.getByTestId('product-title').filter({ hasText: 'Classic Cotton Tee' }).waitFor({ timeout: 30_000 });
    // The product's own first picture is in: by then the home's would have been asked for.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some((img) => img.src.includes('/images/classic-cotton-tee-1') && img.complete && img.naturalWidth > 0),
    );
    expect(homeWork()).toEqual([]);
    expect(await page.locator('[data-testid="home-block-list"]').count()).toBe(0);

    await detail.getByTestId('product-back').click();
    await top(page, 'home-block-list').waitFor();
    await page.getByText('Featured Products', { exact: true }).first().waitFor();
    expect(homeWork().length).toBeGreaterThan(0);
    await app.screenshot('address-page-back-home');
    expect(app.errors).toEqual([]);
  });
});

// On a slower phone the store's answer can be in before the app's first drawing is done, so the
// home is shown in the same drawing that first builds the navigator.
describe('a page opened by its address on a phone four times slower', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp({
      path: '/product/8004100001',
      beforeOpen: async (page) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      },
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  test('still opens over the home, which draws no blocks beneath it', async () => {
    const { page } = app;
    const detail = top(page, 'product-detail');
    await detail.getByTestId('product-title').filter({ hasText: 'Classic Cotton Tee' }).waitFor({ timeout: 60_000 });
    expect(new URL(page.url()).pathname).toBe('/product/8004100001');
    expect(await page.locator('[data-testid="home-block-list"]').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
