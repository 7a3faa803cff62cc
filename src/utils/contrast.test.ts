/*
 * Pins the contrast figures first, then the two choices built on them: picking a text colour for a
 * fill, and darkening an ink until it reads on white.
 */
import { contrastRatio, readableInk, textOn } from './contrast';

describe('contrast', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#E53935', '#FFFFFF', 4.23],
    ['#9E9E9E', '#FFFFFF', 2.68],
    ['#808080ff', '#fff', 3.95],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  test.each([
    ['white fails on the demo red, black reads', '#E53935', '#FFFFFF', '#000000'],
    ['the discount orange takes black', '#FF5F22', '#FFFFFF', '#000000'],
    ["a chosen text that reads stays", '#1A237E', '#FFEB3B', '#FFEB3B'],
    ['a chosen text that fails on dark takes white', '#1A237E', '#000080', '#FFFFFF'],
    ['white on white takes black', '#FFFFFF', '#FFFFFF', '#000000'],
    ['no colour leaves the chosen text', 'red', '#FFFFFF', '#FFFFFF'],
  ])('text on a fill: %s', (_, fill, chosen, expected) => {
    expect(textOn(fill, chosen)).toBe(expected);
  });

  // For #E53935 the channels 229, 57, 53 scale by about 0.965 and round down to 220, 55, 51, which
  // is #DC3733. An ink that already reads comes back untouched, and a darkened one loses its alpha
  // digits.
  test.each([
    ['#E53935', '#DC3733'],
    ['#9E9E9E', '#767676'],
    ['#808080', '#767676'],
    ['#817E7E', '#797676'],
    ['#666666', '#666666'],
    ['#E53935FF', '#DC3733'],
  ])('%s as text on white becomes %s, just past 4.5:1', (ink, expected) => {
    const out = readableInk(ink);
    expect(out).toBe(expected);
    expect(contrastRatio(out, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });

  test('large text needs only 3:1', () => {
    // At 4.23:1 this red already passes 3, so no darkening takes place.
    expect(readableInk('#E53935', '#FFFFFF', 3)).toBe('#E53935');
    expect(contrastRatio(readableInk('#FFD54F', '#FFFFFF', 3), '#FFFFFF')).toBeGreaterThanOrEqual(3);
  });
});
