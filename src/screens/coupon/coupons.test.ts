/*
 * Tests the coupon arithmetic and wording without a screen or a request: couponEntry and
 * couponDescription for what the list shows, couponRefusal for eligibility, and freeItemsView for
 * the lines of a buy-X-get-Y coupon. The builders line, rule and bxgy supply valid defaults, and
 * each case overrides just the fields it is about. The description tests also rely on the shared
 * display currency, which is set before and reset after each of them.
 */
import type { JsonObject } from '@/data/records/json';
import { en } from '@/i18n';
import { displayCurrency } from '@/state/displayCurrency';
import { resetGlobals } from '@/state/globals';
import { CartProduct } from '@/storage/sqlite/CartProduct';
import { couponDescription, couponEntry } from './couponEntry';
import { couponRefusal, freeItemsView, type CouponCart } from './couponRules';

const P = (n: number) => `gid://shopify/Product/${n}`;

/** A cart line as the cart reads it from its row. */
function line(over: { id?: number; product?: number; variant?: number; price?: string; quantity?: number; forSale?: boolean } = {}): CartProduct {
  // Quantity, price and the for-sale flag go in as text and pass through the record's own reading.
  // By default a line is one sellable unit of product 1, variant 10, at 10.00, so lines that must
  // be told apart need their own ids.
  return CartProduct.fromJson({
    id: over.id ?? 1,
    product_id: P(over.product ?? 1),
    product_variant_id: `gid://shopify/ProductVariant/${over.variant ?? 10}`,
    product_title: 'Tee',
    product_variant: '[]',
    product_attribute: '[]',
    product_price: over.price ?? '10.00',
    product_compare_price: '',
    product_quantity: String(over.quantity ?? 1),
    available_for_sale: over.forSale === false ? '0' : '1',
    quantity_available: '0',
  });
}

/**
 * The default is 10% off everything. All four prerequisite lists are present though empty, because
 * couponRefusal turns down a rule lacking one before it tests anything else. Overrides are spread
 * last, so passing undefined for a key really takes its value away.
 */
const rule = (over: JsonObject = {}): JsonObject => ({
  id: 1,
  title: 'RULE',
  value_type: 'percentage',
  value: '-10.0',
  target_type: 'line_item',
  target_selection: 'all',
  allocation_method: 'across',
  once_per_customer: false,
  starts_at: '2025-01-01T00:00:00-05:00',
  entitled_product_ids: [],
  entitled_variant_ids: [],
  entitled_collection_ids: [],
  prerequisite_product_ids: [],
  prerequisite_variant_ids: [],
  prerequisite_collection_ids: [],
  prerequisite_customer_ids: [],
  ...over,
});

/**
 * Product 1 is both what must be bought and what becomes free. The value of 100% makes the
 * entitled units entirely free. An override replaces the ratio object as a whole, so both of its
 * quantities must be given again.
 */
const bxgy = (over: JsonObject = {}) =>
  rule({
    allocation_method: 'each',
    value: '-100.0',
    target_selection: 'entitled',
    entitled_product_ids: [1],
    prerequisite_product_ids: [1],
    prerequisite_to_entitlement_quantity_ratio: { prerequisite_quantity: 2, entitled_quantity: 1 },
    title: 'Buy 2 get 1',
    ...over,
  });

describe('coupon description', () => {
  // Fixed amounts are worded through getConvertedPrice, which needs a currency to produce
  // "$15.00". The reset keeps this shared state from reaching later tests.
  beforeEach(() => displayCurrency.set({ storeCode: 'USD', symbol: '$' }));
  afterEach(() => resetGlobals());

  // The kind is passed in ready-made and is not compared with the rule, so a percentage rule can
  // carry " $15.00 off" here. Its leading blank follows the one after the asterisk, which explains
  // the double space in the expected texts. A rule for everything reads "collections" unless it
  // lists product ids.
  test.each([
    ['10 % for everyone with a start date', rule(), ' 10.0% off', '*  10.0% off collections * For everyone * Active from 2025-01-01'],
    ['free shipping without a start date', rule({ target_type: 'shipping_line', starts_at: undefined }), 'Free shipping', '* Free shipping collections * For everyone'],
    ['once per customer, no start date: no empty parts', rule({ once_per_customer: true, starts_at: undefined }), ' 10.0% off', '*  10.0% off collections'],
    ['a start date without "T" has no date part', rule({ starts_at: '2025-01-01' }), ' $15.00 off', '*  $15.00 off collections * For everyone'],
    ['entitled products', rule({ target_selection: 'entitled', entitled_product_ids: [5] }), ' 10.0% off', '*  10.0% off specific product * For everyone * Active from 2025-01-01'],
    ['entitled collections', rule({ target_selection: 'entitled' }), ' 10.0% off', '*  10.0% off specific collection * For everyone * Active from 2025-01-01'],
    ['all products named', rule({ entitled_product_ids: [5] }), ' 10.0% off', '*  10.0% off products * For everyone * Active from 2025-01-01'],
  ])('%s', (_name, r, kind, expected) => {
    expect(couponDescription(r, kind)).toBe(expected);
  });

  test('the entry composes the kind from the rule ("-15" off reads as the price $15.00)', () => {
    const entry = couponEntry({ id: 7, code: 'FIFTEEN', is_expired: 0 }, rule({ value_type: 'fixed_amount', value: '-15' }), [line()], 100);
    expect(entry).toMatchObject({ id: 7, code: 'FIFTEEN', description: '*  $15.00 off collections * For everyone * Active from 2025-01-01', discount_amount: 15, isAmount: true, isExpired: 0 });
  });

  test('a buy-X-get-Y rule reads "Buy P items Get E item Free"', () => {
    expect(couponEntry({ id: 1, code: 'B', is_expired: 0 }, bxgy(), [line()], 10).description).toBe(
      '* Buy 2 items Get 1 item Free specific product * For everyone * Active from 2025-01-01',
    );
  });
});

