/*
 * Checks the delivery settings answer with its local delivery and pickup parts, the pickup store
 * record and the zip-code answer. The cases fix which defaults a missing or null value takes,
 * which wrong shapes fail the whole answer, and which scalars are converted. The defaults differ
 * between the two delivery parts, so they are asserted side by side.
 */
import { DeliveryApiModel } from './DeliveryApiModel';
import { JsonShapeError } from './json';
import { LocalDelivery } from './LocalDelivery';
import { LocalDeliveryTimeSchedule } from './LocalDeliveryTimeSchedule';
import { PickupStoreLocator } from './PickupStoreLocator';
import { StorePickup } from './StorePickup';
import { ZipCodeResponse } from './ZipCodeResponse';

/**
 * Covers the forms a day can take: complete, with a null closing time, null as a whole, and, for
 * the remaining four days, absent.
 */
const week = { monday: { from: '09:00 AM', to: '06:00 PM' }, tuesday: { from: '09:00 AM', to: null }, sunday: null };

describe('delivery answer', () => {
  test('status 0 keeps only status and message, even with parts present', () => {
    // Both parts are sent on purpose: status 0 must stop the reading before either is looked at.
    const m = DeliveryApiModel.fromJson({ status: 0, msg: 'Off', local_delivery: { use_map_for_address: 1 }, store_pickup: {} });
    expect([m.status, m.msg, m.localDelivery, m.storePickup]).toEqual([0, 'Off', undefined, undefined]);
  });

  test('status 1 reads both parts with their defaults', () => {
    const m = DeliveryApiModel.fromJson({
      status: 1,
      local_delivery: { local_delivery_min_order_value: null, local_delivery_available_pincodes: ['94105'], use_map_for_address: 0, local_delivery_time_schedule: week },
      store_pickup: { store_pickup_min_order_value: null, store_addresses: null, store_pickup_time_schedule: null },
    });
    // A null minimum order value stays undefined for local delivery but becomes 0 for pickup.
    expect(m.localDelivery?.local_delivery_min_order_value).toBeUndefined();
    expect(m.storePickup).toMatchObject({ store_pickup_min_order_value: 0, store_addresses: [] });
    expect(m.storePickup?.store_pickup_time_schedule).toBeUndefined();
    const schedule = m.localDelivery!.local_delivery_time_schedule!;
    // Tuesday's null closing time reads as empty text, while a null Sunday and an absent Friday
    // both read as no day at all.
    expect([schedule.day('monday')?.to, schedule.tuesday?.to, schedule.sunday, schedule.friday]).toEqual(['06:00 PM', '', undefined, undefined]);
  });

  test.each<[string, unknown, string]>([
    ['a zip code list that is no list', { status: 1, local_delivery: { local_delivery_available_pincodes: '94105' } }, 'local_delivery.local_delivery_available_pincodes: expected array, got string'],
    ['a day that is not an object', { status: 1, store_pickup: { store_pickup_time_schedule: { monday: '9-5' } } }, 'store_pickup.store_pickup_time_schedule.monday: expected object, got string'],
  ])('%s fails the answer', (_name, json, message) => {
    // The answer is read twice because each assertion runs its own call: one checks the error
    // class, the other the path and message.
    expect(() => DeliveryApiModel.fromJson(json)).toThrow(JsonShapeError);
    expect(() => DeliveryApiModel.fromJson(json)).toThrow(message);
  });

  test('a min order value and zip codes sent in the other scalar type read as their values', () => {
    // The text "20" becomes the number 20 and the number 94105 becomes text. The {} in the list
    // has no text reading and is dropped, so one zip code remains and the answer does not fail.
    const m = DeliveryApiModel.fromJson({ status: 1, local_delivery: { local_delivery_min_order_value: '20', local_delivery_available_pincodes: [94105, {}] } });
    expect([m.localDelivery?.local_delivery_min_order_value, m.localDelivery?.local_delivery_available_pincodes]).toEqual([20, ['94105']]);
  });

  test('toJson writes the keys in order, a missing schedule as null and the stores raw', () => {
    // Entries are compared as an array because toEqual on objects ignores key order.
    expect(Object.entries(LocalDelivery.fromJson({ use_map_for_address: 1 }).toJson())).toEqual([
      ['local_delivery_min_order_value', null],
      ['local_delivery_available_pincodes', null],
      ['use_map_for_address', 1],
      ['local_delivery_time_schedule', null],
    ]);
    // The extra key must survive, which shows that the stores are written as they came and not
    // rebuilt from known fields.
    const stores = [{ id: 1, name: 'A', extra: 'kept' }];
    expect(StorePickup.fromJson({ store_addresses: stores }).toJson()).toEqual({ store_pickup_min_order_value: 0, store_addresses: stores, store_pickup_time_schedule: null });
    // The input names three days, yet all seven are written, in week order from Monday.
    expect(Object.keys(LocalDeliveryTimeSchedule.fromJson(week).toJson())).toEqual(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']);
  });
});

describe('pickup store', () => {
  test('a whole-number zip code is a number; a store without isSelected is not selected', () => {
    const s = PickupStoreLocator.fromJson({ id: 5, name: 'SoMa', zipcode: 94105, full_address: '88 Howard St,<br>SF' });
    expect([s.zipcode, s.isSelected, s.toJson().isSelected]).toEqual([94105, false, false]);
    // A fractional number is kept as it is, neither rounded nor dropped, so the zip code is not
    // limited to integers.
    expect(PickupStoreLocator.fromJson({ zipcode: 941.5, isSelected: true })).toMatchObject({ zipcode: 941.5, isSelected: true });
  });
});

describe('zip-code answer', () => {
  test.each<[unknown, Partial<ZipCodeResponse>]>([
    [{ status: 1, msg: 'ok', zipcode_available: true, zipcode_success_message: 'Yes' }, { zipcode_available: true, zipcode_success_message: 'Yes' }],
    [{ status: 1, zipcode_available: false, zipcode_failure_message: null }, { zipcode_available: false, zipcode_failure_message: undefined }],
  ])('%p', (json, expected) => expect(ZipCodeResponse.fromJson(json)).toMatchObject(expected));

  // Only a text that spells a boolean is converted; "maybe" gives undefined, which keeps an
  // unreadable flag distinct from a plain false.
  test.each<[unknown, boolean | undefined]>([
    ['true', true],
    ['false', false],
    ['maybe', undefined],
  ])('a flag sent as the text %p reads as %p', (flag, expected) => {
    expect(ZipCodeResponse.fromJson({ zipcode_available: flag }).zipcode_available).toBe(expected);
  });
});
