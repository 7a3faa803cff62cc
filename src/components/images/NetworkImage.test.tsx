/*
 * Renders `NetworkImage` and reads the props of the image view found by test ID, since that is
 * where its decisions end up: the source with its cache key, the decode bounds and the cache
 * policy. The placeholder has a test ID of its own, so the fallback tests look for one view and
 * for the absence of the other. Tests that depend on the screen's density mock `PixelRatio.get`,
 * and the spies are restored after each test so that a ratio does not leak into the next one.
 */
import React from 'react';
import { PixelRatio } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { imageLoadingWH } from './imageLoading';
import { NetworkImage } from './NetworkImage';

afterEach(() => jest.restoreAllMocks());

const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;

test('loads the address with the whole address as its cache key', () => {
  render(<NetworkImage uri="https://store-a.example/files/logo.png" width={50} height={50} />);
  const source = sourceOf('network-image');
  expect(source).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        uri: 'https://store-a.example/files/logo.png',
        cacheKey: 'https://store-a.example/files/logo.png',
      }),
    ]),
  );
});

test.each(['image_url', '', 'null', 'javascript:alert(1)'])('%p shows the placeholder and requests nothing', (uri) => {
  render(<NetworkImage uri={uri} width={50} height={50} />);
  expect(screen.queryByTestId('network-image')).toBeNull();
  expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();
});

test('a failed load falls back to the placeholder', () => {
  render(<NetworkImage uri="https://store.example/missing.png" width={50} height={50} />);
  // The event runs the component's `onError`, which records the failure; the next render then
  // returns the placeholder view in place of the picture.
  fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.queryByTestId('network-image')).toBeNull();
  expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();
});

test.each([
  ['width', { width: 600 }, 'height'],
  ['height', { height: 600 }, 'width'],
] as const)('on a device of pixel ratio 3, decode %p bounds that side at 600 and leaves the other free', (decode, bounded, free) => {
  // The bound is 200 * 3 = 600 and does not depend on the 120 by 90 box.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  render(<NetworkImage uri="https://store.example/a.png" width={120} height={90} fit="cover" decode={decode} />);
  // `concat` takes a single source as well as a list, so the first entry is read the same way in
  // both cases.
  const [first] = [].concat(sourceOf('network-image')) as Array<{ width?: number; height?: number }>;
  expect(first).toMatchObject(bounded);
  expect(first![free]).toBeUndefined();
});

test('imageLoadingWH bounds both sides and keeps the file on disk only with the cache flag', () => {
  // The ratio is rounded up to 3 before multiplying, which gives 600; 200 * 2.75 would give 550.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2.75);
  const { rerender } = render(imageLoadingWH('https://store.example/a.png', 'contain', true, 80, 60));
  const [first] = [].concat(sourceOf('network-image'));
  expect(first).toMatchObject({ width: 600, height: 600 });
  expect(screen.getByTestId('network-image').props.cachePolicy).toBe('memory-disk');
  rerender(imageLoadingWH('https://store.example/a.png', 'contain', false, 80, 60));
  expect(screen.getByTestId('network-image').props.cachePolicy).toBe('memory');
});
