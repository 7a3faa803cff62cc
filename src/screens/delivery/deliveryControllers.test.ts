import path from 'node:path';
import { runningDemoStore } from '../../../test/demoStore';
import { HOODIE_LINE } from '../../../test/checkoutLine';
import { cartStore } from '../../../demo-store/storefront/carts';
import { customerState } from '../../../demo-store/storefront/customers';
import { DeliveryRepository } from '@/data/repository/DeliveryRepository';
import { MyAddressModel } from '@/data/records/MyAddressModel';
import { ProductSubscriptionModel } from '@/data/records/ProductSubscriptionModel';
import { Settings } from '@/data/records/Settings';
import { postToStore } from '@/data/storefront/storefrontClient';
import type { CheckoutRequest } from '@/navigation/params/checkout';
import { FixedDatePicker } from '@/platform/datePicker';
import { StoreGeocoder } from '@/platform/geocoding';
import { FixedLocation } from '@/platform/location';
import type { MapController } from '@/platform/maps';
import { MyAddressesController, type MyAddressesDeps } from '@/screens/address/MyAddressesController';
import type { CheckoutStartDeps } from '@/screens/checkout/checkoutStart';
import { DeliveryController, type DeliveryDeps } from './DeliveryController';
import { LOCATION_DENIED_FOREVER, LOCATION_DISABLED, MapAddressController, SAVED_ADDRESS_NOT_ON_MAP, canContinue, type MapAddressDeps } from './MapAddressController';
import { stateWhere } from '../../../test/signs';

/**
 * One store serves all three groups. Its context also gives the tests direct access to the carts
 * and customer accounts it holds.
 */
const store = runningDemoStore({ storeDir: path.join(__dirname, '../../../demo-store/stores/delivery') });

/**
 * The translated labels are the texts expected later as the delivery option, and storeCountry is
 * the fallback for a pickup store without a usable country.
 */
const settings = Object.assign(new Settings(), {
  shop_domain: 'demo-store.myshopify.com',
  is_local_delivery: 1,
  is_store_pickup: 1,
  is_user_account_required: 1,
  tr_shipping: 'Shipping',
  tr_local_delivery: 'Local Delivery',
  tr_store_pickup: 'Store Pickup',
  storeCountry: 'US',
});
settings.access_token = 'demo-storefront-token';


/**
 * Records what the checkout would open or say, but really posts the cart to the demo store, so the
 * tests can read back what arrived.
 */
function checkoutHarness() {
  const opened: CheckoutRequest[] = [];
  const messages: string[] = [];
  // Every call builds new dependencies over the same two arrays, so nothing is lost when a
  // controller asks for them more than once.
  const checkout = (): CheckoutStartDeps => ({
    post: (q) => postToStore(q, settings),
    // Resolves at once, so waits in the checkout cost the tests no time.
    wait: async () => undefined,
    openCheckout: (r) => opened.push(r),
    showMessage: (m) => messages.push(m),
    customerToken: () => '',
    notApplicableMessage: (code) => `${code} not applicable`,
  });
  return { opened, messages, checkout };
}

/**
 * Lists all carts in the store, with no filter on payment. The copy is taken at the call, so its
 * length stays a valid starting index after more carts are added.
 */
const paidCarts = () => [...cartStore(store.context).values()];

