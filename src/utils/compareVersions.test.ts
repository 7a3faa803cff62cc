/*
 * Covers unequal lengths, numeric rather than alphabetical order, and a suffix after the digits.
 */
import { compareVersions } from './compareVersions';

test.each([
  ['1.0.0', '1.0.0', 0],
  ['1.0', '1.0.0', 0],
  ['1.9', '1.10', -1],
  ['2.0.1', '2.0.0', 1],
  ['1.2.3-beta', '1.2.3', 0],
  ['10', '9.9.9', 1],
])('%p vs %p', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});
