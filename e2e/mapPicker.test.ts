/*
 * Takes a signed-in shopper through a local delivery to the map page and shows that the order can
 * still go to the saved address when the map is of no help. The demo store is started with a fault
 * that makes the forward geocoding path answer with an empty result list. Signing in comes first,
 * by way of the shipping choice, because the saved address belongs to the account. The outcome is
 * checked twice: on the checkout page and in the store's cart data.
 */
import path from 'node:path';
import { cartStore } from '../demo-store/storefront/carts';
import { openApp, type AppSession } from './browser';
import { addToCartAndOpenCart, checkoutFrame, eventually, openDelivery, signInBackToCart, top, typeInto } from './steps';

// The map picker of a local delivery when the browser gives no position (location refused) and
// the geocoder does not know the saved address: the saved address is still a way on.
const STORE = path.join(__dirname, '../demo-store/stores/delivery');

describe('the map picker without a position', () => {
  let app: AppSession;
  beforeAll(async () => {
    // No geolocation permission is granted: the browser refuses the position.
    app = await openApp({ storeDir: STORE, faults: [{ path: '/geocoding/forward', set: { results: [] } }] });
  });
  afterAll(async () => {
    await app?.close();
  });

  test('ticking the saved address says it is not on the map, enables Continue and checks out to it', async () => {
    const page = app.page;
    let cart = await addToCartAndOpenCart(page, 'Organic Yoga Leggings', 'option-0-0');
    let delivery = await openDelivery(page, cart);
    await delivery.getByTestId('delivery-shipping-header').click();
    await delivery.getByTestId('delivery-continue').click();
    cart = await signInBackToCart(page, 'jane.doe@example.com', 'demo-pass-jane');
    // cart and delivery are assigned anew because the sign-in led away from the earlier pages; the
    // delivery page is opened again from the cart.
    delivery = await openDelivery(page, cart);

    await delivery.getByTestId('delivery-localDelivery-header').click();
    await typeInto(delivery, 'pincode-field', '94110');
    await delivery.getByTestId('pincode-check').click();
    await delivery.getByTestId('delivery-date-time-row').click();
    await page.getByTestId('date-picker').getByTestId('date-picker-ok').click();
    const sheet = page.getByTestId('time-slot-sheet');
    await sheet.getByTestId('time-slot-0').click();
    await sheet.waitFor({ state: 'detached' });
    await delivery.getByTestId('delivery-continue').click();
    const list = top(page, 'my-addresses-screen');
    await list.getByTestId('address-0').click();
    await list.getByTestId('address-footer-button').click();

    const map = top(page, 'map-address-screen');
    await map.getByTestId('location-error').waitFor({ timeout: 15_000 });
    const proceed = map.getByTestId('map-continue');
    // With no position and nothing ticked there is no destination yet, so Continue starts out
    // disabled.
    expect(await proceed.getAttribute('aria-disabled')).toBe('true');

    await map.getByTestId('choice-saved-address').click();
    const told = page.getByText('This address could not be found on the map. Continue still delivers to it as saved.', { exact: true }).first();
    await told.waitFor();
    expect((await told.boundingBox())?.height).toBeGreaterThan(5);
    // Enabled means that the attribute is gone, so the expected value is null and not the text
    // false.
    await eventually(() => proceed.getAttribute('aria-disabled'), null);
    // The number of carts before the click marks where new ones begin. With 1 cart before,
    // slice(1) leaves those made by Continue; this relies on values() listing carts in the order
    // they were added.
    const before = cartStore(app.store.context).size;
    await proceed.click();

    const frame = await checkoutFrame(page);
    await expect(frame.getByText(/1 Main St/).first().isVisible()).resolves.toBe(true);
    const made = [...cartStore(app.store.context).values()].slice(before);
    // Name, street and city were never typed in this test, so they can only come from the saved
    // address.
    expect(made[0]?.addresses[0]?.address).toMatchObject({ address1: '1 Main St', city: 'Springfield', firstName: 'Jane' });
  });
});
