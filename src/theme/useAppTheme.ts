import { useMemo } from 'react';
import type { Settings } from '@/data/records/Settings';
import { HomeBloc } from '@/state/HomeBloc';
import { useObservable } from '@/state/useObservable';
import { readableInk, textOn } from '@/utils/contrast';
import { argbToCss, fromHexOr, type Argb } from '@/utils/hexColor';
import { SYSTEM_FONT, fontFamilyFor, type FontFamily } from './fonts';
import { loadedFonts, loadedFonts$ } from './useAppFonts';

/** What shared views draw with: the store's colours and font, already as style values. */
export type AppTheme = {
  settings: Settings | undefined;
  /** The store's family once it is registered; until then the system font. */
  fontFamily: FontFamily | typeof SYSTEM_FONT;
  /** Fills, borders and icons: the store's colour exactly. */
  primaryColor: string;
  /** Text in the primary colour on white: darkened just enough to read (4.5:1). */
  primaryInk: string;
  /** Text on a primary-colour fill: `btn_text_color` where it reads there, else white or black. */
  onPrimary: string;
  primaryLightColor: string;
  /** Filled buttons; the primary colour when `btn_bg_color` is unusable. */
  buttonBackground: string;
  /**
   * Text on filled buttons: `btn_text_color` (white when unusable), or white or black instead
   * when it would not read on the button's fill.
   */
  buttonText: string;
  /** `btn_text_color` as the store chose it (white when unusable), for other fills to check. */
  buttonTextChosen: string;
  /** Prices and crossed-out prices on white, darkened where the store's colour would not read. */
  priceColor: string;
  comparePriceColor: string;
  navBackground: string;
};

export const DEFAULT_COMPARE_PRICE_COLOR: Argb = 0xff817e7e;
const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/**
 * The theme for these settings and primary colours (pure, for tests and non-hook callers).
 * `fonts` are the registered families; without them the store's family is taken as there.
 */
export function themeOf(settings: Settings | undefined, primary: Argb, primaryLight: Argb, fonts?: ReadonlySet<FontFamily>): AppTheme {
  const family = fontFamilyFor(settings?.application_font);
  const primaryColor = argbToCss(primary);
  const buttonBackground = argbToCss(fromHexOr(settings?.btn_bg_color, primary));
  const buttonTextChosen = argbToCss(fromHexOr(settings?.btn_text_color, WHITE));
  return {
    settings,
    fontFamily: !fonts || fonts.has(family) ? family : SYSTEM_FONT,
    primaryColor,
    primaryInk: readableInk(primaryColor),
    onPrimary: textOn(primaryColor, buttonTextChosen),
    primaryLightColor: argbToCss(primaryLight),
    buttonBackground,
    buttonText: textOn(buttonBackground, buttonTextChosen),
    buttonTextChosen,
    priceColor: readableInk(argbToCss(fromHexOr(settings?.price_color, BLACK))),
    comparePriceColor: readableInk(argbToCss(fromHexOr(settings?.compare_price_color, DEFAULT_COMPARE_PRICE_COLOR))),
    navBackground: argbToCss(fromHexOr(settings?.nav_menu_background, WHITE)),
  };
}

let lastTheme: { settings: Settings | undefined; primary: Argb; light: Argb; fonts: ReadonlySet<FontFamily>; theme: AppTheme } | undefined;

/**
 * The theme for the current inputs, worked out once per change of them rather than once per
 * view that draws with it (hundreds at start, each with its contrast searches).
 */
function sharedTheme(settings: Settings | undefined, primary: Argb, light: Argb, fonts: ReadonlySet<FontFamily>): AppTheme {
  const last = lastTheme;
  if (last && last.settings === settings && last.primary === primary && last.light === light && last.fonts === fonts) return last.theme;
  const theme = themeOf(settings, primary, light, fonts);
  lastTheme = { settings, primary, light, fonts, theme };
  return theme;
}

/** The current theme; re-renders when a new settings answer, primary colour or font arrives. */
export function useAppTheme(): AppTheme {
  const bloc = HomeBloc.homebloc;
  const homeApi = useObservable(bloc.homeApi$, bloc.homeApi);
  const primary = useObservable(bloc.primaryColor$, bloc.primaryColor);
  const light = useObservable(bloc.primaryLightColor$, bloc.primaryLightColor);
  const fonts = useObservable(loadedFonts$, loadedFonts());
  const settings = homeApi.settings;
  return useMemo(() => sharedTheme(settings, primary, light, fonts), [settings, primary, light, fonts]);
}
