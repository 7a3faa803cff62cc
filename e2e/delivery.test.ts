/*
 * Takes orders through the delivery page in a browser, then checks the records the demo store
 * keeps of them. Screen steps run through shared helpers, while results are read straight from the
 * store's carts, subscription checkouts and customer accounts through the session's store context.
 * The first set follows pickup and local delivery to a paid cart. The second signs in first and
 * covers two other uses of the address list: choosing an address for a subscription, and managing
 * addresses from the account menu.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { rechargeCheckouts } from '../demo-store/shopServices/recharge';
import { cartStore } from '../demo-store/storefront/carts';
import { customerState } from '../demo-store/storefront/customers';
import { openApp, type AppSession } from './browser';
import { addToCartAndOpenCart, checkoutFrame, eventually, openAddToCartSheet, openDelivery, payAndThank, pickFromList, putOffRatingSheet, signInBackToCart, signInWithPassword, top, typeInto } from './steps';

// Local delivery and store pickup against a store that switches both on and requires an
// account: a pickup order, then a signed-in local-delivery order through the map picker.
const STORE = path.join(__dirname, '../demo-store/stores/delivery');
/**
 * The position given to the browser. The map is expected to open centred on it, printed with five
 * decimals as 37.76290, -122.41930.
 */
const MISSION = { latitude: 37.7629, longitude: -122.4193 };

const addLeggingsAndOpenCart = (page: Page) => addToCartAndOpenCart(page, 'Organic Yoga Leggings', 'option-0-0');

