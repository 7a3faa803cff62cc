// Readable text over the store's chosen colours (WCAG 2.1 contrast). Colours are "#RGB", "#RRGGBB" or
// "#RRGGBBAA" style texts; an alpha, if any, is ignored (the store's colours are opaque).

/** Normal text needs 4.5:1; large text (18 pt, or 14 pt bold) 3:1. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

export const WHITE_TEXT = '#FFFFFF';
export const DARK_TEXT = '#000000';

type Rgb = [number, number, number];

function rgbOf(css: string): Rgb {
  const short = /^#([0-9a-f]{3})$/i.exec(css)?.[1];
  const six = short ? [...short].map((d) => d + d).join('') : /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(css)?.[1];
  if (!six) throw new Error(`Not a colour: "${css}"`);
  const n = parseInt(six, 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

const hex = ([r, g, b]: Rgb) => `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;

function luminance(css: string): number {
  const [r, g, b] = rgbOf(css).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/**
 * The text colour to draw on `fill`: the chosen one when it reads well enough, otherwise white
 * or the dark text colour, whichever contrasts more. A colour that is no colour is returned as
 * it came (a view draws its platform default).
 */
export function textOn(fill: string, chosen: string = WHITE_TEXT, min = TEXT_CONTRAST): string {
  try {
    if (contrastRatio(chosen, fill) >= min) return chosen;
    return contrastRatio(WHITE_TEXT, fill) >= contrastRatio(DARK_TEXT, fill) ? WHITE_TEXT : DARK_TEXT;
  } catch {
    return chosen;
  }
}

/**
 * `ink` as text on `background`: unchanged when it already reads, else darkened (every channel
 * scaled down by the same factor, so the hue stays) just enough to reach `min`.
 */
export function readableInk(ink: string, background: string = WHITE_TEXT, min = TEXT_CONTRAST): string {
  let rgb: Rgb;
  try {
    rgb = rgbOf(ink);
    if (contrastRatio(ink, background) >= min) return ink;
  } catch {
    return ink;
  }
  const scaled = (f: number) => hex(rgb.map((c) => Math.floor(c * f)) as Rgb);
  // The largest factor that still reads; black (factor 0) reads on any light background.
  let [lo, hi] = [0, 1];
  for (let i = 0; i < 16; i++) {
    const mid = (lo + hi) / 2;
    if (contrastRatio(scaled(mid), background) >= min) lo = mid;
    else hi = mid;
  }
  return scaled(lo);
}
