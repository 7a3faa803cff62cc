/*
 * Turns a colour text into a model, three channels and an alpha, held by an object whose
 * operations leave it unchanged. Parsing picks the hsl or hwb pattern by prefix, sends everything
 * else down the rgb route, and throws when nothing fits. Limits are applied on construction, not
 * while parsing, so the conversions get channels already in range. Conversions between models pass
 * through rgb: darkening works in hsl, the light or dark test in rgb.
 */
import { processColor } from 'react-native';

// The navigation library's header, button and badge ask the `color` package for a few things
// (parse a CSS colour, read or set its alpha, fade, darken, light or dark). The web build
// resolves `color` to this file (metro.config.js): the same answers without that package's
// colour-name and conversion tables, since React Native's own parser reads colour names.
// Colours keep the model they were written in (rgb, hsl or hwb) as `color` does, and print
// in it, rounded the same way.

type Model = 'rgb' | 'hsl' | 'hwb';
/**
 * The meaning depends on the model: 0-255 for rgb, where fractions are kept until printing, or a
 * hue in degrees and two percentages for hsl and hwb.
 */
type Channels = [number, number, number];

const clamp = (n: number, min: number, max: number) => Math.min(Math.max(min, n), max);
/**
 * The remainder keeps the sign in JavaScript, so 360 is added and reduced again: -30 gives 330,
 * 370 gives 10.
 */
const hue = (h: number) => ((h % 360) + 360) % 360;
const roundTo = (n: number, places: number) => Number(n.toFixed(places));

// The `color` package's limits per model: rgb channels 0-255, a hue around the circle, the rest 0-100.
function limited(model: Model, [a, b, c]: Channels): Channels {
  if (model === 'rgb') return [clamp(a, 0, 255), clamp(b, 0, 255), clamp(c, 0, 255)];
  return [hue(a), clamp(b, 0, 100), clamp(c, 0, 100)];
}

/**
 * Separators are optional here, so the lookaheads demand a space or comma after the first two
 * numbers. Without them "rgb(123)" would match as 1, 2 and 3.
 */
const RGB_INT = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
/**
 * Kept as text with doubled backslashes because it is spliced into both patterns below; its one
 * capture group becomes group 4 in each. The lookahead keeps it from matching an empty text.
 */
const ALPHA_NUMBER = '([+-]?(?=\\.\\d|\\d)(?:0|[1-9]\\d*)?(?:\\.\\d*)?(?:[eE][+-]?\\d+)?)';
const HSL = new RegExp(`^hsla?\\(\\s*([+-]?(?:\\d{0,3}\\.)?\\d+)(?:deg)?\\s*,?\\s*([+-]?[\\d.]+)%\\s*,?\\s*([+-]?[\\d.]+)%\\s*(?:[,|/]\\s*${ALPHA_NUMBER}\\s*)?\\)$`);
const HWB = new RegExp(`^hwb\\(\\s*([+-]?\\d{0,3}(?:\\.\\d+)?)(?:deg)?\\s*,\\s*([+-]?[\\d.]+)%\\s*,\\s*([+-]?[\\d.]+)%\\s*(?:,\\s*${ALPHA_NUMBER}\\s*)?\\)$`);

const alphaOf = (value: string | undefined, percent?: string) => (value ? parseFloat(value) * (percent ? 0.01 : 1) : 1);

