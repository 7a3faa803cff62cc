import { useMemo } from 'react';
import type { Settings } from '@/data/records/Settings';
import { HomeBloc } from '@/state/HomeBloc';
import { useObservable } from '@/state/useObservable';
import { argbToCss, fromHexOr, type Argb } from '@/utils/hexColor';
import { SYSTEM_FONT, fontFamilyFor, type FontFamily } from './fonts';
import { loadedFonts, loadedFonts$ } from './useAppFonts';

/** What shared views draw with: the store's colours and font, already as style values. */
export type AppTheme = {
  settings: Settings | undefined;
  /** The store's family once it is registered; until then the system font. */
  fontFamily: FontFamily | typeof SYSTEM_FONT;
  primaryColor: string;
  primaryLightColor: string;
  /** Filled buttons; the primary colour when `btn_bg_color` is unusable. */
  buttonBackground: string;
  /** Text on filled buttons and badges; white when `btn_text_color` is unusable. */
  buttonText: string;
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
  return {
    settings,
    fontFamily: !fonts || fonts.has(family) ? family : SYSTEM_FONT,
    primaryColor: argbToCss(primary),
    primaryLightColor: argbToCss(primaryLight),
    buttonBackground: argbToCss(fromHexOr(settings?.btn_bg_color, primary)),
    buttonText: argbToCss(fromHexOr(settings?.btn_text_color, WHITE)),
    priceColor: argbToCss(fromHexOr(settings?.price_color, BLACK)),
    comparePriceColor: argbToCss(fromHexOr(settings?.compare_price_color, DEFAULT_COMPARE_PRICE_COLOR)),
    navBackground: argbToCss(fromHexOr(settings?.nav_menu_background, WHITE)),
  };
}

/** The current theme; re-renders when a new settings answer, primary colour or font arrives. */
export function useAppTheme(): AppTheme {
  const bloc = HomeBloc.homebloc;
  const homeApi = useObservable(bloc.homeApi$, bloc.homeApi);
  const primary = useObservable(bloc.primaryColor$, bloc.primaryColor);
  const light = useObservable(bloc.primaryLightColor$, bloc.primaryLightColor);
  const fonts = useObservable(loadedFonts$, loadedFonts());
  const settings = homeApi.settings;
  return useMemo(() => themeOf(settings, primary, light, fonts), [settings, primary, light, fonts]);
}
