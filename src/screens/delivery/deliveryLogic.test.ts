/*
 * Pins the delivery page's rules with tables of inputs and expected results, from time slots and
 * dates to the pickup form. The later cases follow the longer path: records built with fromJson
 * become cart inputs, cartCreateMutation turns an input into query text, and that text goes
 * through expectValidStorefrontQuery. The country rows are loaded once for the whole run. Fixtures
 * are varied by spreading them into copies, and a record that gets changed is built inside its own
 * case, so the order of cases does not matter.
 */
import { expectValidStorefrontQuery } from '../../../test/storefrontSchema';
import { MyAddressModel } from '@/data/records/MyAddressModel';
import { PickupStoreLocator } from '@/data/records/PickupStoreLocator';
import { WeekTime } from '@/data/records/WeekTime';
import { cartCreateMutation } from '@/data/storefront/checkout/cartCreateMutation';
import { customerAddressDeleteMutation, customerAddressesQuery } from '@/data/storefront/checkout/customerAddressesQuery';
import { GraphQLValueError } from '@/data/storefront/escapeGraphQL';
import type { Place } from '@/platform/geocoding';
import { CartProduct } from '@/storage/sqlite/CartProduct';
import { mapCartInput, pickupCartInput, pickupCountryCode, placeAddressValues, savedAddressCartInput, savedAddressValues } from './deliveryCarts';
import {
  dateBounds,
  dateText,
  getWeeklyTimeArry,
  isEmailValid,
  pickupAttributes,
  pincodeRefused,
  storePickupComplete,
  toggleSection,
  weekdayOf,
  type Section,
  type SectionState,
} from './deliveryLogic';
import { loadCountryStateRows } from '@/components/countryStatePicker/countryStatesFile';

// The country file is fetched on demand in the app; these cases read it as a form would.
beforeAll(() => loadCountryStateRows());

const week = (from: string, to: string) => WeekTime.fromJson({ from, to });

describe('time slots', () => {
  // Slots are counted in minutes after midnight. 10:00 AM to 11:15 AM is 600 to 675, so slots
  // start at 600, 630 and 660, and the last ends at 690, which is 11:30 AM. 10:00 PM to 01:00 AM
  // is 1320 to 60, so the loop never starts.
  test.each([
    ['lower-case markers', '09:00 am', '10:00 am', ['09:00 AM - 09:30 AM', '09:30 AM - 10:00 AM']],
    ['the last slot may end after closing', '10:00 AM', '11:15 AM', ['10:00 AM - 10:30 AM', '10:30 AM - 11:00 AM', '11:00 AM - 11:30 AM']],
    ['noon and after', '11:30 AM', '12:30 PM', ['11:30 AM - 12:00 PM', '12:00 PM - 12:30 PM']],
    ['equal times', '10:00 AM', '10:00 AM', []],
    ['a range across midnight', '10:00 PM', '01:00 AM', []],
    ['an unparsable time', 'ten', '11:00 AM', []],
    ['an empty closing time', '10:00 AM', '', []],
  ])('%s', (_name, from, to, slots) => {
    expect(getWeeklyTimeArry(week(from, to))).toEqual(slots);
  });

  // The guard has to come before the times are read, since reading `from` of undefined would
  // throw.
  test('no entry for the day gives no slot', () => {
    expect(getWeeklyTimeArry(undefined)).toEqual([]);
  });
});

describe('dates', () => {
  // Date counts months from 0, so 2 is March and dateText adds the one back. 2029 has no 29
  // February, hence 1 March. For Thursday getDay() is 4, and (4 + 6) % 7 gives 3, the fourth day
  // of a week that starts on Monday.
  test.each([
    ['an ordinary day', new Date(2026, 2, 5, 15, 30), '05/03/2026', '05/03/2027', 'thursday'],
    ['29 February rolls over to 1 March', new Date(2028, 1, 29, 9), '29/02/2028', '01/03/2029', 'tuesday'],
    ['the last day of the year', new Date(2026, 11, 31), '31/12/2026', '31/12/2027', 'thursday'],
  ])('%s', (_name, now, first, last, day) => {
    const b = dateBounds(now);
    expect([dateText(b.first), dateText(b.last), weekdayOf(now)]).toEqual([first, last, day]);
    // The time of day must be dropped: with 15:30 kept, the earlier hours of today would fall
    // before the range.
    expect(b.first.getHours()).toBe(0);
  });
});

