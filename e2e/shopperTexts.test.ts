import { openApp, type AppSession } from './browser';
import { openFabAction, top, waitForHome } from './steps';

// Texts a shopper reads on the way: prices, currency signs and search answers.
describe('what the shopper reads', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  test('a product\'s full title finds it, and its price shows two decimals as on the product page', async () => {
    const { page } = app;
    await page.getByTestId('slider-search').click();
    const search = top(page, 'product-search-screen');
    await search.getByTestId('search-input').click();
    await page.keyboard.type('Roll-Top Backpack');
    const tile = search.locator('[data-testid="product-grid-tile"][aria-label="Roll-Top Backpack"]');
    await tile.waitFor({ timeout: 15_000 });
    expect(await search.getByText('The product you are looking for is not found!').count()).toBe(0);
    expect(await tile.getByTestId('price').innerText()).toMatch(/^\$\d+\.\d\d$/);
    await app.screenshot('texts-search-two-words');
    await search.getByTestId('app-bar-back').click();
    await top(page, 'home-screen').waitFor();
  });

  test('the currency tiles show the sign, never its HTML entity', async () => {
    const { page } = app;
    await openFabAction(page, 'multicurrency');
    const picker = top(page, 'currency-screen');
    const inr = picker.getByTestId('currency-INR');
    await inr.waitFor();
    await inr.getByText('₹', { exact: true }).waitFor();
    expect(await picker.getByText('&#8377;').count()).toBe(0);
    await picker.getByTestId('app-bar-back').click();
    await top(page, 'home-screen').waitFor();
  });
});
