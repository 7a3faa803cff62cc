import type { Locator, Page } from 'playwright-core';
import { cartStore } from '../demo-store/storefront/carts';
import { storefrontData } from '../demo-store/storefront/config';
import { openApp, type AppSession } from './browser';

// The main road of one order, as a shopper walks it in the browser build: each step leaves
// a screenshot in artifacts/ (main-road-NN-*.png).
const PRODUCT = 'Organic Yoga Leggings';
/** Size M of the leggings. */
const VARIANT = 'gid://shopify/ProductVariant/44001000802';

/** The page of this kind on top of the stack (pages below stay in the document). */
const top = (page: Page, testID: string): Locator => page.locator(`[data-testid="${testID}"]:visible`).last();

async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last: T | undefined;
  for (;;) {
    last = await read().catch(() => undefined);
    if (last === expected) return;
    if (Date.now() > end) throw new Error(`expected ${String(expected)}, last saw ${String(last)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function openFromHome(page: Page): Promise<void> {
  const list = page.getByTestId('home-block-list').first();
  await list.waitFor({ timeout: 30_000 });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const tile = page.getByText(PRODUCT, { exact: true }).first();
  for (let i = 0; i < 80 && !(await tile.isVisible()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(120);
  }
  await tile.click();
}

async function type(form: Locator, testID: string, text: string): Promise<void> {
  const field = form.getByTestId(testID);
  await field.click();
  await field.fill(text);
}

/** Types into a searchable drop-down and picks the entry from its list, as a shopper does. */
async function pick(form: Locator, testID: string, text: string): Promise<void> {
  await type(form, `${testID}-input`, text);
  await form.getByTestId(`${testID}-item`).filter({ hasText: new RegExp(`^${text}$`) }).first().click();
  await form.getByTestId(`${testID}-list`).waitFor({ state: 'detached' });
}

describe('the main road', () => {
  let app: AppSession;
  let step = 0;
  const shot = (name: string) => app.screenshot(`main-road-${String(++step).padStart(2, '0')}-${name}`);

  beforeAll(async () => {
    app = await openApp({ webDir: process.env.E2E_WEB_DIR });
  });
  afterAll(async () => {
    await app?.close();
  });

  test('from the splash through cart, guest address and payment to a new home screen', async () => {
    const page = app.page;

    await page.getByTestId('splash').first().waitFor({ state: 'attached' });
    await shot('splash');

    await page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
    await shot('home');

    await openFromHome(page);
    const detail = top(page, 'product-detail');
    await detail.getByTestId('product-title').filter({ hasText: PRODUCT }).waitFor({ timeout: 15_000 });
    await shot('product');

    await detail.getByTestId('option-0-2').click();
    await detail.getByTestId('add-to-cart').click();
    const sheet = page.getByTestId('add-to-cart-dialog');
    await sheet.waitFor();
    await eventually(() => sheet.getByTestId('sheet-option-0-2').getAttribute('aria-selected'), 'true');
    await sheet.getByTestId('continue-button').click();
    await page.getByText('Product Added to Cart', { exact: true }).first().waitFor();
    await sheet.waitFor({ state: 'detached' });
    await eventually(() => detail.getByTestId('product-cart-badge').innerText(), '1');
    await shot('added-to-cart');

    // The store changes the price while the line sits in the cart: the cart shows the new one.
    storefrontData(app.store.context).catalog.variant(VARIANT)!.variant.price = { amount: '44.50', currencyCode: 'USD' };
    await detail.getByTestId('product-cart').click();
    const cart = top(page, 'cart-screen');
    await cart.waitFor();
    await cart.getByTestId('loading').waitFor({ state: 'detached' });
    await eventually(() => cart.getByTestId('cart-line-0-price').innerText(), '$44.50');
    await eventually(() => cart.getByTestId('payable-amount').innerText(), '$44.50');
    await shot('cart-refreshed');

    await cart.getByTestId('order-note').fill('Please ring twice');
    await cart.getByTestId('place-order').click();
    const form = top(page, 'add-address-screen');
    await form.waitFor();
    await type(form, 'field-firstName', 'Ann');
    await type(form, 'field-lastName', 'Lee');
    await type(form, 'field-email', 'ann@example.com');
    await type(form, 'field-address1', '5 Market Street');
    await pick(form, 'country-field', 'India');
    await pick(form, 'state-field', 'Maharashtra');
    await type(form, 'field-city', 'Pune');
    await type(form, 'field-zip', '411001');
    await type(form, 'field-phone', '9876543210');
    await shot('guest-address');
    await form.getByTestId('address-main').click();

    const checkout = top(page, 'checkout-webview-screen');
    await checkout.waitFor({ timeout: 20_000 });
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.locator('#pay-now').waitFor({ timeout: 15_000 });
    await expect(frame.locator('#total').innerText()).resolves.toBe('USD 44.50');
    await checkout.getByTestId('loading').waitFor({ state: 'detached' });
    await shot('checkout-page');

    await frame.locator('#pay-now').click();
    const thanks = top(page, 'thank-you-screen');
    await thanks.waitFor({ timeout: 15_000 });
    await expect(thanks.getByTestId('thank-you-title').innerText()).resolves.toBe('Thank You!');
    await shot('thank-you');
    expect(await page.locator('[data-testid="checkout-webview-screen"]').count()).toBe(0);

    const rating = page.getByTestId('rating-sheet');
    await rating.waitFor({ timeout: 10_000 });
    await shot('rating-sheet');
    await rating.getByTestId('rating-later').click();
    await rating.waitFor({ state: 'detached' });

    const home = top(page, 'home-screen');
    await home.waitFor({ timeout: 20_000 });
    await home.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
    expect(await home.getByTestId('app-bar-cart-badge').count()).toBe(0);
    await shot('new-home');

    await home.getByTestId('app-bar-cart').click();
    const emptyCart = top(page, 'cart-screen');
    await emptyCart.getByTestId('empty-screen-title').waitFor({ timeout: 15_000 });
    await shot('cart-empty');

    const paid = [...cartStore(app.store.context).values()];
    expect(paid).toHaveLength(1);
    expect(paid[0]).toMatchObject({
      note: 'Please ring twice',
      buyerIdentity: { email: 'ann@example.com' },
      attributes: [{ key: 'Delivery Option', value: 'Shipping' }],
      lines: [expect.objectContaining({ merchandiseId: VARIANT, quantity: 1 })],
    });
    expect(paid[0]?.addresses[0]?.address).toMatchObject({ countryCode: 'IN', provinceCode: 'Maharashtra', city: 'Pune', zip: '411001' });
    expect(app.errors).toEqual([]);
  });
});
