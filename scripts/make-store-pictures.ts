// Draws the store card's call and web-site icons, black on clear (the card tints them).
// Run: npx tsx scripts/make-store-pictures.ts
import { BLACK, any, circle, rect, roundRect, writePictures, type Shape, type Test } from './lib/shapes';

const ring = (cx: number, cy: number, r: number, w: number): Test => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};

// A handset: the phone's outline with its screen cut out and a button below it.
const call: Shape = (x, y) => {
  const body = roundRect(0.3, 0.1, 0.7, 0.9, 0.08)(x, y);
  const screen = rect(0.36, 0.2, 0.64, 0.72)(x, y);
  const button = circle(0.5, 0.81, 0.04)(x, y);
  return body && !screen && !button ? BLACK : undefined;
};

// A globe: its rim, a meridian and the equator with two parallels.
const web: Shape = (x, y) => {
  const inside = circle(0.5, 0.5, 0.4)(x, y);
  const meridian = inside && Math.abs(((x - 0.5) / 0.18) ** 2 + ((y - 0.5) / 0.4) ** 2 - 1) < 0.12;
  const lines = inside && any(rect(0.1, 0.48, 0.9, 0.52), rect(0.16, 0.3, 0.84, 0.34), rect(0.16, 0.66, 0.84, 0.7), rect(0.48, 0.1, 0.52, 0.9))(x, y);
  return ring(0.5, 0.5, 0.4, 0.05)(x, y) || meridian || lines ? BLACK : undefined;
};

writePictures([
  ['assets/icon_96/store_call_icon.png', 96, 96, call],
  ['assets/icon_96/store_web_icon.png', 96, 96, web],
]);