function parseRgb(text: string): [Channels, number] | undefined {
  const hex = /^#([a-f0-9]{3,4}|[a-f0-9]{6}|[a-f0-9]{8})$/i.exec(text)?.[1];
  if (hex) {
    // Short forms double each digit: #0008 becomes 00, 00, 00, 88, an alpha of 136/255.
    const pairs = hex.length <= 4 ? [...hex].map((d) => d + d) : (hex.match(/../g) as string[]);
    const [r, g, b, a] = pairs.map((p) => parseInt(p, 16)) as [number, number, number, number?];
    return [[r, g, b], a === undefined ? 1 : a / 255];
  }
  let m = RGB_INT.exec(text);
  if (m) return [[parseInt(m[1]!, 10), parseInt(m[2]!, 10), parseInt(m[3]!, 10)], alphaOf(m[4], m[5])];
  m = RGB_PERCENT.exec(text);
  // 30.5% gives 77.775, rounded to 78; percentages become whole channels at once.
  if (m) return [[1, 2, 3].map((i) => Math.round(parseFloat(m![i]!) * 2.55)) as Channels, alphaOf(m[4], m[5])];
  // Only a single bare word may go on to the name lookup, so a malformed "rgb(1, 2)" or "#12" is
  // refused here.
  if (!/^\w+$/.test(text)) return undefined;
  // Answered before the lookup, whose results are all given an alpha of 1.
  if (text === 'transparent') return [[0, 0, 0], 0];
  // A colour name, read by React Native's parser (0xAARRGGBB); names never carry an alpha.
  const argb = processColor(text);
  if (typeof argb !== 'number') return undefined;
  return [[(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff], 1];
}

function parse(text: string): { model: Model; color: Channels; alpha: number } {
  const prefix = text.slice(0, 3).toLowerCase();
  const m = prefix === 'hsl' ? HSL.exec(text) : prefix === 'hwb' ? HWB.exec(text) : null;
  if (m) {
    // A missing alpha parses to NaN and then counts as 1, while a written 0 stays 0.
    const alpha = parseFloat(m[4] ?? '');
    return { model: prefix as Model, color: [parseFloat(m[1]!), parseFloat(m[2]!), parseFloat(m[3]!)], alpha: Number.isNaN(alpha) ? 1 : alpha };
  }
  const rgb = prefix === 'hsl' || prefix === 'hwb' ? undefined : parseRgb(text);
  if (!rgb) throw new Error(`Unable to parse color from string: ${text}`);
  return { model: 'rgb', color: rgb[0], alpha: rgb[1] };
}

/**
 * t2 and t1 are the highest and lowest channel levels; red, green and blue read the same curve at
 * the hue shifted by +1/3, 0 and -1/3 of the circle. For hsl(210, 50%, 40%) they are 0.6 and 0.2,
 * giving 51, 102, 153.
 */
function hslToRgb([h, s, l]: Channels): Channels {
  const [hh, ss, ll] = [h / 360, s / 100, l / 100];
  if (ss === 0) return [ll * 255, ll * 255, ll * 255];
  const t2 = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
  const t1 = 2 * ll - t2;
  return [0, 1, 2].map((i) => {
    let t3 = hh + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const v = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return v * 255;
  }) as Channels;
}

function rgbToHsl([r255, g255, b255]: Channels): Channels {
  const [r, g, b] = [r255 / 255, g255 / 255, b255 / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  // The largest channel picks the third of the circle, and a grey takes hue 0 to avoid dividing by
  // zero. Magenta (255, 0, 255) gives -1, so -60 degrees, which the wrap below turns into 300.
  let h = max === min ? 0 : r === max ? (g - b) / delta : g === max ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hwbToRgb([h360, w100, b100]: Channels): Channels {
  const h = h360 / 360;
  let wh = w100 / 100;
  let bl = b100 / 100;
  const ratio = wh + bl;
  // White and black shares above 100% together are scaled to sum to 1: 60% and 60% become 0.5
  // each, a mid grey whatever the hue.
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  // The middle channel rises in even sixths of the circle and falls in odd ones, hence the
  // reversed fraction.
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const sextant: Channels[] = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ];
  return (sextant[i % 6] ?? sextant[0]!).map((c) => c * 255) as Channels;
}

const toRgb = (model: Model, c: Channels): Channels => (model === 'rgb' ? c : model === 'hsl' ? hslToRgb(c) : hwbToRgb(c));

class CssColor {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(model: Model, color: Channels, alpha: number) {
    this.model = model;
    this.color = limited(model, color);
    this.valpha = clamp(alpha, 0, 1);
  }

  alpha(): number;
  alpha(value: number): CssColor;
  alpha(value?: number): number | CssColor {
    // Tested against undefined so that alpha(0) sets a fully transparent colour instead of reading
    // the alpha.
    return value === undefined ? this.valpha : new CssColor(this.model, this.color, value);
  }

  rgb(): CssColor {
    return new CssColor('rgb', toRgb(this.model, this.color), this.valpha);
  }

  hsl(): CssColor {
    return this.model === 'hsl' ? this : new CssColor('hsl', rgbToHsl(toRgb(this.model, this.color)), this.valpha);
  }

  fade(ratio: number): CssColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * The result stays in hsl and prints that way even when the source was rgb. A ratio of 0.71
   * takes a lightness of 40 to 11.6.
   */
  darken(ratio: number): CssColor {
    const [h, s, l] = this.hsl().color;
    // Lowered after the limits, as the package does.
    const dark = new CssColor('hsl', [h, s, l], this.valpha);
    // Writing in place touches no other colour, since the limits built a new array for this
    // object.
    dark.color[2] = l - l * ratio;
    return dark;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // Weighted brightness with 128 as the first light value: #7f7f7f is dark, #808080 light. Alpha
    // plays no part.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    // Limited again after rounding, because a hue of 359.96 rounds to 360 and must print as 0.
    const [a, b, c] = limited(this.model, this.color.map((n) => roundTo(n, 1)) as Channels);
    const opaque = this.valpha === 1;
    if (this.model === 'rgb') {
      const rgb = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
      return opaque ? `rgb(${rgb})` : `rgba(${rgb}, ${this.valpha})`;
    }
    if (this.model === 'hsl') return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    return `hwb(${a}, ${b}%, ${c}%${opaque ? '' : `, ${this.valpha}`})`;
  }

  toString(): string {
    return this.string();
  }
}

/** A colour from a CSS colour text (or a 0xRRGGBB number; black without one), as `Color(text)` gives it. */
export default function Color(value?: string | number | null): CssColor {
  if (value == null) return new CssColor('rgb', [0, 0, 0], 1);
  if (typeof value === 'number') return new CssColor('rgb', [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff], 1);
  const { model, color, alpha } = parse(value);
  return new CssColor(model, color, alpha);
}
