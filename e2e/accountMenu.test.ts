/*
 * Drives the signed-in account menu in two layouts: as the Profile tab of the default store, and
 * as a page opened from the drawer of another demo store. The first group opens a new app for
 * every test, because some tests edit or delete the customer they sign in with; signedIn brings
 * such a test to the menu. The second group has a single test and opens its app once. Profile
 * edits and the deletion are checked on the screen and also in the store through accountByEmail.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { accountByEmail } from '../demo-store/storefront/customers';
import { openApp, type AppSession } from './browser';
import { eventually, openDrawer, openFabAction, scrollHomeUntil, signInFromProfileTab, signInWithPassword, top, waitForHome } from './steps';

// The signed-in customer's account menu in the browser build: sign in from the Profile tab,
// edit the profile, Arabic and another currency from the floating button, and deleting the
// account, which signs the customer out.
const EMAIL = 'jane.doe@example.com';

/**
 * Scoped to the tab's own page; the drawer group, where the menu is a separate page, finds it with
 * top instead.
 */
const menu = (page: Page) => page.getByTestId('home-page-MyAccountScreen').getByTestId('account-screen');

describe('the account menu in the browser', () => {
  // Each case starts on a store and a device of its own, signed in where it needs to be.
  let app: AppSession;

  beforeEach(async () => {
    app = await openApp();
    await waitForHome(app.page);
  });
  afterEach(async () => {
    await app?.close();
  });

  /** Jane signed in from the Profile tab, and the tab showing her menu. */
  async function signedIn(page: Page): Promise<Locator> {
    await signInFromProfileTab(page, EMAIL, 'demo-pass-jane');
    await page.getByTestId('tab-profile').click();
    const account = menu(page);
    await account.waitFor();
    return account;
  }

  test('signing in from the Profile tab, then Profile shows the menu with the customer', async () => {
    const { page } = app;
    const account = await signedIn(page);
    // The name is polled, and once it is there the other header fields are read a single time.
    await eventually(() => account.getByTestId('account-name').innerText(), 'Jane Doe');
    expect(await account.getByTestId('account-initials').innerText()).toBe('JD');
    expect(await account.getByTestId('account-email').innerText()).toBe(EMAIL);
    expect(await account.getByTestId('account-phone').innerText()).toBe('+1 5555550123');
    // Bottom-bar layout: no own app bar and no track-order row.
    expect(await account.getByTestId('app-bar').count()).toBe(0);
    expect(await account.getByTestId('account-trackOrder').count()).toBe(0);
    for (const row of ['addresses', 'profile', 'changePassword', 'orders', 'logout', 'delete']) {
      expect(await account.getByTestId(`account-${row}`).isVisible()).toBe(true);
    }
    await app.screenshot('account-menu');
  });

  test('editing the profile saves it at the store and the header shows it', async () => {
    const { page } = app;
    await (await signedIn(page)).getByTestId('account-edit').click();
    const form = top(page, 'profile-screen');
    await form.getByTestId('profile-firstName').click();
    await page.keyboard.press('End');
    // The caret stands at the end of Jane, so typing tte gives Janette, the name expected from the
    // store below.
    await page.keyboard.type('tte');
    await form.getByTestId('profile-phone').click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    // Only the local digits are typed; the store is expected to hold them with +1 in front, and
    // the header to show a blank between the two.
    await page.keyboard.type('5555550188');
    await form.getByTestId('profile-update').click();
    await page.getByText('Saved Profile Successfully', { exact: true }).first().waitFor();
    await form.waitFor({ state: 'hidden' });
    // The store is read once, since the success message and the closing of the form were awaited
    // first; the header is polled because it may redraw later.
    expect(accountByEmail(app.store.context, EMAIL)).toMatchObject({ firstName: 'Janette', phone: '+15555550188' });
    await eventually(() => menu(page).getByTestId('account-name').innerText(), 'Janette Doe');
    await eventually(() => menu(page).getByTestId('account-phone').innerText(), '+1 5555550188');
  });

  test('Arabic mirrors the layout; another currency changes the home prices', async () => {
    const { page } = app;
    await page.getByTestId('tab-home').click();
    await openFabAction(page, 'language');
    await top(page, 'language-screen').getByTestId('language-ar').click();
    await eventually(() => page.evaluate(() => document.documentElement.dir), 'rtl');
    // The Home tab has to land more than 300 pixels from the left, which shows that the bar itself
    // is mirrored and not just the dir attribute set. A missing box counts as 0 and is tried
    // again.
    await eventually(async () => ((await page.getByTestId('tab-home').boundingBox())?.x ?? 0) > 300, true);
    await app.screenshot('account-arabic');

    await openFabAction(page, 'multicurrency');
    await top(page, 'currency-screen').getByTestId('currency-GBP').click();
    const tee = page.getByTestId('product-card').filter({ hasText: 'Classic Cotton Tee' }).first();
    // The home is scrolled until the card turns up, and then its price is read; the exact text
    // ties the check to both the pound sign and the converted amount.
    await scrollHomeUntil(page, tee);
    await tee.getByText('£18.96', { exact: true }).waitFor();
    await page.getByTestId('home-block-list').first().evaluate((el) => el.scrollTo({ top: 0 }));
  });

  test('deleting the account asks first, then signs the customer out', async () => {
    const { page } = app;
    const account = await signedIn(page);
    await account.getByTestId('account-delete').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor();
    expect(await dialog.getByTestId('alert-dialog-title').innerText()).toBe("THIS OPERATION CAN'T BE UNDONE. WOULD YOU LIKE TO PROCEED?");
    await dialog.getByTestId('alert-confirm').click();
    await top(page, 'home-screen').getByTestId('home-block-list').waitFor();
    // The store's record is polled until it is undefined, because the home screen coming back does
    // not by itself prove the deletion.
    await eventually(async () => accountByEmail(app.store.context, EMAIL) === undefined, true);
    expect(await page.getByTestId('home-page-MyAccountScreen').count()).toBe(0);
    // Signed out: Profile offers the sign-in page again.
    await page.getByTestId('tab-profile').click();
    await top(page, 'login-screen').waitFor();
    // Fails the test if the app gathered errors on the way, even though the steps above passed.
    expect(app.errors).toEqual([]);
  });
});

