import { useWindowDimensions } from 'react-native';
import type { Settings } from '@/data/records/Settings';
import { argbToCss, fromHexOr, type Argb } from '@/utils/hexColor';
import { nameLines } from './blockLayout';

/** The phone-sized screen the blocks lay out against (a wide browser keeps the phone layout). */
export function useScreen(): { W: number; H: number } {
  const { width, height } = useWindowDimensions();
  return { W: Math.min(width || 390, 600), H: height || 844 };
}

/** A colour setting as a style colour, or the fallback when it is empty, absent or malformed. */
export function settingColor(text: string | undefined, fallback: Argb | string): string {
  return argbToCss(fromHexOr(text, fallback));
}

/** The product-card settings every product block reads at each build. */
export function cardLook(settings: Settings | undefined, defaultNameColor: string) {
  return {
    nameColor: settingColor(settings?.product_title_color, defaultNameColor),
    nameLines: nameLines(settings?.product_title_type),
    priceColor: settingColor(settings?.price_color, '#000000'),
    viewAllText: settings?.tr_view_all ?? '',
  };
}
