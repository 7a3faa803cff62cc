// The pictures the first screens draw (the splash, app bar, bottom bar, contact button, home blocks, and
// the placeholder of pictures still loading), which the web build fetches as one sheet
// instead of one file each. Names are those `iconSource` takes; sizes are the pictures' own
// (all square). Run `npx tsx scripts/make-start-icons.ts` after changing this list or one of
// its pictures.
export const START_ICONS: ReadonlyArray<{ name: string; size: number }> = [
  { name: 'assets/ic_splash_second.png', size: 400 },
  { name: 'assets/ic_launcher_header.png', size: 200 },
  { name: 'assets/placeholder.png', size: 200 },
  { name: 'back_arrow.png', size: 96 },
  { name: 'menu_icon.png', size: 96 },
  { name: 'search_icon.png', size: 96 },
  { name: 'cart_icon.png', size: 96 },
  { name: 'ic_heart_header.png', size: 96 },
  { name: 'home.png', size: 96 },
  { name: 'footer_category.png', size: 96 },
  { name: 'whatsapp.png', size: 96 },
  { name: 'my_profile.png', size: 96 },
  { name: 'footer_more.png', size: 96 },
  { name: 'plush_cart_quantity.png', size: 96 },
  { name: 'gallery_close.png', size: 96 },
  { name: 'ic_language_icon.png', size: 96 },
  { name: 'ic_whatsapp_icon.png', size: 96 },
  { name: 'facebook_icon.png', size: 96 },
  { name: 'store_email.png', size: 96 },
  { name: 'ic_currency_icon.png', size: 96 },
  { name: 'arrow_forward.png', size: 96 },
  { name: 'ic_heart.png', size: 96 },
  { name: 'ic_heart_add.png', size: 96 },
  { name: 'star.png', size: 96 },
];

/** The sheet's name for a picture: its file name without folder and extension ("cart_icon"). */
export function startIconId(name: string): string {
  return name.replace(/^.*\//, '').replace(/\.png$/, '');
}