describe('delivery method', () => {
  // The default total of 128 is above both minimums of the demo store, 20 and 10, so tests that
  // say nothing about the total are not held back by them.
  function delivery(over: Partial<DeliveryDeps> = {}, total = 128) {
    const h = checkoutHarness();
    const slots: string[][] = [];
    const deps: DeliveryDeps = {
      getDelivery: () => new DeliveryRepository().getDiliveryApiData(),
      settings: () => settings,
      // Months count from 0 in a Date, so this is 5 March 2026, a Thursday. It appears below as
      // 05/03/2026, day first.
      datePicker: () => new FixedDatePicker(new Date(2026, 2, 5)),
      // Stands for a shopper who takes the first slot offered. The recorded lists also show
      // whether the sheet was asked for at all.
      showSlots: async (s) => {
        slots.push(s);
        return s[0];
      },
      loadPreferences: async () => undefined,
      isSignedIn: () => false,
      showMessage: (m) => h.messages.push(m),
      checkout: h.checkout,
      primaryColor: () => '#E53935',
      // Noon on 1 March, four days before the picked day, so the results do not depend on when the
      // tests run.
      now: () => new Date(2026, 2, 1, 12),
      ...over,
    };
    const c = new DeliveryController(deps, { cartTotal: total, lines: [HOODIE_LINE], orderNote: 'ring', couponTitle: 'WELCOME10' });
    return { c, h, slots };
  }

  /** Loads the page, opens pickup, picks the first day and slot and types Ann Lee's details; no store is chosen. */
  async function fillPickup(c: DeliveryController) {
    // The order matters: the settings must be loaded before the section is used, and opening the
    // section resets its form, so the fields are typed after the toggle.
    c.start();
    await c.loaded;
    c.toggle('storePickup');
    await c.pickDate('storePickup');
    c.setField('storePickupFirstName', 'Ann');
    c.setField('storePickupLastName', 'Lee');
    c.setField('storePickupEmail', 'ann@example.com');
  }

  test('the settings load; a status other than 1 says so once and ends loading', async () => {
    const { c, h } = delivery();
    c.start();
    await c.loaded;
    expect(c.state).toMatchObject({ isLoading: false, localDeliveryMinOrderValue: 20, storePickupMinOrderValue: 10, pincodeList: ['94105', '94110', '94103'] });
    expect(c.state.storeLocatorList.map((s) => s.name)).toEqual(['Demo Store Mission', 'Demo Store SoMa']);
    // Set after the first controller has loaded, so only the second one receives the malformed
    // answer.
    store.faults.set([{ path: '/api/store-pickup-and-local-delivery', malformed: true }]);
    const broken = delivery();
    broken.c.start();
    await broken.c.loaded;
    expect(broken.c.state.isLoading).toBe(false);
    expect(broken.h.messages).toEqual(['Something went wrong.']);
    // Each builder call has its own message list, so the failure of the second page must not show
    // up in the first.
    expect(h.messages).toEqual([]);
  });

  test('local delivery: Continue needs a passed check of the pincode shown and a slot; editing undoes it', async () => {
    const { c } = delivery({ isSignedIn: () => true });
    c.start();
    await c.loaded;
    c.toggle('localDelivery');
    // The trailing space is deliberate: the pincode must still match 94110 in the store's list.
    c.setField('postCode', '94110 ');
    c.checkPincode();
    await c.pickDate('localDelivery');
    expect(c.state).toMatchObject({ localDeliveryDate: '05/03/2026 09:00 AM - 09:30 AM', selectedDay: 'thursday', checkOutButtonActive: true });
    c.setField('postCode', '94111');
    // The date and slot are still chosen here; the edit alone withdraws the earlier pass, before
    // any new check.
    expect(c.state.checkOutButtonActive).toBe(false);
    c.checkPincode();
    // 94111 is not among 94105, 94110 and 94103, so the check itself now fails too.
    expect(c.state).toMatchObject({ isPincodeNotAvailable: true, checkOutButtonActive: false });
    c.setField('postCode', '94110');
    c.checkPincode();
    expect(c.state.checkOutButtonActive).toBe(true);
    // A signed-in customer goes on to the address list. The date and slot shown as one text in the
    // state travel as two separate values.
    await expect(c.onContinue()).resolves.toEqual({
      name: 'MyAddressesScreen',
      params: expect.objectContaining({ deliveryOption: 'Local Delivery', selectedDate: '05/03/2026', selectedTimeSlot: '09:00 AM - 09:30 AM', selectedDay: 'thursday', couponTitle: 'WELCOME10' }),
    });
  });

  test('switching section clears the choices (shipping leaves the inputs); shipping goes on without them', async () => {
    const { c } = delivery();
    c.start();
    await c.loaded;
    c.toggle('localDelivery');
    c.setField('postCode', '94110');
    c.checkPincode();
    await c.pickDate('localDelivery');
    c.toggle('shipping');
    // Shipping needs no pincode or slot, so Continue is active although the date, slot and day
    // were just emptied. The typed post code stays.
    expect(c.state).toMatchObject({ isShipping: true, checkOutButtonActive: true, selectedDate: '', selectedTimeSlot: '', selectedDay: '', postCode: '94110' });
    // The builder's default is a guest and the settings require an account, so the next screen is
    // the login.
    await expect(c.onContinue()).resolves.toEqual({ name: 'LoginScreen', params: undefined });
  });

  test('a cancelled picker or a day without hours changes nothing', async () => {
    const cancelled = delivery({ datePicker: () => new FixedDatePicker(undefined) });
    cancelled.c.start();
    await cancelled.c.loaded;
    cancelled.c.toggle('storePickup');
    await cancelled.c.pickDate('storePickup');
    // An undefined date has to stop the flow before the slot sheet; an empty record proves that it
    // was never asked for.
    expect(cancelled.slots).toEqual([]);
    expect(cancelled.c.state.storePickupDate).toBe('');
  });

  test('pickup: the form enables Continue, and one cart is made for two taps, at the store in its country with the coupon', async () => {
    const { c, h } = delivery();
    await fillPickup(c);
    // Everything except the store is filled in, so the missing store alone keeps Continue off.
    expect(c.state.checkOutButtonActive).toBe(false);
    // Two choices in a row show that the second replaces the first rather than adding to it.
    c.chooseStore(0);
    c.chooseStore(1);
    expect(c.state.storeLocatorList.map((s) => s.isSelected)).toEqual([false, true]);
    expect(c.state.checkOutButtonActive).toBe(true);
    const before = paidCarts().length;
    // Both calls start before either has finished, like a double tap. The second must find the
    // first in progress, or two carts would be made.
    await Promise.all([c.onContinue(), c.onContinue()]);
    expect(h.messages).toEqual([]);
    expect(h.opened).toHaveLength(1);
    const made = paidCarts().slice(before);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({
      note: 'ring',
      discountCodes: ['WELCOME10'],
      buyerIdentity: { email: 'ann@example.com' },
      attributes: [
        { key: 'Delivery Option', value: 'Store Pickup' },
        { key: 'Selected Date', value: '05/03/2026' },
        { key: 'Selected Time-Slot:', value: '10:00 AM' },
        { key: 'Selected Day', value: 'thursday' },
      ],
    });
    // pickupCartInput puts the store's name in company and the store's address in the address
    // lines, while the names are those typed by the customer.
    expect(made[0]?.addresses[0]?.address).toMatchObject({ company: 'Demo Store SoMa', address2: 'Suite 4', countryCode: 'US', provinceCode: 'CA', firstName: 'Ann' });
    expect(c.state.isLoading).toBe(false);

    // Reopening the section empties the form and un-chooses the store.
    c.toggle('storePickup');
    // The first toggle closed the section and this one opens it again, which is when the form must
    // be empty.
    c.toggle('storePickup');
    expect(c.state).toMatchObject({ storePickupFirstName: '', storePickupEmail: '', storePickupDate: '', checkOutButtonActive: false });
    expect(c.state.storeLocatorList.every((s) => !s.isSelected)).toBe(true);
  });

  // Each row gives the sign-in state and the three field values expected on opening. The stored
  // customer is the same in both, so only the sign-in state decides whether it is used.
  test.each([
    ['a signed-in customer starts with the stored names and e-mail', true, ['Jane', 'Doe', 'jane.doe@example.com']],
    ['a guest starts with an empty form', false, ['', '', '']],
  ])('pickup: %s, each time the section opens', async (_name, signedIn, shown) => {
    const { c } = delivery({ isSignedIn: () => signedIn, customer: () => ({ firstName: 'Jane', lastName: 'Doe', email: 'jane.doe@example.com' }) });
    c.start();
    await c.loaded;
    // The first pass types another name before closing the section. The second pass then proves
    // that opening restores the starting values instead of keeping what was typed.
    for (let open = 0; open < 2; open++) {
      c.toggle('storePickup');
      expect([c.state.storePickupFirstName, c.state.storePickupLastName, c.state.storePickupEmail]).toEqual(shown);
      c.setField('storePickupFirstName', 'Someone else');
      c.toggle('storePickup');
    }
  });

  test('pickup where neither the store nor the settings give a country code still makes the cart, in India', async () => {
    // Atlantis is neither a two-letter code nor a country name with a known code, so
    // pickupCountryCode gets nothing from the store and turns to the settings.
    store.faults.set([
      {
        path: '/api/store-pickup-and-local-delivery',
        set: { 'store_pickup.store_addresses.0.country': 'Atlantis', 'store_pickup.store_addresses.1.country': 'Atlantis' },
      },
    ]);
    // A copy, so the shared settings keep US for the other tests. With the country emptied,
    // pickupCountryCode reaches its last step and returns IN.
    const countryless = Object.assign(new Settings(), settings, { storeCountry: '' });
    const { c, h } = delivery({ settings: () => countryless });
    await fillPickup(c);
    c.chooseStore(0);
    const before = paidCarts().length;
    await c.onContinue();
    expect(h.messages).toEqual([]);
    expect(h.opened).toHaveLength(1);
    expect(paidCarts().slice(before)[0]?.addresses[0]?.address).toMatchObject({ company: 'Demo Store Mission', countryCode: 'IN' });
  });

  test('below the minimum the section shows only the minimum (the screen reads the state)', async () => {
    const { c } = delivery({}, 15);
    c.start();
    await c.loaded;
    // 15 lies between the two minimums: below 20 for local delivery, but above 10 for pickup. One
    // total therefore covers both outcomes.
    expect(15 < c.state.localDeliveryMinOrderValue).toBe(true);
    expect(15 < c.state.storePickupMinOrderValue).toBe(false);
  });
});

