/*
 * Drives the coupon flow in a browser and checks each amount twice: on the cart screen, then on
 * the checkout page or in the demo store's own carts. A test fills the cart, opens the coupon list
 * from the coupon row, applies a code by its position in that list and reads the cart again. The
 * first set needs a new store for each test because its tests count or pick carts in the store's
 * state; the text check reads only the screen.
 */
import { cartStore } from '../demo-store/storefront/carts';
import { openApp, type AppSession } from './browser';
import { addToCartAndOpenCart, checkoutFrame, eventually, fillGuestAddress, payAndThank, putOffRatingSheet, top } from './steps';

// A shopper picks a coupon in the cart, sees the cart's estimate, and pays the discounted
// order on the checkout page.
describe('a coupon from the cart to the checkout page', () => {
  // Each order starts on a store and a device of its own: no cart, coupon or sheet carries over.
  let app: AppSession;
  beforeEach(async () => {
    app = await openApp();
  });
  afterEach(async () => {
    await app?.close();
  });

  test('WELCOME10 takes 10 % off in the cart and on the checkout page', async () => {
    const page = app.page;
    const cart = await addToCartAndOpenCart(page, 'Organic Yoga Leggings', 'option-0-0');
    // Polled, because the amount can settle after the cart opens. It is the base for the sums
    // below: 10 % of 48.00 is 4.80, which leaves 43.20.
    await eventually(() => cart.getByTestId('payable-amount').innerText(), '$48.00');
    await cart.getByTestId('coupon-row').click();

    const list = top(page, 'coupon-list-screen');
    await list.getByTestId('loading').waitFor({ state: 'detached' });
    await expect(list.getByTestId('coupon-0-code').innerText()).resolves.toBe('WELCOME10');
    await expect(list.getByTestId('coupon-0-description').innerText()).resolves.toBe('*  10.0% off collections * For everyone * Active from 2025-01-01');
    // The expired code shows "Expired" and cannot be chosen.
    await expect(list.getByTestId('coupon-5-expired').innerText()).resolves.toBe('Expired');
    await app.screenshot('coupon-01-list');
    await list.getByTestId('coupon-0-apply').click();

    await cart.getByTestId('coupon-title').waitFor();
    await expect(cart.getByTestId('coupon-title').innerText()).resolves.toBe('WELCOME10');
    await expect(cart.getByTestId('cart-discount-amount').innerText()).resolves.toBe('$4.80');
    await expect(cart.getByTestId('payable-amount').innerText()).resolves.toBe('$43.20');
    const box = await cart.getByTestId('cart-discount').boundingBox();
    // A row that is not drawn has no box; the fallback to 0 turns that into a plain failed
    // comparison.
    expect(box?.height ?? 0).toBeGreaterThan(10);
    await app.screenshot('coupon-02-cart');

    await cart.getByTestId('place-order').click();
    await fillGuestAddress(page, 'ann@example.com');
    const frame = await checkoutFrame(page);
    await expect(frame.getByText('Discount', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(frame.locator('#total').innerText()).resolves.toBe('USD 43.20');
    await app.screenshot('coupon-03-checkout');
    await payAndThank(page, frame);

    const paid = [...cartStore(app.store.context).values()];
    // The count takes in unpaid carts too, so a second cart made on the way to the checkout would
    // fail here.
    expect(paid).toHaveLength(1);
    expect(paid[0]?.discountCodes).toEqual(['WELCOME10']);
    await putOffRatingSheet(page);
    expect(app.errors).toEqual([]);
  });

  test('buy 2 tees get 1 free: the free unit and a paid copy are shown, and all three tees are ordered', async () => {
    const page = app.page;
    const cart = await addToCartAndOpenCart(page, 'Classic Cotton Tee', 'option-0-0');
    await cart.getByTestId('cart-line-0-plus').click();
    await cart.getByTestId('cart-line-0-plus').click();
    await eventually(() => cart.getByTestId('payable-amount').innerText(), '$72.00');
    await cart.getByTestId('coupon-row').click();
    const list = top(page, 'coupon-list-screen');
    await list.getByTestId('loading').waitFor({ state: 'detached' });
    await expect(list.getByTestId('coupon-3-code').innerText()).resolves.toBe('TEE3FOR2');
    await list.getByTestId('coupon-3-apply').click();

    await cart.getByTestId('coupon-title').waitFor();
    // Polled because the split can come after the title. The lines of 1 and 2 still add up to
    // three tees, and 72.00 less one tee at 24.00 leaves 48.00.
    await eventually(() => cart.getByTestId('cart-line-0-quantity').innerText(), '1');
    await expect(cart.getByTestId('cart-line-1-quantity').innerText()).resolves.toBe('2');
    await expect(cart.getByTestId('cart-discount-amount').innerText()).resolves.toBe('$24.00');
    await expect(cart.getByTestId('payable-amount').innerText()).resolves.toBe('$48.00');
    await app.screenshot('coupon-04-free-item');

    await cart.getByTestId('place-order').click();
    await fillGuestAddress(page, 'ann@example.com');
    const frame = await checkoutFrame(page);
    await expect(frame.locator('#total').innerText()).resolves.toBe('USD 48.00');
    // Nothing is paid in this test, so this reads the cart as it stands while the checkout page is
    // open.
    const order = [...cartStore(app.store.context).values()].at(-1);
    // One line of three: the split into 1 and 2 belongs to the cart screen and does not reach the
    // store's cart.
    expect(order?.lines.map((l) => l.quantity)).toEqual([3]);
    expect(order?.discountCodes).toEqual(['TEE3FOR2']);
  });

});

describe('coupon texts in the cart', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  test('an amount off reads as a price with no empty part; a code for collections says where its discount is worked out', async () => {
    const page = app.page;
    const cart = await addToCartAndOpenCart(page, 'Organic Yoga Leggings', 'option-0-0');
    await cart.getByTestId('coupon-row').click();
    const list = top(page, 'coupon-list-screen');
    await list.getByTestId('loading').waitFor({ state: 'detached' });
    // Matched whole, so an empty part between two stars would fail. WELCOME10's text has "For
    // everyone" before the date; this one goes straight to the date.
    await expect(list.getByTestId('coupon-2-description').innerText()).resolves.toBe('*  $5.00 off collections * Active from 2025-01-01');
    await list.getByTestId('coupon-4-apply').click();
    // The toast is looked up on the page, not inside the cart, and first() is needed because
    // waiting on a locator that matches several elements throws.
    await page.getByTestId('toast').filter({ hasText: 'The discount is worked out on the checkout page.' }).first().waitFor();
    await expect(cart.getByTestId('coupon-title').innerText()).resolves.toBe('SHOES15');
    await app.screenshot('coupon-04-collections-code');
  });
});
