/*
 * Checks the product page's top bar: when the bag's badge appears, and that each of the two
 * buttons calls only its own handler.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { ProductDetailAppBar } from './ProductDetailAppBar';

describe('product page app bar', () => {
  // Zero lines means no badge at all, not a badge reading 0. The row with 12 shows that a
  // two-digit count is written out in full.
  test.each([
    [0, undefined],
    [1, '1'],
    [12, '12'],
  ])('a bag of %p line(s) shows the badge %p', (count, badge) => {
    renderWithProviders(<ProductDetailAppBar topInset={0} cartCount={count} onBack={jest.fn()} onCart={jest.fn()} />);
    const drawn = screen.queryByTestId('product-cart-badge');
    if (badge === undefined) expect(drawn).toBeNull();
    else expect(drawn).toHaveTextContent(badge);
  });

  test('the back arrow and the bag each call their own handler', () => {
    const onBack = jest.fn();
    const onCart = jest.fn();
    renderWithProviders(<ProductDetailAppBar topInset={0} cartCount={0} onBack={onBack} onCart={onCart} />);
    fireEvent.press(screen.getByTestId('product-back'));
    // Back first, bag second: the pair shows that one press leaves the other handler alone.
    expect([onBack.mock.calls.length, onCart.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('product-cart'));
    expect([onBack.mock.calls.length, onCart.mock.calls.length]).toEqual([1, 1]);
  });
});