/** Today in the picker (its first day), then the first slot of the sheet. */
async function pickDateAndSlot(page: Page, delivery: Locator): Promise<void> {
  await delivery.getByTestId('delivery-date-time-row').click();
  const picker = page.getByTestId('date-picker');
  await picker.waitFor();
  // No day is tapped: OK accepts the one the picker opens with, and the slot sheet then follows
  // without another tap on the row.
  await picker.getByTestId('date-picker-ok').click();
  const sheet = page.getByTestId('time-slot-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('time-slot-0').click();
  // Callers go on to click the page underneath, so the sheet has to be gone before this returns.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Judges the button by its colour: the grey rgb(221, 221, 221) means disabled and any other colour
 * counts as enabled. If the app's disabled grey changes, this answers true for a disabled button,
 * and the pickup test's check for false is the one that will fail.
 */
const continueEnabled = async (delivery: Locator) => {
  const color = await delivery.getByTestId('delivery-continue').evaluate((el) => getComputedStyle(el).backgroundColor);
  return color !== 'rgb(221, 221, 221)';
};

/** Signs the demo customer in from the Profile tab; the app lands on its home screen. */
async function signInAsJane(page: Page): Promise<void> {
  await page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-profile').click();
  await signInWithPassword(page, 'jane.doe@example.com', 'demo-pass-jane');
  await top(page, 'home-screen').getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
}

/**
 * Carts that were started but never completed are left out, so the count is of orders and not of
 * visits to the cart.
 */
const paidCarts = (app: AppSession) => [...cartStore(app.store.context).values()].filter((c) => c.completedAt);

describe('delivery methods in the browser', () => {
  // Each order starts on a store and a device of its own: no cart, sign-in or sheet carries over.
  let app: AppSession;
  beforeEach(async () => {
    app = await openApp({ storeDir: STORE });
    // The page can read the position only with this permission. Both calls come before a test
    // starts, well ahead of the map screen that needs them.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(MISSION);
  });
  afterEach(async () => {
    await app?.close();
  });

  test('a pickup order: store, names, date and slot, then the checkout page and the thank-you screen', async () => {
    const page = app.page;
    const cart = await addLeggingsAndOpenCart(page);
    const delivery = await openDelivery(page, cart);
    for (const s of ['shipping', 'localDelivery', 'storePickup']) await delivery.getByTestId(`delivery-${s}-header`).waitFor();
    await delivery.getByTestId('delivery-storePickup-header').click();
    await pickDateAndSlot(page, delivery);
    const field = await delivery.getByTestId('delivery-date-time-field').inputValue();
    // The date depends on the day of the run, so only its shape is checked; the first slot's hours
    // are fixed and are matched exactly.
    expect(field).toMatch(/^\d{2}\/\d{2}\/\d{4} 10:00 AM - 10:30 AM$/);
    await typeInto(delivery, 'pickup-first-name', 'Ann');
    await typeInto(delivery, 'pickup-last-name', 'Lee');
    // Left incomplete on purpose. With the slot, the names and the store in place, the e-mail is
    // the one thing that keeps the button disabled at the check below.
    await typeInto(delivery, 'pickup-email', 'ann@example');
    await delivery.getByTestId('pickup-store-1').click();
    expect(await continueEnabled(delivery)).toBe(false);
    await typeInto(delivery, 'pickup-email', '.com');
    await eventually(() => continueEnabled(delivery), true);
    const box = await delivery.getByTestId('delivery-continue').boundingBox();
    expect(box?.height ?? 0).toBeGreaterThan(30);
    await app.screenshot('delivery-01-pickup');
    await delivery.getByTestId('delivery-continue').click();

    // Pickup takes a guest straight to the checkout page; shipping, in the next test, leads to
    // signing in first.
    const frame = await checkoutFrame(page);
    await expect(frame.getByText(/88 Howard St/).first().isVisible()).resolves.toBe(true);
    await app.screenshot('delivery-02-pickup-checkout');
    await payAndThank(page, frame);

    const paid = [...cartStore(app.store.context).values()].filter((c) => c.completedAt);
    expect(paid).toHaveLength(1);
    // Keys and their order are compared exactly, including the colon that ends the time-slot key.
    expect(paid[0]?.attributes.map((a) => a.key)).toEqual(['Delivery Option', 'Selected Date', 'Selected Time-Slot:', 'Selected Day']);
    // The order's address joins two sources: the company is the chosen pickup store, the first
    // name is what the shopper typed.
    expect(paid[0]?.addresses[0]?.address).toMatchObject({ company: 'Demo Store SoMa', countryCode: 'US', firstName: 'Ann' });
    expect(paid[0]?.buyerIdentity.email).toBe('ann@example.com');
    await putOffRatingSheet(page);
  });

  test('signed in: local delivery with a pincode, a slot, the saved address list and the map picker', async () => {
    const page = app.page;
    let cart = await addLeggingsAndOpenCart(page);
    let delivery = await openDelivery(page, cart);
    // Shipping is chosen only to bring up the sign-in; the order itself goes on as local delivery.
    await delivery.getByTestId('delivery-shipping-header').click();
    await delivery.getByTestId('delivery-continue').click();

    // The store requires an account: sign in, which lands on the home screen.
    cart = await signInBackToCart(page, 'jane.doe@example.com', 'demo-pass-jane');
    delivery = await openDelivery(page, cart);

    // Pickup starts from the signed-in customer's own names and e-mail.
    await delivery.getByTestId('delivery-storePickup-header').click();
    // The three values are compared together and polled, so a form that is still filling in is
    // read again instead of failing.
    await eventually(
      () => Promise.all(['pickup-first-name', 'pickup-last-name', 'pickup-email'].map((id) => delivery.getByTestId(id).inputValue())),
      ['Jane', 'Doe', 'jane.doe@example.com'],
    );
    await delivery.getByTestId('delivery-localDelivery-header').click();
    await typeInto(delivery, 'pincode-field', '94999');
    await delivery.getByTestId('pincode-check').click();
    await expect(delivery.getByTestId('pincode-refused').innerText()).resolves.toBe('Oops! Looks like Local Delivery is not available in your postal code area.');
    await delivery.getByTestId('pincode-field').click();
    // One press for each digit of 94999; a digit left over would end up in the new code next to
    // 94110.
    for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type('94110');
    await delivery.getByTestId('pincode-check').click();
    await pickDateAndSlot(page, delivery);
    await eventually(() => continueEnabled(delivery), true);
    await app.screenshot('delivery-03-local');
    await delivery.getByTestId('delivery-continue').click();

    const list = top(page, 'my-addresses-screen');
    await list.getByTestId('address-0').waitFor({ timeout: 15_000 });
    // The saved address is only the starting point: the map step that follows replaces its street,
    // and the order ends with 500 Valencia St.
    await expect(list.getByTestId('address-0-text').innerText()).resolves.toContain('1 Main St');
    await list.getByTestId('address-0').click();
    await list.getByTestId('address-footer-button').click();

    const map = top(page, 'map-address-screen');
    await map.getByTestId('map').waitFor({ timeout: 15_000 });
    await eventually(() => map.getByTestId('map-center').innerText(), '37.76290, -122.41930');
    // Drag the map down: its centre, and so the marker, moves north to Valencia St.
    const area = await map.getByTestId('map').boundingBox();
    // Both the drag and the marker check are measured from this box, so there is no point in going
    // on without it.
    if (!area) throw new Error('map not drawn');
    const x = area.x + area.width / 2;
    const y = area.y + area.height * 0.6;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten small moves rather than one jump, so that the map sees a drag under way. They add up to
    // 50 pixels left and 120 down.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x - i * 5, y + i * 12);
    await page.mouse.up();
    const centre = await map.getByTestId('map-center').innerText();
    // The text is latitude, then longitude. The latitude started at 37.7629, so passing 37.766
    // shows that the map moved north by more than 0.003 degrees.
    expect(Number(centre.split(',')[0])).toBeGreaterThan(37.766);
    const marker = await map.getByTestId('map-marker-1').boundingBox();
    // x is the middle of the map, so this asks that the marker's centre lies within the map's
    // width. A marker with no box counts as 0, which is at least half a width away from x, and so
    // fails.
    expect(Math.abs((marker?.x ?? 0) + (marker?.width ?? 0) / 2 - x)).toBeLessThan(area.width / 2);
    await app.screenshot('delivery-04-map');
    await map.getByTestId('map-continue').click();

    const frame = await checkoutFrame(page);
    await expect(frame.getByText(/500 Valencia St/).first().isVisible()).resolves.toBe(true);
    await payAndThank(page, frame);
    const paid = paidCarts(app);
    expect(paid).toHaveLength(1);
    // Found by its first attribute, so the delivery option has to stay at the head of the list;
    // otherwise order is undefined and the checks below fail.
    const order = paid.find((c) => c.attributes[0]?.value === 'Local Delivery');
    expect(order?.addresses[0]?.address).toMatchObject({ address1: '500 Valencia St', zip: '94110', firstName: 'Jane' });
    expect(order?.buyerIdentity.email).toBe('jane.doe@example.com');
    expect(app.errors).toEqual([]);
    await putOffRatingSheet(page);
  });
});

describe('signed-in delivery pages in the browser', () => {
  // Each test opens the app on a store of its own and signs in: nothing carries over.
  let app: AppSession;
  beforeEach(async () => {
    // No position is set here, as neither test opens the map.
    app = await openApp({ storeDir: STORE });
  });
  afterEach(async () => {
    await app?.close();
  });

  test('signed in: subscribe and save goes through the address list to the subscription checkout', async () => {
    const page = app.page;
    await signInAsJane(page);
    await page.getByTestId('slider-search').first().click();
    const search = top(page, 'product-search-screen');
    await typeInto(search, 'search-input', 'Mug');
    // The search for Mug may bring up other products, so the tile is picked by its full label.
    const tile = page.locator('[data-testid="product-grid-tile"][aria-label="Stoneware Coffee Mug"]');
    await tile.waitFor({ timeout: 15_000 });
    await tile.click();
    const detail = top(page, 'product-detail');
    await detail.getByTestId('product-title').filter({ hasText: 'Stoneware Coffee Mug' }).waitFor({ timeout: 15_000 });
    const sheet = await openAddToCartSheet(page, detail, 'option-0-0');
    await sheet.getByTestId('subscribe-toggle').click();
    await sheet.getByTestId('plan-dropdown').click();
    await sheet.getByTestId('plan-1').click();
    await sheet.getByTestId('continue-button').click();
    await sheet.waitFor({ state: 'detached' });

    const list = top(page, 'my-addresses-screen');
    await list.getByTestId('address-0').click();
    await list.getByTestId('address-footer-button').click();
    await top(page, 'subscription-webview-screen').waitFor({ timeout: 20_000 });
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await expect(frame.locator('#email').innerText()).resolves.toBe('jane.doe@example.com');
    await app.screenshot('delivery-05-subscription');
    await frame.locator('#pay-now').click();
    await top(page, 'thank-you-screen').waitFor({ timeout: 15_000 });
    const made = [...rechargeCheckouts(app.store.context).values()];
    expect(made).toHaveLength(1);
    // The second plan in the dropdown is the one for every 30 days. With no map step in this flow,
    // the saved address reaches the checkout unchanged.
    expect(made[0]).toMatchObject({ line_items: [expect.objectContaining({ order_interval_frequency: 30, order_interval_unit: 'day', variant_id: 44001002400 })], shipping_address: expect.objectContaining({ address1: '1 Main St' }) });
    // Relies on the length check above: without an entry the value would be undefined, which also
    // passes as not null.
    expect(made[0]?.completed_at).not.toBeNull();
  });

  test('signed in: the address list from the account menu adds, edits and deletes an address', async () => {
    const page = app.page;
    await signInAsJane(page);
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('account-addresses').click();
    const list = top(page, 'my-addresses-screen');
    // count() does not wait, so without this row on screen the two zero checks below would pass on
    // a list that has not loaded.
    await list.getByTestId('address-0').waitFor({ timeout: 15_000 });
    expect(await list.getByTestId('address-0-marker').count()).toBe(0);
    // Opened from the account menu the list has nothing to choose, so the marker and the footer
    // that carries an order onward are absent.
    expect(await list.getByTestId('address-footer').count()).toBe(0);
    // A function, not a value, so that each poll reads the list afresh. It matches test ids ending
    // in -name and keeps the order on screen.
    const names = () => list.locator('[data-testid$="-name"]').allInnerTexts();

    await list.getByTestId('add-new-address').click();
    const form = top(page, 'add-address-screen');
    await form.waitFor();
    for (const [id, text] of [
      ['field-firstName', 'Ann'],
      ['field-lastName', 'Lee'],
      ['field-email', 'ann@example.com'],
      ['field-address1', '5 Market Street'],
    ]) {
      await form.getByTestId(id!).click();
      // Selecting everything first makes the typed text replace whatever the form already holds,
      // where plain typing would add to it.
      await page.keyboard.press('Control+A');
      await page.keyboard.type(text!);
    }
    // The country goes first, since the state to pick is one of India's.
    await pickFromList(form, 'country-field', 'India');
    await pickFromList(form, 'state-field', 'Maharashtra');
    await typeInto(form, 'field-city', 'Pune');
    await typeInto(form, 'field-zip', '411001');
    await typeInto(form, 'field-phone', '9876543210');
    await form.getByTestId('address-main').click();
    // The new address comes last, which is why the edit and the delete below use index 1.
    await eventually(names, ['Jane Doe', 'Ann Lee']);

    await list.getByTestId('address-1-edit').click();
    const edit = top(page, 'edit-address-screen');
    await edit.getByTestId('field-city').click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('Mumbai');
    await edit.getByTestId('address-main').click();
    // The text holds the whole address, so the poll compares a yes or no for the city instead of
    // the full string.
    await eventually(async () => (await list.getByTestId('address-1-text').innerText()).includes('Mumbai'), true);
    await app.screenshot('delivery-06-addresses');

    await list.getByTestId('address-1-delete').click();
    await page.getByTestId('alert-confirm').click();
    await eventually(names, ['Jane Doe']);
    const jane = customerState(app.store.context).accounts.get(7001);
    // Read from the store's own account record, so the deletion is shown to have reached the store
    // and not just the screen.
    expect(jane?.addresses.map((a) => a.city)).toEqual(['Springfield']);
    expect(app.errors).toEqual([]);
  });
});
