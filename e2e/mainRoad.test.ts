/*
 * Walks a single order from the splash to an empty cart, then looks into the demo store's own cart
 * data to see what was really ordered. The store runs within reach of the test: its context is
 * used once to change a price halfway and once to read the carts at the end. Each page is awaited
 * through top before it is used, and every step relies on the one before it. The small helpers
 * type and pick fill in the forms with real clicks and key presses.
 */
import type { Locator } from 'playwright-core';
import { cartStore } from '../demo-store/storefront/carts';
import { storefrontData } from '../demo-store/storefront/config';
import { openApp, type AppSession } from './browser';
import { confirmAddToCart, eventually, openAddToCartSheet, openProductFromHome, top } from './steps';

// The main road of one order, as a shopper walks it in the browser build: each step leaves
// a screenshot in artifacts/ (main-road-NN-*.png).
const PRODUCT = 'Organic Yoga Leggings';
/** Size M of the leggings. */
const VARIANT = 'gid://shopify/ProductVariant/44001000802';

async function type(form: Locator, testID: string, text: string): Promise<void> {
  const field = form.getByTestId(testID);
  await field.click();
  // The keyboard types into whatever holds the focus, so a click that failed to focus shows.
  await field.page().keyboard.type(text);
}

/** Types into a searchable drop-down and picks the entry from its list, as a shopper does. */
async function pick(form: Locator, testID: string, text: string): Promise<void> {
  await type(form, `${testID}-input`, text);
  // The anchors demand the whole text, so India does not also match an entry that merely contains
  // it. The text goes into the pattern unescaped and must therefore hold no special pattern
  // characters.
  await form.getByTestId(`${testID}-item`).filter({ hasText: new RegExp(`^${text}$`) }).first().click();
  // Waits for the open list to go, so that the next click cannot land on it.
  await form.getByTestId(`${testID}-list`).waitFor({ state: 'detached' });
}

describe('the main road', () => {
  let app: AppSession;
  let step = 0;
  // The number goes up before it is used and is padded to two digits, so the first picture is
  // main-road-01-splash. A step added in the middle shifts the numbers of all later ones.
  const shot = (name: string) => app.screenshot(`main-road-${String(++step).padStart(2, '0')}-${name}`);

  beforeAll(async () => {
    app = await openApp();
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

    const detail = await openProductFromHome(page, PRODUCT);
    await shot('product');

    // This choice has to stay the one that leads to VARIANT: the price change below and the final
    // check of the order line both go by that id.
    const sheet = await openAddToCartSheet(page, detail, 'option-0-2');
    await confirmAddToCart(page, sheet, detail);
    await shot('added-to-cart');

    // The store changes the price while the line sits in the cart: the cart shows the new one.
    storefrontData(app.store.context).catalog.variant(VARIANT)!.variant.price = { amount: '44.50', currencyCode: 'USD' };
    await detail.getByTestId('product-cart').click();
    const cart = top(page, 'cart-screen');
    await cart.waitFor();
    await cart.getByTestId('loading').waitFor({ state: 'detached' });
    await eventually(() => cart.getByTestId('cart-line-0-price').innerText(), '$44.50');
    // The cart holds one line with quantity 1, so the amount to pay equals the line price.
    await eventually(() => cart.getByTestId('payable-amount').innerText(), '$44.50');
    await shot('cart-refreshed');

    // Typed after a click, as a shopper does: a click that never focused the note lost it.
    await type(cart, 'order-note', 'Please ring twice');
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
    // The changed price has to reach the payment page too. That page sits in an iframe, so its
    // elements are found through the frame locator and not through the page.
    await expect(frame.locator('#total').innerText()).resolves.toBe('USD 44.50');
    await checkout.getByTestId('loading').waitFor({ state: 'detached' });
    await shot('checkout-page');

    await frame.locator('#pay-now').click();
    const thanks = top(page, 'thank-you-screen');
    await thanks.waitFor({ timeout: 15_000 });
    await expect(thanks.getByTestId('thank-you-title').innerText()).resolves.toBe('Thank You!');
    await shot('thank-you');
    // The gift box is shipped at least as dense as it is drawn.
    await eventually(
      () =>
        thanks.locator('img').evaluateAll((imgs) =>
          (imgs as HTMLImageElement[])
            .filter((i) => i.src.includes('gift'))
            .map((i) => i.naturalWidth > 0 && i.naturalWidth >= i.getBoundingClientRect().width * devicePixelRatio),
        ),
      [true],
    );
    // Searches the whole page and not just the top screen, so a checkout page left underneath
    // would be counted.
    expect(await page.locator('[data-testid="checkout-webview-screen"]').count()).toBe(0);

    const rating = page.getByTestId('rating-sheet');
    await rating.waitFor({ timeout: 10_000 });
    await shot('rating-sheet');
    // The sheet is dismissed and seen to go before the new home is awaited.
    await rating.getByTestId('rating-later').click();
    await rating.waitFor({ state: 'detached' });

    const home = top(page, 'home-screen');
    await home.waitFor({ timeout: 20_000 });
    await home.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
    // No badge at all, rather than a badge with 0, is how the emptied cart shows. The block list
    // is awaited first because count() does not wait.
    expect(await home.getByTestId('app-bar-cart-badge').count()).toBe(0);
    await shot('new-home');

    await home.getByTestId('app-bar-cart').click();
    const emptyCart = top(page, 'cart-screen');
    await emptyCart.getByTestId('empty-screen-title').waitFor({ timeout: 15_000 });
    await shot('cart-empty');

    const paid = [...cartStore(app.store.context).values()];
    // Still a single cart, although the empty cart page has been opened since: looking at it
    // created no second one.
    expect(paid).toHaveLength(1);
    // toMatchObject ignores extra properties of the cart, but arrays must have the same length, so
    // a second line or attribute would fail here.
    expect(paid[0]).toMatchObject({
      note: 'Please ring twice',
      buyerIdentity: { email: 'ann@example.com' },
      attributes: [{ key: 'Delivery Option', value: 'Shipping' }],
      lines: [expect.objectContaining({ merchandiseId: VARIANT, quantity: 1 })],
    });
    // The shopper picked India and Maharashtra by name; the store receives the codes IN and MH.
    expect(paid[0]?.addresses[0]?.address).toMatchObject({ countryCode: 'IN', provinceCode: 'MH', city: 'Pune', zip: '411001' });
    expect(app.errors).toEqual([]);
  });
});
