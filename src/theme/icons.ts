/*
 * Resolves picture names to image sources that React Native can draw. Two tables hold the shipped
 * pictures: one keyed by bare file name for the icon folder, one keyed by asset path for the rest.
 * A lookup finds the picture in its table and asks startIconSource for a shared-sheet version,
 * keeping the picture's own file when there is none. The exported image constants are resolved
 * once, when the module loads, while the two functions do the lookup at each call.
 */
import type { ImageSourcePropType } from 'react-native';
import { startIconSource } from './startIcons';

// Pictures of the app's icon folder (assets/icon_96/) by file name, and the other shared
// pictures by their asset path. Bundlers need each one required by a literal path:
// add a line here for every new picture.
const ICONS = {
  'arrow_forward.png': require('../../assets/icon_96/arrow_forward.png') as ImageSourcePropType,
  'back_arrow.png': require('../../assets/icon_96/back_arrow.png') as ImageSourcePropType,
  'cart_icon.png': require('../../assets/icon_96/cart_icon.png') as ImageSourcePropType,
  'category_arrow.png': require('../../assets/icon_96/category_arrow.png') as ImageSourcePropType,
  'change-password.png': require('../../assets/icon_96/change-password.png') as ImageSourcePropType,
  'clock_icon.png': require('../../assets/icon_96/clock_icon.png') as ImageSourcePropType,
  'credits_down_arrow.png': require('../../assets/icon_96/credits_down_arrow.png') as ImageSourcePropType,
  'credits_up_arrow.png': require('../../assets/icon_96/credits_up_arrow.png') as ImageSourcePropType,
  'delete_account.png': require('../../assets/icon_96/delete_account.png') as ImageSourcePropType,
  'delete_icon.png': require('../../assets/icon_96/delete_icon.png') as ImageSourcePropType,
  'down_arrow.png': require('../../assets/icon_96/down_arrow.png') as ImageSourcePropType,
  'edit_icon.png': require('../../assets/icon_96/edit_icon.png') as ImageSourcePropType,
  'eye_closed.png': require('../../assets/icon_96/eye_closed.png') as ImageSourcePropType,
  'eye_open.png': require('../../assets/icon_96/eye_open.png') as ImageSourcePropType,
  'facebook_icon.png': require('../../assets/icon_96/facebook_icon.png') as ImageSourcePropType,
  'footer_category.png': require('../../assets/icon_96/footer_category.png') as ImageSourcePropType,
  'footer_more.png': require('../../assets/icon_96/footer_more.png') as ImageSourcePropType,
  'gallery_close.png': require('../../assets/icon_96/gallery_close.png') as ImageSourcePropType,
  'grid_view_icon.png': require('../../assets/icon_96/grid_view_icon.png') as ImageSourcePropType,
  'home.png': require('../../assets/icon_96/home.png') as ImageSourcePropType,
  'ic_calendar.png': require('../../assets/icon_96/ic_calendar.png') as ImageSourcePropType,
  'ic_coupon.png': require('../../assets/icon_96/ic_coupon.png') as ImageSourcePropType,
  'ic_currency_icon.png': require('../../assets/icon_96/ic_currency_icon.png') as ImageSourcePropType,
  'ic_delivery.png': require('../../assets/icon_96/ic_delivery.png') as ImageSourcePropType,
  'ic_heart.png': require('../../assets/icon_96/ic_heart.png') as ImageSourcePropType,
  'ic_heart_add.png': require('../../assets/icon_96/ic_heart_add.png') as ImageSourcePropType,
  'ic_heart_header.png': require('../../assets/icon_96/ic_heart_header.png') as ImageSourcePropType,
  'ic_language_icon.png': require('../../assets/icon_96/ic_language_icon.png') as ImageSourcePropType,
  'ic_national_shipping.png': require('../../assets/icon_96/ic_national_shipping.png') as ImageSourcePropType,
  'ic_sl_map_icon.png': require('../../assets/icon_96/ic_sl_map_icon.png') as ImageSourcePropType,
  'ic_whatsapp_icon.png': require('../../assets/icon_96/ic_whatsapp_icon.png') as ImageSourcePropType,
  'logout_icon.png': require('../../assets/icon_96/logout_icon.png') as ImageSourcePropType,
  'menu_icon.png': require('../../assets/icon_96/menu_icon.png') as ImageSourcePropType,
  'minance_cart_quantity.png': require('../../assets/icon_96/minance_cart_quantity.png') as ImageSourcePropType,
  'my_activity.png': require('../../assets/icon_96/my_activity.png') as ImageSourcePropType,
  'my_credits.png': require('../../assets/icon_96/my_credits.png') as ImageSourcePropType,
  'my_order_icon.png': require('../../assets/icon_96/my_order_icon.png') as ImageSourcePropType,
  'my_profile.png': require('../../assets/icon_96/my_profile.png') as ImageSourcePropType,
  'notification_icon.png': require('../../assets/icon_96/notification_icon.png') as ImageSourcePropType,
  'pages.png': require('../../assets/icon_96/pages.png') as ImageSourcePropType,
  'plush_cart_quantity.png': require('../../assets/icon_96/plush_cart_quantity.png') as ImageSourcePropType,
  'search_icon.png': require('../../assets/icon_96/search_icon.png') as ImageSourcePropType,
  'share_icon.png': require('../../assets/icon_96/share_icon.png') as ImageSourcePropType,
  'star.png': require('../../assets/icon_96/star.png') as ImageSourcePropType,
  'store_call_icon.png': require('../../assets/icon_96/store_call_icon.png') as ImageSourcePropType,
  'store_email.png': require('../../assets/icon_96/store_email.png') as ImageSourcePropType,
  'store_location_icon.png': require('../../assets/icon_96/store_location_icon.png') as ImageSourcePropType,
  'store_web_icon.png': require('../../assets/icon_96/store_web_icon.png') as ImageSourcePropType,
  'subscription_icon.png': require('../../assets/icon_96/subscription_icon.png') as ImageSourcePropType,
  'thumb_down.png': require('../../assets/icon_96/thumb_down.png') as ImageSourcePropType,
  'thumb_up.png': require('../../assets/icon_96/thumb_up.png') as ImageSourcePropType,
  'whatsapp.png': require('../../assets/icon_96/whatsapp.png') as ImageSourcePropType,
};

