/*
 * Renders the totals card and the order bar without the cart screen or its controller, so amounts
 * are plain props and callbacks are recorded directly. This pins down formatting, the condition
 * for the discount row, and the wiring of the note and the button.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { CartTotalsCard, PlaceOrderBar } from './CartTotals';

describe('the cart totals, drawn alone', () => {
  test.each([
    ['no discount (none, or a coupon of 0)', 0, false],
    ['a coupon with an amount', 3.5, true],
  ])('%s: the discount row shows only while the discount is not 0', (_, couponDiscount, shown) => {
    renderWithProviders(<CartTotalsCard totalAmount={20} couponDiscount={couponDiscount} priceColor="#000000" orderNote="" onOrderNoteChange={() => undefined} />);
    // The dollar sign is optional in the pattern, so the check is on the two decimals: 20 must
    // read 20.00.
    expect(screen.getByTestId('cart-total-amount')).toHaveTextContent(/^\$?20\.00$/);
    const discount = screen.queryByTestId('cart-discount-amount');
    if (shown) expect(discount).toHaveTextContent(/^\$?3\.50$/);
    else expect(discount).toBeNull();
    expect(screen.getByText('Tax and Shipping calculated at checkout.')).toBeTruthy();
  });

  test('the order note hands on what is typed; the bar shows the payable amount and answers its tap', () => {
    const typed: string[] = [];
    const placed = jest.fn();
    renderWithProviders(
      <>
        <CartTotalsCard totalAmount={20} couponDiscount={0} priceColor="#000000" orderNote="" onOrderNoteChange={(text) => typed.push(text)} />
        <PlaceOrderBar payableAmount={16.5} priceColor="#000000" onPlaceOrder={placed} />
      </>,
    );
    fireEvent.changeText(screen.getByTestId('order-note'), 'Ring twice');
    // The orderNote prop stays empty throughout, so the text can only have arrived through the
    // callback.
    expect(typed).toEqual(['Ring twice']);
    expect(screen.getByTestId('payable-amount')).toHaveTextContent(/^\$?16\.50$/);
    fireEvent.press(screen.getByTestId('place-order'));
    expect(placed).toHaveBeenCalledTimes(1);
  });
});
