// Drawing kit of the picture scripts: shapes on the unit square, rendered with smooth edges
// into RGBA PNG files under the project folder.
import fs from 'node:fs';
import path from 'node:path';
import { encodeRgbaPng, type Rgba } from '../../demo-store/tools/png';

export type { Rgba };
export type Test = (x: number, y: number) => boolean;
/** The colour at a point of the unit square; undefined is transparent. */
export type Shape = (x: number, y: number) => Rgba | undefined;
export type Point = [number, number];

const ROOT = path.resolve(__dirname, '../..');
const SAMPLES = 4;

/** An RGBA PNG; each pixel averages 4 x 4 samples of the shape, for smooth edges. */
export function drawShape(width: number, height: number, shape: Shape): Buffer {
  const pixels = Buffer.alloc(width * height * 4);
  const n = SAMPLES;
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
      const o = (y * width + x) * 4;
      pixels[o] = a ? Math.round(r / a) : 0;
      pixels[o + 1] = a ? Math.round(g / a) : 0;
      pixels[o + 2] = a ? Math.round(b / a) : 0;
      pixels[o + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return encodeRgbaPng(width, height, pixels);
}

/** Writes each [file under the project folder, width, height, shape] and names it. */
export function writePictures(table: Array<[string, number, number, Shape]>): void {
  for (const [rel, w, h, shape] of table) {
    const file = path.join(ROOT, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, drawShape(w, h, shape));
    console.log(`${rel} ${w}x${h}`);
  }
}

export const hex = (h: string, a = 255): Rgba => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
export const BLACK: Rgba = [0, 0, 0, 255];
export const WHITE: Rgba = [255, 255, 255, 255];

export const circle = (cx: number, cy: number, r: number): Test => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const rect = (x0: number, y0: number, x1: number, y1: number): Test => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/** A rectangle with round corners; `aspect` is width over height of the picture, so corners stay round. */
export const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number, aspect = 1): Test => (x, y) => {
  const dx = Math.max(x0 + r / aspect - x, 0, x - (x1 - r / aspect)) * aspect;
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
};
/** A stroke of half-width `w` from a to b. */
export const segment = (ax: number, ay: number, bx: number, by: number, w: number): Test => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= w * w;
};
/** Point inside the triangle a-b-c. */
export const triangle = (a: Point, b: Point, c: Point): Test => (x, y) => {
  const s = (p: Point, q: Point) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const d1 = s(a, b);
  const d2 = s(b, c);
  const d3 = s(c, a);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
/** Point inside the outline (even-odd rule). */
export const polygon = (points: Point[]): Test => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/** The ten corners of a five-pointed star around (cx, cy), first point up. */
export const starPoints = (cx: number, cy: number, outer: number, inner: number): Point[] =>
  Array.from({ length: 10 }, (_, k) => {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const r = k % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
export const any = (...tests: Test[]): Test => (x, y) => tests.some((t) => t(x, y));
export const paint = (test: Test, color: Rgba = BLACK): Shape => (x, y) => (test(x, y) ? color : undefined);
