import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { optionsOf, shownOptionsOf } from './productDetailModel';
import { ProductDetailInfo, type ProductDetailInfoProps } from './ProductDetailInfo';

// A "Title" option whose only value is "Default Title" gets no row, so the Colour row is the
// second option of the product while it is the first row drawn.
const OPTIONS = optionsOf([
  { id: 't', name: 'Title', values: ['Default Title'] },
  { id: 'c', name: 'Colour', values: ['Black', 'White'] },
]);

function draw(over: Partial<ProductDetailInfoProps> = {}) {
  const props: ProductDetailInfoProps = {
    options: OPTIONS,
    shownOptions: shownOptionsOf(OPTIONS),
    onSelect: jest.fn(),
    descriptionHtml: '',
    encodedProductId: 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0Lzc=',
    reviews: [],
    loadingMore: false,
    reviewsFailed: false,
    onRetryReviews: jest.fn(),
    ...over,
  };
  renderWithProviders(<ProductDetailInfo {...props} />);
  return props;
}

describe('product page info', () => {
  test("each shown option is a row named by its place among all options; a tap hands on the value's and the option's place", () => {
    const props = draw();
    expect(screen.queryByTestId('option-0')).toBeNull();
    expect(screen.getByTestId('option-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('option-1-1'));
    expect(props.onSelect).toHaveBeenCalledWith(1, 1);
  });

  test.each([
    ['a description: its heading and text', '<p>Soft <b>cotton</b></p>', true],
    ['no description: no heading', '', false],
  ])('%s', async (_, descriptionHtml, heading) => {
    draw({ descriptionHtml });
    expect(screen.queryByText('DESCRIPTION') !== null).toBe(heading);
    // The HTML reader is fetched on first use, so the text arrives a moment later.
    if (heading) expect(await screen.findByText('cotton')).toBeTruthy();
    expect(screen.queryByTestId('description') !== null).toBe(heading);
    expect(screen.getByTestId('product-reviews')).toBeTruthy();
  });
});
