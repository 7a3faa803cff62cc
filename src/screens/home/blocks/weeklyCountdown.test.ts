/*
 * Checks the four countdown boxes of a weekly deal against a fixed present moment, and the
 * undefined result that marks its end.
 */
import { DEAL_CLOSED_TEXT, weeklyDealBoxes } from './weeklyCountdown';

const NOW = 1_700_000_000_000;
const s = 1000;

test.each([
  ['26 hours 3 minutes', (26 * 3600 + 3 * 60) * s, ['01', '02', '03', '00']],
  ['42 seconds', 42 * s, ['00', '00', '00', '42']],
  ['1 hour 5 minutes 9 seconds', (3600 + 5 * 60 + 9) * s, ['00', '01', '05', '09']],
  ['100 days', 100 * 86_400 * s, ['100', '00', '00', '00']],
  ['one second and a half', 1500, ['00', '00', '00', '01']],
])('%s left shows the boxes %p', (_name, left, boxes) => {
  // 26 hours 3 minutes split into 1 day, 2 hours, 3 minutes. Padding only sets a minimum of two
  // digits, so 100 days keeps three.
  expect(weeklyDealBoxes(NOW + left, NOW)).toEqual(boxes);
});

test.each([
  ['the end moment itself', NOW],
  ['less than a whole second ahead', NOW + 999],
  ['an absent end (moment 0)', 0],
  ['a passed end', NOW - 60 * s],
])('%s: the deal is closed', (_name, end) => {
  // 999 ms floor to 0 whole seconds, which already counts as the end.
  expect(weeklyDealBoxes(end, NOW)).toBeUndefined();
  expect(DEAL_CLOSED_TEXT).toBe('Closed the deal.');
});
