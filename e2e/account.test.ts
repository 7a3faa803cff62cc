/*
 * Runs sign-in, registration, password change and recovery in a browser against one generated
 * store that requires an account. beforeAll builds the store and opens the app once, and the tests
 * share both, so accounts made in one test exist in the next: the second test signs in as the
 * customer the first one registered, and the order matters. Tests after the first call
 * freshDevice, which gives an empty browser context on the same store. openSignInFromCart and
 * expectHomeSignedIn frame several flows, and some checks read the store's state directly instead
 * of the screen.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { makeBigStore } from '../demo-store/tools/make-big-store';
import { accountByEmail, customerState } from '../demo-store/storefront/customers';
import { openApp, type AppSession } from './browser';
import { addToCartAndOpenCart, eventually, signInWithPassword, top, typeInto } from './steps';

// Sign-in in the browser build, reached the way a guest reaches it in a store that requires an
// account: "PLACE ORDER" in the cart. A new browser context is a new device, signed out.
const SETTINGS = { is_user_account_required: 1, is_gmail_login: 1, is_facebook_login: 1 };
const PRODUCT = 'Organic Yoga Leggings';

/** From the home of a fresh device: one product into the cart, then "PLACE ORDER". */
async function openSignInFromCart(page: Page) {
  const cart = await addToCartAndOpenCart(page, PRODUCT, 'option-0-2');
  await cart.getByTestId('place-order').click();
  const login = top(page, 'login-screen');
  await login.waitFor();
  // A button without a box gives undefined, which fails the comparison as well, so this checks
  // that the button is really laid out and not just present.
  const box = await login.getByTestId('login-button').boundingBox();
  expect(box?.height).toBeGreaterThan(30);
  return login;
}

/** After a sign-in the pages close and the home screen is on top again. */
async function expectHomeSignedIn(page: Page): Promise<void> {
  await page.getByText('Login Successfully', { exact: true }).first().waitFor();
  await page.locator('[data-testid="login-screen"]').first().waitFor({ state: 'detached', timeout: 15_000 });
  await top(page, 'home-screen').waitFor();
  // count() reads once without waiting, so it comes after home is on top. It shows that the cart
  // under the sign-in page was closed too, not just the sign-in page.
  expect(await page.locator('[data-testid="cart-screen"]').count()).toBe(0);
}

