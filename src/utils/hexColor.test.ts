/*
 * Pins the conversions between colour text and unsigned ARGB numbers, including which malformed
 * texts throw and which fall back.
 */
import { argbToCss, fromHex, fromHexOr, fromOppHex } from './hexColor';

describe('fromHex / fromOppHex', () => {
  test.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['#ff0000', 0xffff0000],
    ['#00000099', 0xff000000], // characters after the seventh are ignored
  ])('fromHex(%p)', (text, expected) => {
    expect(fromHex(text)).toBe(expected);
  });

  test('fromOppHex uses the given alpha word', () => {
    expect(fromOppHex('#1A2B3C', 0x50000000)).toBe(0x501a2b3c);
  });

  // The short texts yield no digits at all; "#GG0000" and "#12 456" are long enough but fail the
  // six-digit test.
  test.each(['', '#', '#12345', '#GG0000', 'red', '#12 456'])('fromHex(%p) fails', (text) => {
    expect(() => fromHex(text)).toThrow();
    expect(() => fromOppHex(text, 0x50000000)).toThrow();
  });

  test.each([
    ['', '#817E7E', 0xff817e7e],
    [undefined, 0xff000000, 0xff000000],
    ['oops', '#FFFFFF', 0xffffffff],
    ['#123456', '#FFFFFF', 0xff123456],
  ])('fromHexOr(%p, %p) lets a view render', (text, fallback, expected) => {
    expect(fromHexOr(text, fallback)).toBe(expected);
  });

  // The top byte 0x50 moves behind the colour digits, from AARRGGBB to RRGGBBAA.
  test('style text keeps the alpha last', () => {
    expect(argbToCss(0x501a2b3c)).toBe('#1a2b3c50');
  });
});
