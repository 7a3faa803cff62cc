/*
 * Pins the English catalogue by its key count and by a sample of texts compared character for
 * character, odd spacing and typographic quotes included. Correcting a listed misspelling or
 * trimming a blank therefore fails here.
 */
import en, { messageKeys } from './en';

describe('English catalogue', () => {
  test('has the 236 keys, misspelt names included', () => {
    // The exact length catches a key added or dropped; the list after it only requires those names
    // to be present, in whatever order.
    expect(messageKeys).toHaveLength(236);
    expect(messageKeys).toEqual(
      expect.arrayContaining([
        'continuee',
        'chnage_password',
        'dilivery',
        'discription',
        'recent_viwed',
        'add_address_CAPS',
      ]),
    );
  });

  test.each([
    ['forgot_password', 'Forgot your password ?'],
    ['mail_send', 'Reset Password mail send to your mail id'],
    ['you_hav_not_placed_order', 'You haven\u0027t placed any orders yet.'],
    ['great_you_are_eligible_for_local_delivery', 'Great! you are eligible for Local Delivery'],
    [
      'discount_code_is_not_valid_for_the_items_in_your_cart',
      'discount code isn\u2019t valid for the items in your cart.',
    ],
    ['minimum_order_value_ld', 'Minimum order value for '],
    ['tax_and_shipping_calculated', '<i> Tax and Shipping calculated at checkout.</i>'],
    ['enter_your_postal_code', 'Enter your postal code... (Try 380054)'],
    ['sort', 'SORT BY'],
    ['sort_by', 'Sort By'],
    ['track_your_order', 'My Orders'],
    ['current_credit', 'Balance'],
    ['chnage_password', 'Change Password'],
    ['continuee', 'Continue'],
    ['subscribe_and_save', 'Subscribe & Save'],
  ] as const)('%s is letter-exact', (key, text) => {
    expect(en[key]).toBe(text);
  });

  test('the local-delivery minimum line has two blanks after "for"', () => {
    // One blank ends the catalogue text and the template adds the second, so trimming the entry
    // would leave a single blank after "for".
    const line = `${en.minimum_order_value_ld} ${en.local_delivery} ${en.iss} RS.500`;
    expect(line).toBe('Minimum order value for  Local Delivery is RS.500');
  });
});
