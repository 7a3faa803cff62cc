/*
 * Checks how the discounts answer is read: which scalars are converted, how a code finds its price
 * rule, and what the value and ratio helpers return. The fixture supplies complete rules and
 * codes, and single fields are overridden by spreading, so each case differs from a valid answer
 * in one respect.
 */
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
    // MUG3 is the second code; its rule is found by comparing price_rule_id with each rule's id.
    expect(a.priceRuleFor(a.discounts![1]!)?.title).toBe('Buy 2 get 1');
  });

  test('scalars are read by their meaning: a numeric value, a text rule id', () => {
    // Both ids arrive as the text "901"; the lookup uses strict equality, so it works only because
    // reading turns both into the number 901.
    const rule = { ...discounts.price_rules[0]!, id: '901', value: -10, once_per_customer: 'false', entitled_product_ids: ['8004100024'] };
    const code = { ...discounts.discounts[0]!, price_rule_id: '901', is_expired: '0' };
    const a = ApplyCouponApiModel.fromJson({ status: 1, price_rules: [rule], discounts: [code] });
    const found = a.priceRuleFor(a.discounts![0]!);
    expect(found).toMatchObject({ id: 901, value: '-10', once_per_customer: false, entitled_product_ids: [8004100024] });
    // The value went from the number -10 to the text "-10", and the helper drops the sign to give
    // 10.
    expect(priceRuleValue(found!)).toBe(10);
    expect(a.discounts![0]).toMatchObject({ price_rule_id: 901, is_expired: 0 });
  });

  test.each([
    ['-10.0', 10],
    [-10, 10],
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
    // The helper gets the raw rule here, so it has to cope by itself with null and with the texts
    // "null" and "".
    expect(priceRuleRatio(rule)).toEqual(expected);
  });

  test.each([
    [{ discounts: [7] }, 'discounts[0]: expected object, got integer'],
    [
      { price_rules: [{ prerequisite_to_entitlement_quantity_ratio: 'yes' }] },
      'price_rules[0].prerequisite_to_entitlement_quantity_ratio: expected object, got string',
    ],
  ])('%p fails', (json, message) => {
    // A string given to toThrow need only occur within the message, so the path with its index is
    // what matters.
    expect(() => ApplyCouponApiModel.fromJson(json)).toThrow(message);
  });
});
