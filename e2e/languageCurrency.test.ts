/*
 * One app session, opened once, is taken through the currency page and then the language page, and
 * after each choice the home is read back for its effect. Because both tests share that session,
 * their order matters: the currency test ends on the home screen, where the language test starts,
 * and the euro choice is still in force there. Prices are compared as exact texts, and the layout
 * direction by the document's dir and by where the bar's ends and the floating button are drawn.
 */
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { eventually, openFabAction, scrollHomeUntil, top, waitForHome } from './steps';

// The floating contact button's language and currency actions, as a shopper uses them.
const tee = (page: Page) => page.getByTestId('product-card').filter({ hasText: 'Classic Cotton Tee' }).first();

describe('language and currency from the floating button', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  test('another currency changes the home prices at once; the picker shows it as selected next time', async () => {
    const { page } = app;
    await scrollHomeUntil(page, tee(page));
    await tee(page).getByText('$24.00', { exact: true }).waitFor();
    await page.getByTestId('home-block-list').first().evaluate((el) => el.scrollTo({ top: 0 }));

    await openFabAction(page, 'multicurrency');
    const picker = top(page, 'currency-screen');
    await picker.getByTestId('currency-EUR').waitFor();
    // Before any choice the store's own currency is also the selected one, so both symbols read $.
    // After the euro is picked, the later visit expects € as the selected symbol.
    expect(await picker.getByTestId('currency-original-symbol').innerText()).toBe('$');
    expect(await picker.getByTestId('currency-selected-symbol').innerText()).toBe('$');
    await app.screenshot('currency-picker');
    await picker.getByTestId('currency-EUR').click();
    await top(page, 'home-screen').waitFor();

    await scrollHomeUntil(page, tee(page));
    await tee(page).getByText('€22.08', { exact: true }).waitFor();
    // 24.00 dollars shown as 22.08 euros is a factor of 0.92. count() does not wait, so this
    // absence means something only after the euro price has been seen on the same card.
    expect(await tee(page).getByText('$24.00', { exact: true }).count()).toBe(0);
    await app.screenshot('currency-home-in-euro');

    await page.getByTestId('home-block-list').first().evaluate((el) => el.scrollTo({ top: 0 }));
    await openFabAction(page, 'multicurrency');
    await eventually(() => top(page, 'currency-screen').getByTestId('currency-selected-symbol').innerText(), '€');
    await top(page, 'currency-screen').getByTestId('app-bar-back').click();
    await top(page, 'home-screen').waitFor();
  });

  test('Arabic lays the whole app out right to left, and the home texts follow', async () => {
    const { page } = app;
    await openFabAction(page, 'language');
    const picker = top(page, 'language-screen');
    await picker.getByTestId('language-ar').click();
    await top(page, 'home-screen').waitFor();
    await eventually(() => page.evaluate(() => document.documentElement.dir), 'rtl');
    // The bar mirrors: Home sits at the right-hand end, More at the left.
    await eventually(async () => ((await page.getByTestId('tab-home').boundingBox())?.x ?? 0) > 300, true);
    // A bounding box is read once, without waiting. The poll on tab-home just above has to come
    // first, so that the bar is already mirrored when this is measured.
    expect((await page.getByTestId('tab-more').boundingBox())!.x).toBeLessThan(40);
    // The floating button moves to the left-hand corner.
    expect((await page.getByTestId('fab-main').boundingBox())!.x).toBeLessThan(100);
    await app.screenshot('language-arabic');

    await openFabAction(page, 'language');
    const again = top(page, 'language-screen');
    expect(await again.getByTestId('language-selected-name').innerText()).toBe('العربية');
    await again.getByTestId('language-en').click();
    // Going back to English proves the direction is undone as well as set.
    await eventually(() => page.evaluate(() => document.documentElement.dir), 'ltr');
    expect(app.errors).toEqual([]);
  });
});