describe('the account menu as a page of the drawer', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ storeDir: path.resolve(__dirname, '../demo-store/stores/drawer') });
    await waitForHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  test('signed in from the drawer, My Account opens with its own bar and track-order row; logout closes it', async () => {
    const { page } = app;
    await (await openDrawer(page)).getByTestId('menu-login').click();
    await signInWithPassword(page, 'sam.lee@example.com', 'demo-pass-sam');
    // The drawer is opened again only after the sign-in page is gone, so that page cannot cover
    // it.
    await page.locator('[data-testid="login-screen"]').first().waitFor({ state: 'detached', timeout: 15_000 });

    await (await openDrawer(page)).getByTestId('menu-myAccount').click();
    const account = top(page, 'account-screen');
    await account.waitFor();
    expect(await account.getByTestId('app-bar-back').isVisible()).toBe(true);
    await account.getByTestId('account-trackOrder').click();
    const orders = top(page, 'my-order-screen');
    await orders.waitFor();
    await orders.getByTestId('app-bar-back').first().click();
    // The track-order row leads to the order list here, which must be out of sight before the
    // menu's logout can be tapped.
    await orders.waitFor({ state: 'hidden' });

    await account.getByTestId('account-logout').click();
    const dialog = page.getByTestId('alert-dialog');
    expect(await dialog.getByTestId('alert-dialog-title').innerText()).toBe('LOGOUT');
    await dialog.getByTestId('alert-confirm').click();
    await account.waitFor({ state: 'detached' });
    const drawer = await openDrawer(page);
    expect(await drawer.getByTestId('menu-login').isVisible()).toBe(true);
    // Both entries are checked because they trade places: signed out, the drawer offers the login
    // and no longer lists My Account.
    expect(await drawer.getByTestId('menu-myAccount').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
