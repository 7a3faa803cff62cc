/*
 * Checks how the records for subscriptions, credit and filters turn decoded answers into the
 * values the app holds. Each case passes a plain object to a record's `fromJson` and compares
 * fields or the thrown message, so parsing and derived values are tested together. The inputs mix
 * proper values with absent, null and mistyped ones, to fix which of them fall back and which
 * fail.
 */
import { FilterListApiModel } from './FilterListApiModel';
import { FilterOpetionValue } from './FilterOpetionValue';
import { FilterOption } from './FilterOption';
import { FlitsRecentTransactionsModel } from './FlitsRecentTransactionsModel';
import { ProductSubscriptionModel } from './ProductSubscriptionModel';
import { SubscriptionModel } from './SubscriptionModel';

describe('Recharge records', () => {
  // The time of day plays no part: 10 March at 23:30 plus 30 days is 9 April. Weeks count 7 days,
  // so 3 give 31 March. A month past the end of a shorter one stops at its last day, 29 February
  // in 2024 and 28 in 2023. The unknown "fortnight" counts 30 days, a null frequency adds nothing,
  // and a text without a date gives "".
  test.each([
    ['2024-03-10T23:30:00', '30', 'day', '09 Apr, 2024'],
    ['2024-01-30T10:20:30', '2', 'day', '01 Feb, 2024'],
    ['2024-03-10T23:30:00', '2', 'week', '24 Mar, 2024'],
    ['2024-03-10T23:30:00', '3', 'Weeks', '31 Mar, 2024'],
    ['2024-03-10T23:30:00', '2', 'month', '10 May, 2024'],
    ['2024-01-31T08:00:00', '1', 'month', '29 Feb, 2024'],
    ['2023-01-31T08:00:00', '1', 'Months', '28 Feb, 2023'],
    ['2024-12-15T08:00:00', '1', 'month', '15 Jan, 2025'],
    ['2024-03-10T23:30:00', '1', 'fortnight', '09 Apr, 2024'],
    ['2024-03-10T23:30:00', null, 'day', '10 Mar, 2024'],
    ['2024-03-10T23:30:00', null, undefined, '10 Mar, 2024'],
    ['not a date', '1', 'day', ''],
  ])('created %p, every %p %p: expires %p', (createdAt, frequency, unit, expiry) => {
    const s = SubscriptionModel.fromJson({
      id: 1,
      created_at: createdAt,
      order_interval_frequency: frequency,
      order_interval_unit: unit,
      price: 20,
      quantity: 1,
      status: 'ACTIVE',
    });
    expect(s.expiryDate).toBe(expiry);
  });

  test('a plan without defaults gets empty defaults', () => {
    const plan = ProductSubscriptionModel.fromJson({
      id: 5,
      product_id: 8004100001,
      discount_amount: 10,
      title: 'Tee',
    });
    // Read without a guard, so the defaults object must exist even when the answer has no such
    // key.
    expect(plan.subscriptionDefaults.orderIntervalUnit).toBeUndefined();
    const withDefaults = ProductSubscriptionModel.fromJson({
      subscription_defaults: { order_interval_frequency_options: ['1', '2'], order_interval_unit: 'Weeks' },
    });
    expect(withDefaults.subscriptionDefaults).toMatchObject({
      orderIntervalFrequencyOptions: ['1', '2'],
      orderIntervalUnit: 'Weeks',
    });
  });

  // Rows hold functions, so the read throws inside `expect` and not while the table is built.
  test.each([
    [
      () => ProductSubscriptionModel.fromJson({ subscription_defaults: [] }),
      'subscription_defaults: expected object, got array',
    ],
  ])('a wrong type fails (%#)', (read, message) => {
    expect(read).toThrow(message);
  });

  test('a price sent as decimal text reads as its number', () => {
    expect(SubscriptionModel.fromJson({ price: '20.00' }).price).toBe(20);
  });
});

describe('Flits credit', () => {
  // The record holds a hundredth of the number sent, sign included: 1050 becomes 10.5.
  test.each([
    [1050, 10.5],
    [-200, -2],
  ])('credits %p hold %p', (credits, value) => {
    expect(FlitsRecentTransactionsModel.fromJson({ id: 1, credits, comment: 'x', created_at: '2024' }).credits).toBe(
      value,
    );
  });
});

describe('Boost filter', () => {
  test('list and range options', () => {
    const list = FilterOption.fromJson({
      displayType: 'list',
      label: 'Colour',
      filterOptionId: 'pf_c',
      values: [{ key: 'Red', doc_count: 3 }],
    });
    expect(list).toMatchObject({ label: 'Colour', displayLabel: 'Colour', isSelected: false, isUsable: true });
    // The list's values stay raw in the option; each is read separately, with its title taken from
    // `key`.
    const value = FilterOpetionValue.fromJson(list.values![0]);
    expect([value.title, value.displayTitle, value.isSelected]).toEqual(['Red', 'Red', false]);
    // A range sends an object under `values`: its bounds move to `min` and `max`, and `values`
    // stays undefined.
    const range = FilterOption.fromJson({ displayType: 'range', values: { min: 0, max: 500 } });
    expect([range.min, range.max, range.values, range.isUsable]).toEqual([0, 500, undefined, true]);
    expect(FilterOption.fromJson({ displayType: 'list', values: [] }).isUsable).toBe(false);
    // Text in place of the list is dropped without an error, while an empty list above makes the
    // option unusable.
    expect(FilterOption.fromJson({ displayType: 'list', values: 'x' }).values).toBeUndefined();
  });

  test('the answer keeps its options raw', () => {
    expect(FilterListApiModel.fromJson({ total_product: 3, filter: { options: [{ label: 'A' }] } }).options).toEqual([
      { label: 'A' },
    ]);
    expect(FilterListApiModel.fromJson({ total_product: 3 }).options).toBeUndefined();
    // A total sent as text does not fail the answer, but a filter of the wrong structure does.
    expect(FilterListApiModel.fromJson({ total_product: '3' }).options).toBeUndefined();
    expect(() => FilterListApiModel.fromJson({ filter: [] })).toThrow('filter: expected object, got array');
  });
});
