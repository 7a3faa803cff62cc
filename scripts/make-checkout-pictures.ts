// Draws the cart's minus icon and the thank-you screen's pictures (background, gift box and
// rating stars, the last two as small animated GIFs). Run: npx tsx scripts/make-checkout-pictures.ts
import fs from 'node:fs';
import path from 'node:path';
import { decodeRgbaPng, encodeRgbaPng, type Rgb } from '../demo-store/tools/png';
import { polygon, starPoints } from './lib/shapes';

const root = path.resolve(__dirname, '..');
const out = (file: string) => path.join(root, file);

// The minus icon: the plus icon's horizontal bar alone, so both match exactly.
{
  const plus = decodeRgbaPng(fs.readFileSync(out('assets/icon_96/plush_cart_quantity.png')));
  const minus = Buffer.from(plus.pixels);
  const mid = plus.height / 2;
  for (let y = 0; y < plus.height; y++) {
    if (Math.abs(y + 0.5 - mid) <= 4) continue;
    minus.fill(0, y * plus.width * 4, (y + 1) * plus.width * 4);
  }
  fs.writeFileSync(out('assets/icon_96/minance_cart_quantity.png'), encodeRgbaPng(plus.width, plus.height, minus));
}

// The thank-you background: a soft vertical wash.
{
  const w = 195;
  const h = 422;
  const px = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const t = y / (h - 1);
      const glow = Math.max(0, 1 - Math.hypot(x - w / 2, y - h * 0.42) / (w * 0.9));
      const o = (y * w + x) * 4;
      px[o] = Math.round(255 - 10 * t);
      px[o + 1] = Math.round(246 - 18 * t + 8 * glow);
      px[o + 2] = Math.round(240 - 4 * t + 12 * glow);
      px[o + 3] = 255;
    }
  }
  fs.writeFileSync(out('assets/authentication_screen_bg.png'), encodeRgbaPng(w, h, px));
}

/** GIF's LZW coding of one frame's palette indexes (8-bit minimum code size). */
function lzw(indexes: Uint8Array): Buffer {
  const MIN = 8;
  const CLEAR = 1 << MIN;
  const END = CLEAR + 1;
  const out: number[] = [];
  let acc = 0;
  let n = 0;
  let size = MIN + 1;
  const put = (code: number) => {
    acc |= code << n;
    n += size;
    while (n >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      n -= 8;
    }
  };
  let dict = new Map<number, number>();
  let next = END + 1;
  put(CLEAR);
  let prefix = indexes[0] ?? 0;
  for (let i = 1; i < indexes.length; i++) {
    const k = indexes[i]!;
    const key = prefix * 256 + k;
    const known = dict.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    put(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder widens one code later than the encoder adds the entry.
      if (next - 1 === 1 << size && size < 12) size++;
    } else {
      put(CLEAR);
      dict = new Map();
      next = END + 1;
      size = MIN + 1;
    }
    prefix = k;
  }
  put(prefix);
  put(END);
  if (n > 0) out.push(acc & 255);
  const data = [MIN];
  for (let i = 0; i < out.length; i += 255) {
    const block = out.slice(i, i + 255);
    data.push(block.length, ...block);
  }
  data.push(0);
  return Buffer.from(data);
}

/** An animated GIF of frames drawn by `pixel(frame, x, y)` -> palette index (0 is transparent). */
function gif(width: number, height: number, palette: Rgb[], frames: number, delayCs: number, pixel: (frame: number, x: number, y: number) => number): Buffer {
  const parts: Buffer[] = [];
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(width, 6);
  header.writeUInt16LE(height, 8);
  header[10] = 0xf7; // global colour table of 256 entries
  parts.push(header);
  const table = Buffer.alloc(256 * 3);
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  parts.push(table);
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]));
  for (let f = 0; f < frames; f++) {
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x09, delayCs & 255, delayCs >> 8, 0x00, 0x00]));
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    parts.push(desc);
    const indexes = new Uint8Array(width * height);
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) indexes[y * width + x] = pixel(f, x, y);
    parts.push(lzw(indexes));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

fs.mkdirSync(out('assets/gif'), { recursive: true });

// A gift box that hops and opens its lid.
{
  const S = 96;
  const palette: Rgb[] = [
    [255, 255, 255],
    [229, 57, 53],
    [183, 28, 28],
    [255, 193, 7],
    [255, 236, 179],
  ];
  const hops = [0, 4, 8, 10, 8, 4, 0, 0];
  const box = (f: number, x: number, y: number) => {
    const lift = hops[f]!;
    const by = y + lift;
    const inBody = x >= 22 && x < 74 && by >= 48 && by < 84;
    const inLid = x >= 18 && x < 78 && by >= 38 - lift / 2 && by < 50 - lift / 2;
    const ribbonV = x >= 44 && x < 52 && (inBody || inLid);
    const bow = Math.hypot(x - 40, by - 32 + lift / 2) < 7 || Math.hypot(x - 56, by - 32 + lift / 2) < 7;
    const spark = f >= 2 && f <= 5 && ((Math.abs(x - 20) < 2 && Math.abs(y - 18) < 6) || (Math.abs(x - 76) < 2 && Math.abs(y - 14) < 6) || (Math.abs(y - 16) < 2 && Math.abs(x - 20) < 6));
    if (ribbonV || bow) return 3;
    if (inLid) return 2;
    if (inBody) return 1;
    if (spark) return 4;
    return 0;
  };
  // Drawn a third of the screen high (about 280 points): 720 pixels square keeps it sharp on
  // a phone's dense screen.
  const SCALE = 7.5;
  const size = Math.round(S * SCALE);
  fs.writeFileSync(out('assets/gif/iv_gift_box.gif'), gif(size, size, palette, hops.length, 12, (f, x, y) => box(f, (x + 0.5) / SCALE, (y + 0.5) / SCALE)));
}

// Five stars lighting up one after another.
{
  const W = 160;
  const H = 36;
  const palette: Rgb[] = [
    [255, 255, 255],
    [255, 193, 7],
    [224, 224, 224],
  ];
  const outlines = Array.from({ length: 5 }, (_, i) => polygon(starPoints(16 + i * 32, 19, 15, 15 * 0.45)));
  const frames = 7;
  const stars = (f: number, x: number, y: number) => {
    for (let i = 0; i < 5; i++) if (outlines[i]!(x + 0.5, y + 0.5)) return i < f ? 1 : 2;
    return 0;
  };
  fs.writeFileSync(out('assets/gif/iv_rating_stars.gif'), gif(W, H, palette, frames, 25, stars));
}