describe('sign-in in the browser', () => {
  let app: AppSession;
  let storeDir: string;
  let page: Page;

  beforeAll(async () => {
    // Each run gets a temporary directory of its own, with the sign-in settings above. The count
    // passed is 0, yet the tests rely on PRODUCT being on the home screen.
    storeDir = makeBigStore({
      dir: fs.mkdtempSync(path.join(os.tmpdir(), 'account-e2e-')),
      count: 0,
      settings: SETTINGS,
    });
    app = await openApp({ storeDir });
  });
  afterAll(async () => {
    // The app may be missing if beforeAll failed. It is closed before the store's directory is
    // deleted.
    await app?.close();
    fs.rmSync(storeDir, { recursive: true, force: true });
  });

  /** A new device: a browser context of its own, nothing stored. */
  async function freshDevice(): Promise<Page> {
    // Contexts of one browser share no cookies or local storage, so the page starts signed out,
    // while the accounts live in the store behind app.store.url and are the same for all devices.
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    const p = await context.newPage();
    await p.goto(app.store.url);
    return p;
  }

  test('a wrong password shows the message; registering signs the new customer in', async () => {
    page = app.page;
    const login = await openSignInFromCart(page);
    await app.screenshot('account-1-sign-in');
    await typeInto(login, 'login-email', 'jane.doe@example.com');
    await typeInto(login, 'login-password', 'not-her-password');
    await login.getByTestId('login-button').click();
    await page.getByText('Email or Password is incorrect', { exact: true }).first().waitFor();
    // The register link is tapped only after the loading mark of the failed attempt is gone.
    await login.getByTestId('loading').waitFor({ state: 'detached' });

    await login.getByTestId('login-register').click();
    const form = top(page, 'register-screen');
    await form.waitFor();
    await typeInto(form, 'register-first-name', 'Robin');
    await typeInto(form, 'register-last-name', 'Park');
    await typeInto(form, 'register-email', 'robin.park@example.com');
    await typeInto(form, 'register-password', 'robin-pass-1');
    await app.screenshot('account-2-register');
    await form.getByTestId('register-button').click();
    await page.getByText('Register Successfully', { exact: true }).first().waitFor();
    await expectHomeSignedIn(page);
    await app.screenshot('account-3-home-signed-in');
    // The test never touches a marketing choice, so this pins the outcome of a form left as it is,
    // read from the store's own record rather than the screen.
    expect(accountByEmail(app.store.context, 'robin.park@example.com')?.acceptsMarketing).toBe(true);
  });

  test('on another device the new customer signs in with the password', async () => {
    page = await freshDevice();
    await openSignInFromCart(page);
    // Depends on the first test, which registered this address in the shared store; run alone,
    // there is no such registration to sign in with.
    await signInWithPassword(page, 'robin.park@example.com', 'robin-pass-1');
    await expectHomeSignedIn(page);
    await page.context().close();
  });

  test('the Google stand-in signs Jane in', async () => {
    page = await freshDevice();
    const login = await openSignInFromCart(page);
    const google = login.getByTestId('login-google');
    expect((await google.boundingBox())?.width).toBeGreaterThan(30);
    await google.click();
    await expectHomeSignedIn(page);
    await page.context().close();
  });
  test('from the Profile tab: register, sign out, sign in, change the password, sign in with the new one', async () => {
    page = await freshDevice();
    // This flow begins at the tab bar rather than in the cart, so it waits for the home blocks
    // itself, with a longer limit for the first load.
    await page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
    const profileTab = () => top(page, 'home-screen').getByTestId('tab-profile');
    const openProfile = async () => {
      await profileTab().click();
    };

    await openProfile();
    let login = top(page, 'login-screen');
    await login.getByTestId('login-register').click();
    const form = top(page, 'register-screen');
    await typeInto(form, 'register-first-name', 'Kim');
    await typeInto(form, 'register-last-name', 'Lund');
    await typeInto(form, 'register-email', 'kim.lund@example.com');
    await typeInto(form, 'register-password', 'first-pass');
    await form.getByTestId('register-button').click();
    await expectHomeSignedIn(page);

    // Signed in, the Profile tab shows the account menu; its sign-out asks first.
    await openProfile();
    const menu = top(page, 'account-screen');
    await expect(menu.getByTestId('account-email').innerText()).resolves.toBe('kim.lund@example.com');
    await menu.getByTestId('account-logout').click();
    await page.getByTestId('alert-confirm').click();
    // The dialog has to be gone before Profile is tapped. That tap must then bring up sign-in
    // instead of the menu, which shows that the sign-out took effect.
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    await openProfile();
    await signInWithPassword(page, 'kim.lund@example.com', 'first-pass');
    await expectHomeSignedIn(page);

    await openProfile();
    await top(page, 'account-screen').getByTestId('account-changePassword').click();
    const change = top(page, 'change-password-screen');
    await typeInto(change, 'change-password-current', 'wrong-pass');
    await typeInto(change, 'change-password-next', 'second-pass');
    await typeInto(change, 'change-password-confirm', 'second-pass');
    await change.getByTestId('change-password-button').click();
    await change.getByText('Please enter valid current password.', { exact: true }).waitFor();
    // The field still holds the refused password, so it is selected first and the typing replaces
    // it; otherwise the new text would be added to the old. The two fields for the new password
    // keep second-pass from the first attempt and are not typed again.
    await change.getByTestId('change-password-current').click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('first-pass');
    await change.getByTestId('change-password-button').click();
    await page.getByText('Password changed successfully.', { exact: true }).first().waitFor();
    await change.waitFor({ state: 'detached' });
    await app.screenshot('account-4-password-changed');

    // The change ended the session: the old password no longer signs in, the new one does.
    await openProfile();
    login = top(page, 'login-screen');
    await signInWithPassword(page, 'kim.lund@example.com', 'first-pass');
    await page.getByText('Email or Password is incorrect', { exact: true }).first().waitFor();
    await login.getByTestId('loading').waitFor({ state: 'detached' });
    // The address from the failed attempt stays in its field, so only the password is replaced.
    await login.getByTestId('login-password').click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('second-pass');
    await login.getByTestId('login-button').click();
    await expectHomeSignedIn(page);
    await page.context().close();
  });
  test('a name that starts with an emoji gives a whole emoji as its initial; a long address stays on one line', async () => {
    page = await freshDevice();
    await page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
    await top(page, 'home-screen').getByTestId('tab-profile').click();
    await top(page, 'login-screen').getByTestId('login-register').click();
    const form = top(page, 'register-screen');
    const email = 'kai.with.a.rather.long.address.for.the.header@example-shop.com';
    // The emoji takes two UTF-16 units, so taking the first unit of the name would cut it in half.
    // The initials expected below are the whole emoji and the L of Lund.
    await typeInto(form, 'register-first-name', '😀Kai');
    await typeInto(form, 'register-last-name', 'Lund');
    await typeInto(form, 'register-email', email);
    await typeInto(form, 'register-password', 'kai-pass-1');
    await form.getByTestId('register-button').click();
    await expectHomeSignedIn(page);
    await top(page, 'home-screen').getByTestId('tab-profile').click();
    const menu = top(page, 'account-screen');
    await eventually(() => menu.getByTestId('account-initials').innerText(), '😀L');
    // The address takes one line, as tall as the phone line under it in the same style.
    const [mail, phone] = [await menu.getByTestId('account-email').boundingBox(), await menu.getByTestId('account-phone').boundingBox()];
    // An address broken over two lines would be about twice as tall as the phone line. Rounding
    // absorbs fractions of a pixel.
    expect(Math.round(mail!.height)).toBe(Math.round(phone!.height));
    await app.screenshot('account-emoji-initial');
  });

  test("after Jane signs in, My Profile starts from her number's country, not India's", async () => {
    page = await freshDevice();
    await page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
    await top(page, 'home-screen').getByTestId('tab-profile').click();
    await signInWithPassword(page, 'jane.doe@example.com', 'demo-pass-jane');
    await expectHomeSignedIn(page);
    await top(page, 'home-screen').getByTestId('tab-profile').click();
    await top(page, 'account-screen').getByTestId('account-profile').click();
    const picker = top(page, 'profile-screen').getByTestId('profile-dial-code');
    await picker.waitFor();
    // The number is shown in two parts: the picker holds the country and +1, the phone field the
    // ten digits without it. The two blanks in the expected text matter, because toContain
    // compares literally.
    await expect(picker.innerText()).resolves.toContain('US  +1');
    await expect(top(page, 'profile-screen').getByTestId('profile-phone').inputValue()).resolves.toBe('5555550123');
    await page.context().close();
  });

  test('password recovery sends the mail and returns to sign-in; the Facebook stand-in signs Sam in', async () => {
    page = await freshDevice();
    await page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
    await top(page, 'home-screen').getByTestId('tab-profile').click();
    const login = top(page, 'login-screen');
    await login.getByTestId('login-forgot').click();
    const forgot = top(page, 'forgot-password-screen');
    await typeInto(forgot, 'forgot-email', 'sam.lee@example.com');
    await forgot.getByTestId('forgot-submit').click();
    await page.getByText('Reset Password mail send to your mail id', { exact: true }).first().waitFor();
    await forgot.waitFor({ state: 'detached' });
    // Checks that the request reached the store, which the message on the screen alone would not
    // prove.
    expect(customerState(app.store.context).recoveryMails).toContain('sam.lee@example.com');

    // The sign-in page stayed open under the recovery page, so the same locator serves again.
    await login.getByTestId('login-facebook').click();
    await expectHomeSignedIn(page);
    await top(page, 'home-screen').getByTestId('tab-profile').click();
    await expect(top(page, 'account-screen').getByTestId('account-email').innerText()).resolves.toBe(
      'sam.lee@example.com',
    );
    await page.context().close();
  });
});
