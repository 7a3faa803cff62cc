// Draws the home screen's small pictures (icons, banner backgrounds, the video overlay) as
// PNG files under assets/. Run: npx tsx scripts/make-home-pictures.ts
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type Rgba = [number, number, number, number];
type Shape = (x: number, y: number) => Rgba | undefined;

const ROOT = path.resolve(__dirname, '..');

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG, each pixel averaged over 4 x 4 samples of the shape (smooth edges). */
function png(width: number, height: number, shape: Shape): Buffer {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  const n = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const c = shape((x + (sx + 0.5) / n) / width, (y + (sy + 0.5) / n) / height);
          if (!c) continue;
          const w = c[3] / 255;
          r += c[0] * w; g += c[1] * w; b += c[2] * w; a += w;
        }
      }
      const o = y * stride + 1 + x * 4;
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (h: string, a = 255): Rgba => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
const circle = (cx: number, cy: number, r: number) => (x: number, y: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number, aspect = 1) => (x: number, y: number) => {
  const dx = Math.max(x0 + r / aspect - x, 0, x - (x1 - r / aspect)) * aspect;
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
};
/** Point inside the triangle a-b-c. */
const triangle = (a: [number, number], b: [number, number], c: [number, number]) => (x: number, y: number) => {
  const s = (p: [number, number], q: [number, number]) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const d1 = s(a, b), d2 = s(b, c), d3 = s(c, a);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const segment = (ax: number, ay: number, bx: number, by: number, w: number) => (x: number, y: number) => {
  const vx = bx - ax, vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= w * w;
};

/** A map pin: round head over a point, with a hole. */
function pin(color: Rgba): Shape {
  const head = circle(0.5, 0.38, 0.28);
  const tip = triangle([0.25, 0.5], [0.75, 0.5], [0.5, 0.95]);
  const hole = circle(0.5, 0.38, 0.11);
  return (x, y) => ((head(x, y) || tip(x, y)) && !hole(x, y) ? color : undefined);
}

function closeIcon(): Shape {
  const ring = circle(0.5, 0.5, 0.46);
  const a = segment(0.32, 0.32, 0.68, 0.68, 0.05);
  const b = segment(0.68, 0.32, 0.32, 0.68, 0.05);
  return (x, y) => (ring(x, y) && !(a(x, y) || b(x, y)) ? hex('#000000') : undefined);
}

function truck(): Shape {
  const body = rect(0.04, 0.2, 0.62, 0.7);
  const cab = roundRect(0.62, 0.36, 0.94, 0.7, 0.08);
  const window = rect(0.7, 0.42, 0.86, 0.54);
  const wheels = [circle(0.24, 0.74, 0.1), circle(0.76, 0.74, 0.1)];
  const hubs = [circle(0.24, 0.74, 0.04), circle(0.76, 0.74, 0.04)];
  return (x, y) => {
    if (hubs.some((h) => h(x, y))) return hex('#ffffff');
    if (wheels.some((w) => w(x, y))) return hex('#3a3a3a');
    if (window(x, y)) return hex('#cfe8ff');
    if (body(x, y) || cab(x, y)) return hex('#4caf50');
    return undefined;
  };
}

function banner(top: string, bottom: string, accent: string): Shape {
  const a = hex(top), b = hex(bottom), c = hex(accent);
  const shape = roundRect(0, 0, 1, 1, 0.2, 5);
  const blob = circle(0.92, 0.2, 0.35);
  return (x, y) => {
    if (!shape(x, y)) return undefined;
    if (blob(x * 1, y * 0.2 + 0.1)) return c;
    return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * y)).concat(255) as Rgba;
  };
}

function youtubeLogo(): Shape {
  const box = roundRect(0, 0.08, 1, 0.92, 0.22, 84 / 120);
  const play = triangle([0.4, 0.3], [0.4, 0.7], [0.68, 0.5]);
  return (x, y) => (play(x, y) ? hex('#ffffff') : box(x, y) ? hex('#ff0000') : undefined);
}

function placeholder(): Shape {
  const sun = circle(0.68, 0.34, 0.09);
  const hill = triangle([0.18, 0.78], [0.46, 0.42], [0.74, 0.78]);
  const hill2 = triangle([0.46, 0.78], [0.66, 0.55], [0.86, 0.78]);
  return (x, y) => (sun(x, y) || hill(x, y) || hill2(x, y) ? hex('#c8c8c8') : hex('#efefef'));
}

const files: Array<[string, number, number, Shape]> = [
  ['assets/icon_96/store_location_icon.png', 96, 96, pin(hex('#000000'))],
  ['assets/icon_96/gallery_close.png', 96, 96, closeIcon()],
  ['assets/location_icon.png', 96, 96, pin(hex('#e53935'))],
  ['assets/truck.png', 128, 96, truck()],
  ['assets/store_locatore_new.png', 780, 160, banner('#fff4e5', '#ffe0b2', '#ffd08a')],
  ['assets/free_delivary_new.png', 780, 140, banner('#e8f5e9', '#c8e6c9', '#b2dfb5')],
  ['assets/icon/youtube_transparent.png', 16, 9, () => [0, 0, 0, 70]],
  ['assets/icon/youtube_logo_red.png', 120, 84, youtubeLogo()],
  ['assets/icon/ic_launcher_default.png', 256, 256, placeholder()],
];

for (const [rel, w, h, shape] of files) {
  const file = path.join(ROOT, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png(w, h, shape));
  console.log(`${rel} ${w}x${h}`);
}