describe('pincode check', () => {
  // The last two columns are the flag before and after, where true means refused. In the rows
  // where the check decides, the two differ, so simply returning the old flag would fail. Blanks
  // are tested before the empty list, and only the empty list keeps the old flag.
  test.each([
    ['empty', '', ['380054'], false, true],
    ['blanks only', '   ', ['380054'], false, true],
    ['an empty list leaves the result', '380054', [], true, true],
    ['an empty list leaves a pass', '380054', [], false, false],
    ['in the list, trailing blank', '380054 ', ['380054'], true, false],
    ['not in the list', '380055', ['380054'], false, true],
  ])('%s', (_name, pin, list, current, refused) => {
    expect(pincodeRefused(pin, list, current)).toBe(refused);
  });
});

describe('sections', () => {
  const closed: SectionState = { isShipping: false, isLocalDelivery: false, isStorePickup: false, checkOutButtonActive: false };
  // Continue is on here even for the two sections that open with it off. This is the state after
  // their form was completed, so the rows below prove that a tap switches it off again.
  const open = (s: Section): SectionState => ({ ...closed, isShipping: s === 'shipping', isLocalDelivery: s === 'localDelivery', isStorePickup: s === 'storePickup', checkOutButtonActive: true });
  // Local delivery and pickup ask for cleared inputs on closing as well as on opening, while
  // shipping never does. The cast is needed because the section names would otherwise be inferred
  // as plain strings.
  test.each([
    ['shipping opens with Continue on', closed, 'shipping', { isShipping: true, isLocalDelivery: false, isStorePickup: false, checkOutButtonActive: true, clearInputs: false }],
    ['shipping again closes and disables', open('shipping'), 'shipping', { isShipping: false, isLocalDelivery: false, isStorePickup: false, checkOutButtonActive: false, clearInputs: false }],
    ['local delivery opens incomplete and clears', open('shipping'), 'localDelivery', { isShipping: false, isLocalDelivery: true, isStorePickup: false, checkOutButtonActive: false, clearInputs: true }],
    ['pickup after local delivery', open('localDelivery'), 'storePickup', { isShipping: false, isLocalDelivery: false, isStorePickup: true, checkOutButtonActive: false, clearInputs: true }],
    ['pickup again closes', open('storePickup'), 'storePickup', { isShipping: false, isLocalDelivery: false, isStorePickup: false, checkOutButtonActive: false, clearInputs: true }],
  ] as Array<[string, SectionState, Section, object]>)('%s', (_name, state, section, expected) => {
    expect(toggleSection(state, section)).toEqual(expected);
  });
});

