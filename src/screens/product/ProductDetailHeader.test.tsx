/*
 * Renders the header alone with plain props and checks which of its optional parts appear for a
 * given price, rating and review setting. The header gets its data from the props, so the tests
 * vary only those and read the result by test id. Presses are checked through the mock handlers in
 * the props that `draw` returns, while the opened title is the header's own state and is read from
 * the tree.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { ProductDetailHeader, type ProductDetailHeaderProps } from './ProductDetailHeader';

/**
 * The defaults describe the barest header: no sub-heading, no saving and no review service. A test
 * names only what it adds.
 */
function draw(over: Partial<ProductDetailHeaderProps> = {}) {
  const props: ProductDetailHeaderProps = {
    title: 'Classic Cotton Tee',
    subHeading: '',
    prices: { price: '75.0' },
    isFavorite: false,
    onToggleFavorite: jest.fn(),
    reviewsOn: false,
    rating: undefined,
    onOpenReviews: jest.fn(),
    onWriteReview: jest.fn(),
    ...over,
  };
  renderWithProviders(<ProductDetailHeader {...props} />);
  return props;
}
/**
 * Uses the query form, which gives null for an absent element where the get form would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('product page header', () => {
  // The last column is the saving text, or undefined when the compare-at price must be hidden too.
  // From 100.0 down to 75.0 saves 25%; down to 66.5 saves 33.5%, which must read 34%.
  test.each<[string, { price?: string; compareAtPrice?: string }, string | undefined]>([
    ['a compare-at price above the price', { price: '75.0', compareAtPrice: '100.0' }, '25% Off'],
    ['a saving of a half rounds up', { price: '66.5', compareAtPrice: '100.0' }, '34% Off'],
    ['a compare-at price of "0.0"', { price: '75.0', compareAtPrice: '0.0' }, undefined],
    ['a compare-at price below the price', { price: '75.0', compareAtPrice: '50.0' }, undefined],
    ['no compare-at price', { price: '75.0' }, undefined],
  ])('%s', (_, prices, saving) => {
    draw({ prices });
    // One pattern serves all rows: it accepts either price of the table, written with two
    // decimals.
    expect(screen.getByTestId('product-price')).toHaveTextContent(/75\.00|66\.50/);
    // The compare-at price and the saving appear together or not at all, so "0.0" must not show up
    // as a struck-through price.
    expect(shown('product-compare-price')).toBe(saving !== undefined);
    if (saving) {
      expect(screen.getByTestId('product-compare-price')).toHaveTextContent(/100\.00/);
      expect(screen.getByTestId('product-saving')).toHaveTextContent(saving);
    } else {
      expect(shown('product-saving')).toBe(false);
    }
  });

  test('the heart shows and hands on the wishlist state; the title opens whole on a tap', () => {
    const props = draw({ isFavorite: true, subHeading: 'Soft and breathable' });
    expect(screen.getByTestId('heart')).toBeChecked();
    fireEvent.press(screen.getByTestId('heart'));
    // The heart only reports the tap. The checked state comes from `isFavorite`, which the owner
    // has to change.
    expect(props.onToggleFavorite).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Soft and breathable')).toBeTruthy();

    const title = screen.getByTestId('product-title');
    expect(title.props.numberOfLines).toBe(4);
    fireEvent.press(title);
    // With no line limit the whole title shows, and the expanded state tells a screen reader the
    // same.
    expect(screen.getByTestId('product-title').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('product-title')).toBeExpanded();
  });

  // The two booleans are the expected pill and link. The first row passes a rating on purpose:
  // with the service off, even an existing rating stays hidden.
  test.each<[string, Partial<ProductDetailHeaderProps>, boolean, boolean]>([
    ['no review service: neither the pill nor the link', { reviewsOn: false, rating: { count: 3, rating: '4.6' } }, false, false],
    ['a service with no rating yet: the link alone', { reviewsOn: true, rating: undefined }, false, true],
    ['a service with its rating: both', { reviewsOn: true, rating: { count: 3, rating: '4.6' } }, true, true],
  ])('%s', (_, over, pill, link) => {
    const props = draw(over);
    expect(shown('rating-row')).toBe(pill);
    expect(shown('write-review')).toBe(link);
    if (pill) {
      // The count stands before the star and the average after it.
      expect(screen.getByTestId('rating-row')).toHaveTextContent('3  ★  4.6');
      fireEvent.press(screen.getByTestId('rating-row'));
      expect(props.onOpenReviews).toHaveBeenCalledTimes(1);
    }
    if (link) {
      expect(screen.getByTestId('write-review')).toHaveTextContent('Write a review');
      fireEvent.press(screen.getByTestId('write-review'));
      expect(props.onWriteReview).toHaveBeenCalledTimes(1);
    }
  });
});
