// Draws the app's icon, splash and placeholder pictures.
import fs from 'node:fs';
import { png } from './lib/png.mjs';

const red = [229, 57, 53];
const white = [255, 255, 255];
const grey = [238, 238, 238];
const bag = (x, y, s) => {
  // A shopping bag: a rounded body and a handle.
  const cx = s / 2;
  const inBody = x > s * 0.28 && x < s * 0.72 && y > s * 0.4 && y < s * 0.78;
  const r = Math.hypot(x - cx, y - s * 0.4);
  const inHandle = y < s * 0.4 && r > s * 0.09 && r < s * 0.13;
  return inBody || inHandle;
};
fs.writeFileSync('assets/icon.png', png(256, 256, (x, y) => (bag(x, y, 256) ? white : red)));
fs.writeFileSync('assets/splash.png', png(390, 844, (x, y) => (bag(x, y - 250, 390) ? red : white)));
fs.writeFileSync('assets/placeholder.png', png(200, 200, (x, y) => (bag(x, y, 200) ? [210, 210, 210] : grey)));
