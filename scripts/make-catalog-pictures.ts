// Draws the catalogue screens' small pictures (hearts, star, sort/filter/grid/list icons,
// remove and tick marks) as PNG files under assets/catalog/. Black shapes on transparent
// ground, so the views tint them. Run: npx tsx scripts/make-catalog-pictures.ts
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type Rgba = [number, number, number, number];
type Test = (x: number, y: number) => boolean;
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

/** An RGBA PNG; each pixel averages 4 x 4 samples of the shape, for smooth edges. */
function png(width: number, height: number, shape: Shape): Buffer {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  const n = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const c = shape((x + (sx + 0.5) / n) / width, (y + (sy + 0.5) / n) / height);
          if (!c) continue;
          const w = c[3] / 255;
          r += c[0] * w;
          g += c[1] * w;
          b += c[2] * w;
          a += w;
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

const BLACK: Rgba = [0, 0, 0, 255];
const WHITE: Rgba = [255, 255, 255, 255];

const circle = (cx: number, cy: number, r: number): Test => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect = (x0: number, y0: number, x1: number, y1: number): Test => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const segment = (ax: number, ay: number, bx: number, by: number, w: number): Test => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= w * w;
};
const polygon = (points: Array<[number, number]>): Test => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const any = (...tests: Test[]): Test => (x, y) => tests.some((t) => t(x, y));
const paint = (test: Test, color: Rgba = BLACK): Shape => (x, y) => (test(x, y) ? color : undefined);

/** The classic heart curve, scaled into the unit square; `grow` widens it (for outlines). */
function heartArea(grow = 0): Test {
  return (x, y) => {
    const s = 1.25 - grow;
    const u = (x - 0.5) * 2 * s;
    const v = (0.48 - y) * 2 * s;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  };
}

const heartFilled = paint(heartArea());
const heartOutline: Shape = (x, y) => (heartArea(0.07)(x, y) && !heartArea(-0.12)(x, y) ? BLACK : undefined);

function star(): Test {
  const points: Array<[number, number]> = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 0.48 : 0.2;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([0.5 + r * Math.cos(a), 0.53 + r * Math.sin(a)]);
  }
  return polygon(points);
}

// Sort: an arrow up beside an arrow down.
const sortIcon = paint(
  any(
    segment(0.32, 0.18, 0.32, 0.82, 0.045),
    segment(0.32, 0.18, 0.16, 0.36, 0.045),
    segment(0.32, 0.18, 0.48, 0.36, 0.045),
    segment(0.68, 0.18, 0.68, 0.82, 0.045),
    segment(0.68, 0.82, 0.52, 0.64, 0.045),
    segment(0.68, 0.82, 0.84, 0.64, 0.045),
  ),
);

const filterIcon = paint(polygon([
  [0.12, 0.16],
  [0.88, 0.16],
  [0.58, 0.52],
  [0.58, 0.86],
  [0.42, 0.76],
  [0.42, 0.52],
]));

const gridIcon = paint(any(rect(0.12, 0.12, 0.44, 0.44), rect(0.56, 0.12, 0.88, 0.44), rect(0.12, 0.56, 0.44, 0.88), rect(0.56, 0.56, 0.88, 0.88)));

const listIcon = paint(
  any(
    rect(0.12, 0.16, 0.28, 0.3),
    rect(0.36, 0.16, 0.88, 0.3),
    rect(0.12, 0.43, 0.28, 0.57),
    rect(0.36, 0.43, 0.88, 0.57),
    rect(0.12, 0.7, 0.28, 0.84),
    rect(0.36, 0.7, 0.88, 0.84),
  ),
);

const downArrow = paint(any(segment(0.2, 0.36, 0.5, 0.66, 0.06), segment(0.8, 0.36, 0.5, 0.66, 0.06)));

const removeMark = paint(any(segment(0.25, 0.25, 0.75, 0.75, 0.07), segment(0.75, 0.25, 0.25, 0.75, 0.07)));

const tick = paint(any(segment(0.18, 0.52, 0.42, 0.76, 0.08), segment(0.42, 0.76, 0.84, 0.28, 0.08)), WHITE);

const shareIcon = paint(
  any(
    circle(0.74, 0.22, 0.12),
    circle(0.26, 0.5, 0.12),
    circle(0.74, 0.78, 0.12),
    segment(0.26, 0.5, 0.74, 0.22, 0.04),
    segment(0.26, 0.5, 0.74, 0.78, 0.04),
  ),
);

// The empty view's picture: a magnifier.
const notFound: Shape = (x, y) =>
  (circle(0.42, 0.42, 0.28)(x, y) && !circle(0.42, 0.42, 0.2)(x, y)) || segment(0.62, 0.62, 0.86, 0.86, 0.07)(x, y) ? BLACK : undefined;

const files: Array<[string, number, number, Shape]> = [
  ['ic_heart.png', 96, 96, heartOutline],
  ['ic_heart_add.png', 96, 96, heartFilled],
  ['star.png', 48, 48, paint(star(), WHITE)],
  ['short_by_icon.png', 64, 64, sortIcon],
  ['filter_icon.png', 64, 64, filterIcon],
  ['grid_view_icon.png', 64, 64, gridIcon],
  ['list_view_icon.png', 64, 64, listIcon],
  ['down_arrow.png', 48, 48, downArrow],
  ['remove_whish.png', 64, 64, removeMark],
  ['white_right_icon.png', 48, 48, tick],
  ['share_icon.png', 64, 64, shareIcon],
  ['iv_red_image.png', 128, 128, notFound],
];

for (const [name, w, h, shape] of files) {
  const file = path.join(ROOT, 'assets/catalog', name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png(w, h, shape));
  console.log(`assets/catalog/${name} ${w}x${h}`);
}
