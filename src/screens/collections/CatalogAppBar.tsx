import React from 'react';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { goBack } from '@/navigation/navigation';
import { openRouteForResult } from '@/navigation/openRoute';
import { useAppTheme } from '@/theme/useAppTheme';

/**
 * The app bar of the listing, collection, category and flash-sale pages: back, cart and wishlist with
 * this page's counts; search only in the drawer layout with the logo at the start. Every page
 * opened from it recounts the badges when it closes.
 */
export function CatalogAppBar({
  cartCount,
  wishlistCount,
  recount,
  collectionId = '',
  onWishlist,
  aboveLoader = false,
}: {
  cartCount: number;
  wishlistCount: number;
  recount: () => Promise<void>;
  /** The collection the search looks in; the whole store when empty. */
  collectionId?: string;
  /** A page that acts on the wishlist's answer opens it itself. */
  onWishlist?: () => void;
  /** Above the page's loader (a page with no drawer of its own). */
  aboveLoader?: boolean;
}) {
  const settings = useAppTheme().settings;
  return (
    <CustomAppbarNew
      showBack
      onSearch={() => void openRouteForResult('ProductSearchView', { collectionId })?.then(() => recount())}
      onCart={() => void openRouteForResult('CartScreen')?.then(() => recount())}
      onWishlist={onWishlist ?? (() => void openRouteForResult('MyFavoriteScreen')?.then(() => recount()))}
      cartCount={cartCount}
      wishlistCount={wishlistCount}
      showSearch={settings !== undefined && settings.app_logo_position === 0 && settings.nav_menu_position === 0}
      showCart
      showWishlist
      onLeading={goBack}
      aboveLoader={aboveLoader}
    />
  );
}