describe('coupon amount and eligibility', () => {
  const tee = line({ id: 1, product: 1, price: '50.00', quantity: 2 });
  const hat = line({ id: 2, product: 2, price: '100.00', quantity: 1 });
  const cart = [tee, hat];
  // The columns after the rule are lines, total, expected amount and isAmount. The cart holds 2 ×
  // 50.00 and 1 × 100.00: 10% of all 200 gives 20, but with only product 1 entitled it is 10% of
  // 100, so 10. A fixed 500 is cut to the total of 200. isAmount turns false once the counted
  // units reach the prerequisite quantity: 1 unit against 2 leaves it true, 2 units make it false.
  // Without prerequisite products, the entitled variants are counted instead.
  test.each([
    ['across percentage, all lines', rule(), cart, 200, 20, true],
    ['across percentage, entitled line in the cart: that line only', rule({ target_selection: 'entitled', entitled_product_ids: [1] }), cart, 200, 10, true],
    ['across percentage, entitled product not in the cart', rule({ target_selection: 'entitled', entitled_product_ids: [9] }), cart, 200, 0, true],
    ['across percentage, entitled by collection only', rule({ target_selection: 'entitled', prerequisite_collection_ids: [3] }), cart, 200, 0, true],
    ['across fixed, all lines', rule({ value_type: 'fixed_amount', value: '-5.0' }), cart, 200, 5, true],
    ['across fixed, entitled match', rule({ value_type: 'fixed_amount', value: '-5.0', target_selection: 'entitled', entitled_product_ids: [2] }), cart, 200, 5, true],
    ['across fixed, entitled no match', rule({ value_type: 'fixed_amount', value: '-5.0', target_selection: 'entitled', entitled_product_ids: [9] }), cart, 200, 0, true],
    ['a fixed amount never exceeds the total', rule({ value_type: 'fixed_amount', value: '-500.0' }), cart, 200, 200, true],
    ['each percentage without a ratio', rule({ allocation_method: 'each' }), cart, 200, 0, true],
    ['buy 2 get 1 with 1 prerequisite unit: a plain coupon of 0', bxgy(), [line({ quantity: 1 })], 10, 0, true],
    ['buy 2 get 1 with 2 prerequisite units: free items', bxgy(), [line({ quantity: 2 })], 20, 0, false],
    ['buy 2 get 1 by entitled variants', bxgy({ prerequisite_product_ids: [], entitled_variant_ids: [10] }), [line({ quantity: 3 })], 30, 0, false],
    ['no usable value', rule({ value: '' }), cart, 200, 0, true],
    ['shipping', rule({ target_type: 'shipping_line' }), cart, 200, 0, true],
  ])('%s', (_name, r, lines, total, amount, isAmount) => {
    const entry = couponEntry({ id: 1, code: 'C', is_expired: 0 }, r, lines, total);
    expect(entry.discount_amount).toBeCloseTo(amount, 2);
    expect(entry.isAmount).toBe(isAmount);
  });
});

