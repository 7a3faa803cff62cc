/*
 * Pins down which screen an order goes to and what that screen receives, plus the pair of switches
 * behind the zip check. The routing table follows the order of the checks: delivery or pickup wins
 * over the sign-in state, and the account requirement counts only for a guest.
 */
import { Settings } from '@/data/records/Settings';
import { isZipCheckOn, placeOrderRoute } from './placeOrder';

/**
 * Starts from a real `Settings`, so a switch not named in `over` keeps that class's own default.
 */
const settings = (over: Partial<Settings> = {}) => Object.assign(new Settings(), { tr_shipping: 'Shipping', ...over });
/**
 * The note has blanks and a line break at its ends, so an untrimmed note would fail the params
 * test.
 */
const cart = { lines: [], totalAmount: 120.5, orderNote: '  ring twice \n', couponTitle: 'SAVE5' };

test.each([
  ['local delivery on, signed in', settings({ is_local_delivery: 1 }), true, 'DeliveryScreen'],
  ['store pickup on, guest', settings({ is_store_pickup: 1, is_user_account_required: 1 }), false, 'DeliveryScreen'],
  ['both off, signed in', settings({ is_user_account_required: 1 }), true, 'MyAddressesScreen'],
  ['both off, guest, account required', settings({ is_user_account_required: 1 }), false, 'LoginScreen'],
  ['both off, guest, no account required', settings(), false, 'AddNewAddressScreen'],
  ['no settings at all, guest', undefined, false, 'AddNewAddressScreen'],
])('%s: %s', (_label, s, signedIn, name) => {
  expect(placeOrderRoute(s, signedIn, cart).name).toBe(name);
});

test('each screen gets the trimmed note and the coupon title; the address list the shipping caption', () => {
  expect(placeOrderRoute(settings({ is_local_delivery: 1 }), false, cart).params).toEqual({ cartTotal: 120.5, lines: [], orderNote: 'ring twice', couponTitle: 'SAVE5' });
  expect(placeOrderRoute(settings(), true, cart).params).toEqual({
    lines: [],
    orderNote: 'ring twice',
    deliveryOption: 'Shipping',
    selectedDate: '',
    selectedTimeSlot: '',
    selectedDay: '',
    couponTitle: 'SAVE5',
  });
  expect(placeOrderRoute(settings(), false, cart).params).toEqual({ isAddAddress: false, lines: [], orderNote: 'ring twice', couponTitle: 'SAVE5' });
});

// Only 1 and 1 turns the check on; a single switch, or none set, leaves it off.
test.each([
  [1, 1, true],
  [1, 0, false],
  [0, 1, false],
  [undefined, undefined, false],
])('zip check with switches %p and %p: %p', (zip, listing, on) => {
  expect(isZipCheckOn(settings({ is_serviceable_zipcode_enable: zip, products_listing_type: listing }))).toBe(on);
});
