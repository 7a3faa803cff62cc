// Draws the sign-in page's pictures: the Facebook and Google buttons and the password eye
// (open and crossed out). Run: npx tsx scripts/make-account-pictures.ts
import { WHITE, circle, hex, rect, segment, writePictures, type Shape } from './lib/shapes';

const blue = hex('#1877F2');
const red = hex('#EA4335');
const grey = hex('#DADCE0');
const ink = hex('#333333');

const facebook: Shape = (x, y) => {
  if (!circle(0.5, 0.5, 0.48)(x, y)) return undefined;
  // The "f": a stem with a hooked top and a cross bar.
  const stem = rect(0.5, 0.34, 0.6, 0.86)(x, y);
  const hook = (x - 0.68) ** 2 + (y - 0.36) ** 2 <= 0.15 ** 2 && (x - 0.68) ** 2 + (y - 0.36) ** 2 >= 0.07 ** 2 && y < 0.36 && x < 0.74;
  const bar = rect(0.4, 0.48, 0.7, 0.56)(x, y);
  return stem || hook || bar ? WHITE : blue;
};

const gmail: Shape = (x, y) => {
  if (!circle(0.5, 0.5, 0.48)(x, y)) return undefined;
  if (!circle(0.5, 0.5, 0.45)(x, y)) return grey;
  // A "G": an open ring with its bar.
  const r = Math.hypot(x - 0.5, y - 0.5);
  const ring = r >= 0.17 && r <= 0.25 && !(x > 0.5 && y < 0.5 && y > 0.5 - (x - 0.5) * 1.2);
  const bar = rect(0.5, 0.46, 0.75, 0.54)(x, y);
  return ring || bar ? red : WHITE;
};

const eyeShape = (x: number, y: number): boolean => {
  const lid = ((x - 0.5) / 0.42) ** 2 + ((y - 0.5) / 0.24) ** 2;
  return (lid <= 1 && lid >= 0.7) || circle(0.5, 0.5, 0.11)(x, y);
};
const eye: Shape = (x, y) => (eyeShape(x, y) ? ink : undefined);
const eyeOff: Shape = (x, y) => (eyeShape(x, y) || segment(0.15, 0.85, 0.85, 0.15, 0.04)(x, y) ? ink : undefined);

writePictures([
  ['assets/facebook.png', 96, 96, facebook],
  ['assets/gmail.png', 96, 96, gmail],
  ['assets/icon_96/eye_open.png', 96, 96, eye],
  ['assets/icon_96/eye_closed.png', 96, 96, eyeOff],
]);
