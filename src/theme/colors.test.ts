/*
 * Table tests for the colour helpers: parsing of backend colour text, the star badge colour, and
 * the palette in both its forms, ARGB numbers and style strings.
 */
import { colorConvert, customColorArgb, custom_color, getRattingColor } from './colors';

// Every "#" is dropped before the digits are counted, so "##FF0000" still parses, while three or
// seven digits give undefined. Empty text and null differ: only the first is a colour.
test.each([
  ['', 0x00ffffff],
  ['#FF0000', 0xffff0000],
  ['ff0000', 0xffff0000],
  ['#1877f2', 0xff1877f2],
  ['80112233', 0x80112233],
  ['#80112233', 0x80112233],
  ['##FF0000', 0xffff0000],
  ['#F00', undefined],
  ['#FF00000', undefined],
  ['#GG0000', undefined],
  ['#FF 000', undefined],
  [null, undefined],
])('colorConvert(%p) is %p', (text, argb) => {
  expect(colorConvert(text)).toBe(argb);
});

// Values outside 2 to 5, such as 6 and -1, fall back to red.
test.each([
  [0, custom_color.color_FF0000],
  [1, custom_color.color_FF0000],
  [2, custom_color.color_FF9B05],
  [3, custom_color.color_FF9B05],
  [4, custom_color.color_259245],
  [5, custom_color.color_259245],
  [6, custom_color.color_FF0000],
  [-1, custom_color.color_FF0000],
])('getRattingColor(%p) is %p', (stars, color) => {
  expect(getRattingColor(stars)).toBe(color);
});

describe('palette', () => {
  test('holds the 45 fixed colours', () => {
    expect(Object.keys(customColorArgb)).toHaveLength(45);
  });

  test('each name is its own value, except color_4f4f4f which is #F4F4F4', () => {
    for (const [name, argb] of Object.entries(customColorArgb)) {
      const digits = name.slice('color_'.length);
      // Six digits gain an opaque alpha: FF0000 becomes 0xffff0000.
      const expected =
        name === 'color_4f4f4f'
          ? 0xfff4f4f4
          : digits.length === 6
            ? (0xff000000 + parseInt(digits, 16)) >>> 0
            : parseInt(digits, 16);
      // Comparing pairs puts the colour's name in the failure message.
      expect([name, argb]).toEqual([name, expected]);
    }
  });

  test('style colours put the alpha last', () => {
    expect(custom_color.color_80000000).toBe('#00000080');
    expect(custom_color.color_1877F2).toBe('#1877f2ff');
  });
});