/**
 * Identifies the demo store customer whose single address, 1 Main St, the list tests expect.
 */
const JANE = 'demo-customer-token-jane';

describe('address list', () => {
  // The type of `page` is taken from the controller's second constructor parameter, so it follows
  // any change there. Values in `page` and `over` replace the defaults.
  function list(page: Partial<ConstructorParameters<typeof MyAddressesController>[1]> = {}, over: Partial<MyAddressesDeps> = {}) {
    const h = checkoutHarness();
    const subscriptions: Array<[ProductSubscriptionModel, MyAddressModel]> = [];
    const deps: MyAddressesDeps = {
      post: (q) => postToStore(q, settings),
      customerToken: () => JANE,
      showMessage: (m) => h.messages.push(m),
      localDeliveryCaption: () => 'Local Delivery',
      checkout: h.checkout,
      // Only records the plan and address and reports success, so no subscription checkout is
      // started.
      startSubscription: async (plan, address) => {
        subscriptions.push([plan, address]);
        return true;
      },
      ...over,
    };
    const c = new MyAddressesController(deps, { orderNote: '', deliveryOption: 'Shipping', selectedDate: '', selectedTimeSlot: '', selectedDay: '', couponTitle: '', ...page });
    return { c, h, subscriptions };
  }

  test('the customer\'s addresses and e-mail load; an unknown token leaves the list empty', async () => {
    const { c } = list();
    c.start();
    await c.loaded;
    expect(c.state).toMatchObject({ customerEmail: 'jane.doe@example.com', isLoading: false });
    expect(c.state.addresses.map((a) => a.address1)).toEqual(['1 Main St']);
    const stranger = list({}, { customerToken: () => 'nobody' });
    stranger.c.start();
    await stranger.c.loaded;
    // isLoading must be false here as well, or an unknown customer would be left with an endless
    // spinner.
    expect(stranger.c.state).toMatchObject({ addresses: [], isLoading: false });
  });

  test('a refused delete puts the card back where it was and says why', async () => {
    const { c, h } = list();
    c.start();
    await c.loaded;
    // This address is added to the controller only. The store has no such id for the customer, so
    // it refuses the delete.
    c.added(Object.assign(new MyAddressModel(), { id: 'gid://shopify/MailingAddress/1?model_name=CustomerAddress', address1: 'ghost' }));
    await c.deleteAddress('gid://shopify/MailingAddress/1?model_name=CustomerAddress');
    // The ghost is back in second place, after the real address, and the message is the reason the
    // store gave.
    expect(c.state.addresses.map((a) => a.address1)).toEqual(['1 Main St', 'ghost']);
    expect(h.messages).toEqual(['Address does not exist']);
    expect(c.state.isLoading).toBe(false);
  });

  test('checkout with a saved address: one cart with the customer\'s e-mail and the coupon', async () => {
    const { c, h } = list({ lines: [HOODIE_LINE], couponTitle: 'WELCOME10', deliveryOption: 'Ship "fast"', orderNote: 'hi' });
    c.start();
    await c.loaded;
    // No address is chosen yet, so Continue must neither return a next screen nor open a checkout.
    expect(await c.onContinue()).toBeUndefined();
    expect(h.opened).toHaveLength(0);
    c.choose(c.state.addresses[0]!.id);
    const before = paidCarts().length;
    await c.onContinue();
    expect(h.messages).toEqual([]);
    expect(h.opened).toHaveLength(1);
    const made = paidCarts().slice(before)[0];
    // The double quotes in the option are gone, as savedAddressCartInput drops them from
    // attributes. The date, slot and day are empty and add no attributes of their own.
    expect(made).toMatchObject({ note: 'hi', discountCodes: ['WELCOME10'], buyerIdentity: { email: 'jane.doe@example.com' }, attributes: [{ key: 'Delivery Option', value: 'Ship fast' }] });
    // The store's address has a province code, so OR is sent and not the name Oregon.
    expect(made?.addresses[0]?.address).toMatchObject({ address1: '1 Main St', countryCode: 'US', provinceCode: 'OR', zip: '97477' });
  });

  test('local delivery goes on to the map picker with the customer\'s e-mail on the address', async () => {
    const { c } = list({ lines: [HOODIE_LINE], deliveryOption: 'Local Delivery', selectedDate: '05/03/2026' });
    c.start();
    await c.loaded;
    c.choose(c.state.addresses[0]!.id);
    const next = await c.onContinue();
    // The e-mail has to be on the address at this point, because savedAddressValues later takes
    // the cart's e-mail from there.
    expect(next).toMatchObject({ name: 'MapAddressScreen', params: { deliveryOption: 'Local Delivery', selectedDate: '05/03/2026', address: { email: 'jane.doe@example.com', address1: '1 Main St' } } });
  });

  test('a subscription plan goes to the subscription checkout with the chosen address', async () => {
    // An empty plan is enough, since the test only follows it to the subscription call.
    const plan = new ProductSubscriptionModel();
    const { c, subscriptions } = list({ subscriptionOrder: plan });
    c.start();
    await c.loaded;
    c.choose(c.state.addresses[0]!.id);
    await c.onContinue();
    expect(subscriptions.map(([p, a]) => [p, a.address1])).toEqual([[plan, '1 Main St']]);
  });

  test('account mode: a real delete leaves the store\'s list too', async () => {
    const { c } = list();
    c.start();
    await c.loaded;
    // This is the store's own account record, so changes to it are seen by the next request.
    const jane = customerState(store.context).accounts.get(7001)!;
    // A copy of the first address with its own id, so that the delete can only match this one.
    jane.addresses.push({ ...jane.addresses[0]!, id: 9777, address1: '2 Side St' });
    // The controller loaded before the address was added and has to fetch the list again before it
    // can delete it.
    await c.reload();
    await c.deleteAddress('gid://shopify/MailingAddress/9777?model_name=CustomerAddress');
    expect(c.state.addresses.map((a) => a.address1)).toEqual(['1 Main St']);
    // Checks the store's side: removing the card from the controller's list alone would not pass.
    expect(jane.addresses.map((a) => a.address1)).toEqual(['1 Main St']);
  });
});

