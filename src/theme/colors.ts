import { argbToCss, type Argb } from '@/utils/hexColor';

// Fixed palette, by ARGB value. Names keep the digits they were known by; `color_4f4f4f`
// really is #F4F4F4.
const PALETTE = {
  color_000000: 0xff000000,
  color_181725: 0xff181725,
  color_1877F2: 0xff1877f2,
  color_25000000: 0x25000000,
  color_259245: 0xff259245,
  color_25D366: 0xff25d366,
  color_2F2F2F: 0xff2f2f2f,
  color_333333: 0xff333333,
  color_4f4f4f: 0xfff4f4f4,
  color_50A9A9A9: 0x50a9a9a9,
  color_535050: 0xff535050,
  color_666666: 0xff666666,
  color_6B6B6B: 0xff6b6b6b,
  color_777777: 0xff777777,
  color_7C7C7C: 0xff7c7c7c,
  color_80000000: 0x80000000,
  color_807C7C: 0xff807c7c,
  color_817E7E: 0xff817e7e,
  color_979292: 0xff979292,
  color_999999: 0xff999999,
  color_9D9B9B: 0xff9d9b9b,
  color_9E9E9E: 0xff9e9e9e,
  color_A7A7A7: 0xffa7a7a7,
  color_A9A9A9: 0xffa9a9a9,
  color_CECECE: 0xffcecece,
  color_D3D3D3: 0xffd3d3d3,
  color_D7D7D7: 0xffd7d7d7,
  color_E00000: 0xffe00000,
  color_E2DEDE: 0xffe2dede,
  color_E2F3FF: 0xffe2f3ff,
  color_E4FAE4: 0xffe4fae4,
  color_E5E5E5: 0xffe5e5e5,
  color_EBEAEA: 0xffebeaea,
  color_ECEBEB: 0xffecebeb,
  color_EDEDED: 0xffededed,
  color_EEEEEE: 0xffeeeeee,
  color_F5F5F5: 0xfff5f5f5,
  color_FAEBEB: 0xfffaebeb,
  color_FDE0E0: 0xfffde0e0,
  color_FF0000: 0xffff0000,
  color_FF9B05: 0xffff9b05,
  color_cccccc: 0xffcccccc,
  color_dcdcdc: 0xffdcdcdc,
  color_dddddd: 0xffdddddd,
  color_f7f7f7: 0xfff7f7f7,
} as const satisfies Record<string, Argb>;

export type CustomColorName = keyof typeof PALETTE;

/** The palette as ARGB numbers. */
export const customColorArgb: Readonly<Record<CustomColorName, Argb>> = PALETTE;

/** The palette as style colours ("#RRGGBBAA"), ready for React Native styles. */
export const custom_color: Readonly<Record<CustomColorName, string>> = Object.fromEntries(
  Object.entries(PALETTE).map(([name, argb]) => [name, argbToCss(argb)]),
) as Record<CustomColorName, string>;

const HEX = /^[0-9a-fA-F]+$/;

/**
 * A backend colour text, more lenient than `fromHex`: "#" optional, six digits (opaque) or
 * eight (alpha first). "" is transparent white; any other text gives no colour (never throws).
 */
export function colorConvert(text: string | null | undefined): Argb | undefined {
  if (text == null) return undefined;
  if (text === '') return 0x00ffffff;
  const digits = text.replace(/#/g, '');
  if (!HEX.test(digits)) return undefined;
  if (digits.length === 6) return (0xff000000 + parseInt(digits, 16)) >>> 0;
  if (digits.length === 8) return parseInt(digits, 16) >>> 0;
  return undefined;
}

/** Star badge colour: orange for 2 or 3, green for 4 or 5, red for anything else. */
export function getRattingColor(stars: number): string {
  if (stars === 2 || stars === 3) return custom_color.color_FF9B05;
  if (stars === 4 || stars === 5) return custom_color.color_259245;
  return custom_color.color_FF0000;
}

export { argbToCss };
