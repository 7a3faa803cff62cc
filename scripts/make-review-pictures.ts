// Draws the review lists' vote pictures (thumbs up and down) as PNG files under
// assets/icon_96/. Black on transparent ground, so the rows tint them.
// Run: npx tsx scripts/make-review-pictures.ts
import { any, paint, rect, roundRect, segment, writePictures, type Test } from './lib/shapes';

// A raised thumb: the cuff on the left, the fist with three finger lines, the thumb going up.
const fingerGap: Test = (x, y) => x > 0.58 && x < 0.88 && [0.6, 0.72].some((g) => Math.abs(y - g) < 0.018);
const fist = roundRect(0.34, 0.42, 0.88, 0.88, 0.08);
const thumbUp: Test = (x, y) =>
  rect(0.1, 0.45, 0.27, 0.88)(x, y) ||
  (fist(x, y) && !fingerGap(x, y)) ||
  segment(0.42, 0.44, 0.56, 0.16, 0.075)(x, y) ||
  segment(0.56, 0.16, 0.6, 0.44, 0.06)(x, y);

// The same hand turned over.
const thumbDown: Test = (x, y) => thumbUp(x, 1 - y);

writePictures([
  ['assets/icon_96/thumb_up.png', 96, 96, paint(any(thumbUp))],
  ['assets/icon_96/thumb_down.png', 96, 96, paint(any(thumbDown))],
]);