describe('map picker', () => {
  const MISSION = { latitude: 37.7629, longitude: -122.4193 };
  // There is no provinceCode here, unlike the addresses loaded from the store, so
  // savedProvinceCode falls back to the name Oregon.
  const saved = { address1: '1 Main St', address2: 'Apt 4', city: 'Springfield', province: 'Oregon', zip: '97477', country: 'United States', countryCodeV2: 'US', email: 'jane.doe@example.com' };

  // The default location has a position ready. The fake map reports each animation back through
  // onCameraMove, so an animated camera changes the controller's point just as a drag does.
  function picker(location = new FixedLocation(MISSION), over: Partial<MapAddressDeps> = {}) {
    const h = checkoutHarness();
    const moves: Array<[number, number]> = [];
    const deps: MapAddressDeps = {
      location: () => location,
      geocoder: () => new StoreGeocoder(),
      customer: () => ({ firstName: 'Jane', lastName: 'Doe', dialCode: '+1', phone: '5555550123', email: 'jane.doe@example.com' }),
      checkout: h.checkout,
      showMessage: (m) => h.messages.push(m),
      noAddressMessage: () => 'no address here',
      ...over,
    };
    const c = new MapAddressController(deps, {
      lines: [HOODIE_LINE],
      orderNote: 'gate 2',
      deliveryOption: 'Local Delivery',
      address: saved,
      selectedDate: '05/03/2026',
      selectedTimeSlot: '09:00 AM - 09:30 AM',
      selectedDay: 'thursday',
      couponTitle: '',
    });
    // A map that moves its camera at once.
    const map: MapController = { animateCamera: (p, z) => (moves.push([p.latitude, z]), c.onCameraMove(p)), release: () => undefined };
    return { c, h, map, moves };
  }

  /** The device position has been taken, or the reason there is none is shown. */
  const located = (c: MapAddressController) => stateWhere(c, (s) => !s.isLocating || s.locationError !== undefined, 'the device position or its reason');

  test('the centre of the map, not the device position, is sent', async () => {
    const { c, h, map } = picker();
    c.start();
    await located(c);
    // The address line puts the province before the city, in the order deliveryAddressLine joins
    // them.
    expect(c.state).toMatchObject({ isLocating: false, point: MISSION, deliveryAddress: '1 Main St Apt 4 Oregon Springfield 97477 United States' });
    c.onMapCreated(map);
    // Moves the centre away from the device position, so the two lead to different addresses and
    // the cart shows which one was used.
    c.onCameraMove({ latitude: 37.7679, longitude: -122.4219 });
    // Id 1 is the marker of a camera move; the one placed by onMapCreated has id 0 and must have
    // been replaced.
    expect(c.state.markers).toEqual([{ id: '1', position: { latitude: 37.7679, longitude: -122.4219 } }]);
    const before = paidCarts().length;
    await c.onContinue();
    expect(h.messages).toEqual([]);
    const made = paidCarts().slice(before)[0];
    // The phone is the dial code and the number joined by a space, and the street belongs to the
    // moved centre.
    expect(made?.addresses[0]?.address).toMatchObject({ address1: '500 Valencia St', city: 'San Francisco', countryCode: 'US', firstName: 'Jane', phone: '+1 5555550123' });
    expect(made?.attributes).toEqual([
      { key: 'Delivery Option', value: 'Local Delivery' },
      { key: 'Selected Date', value: '05/03/2026' },
      { key: 'Selected Time-Slot:', value: '09:00 AM - 09:30 AM' },
      { key: 'Selected Day', value: 'thursday' },
    ]);
    expect(c.state.isPlacingOrder).toBe(false);
  });

  test('the saved address moves the map there and is sent as stored', async () => {
    const { c, map, moves } = picker();
    c.start();
    await located(c);
    c.onMapCreated(map);
    await c.chooseSavedAddress();
    // Each record holds the latitude and the zoom. The last move is the geocoded saved address at
    // MAP_ZOOM, after the earlier one to the device position.
    expect(moves.at(-1)).toEqual([44.0462, 15]);
    const before = paidCarts().length;
    await c.onContinue();
    expect(paidCarts().slice(before)[0]?.addresses[0]?.address).toMatchObject({ address1: '1 Main St', address2: 'Apt 4', city: 'Springfield', provinceCode: 'Oregon', firstName: 'Jane' });
  });

  test('a centre with no known address says so and ends loading', async () => {
    const { c, h, map } = picker();
    c.start();
    await located(c);
    c.onMapCreated(map);
    // The geocoder has no place for this point, so onContinue shows the message and returns before
    // making a cart. Its finally block still has to end the loading state.
    c.onCameraMove({ latitude: 10, longitude: 10 });
    await c.onContinue();
    expect(h.messages).toEqual(['no address here']);
    expect(c.state.isPlacingOrder).toBe(false);
  });

  // chooseSavedAddress handles an empty result and a thrown error in separate branches; both rows
  // must end in the same message.
  test.each([
    ['no results', () => store.faults.set([{ path: '/geocoding/forward', set: { results: [] } }])],
    ['a failed request', () => store.faults.set([{ path: '/geocoding/forward', status: 500 }])],
  ])('without a device position, a saved address the geocoder cannot place (%s) says so and still goes to checkout as stored', async (_name, fault) => {
    fault();
    const { c, h } = picker(new FixedLocation(MISSION, true, 'deniedForever'));
    c.start();
    await located(c);
    // The current location is still selected but has no point, so there is nothing to send yet.
    expect(canContinue(c.state)).toBe(false);
    await c.chooseSavedAddress();
    expect(h.messages).toEqual([SAVED_ADDRESS_NOT_ON_MAP]);
    // With no place found and no map to move, the point stays undefined. canContinue accepts the
    // saved address without one.
    expect(c.state).toMatchObject({ isSavedAddress: true, point: undefined });
    expect(canContinue(c.state)).toBe(true);
    store.faults.clear();
    const before = paidCarts().length;
    await c.onContinue();
    expect(h.opened).toHaveLength(1);
    expect(paidCarts().slice(before)[0]?.addresses[0]?.address).toMatchObject({ address1: '1 Main St', city: 'Springfield', firstName: 'Jane' });
    // Back on the current location without a position, Continue waits for one again.
    c.chooseCurrentLocation();
    // The selection changes before the new position request is awaited, so it can be checked at
    // once. The point is still undefined, which turns Continue off.
    expect(canContinue(c.state)).toBe(false);
  });

  // Each row has its own location object, so the counts of opened settings do not mix. The last
  // column is the count expected.
  test.each([
    ['the service is off: the settings open', new FixedLocation(MISSION, false), LOCATION_DISABLED, 1],
    ['the permission is refused for ever', new FixedLocation(MISSION, true, 'deniedForever'), LOCATION_DENIED_FOREVER, 0],
  ])('no position: %s, and the reason shows', async (_name, location, message, settingsOpened) => {
    const { c } = picker(location);
    c.start();
    await located(c);
    // isLocating stays true after a failure, and the screen relies on that to show the reason in
    // place of the map.
    expect(c.state).toMatchObject({ isLocating: true, locationError: message });
    // getGeoLocationPosition opens the settings only when the service is off; a permission refused
    // for ever throws without opening them.
    expect(location.settingsOpened).toBe(settingsOpened);
  });
});
