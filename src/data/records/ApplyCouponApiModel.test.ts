import discounts from './__fixtures__/discounts.json';
import { ApplyCouponApiModel, priceRuleRatio, priceRuleValue } from './ApplyCouponApiModel';

describe('ApplyCouponApiModel', () => {
  test('keeps the lists raw and finds the rule of a code', () => {
    const a = ApplyCouponApiModel.fromJson(discounts);
    expect(a.status).toBe(1);
    expect(a.discounts?.map((d) => [d.code, d.is_expired])).toEqual([
      ['WELCOME10', 0],
      ['MUG3', 1],
    ]);
    expect(a.priceRuleFor(a.discounts![1]!)?.title).toBe('Buy 2 get 1');
  });

  test.each([
    ['-10.0', 10],
    [null, undefined],
    ['null', undefined],
    ['', undefined],
  ])('value %p means %p', (value, expected) => {
    expect(priceRuleValue({ value })).toBe(expected);
  });

  test.each([
    ['null', undefined],
    ['', undefined],
    [null, undefined],
    [
      { prerequisite_quantity: 2, entitled_quantity: null },
      { prerequisite_quantity: 2, entitled_quantity: undefined },
    ],
  ])('ratio %p reads as %p', (ratio, expected) => {
    const rule = { ...discounts.price_rules[0]!, prerequisite_to_entitlement_quantity_ratio: ratio };
    expect(() => ApplyCouponApiModel.fromJson({ price_rules: [rule] })).not.toThrow();
    expect(priceRuleRatio(rule)).toEqual(expected);
  });

  test.each([
    [{ discounts: [7] }, 'discounts[0]: expected object, got integer'],
    [
      { price_rules: [{ prerequisite_to_entitlement_quantity_ratio: 'yes' }] },
      'price_rules[0].prerequisite_to_entitlement_quantity_ratio: expected object, got string',
    ],
  ])('%p fails', (json, message) => {
    expect(() => ApplyCouponApiModel.fromJson(json)).toThrow(message);
  });
});