describe('the ordered checks', () => {
  // The totals are set by hand and not summed from the lines, since couponRefusal trusts the
  // figures it is given. They sit just under the limits used below: 499.99 against 500.00, and 2
  // units against 3.
  const cart = (over: Partial<CouponCart> = {}): CouponCart => ({ lines: [line({ quantity: 2 })], totalQuantity: 2, totalAmount: 499.99, customerId: '', ...over });
  // Every row but the last breaks a single condition. The last breaks both the subtotal and the
  // quantity range, and gets the subtotal's message because that test comes first.
  test.each([
    ['minimum quantity of the ratio', rule({ prerequisite_to_entitlement_quantity_ratio: { prerequisite_quantity: 3, entitled_quantity: 1 } }), cart(), 'This discount not applied because minimum quantity required 3.'],
    ['minimum amount', rule({ prerequisite_subtotal_range: { greater_than_or_equal_to: '500.00' } }), cart(), 'Total Amount is less than 500.0.'],
    ['prerequisite products', rule({ prerequisite_product_ids: [9] }), cart(), 'Discount not applied on this product.'],
    ['prerequisite variants', rule({ prerequisite_variant_ids: [99] }), cart(), 'Item variant is not match.'],
    ['prerequisite collections', rule({ prerequisite_collection_ids: [4] }), cart(), 'Item collection is not match.'],
    ['customer selection, guest', rule({ prerequisite_customer_ids: [77] }), cart(), 'This discount in not applied for guest user.'],
    ['customer selection, another customer', rule({ prerequisite_customer_ids: [77] }), cart({ customerId: 'gid://shopify/Customer/78' }), 'This discount is applied for specific customer.'],
    ['minimum quantity range', rule({ prerequisite_quantity_range: { greater_than_or_equal_to: 3 } }), cart(), 'Total product quantity is less than 3.'],
    [
      'the first failing test wins',
      rule({ prerequisite_subtotal_range: { greater_than_or_equal_to: '500.00' }, prerequisite_quantity_range: { greater_than_or_equal_to: 3 } }),
      cart(),
      'Total Amount is less than 500.0.',
    ],
  ])('%s', (_name, r, c, message) => {
    expect(couponRefusal(r, c, en)).toEqual({ message });
  });

  // Limits are inclusive: 499.99 against 499.99 and 2 against 2 both pass. A null prerequisite
  // quantity counts as 0, which no cart falls below. The customer's global id is reduced to its
  // number before it is looked up in the list.
  test.each([
    ['a listed customer', rule({ prerequisite_customer_ids: [77] }), cart({ customerId: 'gid://shopify/Customer/77' })],
    ['enough of everything', rule({ prerequisite_subtotal_range: { greater_than_or_equal_to: '499.99' }, prerequisite_quantity_range: { greater_than_or_equal_to: 2 } }), cart()],
    ['a ratio of nulls', rule({ prerequisite_to_entitlement_quantity_ratio: { prerequisite_quantity: null, entitled_quantity: null } }), cart()],
  ])('passes: %s', (_name, r, c) => {
    expect(couponRefusal(r, c, en)).toBeUndefined();
  });

  test('a rule without one of its lists is refused without a message', () => {
    // An object without a message still means refused; only a plain undefined result lets the
    // coupon through.
    expect(couponRefusal(rule({ prerequisite_variant_ids: undefined }), cart(), en)).toEqual({ message: undefined });
  });
});

describe('free items', () => {
  // The id is part of the comparison because a split line appears twice under the same id, and its
  // quantities must add up to the stored one.
  const units = (lines: readonly CartProduct[]) => lines.map((l) => [l.id, l.product_quantity, l.isDiscountApplied]);

  test('quantity 3 at 10.00, buy 2 get 1: one free unit and a paid copy of 2', () => {
    // One unit is to be given away, so min(1, 3) = 1 becomes free and is worth 10.00 × 1 × 100 /
    // 100 = 10. The other 2 units go into the paid copy, which is placed after all shown lines.
    const view = freeItemsView(bxgy(), [line({ quantity: 3 })])!;
    expect(units(view.lines)).toEqual([
      [1, '1', true],
      [1, '2', false],
    ]);
    expect(view.lines[0]).toMatchObject({ discountTitle: 'Buy 2 get 1', discountAmount: 10 });
    expect(view.discount).toBe(10);
  });

  test('entitled quantity 2 over two lines of 1: both free in full, a third line untouched', () => {
    // All three lines hold product 1, but the allowance of 2 falls to 1 and then 0 over the first
    // two, so the third is passed on unchanged. The discount is 10 + 10 = 20.
    const r = bxgy({ prerequisite_to_entitlement_quantity_ratio: { prerequisite_quantity: 2, entitled_quantity: 2 } });
    const view = freeItemsView(r, [line({ id: 1 }), line({ id: 2, variant: 11 }), line({ id: 3, variant: 12 })])!;
    expect(units(view.lines)).toEqual([
      [1, '1', true],
      [2, '1', true],
      [3, '1', false],
    ]);
    expect(view.discount).toBe(20);
  });

  test.each([
    ['the entitled product is not in the cart', [line({ product: 2 })]],
    ['fewer entitled units than the free units', [line({ quantity: 1 })]],
  ])('none: %s', (_name, lines) => {
    // Two free units are asked for. The first cart has no line of product 1 and the second has one
    // unit, 1 < 2, so no partial view is built for either.
    const r = bxgy({ prerequisite_to_entitlement_quantity_ratio: { prerequisite_quantity: 2, entitled_quantity: 2 } });
    expect(freeItemsView(r, lines)).toBeUndefined();
  });
});
