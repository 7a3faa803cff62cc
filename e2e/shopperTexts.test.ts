/*
 * Checks in the browser that titles, prices, discount badges, currency signs and category names
 * read properly, also after a change of language. In the first describe the cases share one
 * session, so each ends back on the home, and the language case returns to English. The second
 * builds a temporary store with the category tree switched on and holds back one translation to
 * see that the others do not wait for it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { makeBigStore } from '../demo-store/tools/make-big-store';
import { openApp, type AppSession } from './browser';
import { eventually, openFabAction, scrollHomeUntil, top, waitForHome } from './steps';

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
    // The label must equal the whole title, so a tile that shares only one of the words does not
    // count as a find.
    const tile = search.locator('[data-testid="product-grid-tile"][aria-label="Roll-Top Backpack"]');
    await tile.waitFor({ timeout: 15_000 });
    expect(await search.getByText('The product you are looking for is not found!').count()).toBe(0);
    // The pattern wants exactly two decimals: "$24.00" passes, "$24" and "$24.0" do not.
    expect(await tile.getByTestId('price').innerText()).toMatch(/^\$\d+\.\d\d$/);
    await app.screenshot('texts-search-two-words');
    await search.getByTestId('app-bar-back').click();
    await top(page, 'home-screen').waitFor();
  });

  test('in another language the discount badges read in it', async () => {
    const { page } = app;
    await openFabAction(page, 'language');
    await top(page, 'language-screen').getByTestId('language-fr').click();
    const home = top(page, 'home-screen');
    await home.waitFor();
    const badge = home.getByTestId('discount-badge').first();
    await scrollHomeUntil(page, badge);
    // The text is polled because the badge can be drawn before its translation has come.
    await eventually(async () => /^\d+% DE REMISE$/.test(await badge.innerText()), true);
    expect(await home.getByText(/% OFF$/).count()).toBe(0);
    await page.getByTestId('home-block-list').first().evaluate((el) => el.scrollTo({ top: 0 }));
    await openFabAction(page, 'language');
    await top(page, 'language-screen').getByTestId('language-en').click();
    await top(page, 'home-screen').waitFor();
    // A locator looks its element up anew at each use, so the same badge constant finds the badge
    // of the home drawn after the language change.
    await scrollHomeUntil(page, badge);
    await eventually(async () => /% OFF$/.test(await badge.innerText()), true);
    await page.getByTestId('home-block-list').first().evaluate((el) => el.scrollTo({ top: 0 }));
  });

  test('the currency tiles show the sign, never its HTML entity', async () => {
    const { page } = app;
    await openFabAction(page, 'multicurrency');
    const picker = top(page, 'currency-screen');
    const inr = picker.getByTestId('currency-INR');
    await inr.waitFor();
    await inr.getByText('₹', { exact: true }).waitFor();
    // 8377 is the decimal code of ₹, so this is the same sign left as undecoded HTML. It is
    // counted only after the real sign has appeared.
    expect(await picker.getByText('&#8377;').count()).toBe(0);
    await picker.getByTestId('app-bar-back').click();
    await top(page, 'home-screen').waitFor();
  });
});

describe('the category tree in another language', () => {
  let app: AppSession;
  let storeDir: string;

  beforeAll(async () => {
    storeDir = makeBigStore({ dir: fs.mkdtempSync(path.join(os.tmpdir(), 'texts-tree-')), count: 0, settings: { is_custom_collection: 1 } });
    app = await openApp({ storeDir });
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
    // The folder is removed only after the app that uses it has been closed.
    fs.rmSync(storeDir, { recursive: true, force: true });
  });

  test('shows the list at once and swaps each translated name in, whether or not the others have come', async () => {
    const { page } = app;
    await openFabAction(page, 'language');
    await top(page, 'language-screen').getByTestId('language-fr').click();
    await top(page, 'home-screen').waitFor();
    // One name's translation never comes.
    app.store.faults.set([{ path: '/google-translate', queryIncludes: 'Shoes', delayMs: 120_000 }]);
    await page.getByTestId('tab-category').click();
    const tree = page.getByTestId('view-all-category-screen');
    const names = () => tree.getByTestId(/^category-\d+$/).allInnerTexts();
    // The limit of 10 seconds is far below the 120 seconds for which the "Shoes" translation is
    // held, so a list that waited for all its names would fail here. The names are read afresh at
    // each try.
    await eventually(async () => (await names()).includes('Accessories'), true, 10_000);
    await tree.getByTestId('category-4').click();
    const rows = () => tree.getByTestId(/^tree-row-\d+$/).allInnerTexts();
    await eventually(async () => (await rows()).includes('Soldes'), true, 10_000);
    // The tree goes back to the list first, because the next category is tapped there.
    await tree.getByTestId('category-tree-back').click();
    await tree.getByTestId('category-1').click();
    // The one whose translation is still out shows the store's own name meanwhile.
    await eventually(rows, ['Shoes on Sale']);
    await app.screenshot('texts-category-tree');
  });
});
