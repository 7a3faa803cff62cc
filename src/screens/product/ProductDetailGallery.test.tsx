/*
 * Renders the gallery with made-up pictures and checks what appears around the slider, how the
 * dots track it and which handler a button calls. `draw` returns the props it used, so a test can
 * reach the slider's ref and the mock handlers afterwards. The dots are read from the rendered
 * tree as a list of booleans, which shows their number and the current one together.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { ProductMedia } from '@/data/records/ProductMedia';
import type { ProductDetailSliderHandle } from './ProductDetailSlider';
import type { SlideMedia } from './productDetailModel';
import { ProductDetailGallery, type ProductDetailGalleryProps } from './ProductDetailGallery';

/**
 * Also the distance between two neighbouring pages of the strip, so scroll offsets are multiples
 * of it.
 */
const WIDTH = 390;
/**
 * The record's image id and `imageId` are built from the same number, so they agree and differ
 * between pictures.
 */
const picture = (n: number): SlideMedia => ({
  record: ProductMedia.fromJson({ id: `m${n}`, mediaContentType: 'IMAGE', image: { id: `i${n}`, src: `https://cdn.example/${n}.png`, width: 1000, height: 1000 } }),
  imageId: `i${n}`,
});

/**
 * A fresh ref and fresh mocks for a call keep handler counts from leaking between tests; `over`
 * wins over the defaults.
 */
function draw(media: SlideMedia[], over: Partial<ProductDetailGalleryProps> = {}) {
  const props: ProductDetailGalleryProps = {
    media,
    name: 'Tee',
    height: WIDTH,
    width: WIDTH,
    sliderRef: createRef<ProductDetailSliderHandle>(),
    settings: undefined,
    onSimilar: jest.fn(),
    onShare: jest.fn(),
    ...over,
  };
  renderWithProviders(<ProductDetailGallery {...props} />);
  return props;
}
/** The page dots in order, true for the current one. */
const dots = () => screen.queryAllByTestId(/^page-dot(-active)?$/).map((d) => d.props.testID === 'page-dot-active');

describe('product page gallery', () => {
  test.each([
    ['no media: no slider and no dots', 0, false],
    ['one picture: the slider without dots', 1, true],
    ['three pictures: the slider with three dots', 3, true],
  ])('%s', (_, count, slider) => {
    draw(Array.from({ length: count }, (__, i) => picture(i)));
    expect(screen.queryByTestId('product-slider') !== null).toBe(slider);
    // A single picture gives no dots at all, not one dot.
    expect(dots()).toHaveLength(count > 1 ? count : 0);
    // Similar products and share are there whatever the media.
    expect(screen.getByTestId('similar-products-button')).toBeTruthy();
    expect(screen.getByTestId('share')).toBeTruthy();
  });

  test('the dots follow a swipe and a jump to a chosen picture', () => {
    const props = draw([picture(0), picture(1), picture(2)]);
    expect(dots()).toEqual([true, false, false]);
    // The strip starts with a copy of the last picture: the second picture is its third page.
    fireEvent.scroll(screen.getByTestId('product-slider'), { nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } } });
    expect(dots()).toEqual([false, true, false]);
    // `jumpToPage` counts pictures from 0 without the leading copy, so 2 is the third picture,
    // while the scroll above needed offset 2 for the second. `act` lets the resulting state change
    // render before the dots are read.
    act(() => props.sliderRef.current?.jumpToPage(2));
    expect(dots()).toEqual([false, false, true]);
  });

  test('similar products and share call their own handlers', () => {
    const props = draw([picture(0)]);
    fireEvent.press(screen.getByTestId('share'));
    // Both counts are compared at once, so a press that also reached the other button's handler
    // would fail.
    expect([props.onSimilar, props.onShare].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('similar-products-button'));
    expect([props.onSimilar, props.onShare].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([1, 1]);
  });
});
