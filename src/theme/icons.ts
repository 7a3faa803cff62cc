import type { ImageSourcePropType } from 'react-native';

// Pictures of the app's icon folder (assets/icon_96/) by file name, and the other shared
// pictures by their asset path. Bundlers need each one required by a literal path:
// add a line here for every new picture.
const ICONS = {
  'arrow_forward.png': require('../../assets/icon_96/arrow_forward.png') as ImageSourcePropType,
  'back_arrow.png': require('../../assets/icon_96/back_arrow.png') as ImageSourcePropType,
  'cart_icon.png': require('../../assets/icon_96/cart_icon.png') as ImageSourcePropType,
  'category_arrow.png': require('../../assets/icon_96/category_arrow.png') as ImageSourcePropType,
  'delete_icon.png': require('../../assets/icon_96/delete_icon.png') as ImageSourcePropType,
  'down_arrow.png': require('../../assets/icon_96/down_arrow.png') as ImageSourcePropType,
  'edit_icon.png': require('../../assets/icon_96/edit_icon.png') as ImageSourcePropType,
  'eye_closed.png': require('../../assets/icon_96/eye_closed.png') as ImageSourcePropType,
  'eye_open.png': require('../../assets/icon_96/eye_open.png') as ImageSourcePropType,
  'ic_calendar.png': require('../../assets/icon_96/ic_calendar.png') as ImageSourcePropType,
  'ic_coupon.png': require('../../assets/icon_96/ic_coupon.png') as ImageSourcePropType,
  'ic_delivery.png': require('../../assets/icon_96/ic_delivery.png') as ImageSourcePropType,
  'ic_national_shipping.png': require('../../assets/icon_96/ic_national_shipping.png') as ImageSourcePropType,
  'ic_sl_map_icon.png': require('../../assets/icon_96/ic_sl_map_icon.png') as ImageSourcePropType,
  'gallery_close.png': require('../../assets/icon_96/gallery_close.png') as ImageSourcePropType,
  'ic_heart.png': require('../../assets/icon_96/ic_heart.png') as ImageSourcePropType,
  'ic_heart_add.png': require('../../assets/icon_96/ic_heart_add.png') as ImageSourcePropType,
  'ic_heart_header.png': require('../../assets/icon_96/ic_heart_header.png') as ImageSourcePropType,
  'menu_icon.png': require('../../assets/icon_96/menu_icon.png') as ImageSourcePropType,
  'minance_cart_quantity.png': require('../../assets/icon_96/minance_cart_quantity.png') as ImageSourcePropType,
  'plush_cart_quantity.png': require('../../assets/icon_96/plush_cart_quantity.png') as ImageSourcePropType,
  'search_icon.png': require('../../assets/icon_96/search_icon.png') as ImageSourcePropType,
  'star.png': require('../../assets/icon_96/star.png') as ImageSourcePropType,
  'store_location_icon.png': require('../../assets/icon_96/store_location_icon.png') as ImageSourcePropType,
};

export type IconName = keyof typeof ICONS;

const ASSETS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/placeholder.png': require('../../assets/placeholder.png'),
  'assets/empty_bag.png': require('../../assets/empty_bag.png'),
  'assets/ic_launcher_header.png': require('../../assets/ic_launcher_header.png'),
  'assets/iv_red_image.png': require('../../assets/catalog/iv_red_image.png'),
  'assets/authentication_screen_bg.png': require('../../assets/authentication_screen_bg.png'),
  'assets/facebook.png': require('../../assets/facebook.png'),
  'assets/gmail.png': require('../../assets/gmail.png'),
};

export const placeholderImage: ImageSourcePropType = ASSETS['assets/placeholder.png']!;
export const headerLogoImage: ImageSourcePropType = ASSETS['assets/ic_launcher_header.png']!;
export const emptyBagImage: ImageSourcePropType = ASSETS['assets/empty_bag.png']!;

/**
 * A picture by icon name ("cart_icon.png"), icon-folder path ("assets/icon_96/cart_icon.png")
 * or asset path ("assets/empty_bag.png"); undefined for a picture the app does not ship.
 */
export function iconSource(name: string): ImageSourcePropType | undefined {
  if (ASSETS[name]) return ASSETS[name];
  const file = name.startsWith('assets/icon_96/') ? name.slice('assets/icon_96/'.length) : name;
  return (ICONS as Readonly<Record<string, ImageSourcePropType | undefined>>)[file];
}

/** A picture of the icon folder by its file name, for views that always show it. */
export function appIcon(name: IconName): ImageSourcePropType {
  return ICONS[name];
}