describe('store pickup', () => {
  // A complete form. The rows below change one field at a time, so a wrong result points at that
  // field.
  const form = { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', dateField: '05/03/2026 10:00 AM - 10:30 AM', storeChosen: true };
  test.each([
    ['complete', form, true],
    ['no store chosen', { ...form, storeChosen: false }, false],
    ['blank first name', { ...form, firstName: '  ' }, false],
    ['no slot', { ...form, dateField: '' }, false],
    ['a domain without a full stop', { ...form, email: 'ann@example' }, false],
    ['the same with a two-letter top-level domain', { ...form, email: 'ann@example.in' }, true],
    ['an address literal', { ...form, email: 'ann@[127.0.0.1]' }, true],
  ])('%s', (_name, f, ok) => {
    expect(storePickupComplete(f)).toBe(ok);
  });

  // 250 letters and the five characters after them make 255, one over the limit. The syntax is
  // fine, so only the length check can refuse it.
  test('an over-long e-mail is refused', () => {
    expect(isEmailValid(`${'a'.repeat(250)}@x.io`)).toBe(false);
  });

  // Splitting at blanks gives the date, "10:00", "AM", "-", "10:30" and "AM"; the second and third
  // words form the slot start and the end is dropped. The weekday is passed in, not worked out
  // from the date, so the caller must keep the two in step.
  test('the attributes: date, the slot start and the weekday, each once', () => {
    expect(pickupAttributes('05/03/2026 10:00 AM - 10:30 AM', 'thursday')).toEqual([
      { key: 'Delivery Option', value: 'Store Pickup' },
      { key: 'Selected Date', value: '05/03/2026' },
      { key: 'Selected Time-Slot:', value: '10:00 AM' },
      { key: 'Selected Day', value: 'thursday' },
    ]);
  });

  // The base has no country, so a row that adds none exercises the fallback.
  const store = (over: object) => PickupStoreLocator.fromJson({ id: 1, name: 'Mission', address1: '2100 Mission St', city: 'San Francisco', state: 'CA', phone: '+1415', ...over });
  // The order is the store's country, given as a name or a code, then the shop's code, then IN. A
  // store country that cannot be resolved counts as missing, and so does a blank one.
  test.each([
    ['the store names its country', store({ country: 'United States' }), 'IN', 'US'],
    ['a store with a country code', store({ country: 'GB' }), 'IN', 'GB'],
    ['no country: the shop\'s', store({}), 'US', 'US'],
    ['an unknown store country and no shop country: India', store({ country: 'Atlantis' }), '', 'IN'],
    ['no country anywhere: India', store({}), undefined, 'IN'],
    ['a shop country that is no code: India', store({ country: ' ' }), 'Narnia', 'IN'],
  ])('country code: %s', (_name, s, shop, code) => {
    expect(pickupCountryCode(s, shop)).toBe(code);
  });

  test('the pickup cart is a valid cartCreate with the store as the address and no zip', () => {
    const line = CartProduct.fromJson({ id: 1, product_id: 'gid://shopify/Product/1', product_variant_id: 'gid://shopify/ProductVariant/10', product_variant: '[{"name":"Size","value":"M"}]', product_attribute: '[]', product_quantity: '2', available_for_sale: '1', quantity_available: '0' });
    const input = pickupCartInput({ lines: [line], attributes: pickupAttributes('05/03/2026 10:00 AM - 10:30 AM', 'thursday'), note: 'n', email: ' ann@example.com ', firstName: ' Ann ', lastName: 'Lee', store: store({ country: 'United States' }), countryCode: 'US' });
    // The store's name travels as the company and its state as the province code, while the
    // customer's names arrive trimmed.
    expect(input.address).toEqual({ address1: '2100 Mission St', address2: '', city: 'San Francisco', company: 'Mission', countryCode: 'US', firstName: 'Ann', lastName: 'Lee', phone: '+1415', provinceCode: 'CA' });
    expect(input.email).toBe('ann@example.com');
    const text = cartCreateMutation(input);
    expectValidStorefrontQuery(text);
    // toEqual ignores keys whose value is undefined, so the check of the address alone would not
    // notice an undefined zip. The text settles it.
    expect(text).not.toContain('zip:');
  });
});

describe('map picker and saved address', () => {
  const customer = { firstName: 'Jane', lastName: 'Doe', dialCode: '+1', phone: '5555550123', email: 'jane@example.com' };
  const place: Place = {
    street: '500 Valencia St',
    thoroughfare: 'Valencia St',
    subThoroughfare: '500',
    locality: 'San Francisco',
    administrativeArea: 'CA',
    subAdministrativeArea: 'San Francisco County',
    postalCode: '94110',
    country: 'United States',
    isoCountryCode: 'US',
  };
  // The double quotes are there on purpose, to test escaping on one road and their removal on the
  // other. The empty weekday tests that its attribute is left out.
  const choice = { deliveryOption: 'Local "Delivery"', selectedDate: '05/03/2026', selectedTimeSlot: '10:00 AM - 10:30 AM', selectedDay: '' };

  // The second line is pinned to the character, including the blank before two of its commas.
  // Without a thoroughfare the whole line is undefined, though the other parts are known; without
  // a street the first line is an empty text.
  test.each([
    ['a full place', place, { address1: '500 Valencia St', address2: 'Valencia St 500 , San Francisco, San Francisco County , CA' }],
    ['no street', { ...place, street: '' }, { address1: '' }],
    ['no thoroughfare', { ...place, thoroughfare: '' }, { address2: undefined }],
  ])('the centre\'s address: %s', (_name, p, expected) => {
    const v = placeAddressValues(p, customer);
    expect(v).toMatchObject({ ...expected, firstName: 'Jane', city: 'San Francisco', countryCode: 'US', provinceCode: 'CA', zip: '94110', phone: '+1 5555550123', email: 'jane@example.com' });
    const text = cartCreateMutation(mapCartInput([], '', choice, v));
    expectValidStorefrontQuery(text);
  });

  test('the saved address as stored, with the customer\'s names; empty parts are ""', () => {
    const a = MyAddressModel.fromJson({ firstName: 'Other', address1: '1 Main St', city: 'Springfield', countryCodeV2: 'US', province: 'Oregon', phone: ' +1555 ' });
    a.email = 'jane@example.com';
    const input = mapCartInput([], 'note', choice, savedAddressValues(a, customer));
    // The record says "Other", but the customer's name wins on this road and the phone is trimmed.
    expect(input.address).toMatchObject({ firstName: 'Jane', lastName: 'Doe', address2: '', company: '', provinceCode: 'Oregon', phone: '+1555', countryCode: 'US' });
    expect(input.attributes.map((x) => x.key)).toEqual(['Delivery Option', 'Selected Date', 'Selected Time-Slot:']);
  });

  // Two functions build a cart from a saved address, and both must choose the same province. An
  // empty code falls back to the name just as a missing one does.
  test.each([
    ['the code Shopify gave', { province: 'Oregon', provinceCode: 'OR' }, 'OR'],
    ['the name when no code came', { province: 'Oregon' }, 'Oregon'],
    ['the name when the code is empty', { province: 'Oregon', provinceCode: '' }, 'Oregon'],
  ])('a saved address sends %s as its province code, on both roads', (_name, fields, code) => {
    const a = MyAddressModel.fromJson({ address1: '1 Main St', countryCodeV2: 'US', ...fields });
    expect(mapCartInput([], '', choice, savedAddressValues(a, customer)).address.provinceCode).toBe(code);
    expect(savedAddressCartInput([], '', choice, a, 'jane@example.com').address.provinceCode).toBe(code);
  });

  test('a place without a two-letter country is refused before sending', () => {
    // The whole chain runs inside the function, so the case fixes the kind of error but not which
    // of the steps throws it.
    expect(() => cartCreateMutation(mapCartInput([], '', choice, placeAddressValues({ ...place, isoCountryCode: 'USA' }, customer)))).toThrow(GraphQLValueError);
  });

  test('the saved-address cart drops double quotes from the attributes and keeps the note', () => {
    const a = MyAddressModel.fromJson({ address1: '1 Main St', countryCodeV2: 'US', province: 'Oregon', firstName: 'Jane' });
    const input = savedAddressCartInput([], 'say "hi"', choice, a, 'jane@example.com');
    expect(input.attributes[0]).toEqual({ key: 'Delivery Option', value: 'Local Delivery' });
    // Quotes in the note survive into the input, so the mutation has to escape them for the text
    // to stay valid.
    expect(input.note).toBe('say "hi"');
    expectValidStorefrontQuery(cartCreateMutation(input));
  });

  // Here the record's own names are kept and the phone keeps its blanks, unlike the road through
  // savedAddressValues.
  test('the saved-address cart sends the address as stored, with its own names, and the email it is given', () => {
    const a = MyAddressModel.fromJson({ firstName: 'Other', lastName: 'Name', address1: '1 Main St', company: 'Acme', city: 'Springfield', zip: '97477', countryCodeV2: 'US', provinceCode: 'OR', phone: ' +1555 ' });
    // The two e-mails differ so that the check shows the argument winning over the record.
    a.email = 'stored@example.com';
    const input = savedAddressCartInput([], 'note', choice, a, 'jane@example.com');
    expect(input.email).toBe('jane@example.com');
    // Comparing entries makes key order count and would expose an undefined value; toEqual on the
    // objects would overlook both.
    expect(Object.entries(input.address)).toEqual(Object.entries({
      address1: '1 Main St',
      address2: '',
      city: 'Springfield',
      company: 'Acme',
      countryCode: 'US',
      firstName: 'Other',
      lastName: 'Name',
      phone: ' +1555 ',
      provinceCode: 'OR',
      zip: '97477',
    }));
  });

  test('the address query and the delete mutation are valid Storefront texts', () => {
    // An unescaped quote in the token would end the string literal early and break the query.
    expectValidStorefrontQuery(customerAddressesQuery('tok"en'));
    expectValidStorefrontQuery(customerAddressDeleteMutation('token', 'gid://shopify/MailingAddress/1?model_name=CustomerAddress'));
  });
});