/**
 * The union of the literal file names, which exists because ICONS carries no wider annotation.
 * Typed as a Record with string keys, as ASSETS is, it would collapse to string, and a misspelled
 * name given to appIcon would compile.
 */
export type IconName = keyof typeof ICONS;

/**
 * Keys are the names callers pass, not necessarily the place on disk: "assets/iv_red_image.png" is
 * loaded from assets/catalog/. Keep the key when a file moves and change only the require path.
 * With plain string keys a lookup is not checked at compile time, hence the "!" on the constants
 * below.
 */
const ASSETS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/placeholder.png': require('../../assets/placeholder.png'),
  'assets/ic_splash_second.png': require('../../assets/ic_splash_second.png'),
  'assets/empty_bag.png': require('../../assets/empty_bag.png'),
  'assets/ic_launcher_header.png': require('../../assets/ic_launcher_header.png'),
  'assets/iv_red_image.png': require('../../assets/catalog/iv_red_image.png'),
  'assets/authentication_screen_bg.png': require('../../assets/authentication_screen_bg.png'),
  'assets/facebook.png': require('../../assets/facebook.png'),
  'assets/gmail.png': require('../../assets/gmail.png'),
  'assets/camera_icon.png': require('../../assets/camera_icon.png'),
  'assets/icon/ic_launcher.png': require('../../assets/icon/ic_launcher.png'),
  'assets/no_recent_transaction.png': require('../../assets/no_recent_transaction.png'),
  'assets/icon/ic_launcher_default.png': require('../../assets/icon/ic_launcher_default.png'),
};

/**
 * These constants run iconSource while the module loads. The function itself is hoisted, but the
 * ASSETS table it reads is not, so they must stay below that table or loading fails. The "!" holds
 * as long as the key stays in ASSETS; removing the entry would leave an undefined image that the
 * compiler does not report.
 */
export const placeholderImage: ImageSourcePropType = iconSource('assets/placeholder.png')!;
export const splashImage: ImageSourcePropType = iconSource('assets/ic_splash_second.png')!;
export const headerLogoImage: ImageSourcePropType = iconSource('assets/ic_launcher_header.png')!;
/**
 * This picture and the two after it are not in the START_ICONS list, so they are read straight
 * from the table without asking for a sheet version. One that joins that list should go through
 * iconSource, as the three above do.
 */
export const launcherImage: ImageSourcePropType = ASSETS['assets/icon/ic_launcher.png']!;
export const emptyBagImage: ImageSourcePropType = ASSETS['assets/empty_bag.png']!;
export const cameraImage: ImageSourcePropType = ASSETS['assets/camera_icon.png']!;

/**
 * A picture by icon name ("cart_icon.png"), icon-folder path ("assets/icon_96/cart_icon.png")
 * or asset path ("assets/empty_bag.png"); undefined for a picture the app does not ship.
 * On the web the pictures of the first screens come from one shared sheet (`startIcons`).
 */
export function iconSource(name: string): ImageSourcePropType | undefined {
  // Asset paths are tried first and passed on whole, because START_ICONS lists these pictures by
  // their full path, for example "assets/placeholder.png".
  if (ASSETS[name]) return startIconSource(name) ?? ASSETS[name];
  // Both spellings of an icon end up as the bare file name: "assets/icon_96/cart_icon.png" and
  // "cart_icon.png" each give "cart_icon.png". A path in another folder keeps its prefix, so
  // "assets/other.png" matches no icon and the result is undefined.
  const file = name.startsWith('assets/icon_96/') ? name.slice('assets/icon_96/'.length) : name;
  // The cast lets an arbitrary string index the table and makes the possible undefined visible to
  // the type checker.
  const own = (ICONS as Readonly<Record<string, ImageSourcePropType | undefined>>)[file];
  // The table decides whether a picture exists; the sheet only replaces its source. Testing "own"
  // first means a name listed for the sheet but absent here still gives undefined. The lookup
  // takes the stripped file name, since START_ICONS lists icon-folder pictures without their
  // folder.
  return own && (startIconSource(file) ?? own);
}

/** A picture of the icon folder by its file name, for views that always show it. */
export function appIcon(name: IconName): ImageSourcePropType {
  // IconName limits the argument to keys of ICONS, so unlike iconSource this needs no undefined
  // result and no prefix handling. A name known only at run time, such as one from the backend,
  // belongs in iconSource.
  return startIconSource(name) ?? ICONS[name];
}
