/*
 * Checks the two states of the product page's bottom bar: two working buttons when the variant can
 * be bought, and a label without any action when it cannot. Plain mock handlers stand in for the
 * purchase and the cart.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { ProductDetailActions } from './ProductDetailActions';

describe('product page bottom bar', () => {
  test('a variant for sale offers "Buy Now" and "Add To Cart", each with its own handler', () => {
    const onBuyNow = jest.fn();
    const onAddToCart = jest.fn();
    renderWithProviders(<ProductDetailActions canBuy bottomInset={0} onBuyNow={onBuyNow} onAddToCart={onAddToCart} />);
    expect(screen.getByTestId('buy-now')).toHaveTextContent('Buy Now');
    expect(screen.getByTestId('add-to-cart')).toHaveTextContent('Add To Cart');
    fireEvent.press(screen.getByTestId('add-to-cart'));
    // The counts are compared as a pair, buy first and cart second. After one press on the cart
    // button they are 0 and 1, which also shows that the handlers are not swapped.
    expect([onBuyNow.mock.calls.length, onAddToCart.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('buy-now'));
    expect([onBuyNow.mock.calls.length, onAddToCart.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByTestId('product-out-of-stock')).toBeNull();
  });

  test('a variant not for sale shows "Out of stock", which does nothing', () => {
    const onBuyNow = jest.fn();
    const onAddToCart = jest.fn();
    renderWithProviders(<ProductDetailActions canBuy={false} bottomInset={0} onBuyNow={onBuyNow} onAddToCart={onAddToCart} />);
    // The label has no press handler, so the press must reach neither mock.
    fireEvent.press(screen.getByTestId('product-out-of-stock'));
    expect(screen.getByTestId('product-out-of-stock')).toHaveTextContent('Out of stock');
    expect(screen.queryByTestId('buy-now')).toBeNull();
    expect(screen.queryByTestId('add-to-cart')).toBeNull();
    expect(onBuyNow).not.toHaveBeenCalled();
    expect(onAddToCart).not.toHaveBeenCalled();
  });
});
