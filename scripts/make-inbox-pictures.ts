// Draws the inbox and store-credit pictures: the bell, the clock, the credit arrows and the
// empty-history picture. Run: npx tsx scripts/make-inbox-pictures.ts
import { any, circle, hex, rect, roundRect, segment, triangle, writePictures, type Shape } from './lib/shapes';

const ink = hex('#333333');
const green = hex('#2E7D32');
const red = hex('#C62828');
const soft = hex('#BDBDBD');

// A bell: a domed body over a rim, with its clapper below.
const bellShape = any(
  (x, y) => y <= 0.42 && ((x - 0.5) / 0.24) ** 2 + ((y - 0.42) / 0.22) ** 2 <= 1,
  (x, y) => y >= 0.42 && y <= 0.7 && Math.abs(x - 0.5) <= 0.24 + (y - 0.42) * 0.3,
  roundRect(0.14, 0.68, 0.86, 0.76, 0.03),
  circle(0.5, 0.83, 0.07),
  circle(0.5, 0.17, 0.05),
);
const bell: Shape = (x, y) => (bellShape(x, y) ? ink : undefined);

const clock: Shape = (x, y) => {
  const r = Math.hypot(x - 0.5, y - 0.5);
  const ring = r <= 0.44 && r >= 0.36;
  const hands = segment(0.5, 0.5, 0.5, 0.24, 0.035)(x, y) || segment(0.5, 0.5, 0.68, 0.6, 0.035)(x, y);
  return ring || hands ? ink : undefined;
};

const up = any(triangle([0.5, 0.14], [0.2, 0.5], [0.8, 0.5]), rect(0.41, 0.48, 0.59, 0.86));
const down = any(triangle([0.5, 0.86], [0.2, 0.5], [0.8, 0.5]), rect(0.41, 0.14, 0.59, 0.52));

// No history yet: a coin with an empty receipt beside it.
const noHistory: Shape = (x, y) => {
  if (roundRect(0.12, 0.16, 0.6, 0.86, 0.04)(x, y)) {
    const line = [0.3, 0.42, 0.54, 0.66].some((ly) => Math.abs(y - ly) < 0.018 && x > 0.2 && x < 0.52);
    return line ? soft : hex('#EEEEEE');
  }
  const r = Math.hypot(x - 0.7, y - 0.62);
  if (r <= 0.2) return r >= 0.16 ? hex('#F9A825') : hex('#FFD54F');
  return undefined;
};

writePictures([
  ['assets/icon_96/notification_icon.png', 96, 96, bell],
  ['assets/icon_96/clock_icon.png', 96, 96, clock],
  ['assets/icon_96/credits_up_arrow.png', 96, 96, (x, y) => (up(x, y) ? green : undefined)],
  ['assets/icon_96/credits_down_arrow.png', 96, 96, (x, y) => (down(x, y) ? red : undefined)],
  ['assets/no_recent_transaction.png', 240, 240, noHistory],
]);
