/*
 * Checks the two pure helpers behind network pictures with tables of input and expected result:
 * which addresses may be requested, and how large a picture is decoded.
 */
import { imageDecodeSize, usableImageUri } from './imageAddress';

test.each([
  ['https://cdn.example.com/a/logo.png', 'https://cdn.example.com/a/logo.png'],
  ['http://127.0.0.1:8787/images/x.png', 'http://127.0.0.1:8787/images/x.png'],
  ['  https://cdn.example.com/x.png ', 'https://cdn.example.com/x.png'],
  ['//cdn.shopify.com/s/files/x.jpg', 'https://cdn.shopify.com/s/files/x.jpg'],
  ['image_url', undefined],
  ['', undefined],
  ['null', undefined],
  [null, undefined],
  [undefined, undefined],
  ['javascript:alert(1)', undefined],
  ['file:///etc/passwd', undefined],
  ['/images/x.png', undefined],
  ['https://', undefined],
])('usableImageUri(%p) is %p', (address, uri) => {
  expect(usableImageUri(address)).toBe(uri);
});

// Fractions round up, so 2.75 counts as 3, and a ratio of 0 counts as 1.
test.each([
  [1, 200],
  [2, 400],
  [2.75, 600],
  [3, 600],
  [0, 200],
])('pixel ratio %p decodes at most %p pixels', (ratio, size) => {
  expect(imageDecodeSize(ratio)).toBe(size);
});
