// Draws the app's icon, splash and placeholder pictures. Run: npx tsx scripts/make-app-art.ts
import fs from 'node:fs';
import path from 'node:path';
import { encodePng, type Rgb } from '../demo-store/tools/png';

const ROOT = path.resolve(__dirname, '..');
const red: Rgb = [229, 57, 53];
const white: Rgb = [255, 255, 255];
const grey: Rgb = [238, 238, 238];
const bag = (x: number, y: number, s: number) => {
  // A shopping bag: a rounded body and a handle.
  const cx = s / 2;
  const inBody = x > s * 0.28 && x < s * 0.72 && y > s * 0.4 && y < s * 0.78;
  const r = Math.hypot(x - cx, y - s * 0.4);
  const inHandle = y < s * 0.4 && r > s * 0.09 && r < s * 0.13;
  return inBody || inHandle;
};
const write = (rel: string, png: Buffer) => fs.writeFileSync(path.join(ROOT, rel), png);
write('assets/icon.png', encodePng(256, 256, (x, y) => (bag(x, y, 256) ? white : red)));
write('assets/splash.png', encodePng(390, 844, (x, y) => (bag(x, y - 250, 390) ? red : white)));
write('assets/placeholder.png', encodePng(200, 200, (x, y) => (bag(x, y, 200) ? [210, 210, 210] : grey)));
