/** A colour as one 32-bit ARGB number (0xAARRGGBB), the form the store's settings describe. */
export type Argb = number;

const SIX_HEX = /^[0-9a-fA-F]{6}$/;

function rgbOf(text: string): number {
  const digits = text.length >= 7 ? text.slice(1, 7) : '';
  if (!SIX_HEX.test(digits)) throw new Error(`Invalid colour text: "${text}"`);
  return parseInt(digits, 16);
}

/** "#RRGGBB" (anything after the seventh character ignored) as an opaque colour; fails on other text. */
export function fromHex(text: string): Argb {
  return (0xff000000 + rgbOf(text)) >>> 0;
}

/** The same digits under the given alpha word, e.g. 0x50000000. */
export function fromOppHex(text: string, alpha: number): Argb {
  return ((alpha & 0xff000000) + rgbOf(text)) >>> 0;
}

/**
 * For views: a store with an empty or broken colour setting still renders, in the fallback.
 * The fallback may itself be colour text or an ARGB number.
 */
export function fromHexOr(text: string | null | undefined, fallback: Argb | string): Argb {
  try {
    return fromHex(text ?? '');
  } catch {
    return typeof fallback === 'number' ? fallback >>> 0 : fromHex(fallback);
  }
}

/** The colour as React Native style text, "#RRGGBBAA". */
export function argbToCss(color: Argb): string {
  const c = color >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return `#${hex((c >>> 16) & 0xff)}${hex((c >>> 8) & 0xff)}${hex(c & 0xff)}${hex((c >>> 24) & 0xff)}`;
}
