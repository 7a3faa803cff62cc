/*
 * Signs a demo customer in, goes from the account menu to the store credit page and then the
 * subscriptions page, and compares what is drawn with fixed figures. Each test opens its own store
 * and browser and closes them afterwards, so nothing carries over between the two customers.
 * Within a test the order matters: the credits page is closed and gone before the menu beneath it
 * is clicked for the next one.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { eventually, signInFromProfileTab, top, waitForHome } from './steps';

// Store credit and subscriptions of a signed-in demo customer, reached from the account menu,
// against the demo store's Flits and Recharge with both services switched on.
const STORE = path.resolve(__dirname, '../demo-store/stores/services-on');
const menu = (page: Page) => page.getByTestId('home-page-MyAccountScreen').getByTestId('account-screen');

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await signInFromProfileTab(page, email, password);
  await page.getByTestId('tab-profile').click();
  await menu(page).waitFor();
}

/**
 * Passes only if the first match takes up room. An element that is in the document but not
 * rendered has no bounding box, so the expression gives null instead of true and the check fails.
 * Without a scope it looks in the credits page.
 */
async function drawn(page: Page, testID: string, scope = top(page, 'my-credits')): Promise<void> {
  const box = await scope.getByTestId(testID).first().boundingBox();
  expect(box && box.width > 0 && box.height > 0).toBe(true);
}

describe('store credit and subscriptions in the browser', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  test("a customer's credit tiles and history, then their subscriptions", async () => {
    app = await openApp({ storeDir: STORE });
    const { page } = app;
    await waitForHome(page);
    await signIn(page, 'jane.doe@example.com', 'demo-pass-jane');

    await menu(page).getByTestId('account-credits').click();
    const credits = top(page, 'my-credits');
    await credits.waitFor();
    // The lists of texts further down are read at once, without waiting for more rows, so all
    // three rows must be in first.
    await eventually(() => credits.getByTestId('credit-transaction').count(), 3);
    for (const tile of ['credit-earned', 'credit-spent', 'credit-balance']) await drawn(page, tile);
    // The tiles agree with the history rows: 10.50 + 5.00 earned is 15.50, and taking off the 2.00
    // spent leaves 13.50.
    expect(await credits.getByTestId('credit-earned-amount').innerText()).toBe('15.50');
    expect(await credits.getByTestId('credit-spent-amount').innerText()).toBe('2.00');
    expect(await credits.getByTestId('credit-balance-amount').innerText()).toBe('13.50');
    expect(await credits.getByTestId('credit-transaction-amount').allInnerTexts()).toEqual(['+ 10.50', '- 2.00', '+ 5.00']);
    await app.screenshot('my-credits');
    await credits.getByTestId('app-bar-back').click();
    await credits.waitFor({ state: 'hidden' });

    await menu(page).getByTestId('account-subscriptions').click();
    const subscriptions = top(page, 'my-subscriptions');
    await subscriptions.waitFor();
    await subscriptions.getByTestId('subscription-card').first().waitFor();
    await drawn(page, 'subscription-card', subscriptions);
    // Order does not matter here and further statuses are accepted; these two just have to be
    // among them.
    expect(await subscriptions.getByTestId('subscription-status').allInnerTexts()).toEqual(expect.arrayContaining(['ACTIVE', 'CANCELLED']));
    expect((await subscriptions.getByTestId('subscription-expiry').allInnerTexts())[0]).toBe('09 Apr, 2024');
    // A running subscription and an ended one do not look alike.
    expect(await subscriptions.getByTestId('subscription-running').allInnerTexts()).toContain('ACTIVE');
    expect(await subscriptions.getByTestId('subscription-ended').allInnerTexts()).toContain('CANCELLED');
    expect(await subscriptions.getByTestId('loading').count()).toBe(0);
    await app.screenshot('my-subscriptions');
  });

  test('a customer Flits does not know yet gets a profile there and the empty history; without subscriptions, the empty view', async () => {
    app = await openApp({ storeDir: STORE });
    const { page } = app;
    await waitForHome(page);
    await signIn(page, 'sam.lee@example.com', 'demo-pass-sam');
    await menu(page).getByTestId('account-credits').click();
    const credits = top(page, 'my-credits');
    await credits.getByText('You are missing out on taking advantage of our Reward Program.').waitFor();
    expect(await credits.getByTestId('credit-balance-amount').innerText()).toBe('0.00');
    const flits = app.requests.filter((r) => r.includes('app.getflits.com'));
    // Each entry is a method and a path on the demo store. The pattern cuts everything through the
    // segment after /api/1/, which leaves the part from /7002 on. The exact list also fixes the
    // order: a credit lookup, the profile save, then the lookup again.
    expect(flits.map((r) => r.replace(/.*\/api\/1\/[^/]+/, ''))).toEqual(['/7002/credit/get_credit', '/7002/profile_save', '/7002/credit/get_credit']);
    await credits.getByTestId('app-bar-back').click();
    await credits.waitFor({ state: 'hidden' });
    await menu(page).getByTestId('account-subscriptions').click();
    const subscriptions = top(page, 'my-subscriptions');
    await subscriptions.getByText('No Data Found').waitFor();
    await drawn(page, 'no-product-found', subscriptions);
  });
});
