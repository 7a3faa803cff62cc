import React from 'react';
import { PixelRatio } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { imageLoading, imageLoadingWH, imageLoadingWidth } from './imageLoading';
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
  fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.queryByTestId('network-image')).toBeNull();
  expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();
});

test('on a device of pixel ratio 3, imageLoading decodes at most 600 wide', () => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  render(imageLoading('https://store.example/a.png', 120));
  const [first] = [].concat(sourceOf('network-image')) as Array<{ width?: number; height?: number }>;
  expect(first).toMatchObject({ width: 600 });
  expect(first!.height).toBeUndefined();
});

test('imageLoadingWH bounds both sides and keeps the file on disk only with the cache flag', () => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2.75);
  const { rerender } = render(imageLoadingWH('https://store.example/a.png', 'contain', true, 80, 60));
  const [first] = [].concat(sourceOf('network-image'));
  expect(first).toMatchObject({ width: 600, height: 600 });
  expect(screen.getByTestId('network-image').props.cachePolicy).toBe('memory-disk');
  rerender(imageLoadingWH('https://store.example/a.png', 'contain', false, 80, 60));
  expect(screen.getByTestId('network-image').props.cachePolicy).toBe('memory');
});

test('imageLoadingWidth takes a height and leaves the decoded size unbounded', () => {
  render(imageLoadingWidth('https://store.example/a.png', 'cover', 90));
  const [first] = [].concat(sourceOf('network-image'));
  expect(first).toMatchObject({ uri: 'https://store.example/a.png' });
  expect(first).not.toHaveProperty('width', expect.any(Number));
});
