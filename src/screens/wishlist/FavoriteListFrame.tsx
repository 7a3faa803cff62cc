/*
 * Lays out the shared page of the two product lists and the view they show when empty. The screen
 * owns the badge counts and passes them in, so a recount after its own changes and one after a
 * visit to the cart update the same numbers. What the leading arrow and the search do is also left
 * to the screen, through callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomAppbarNew } from '@/components/CustomAppbarNew';
import { NoProductFoundWidget } from '@/components/NoProductFoundWidget';
import type { useAppBarCounts } from '@/components/useAppBarCounts';
import { useLocalizations } from '@/i18n';
import { openRouteForResult } from '@/navigation/openRoute';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { backToFirstPage } from '@/screens/catalog/catalogNavigation';

type Props = {
  testID: string;
  heading: string;
  /**
   * The whole result of the screen's useAppBarCounts call; calling the hook again in here would
   * leave the screen's recount and the bar with separate callers.
   */
  counts: ReturnType<typeof useAppBarCounts>;
  showSearch: boolean;
  onSearch?: () => void;
  /**
   * Called for the app bar's arrow only; the system back does not pass through this frame.
   */
  onLeading: () => void;
  children: React.ReactNode;
};

/**
 * The page around the wishlist and the recently viewed list: the app bar (its cart and
 * wishlist icons recount the badges on return), the heading, then the body.
 */
export function FavoriteListFrame({ testID, heading, counts, showSearch, onSearch, onLeading, children }: Props) {
  const theme = useAppTheme();
  // The recount waits for the opened page's result, as the cart or wishlist may change while that
  // page is up. openRouteForResult can return nothing, hence the optional call before then.
  const { cartCount, wishlistCount, recount } = counts;
  return (
    <View testID={testID} style={styles.screen}>
      <CustomAppbarNew
        showBack
        onSearch={onSearch}
        onCart={() => void openRouteForResult('CartScreen')?.then(() => recount())}
        onWishlist={() => void openRouteForResult('MyFavoriteScreen')?.then(() => recount())}
        cartCount={cartCount}
        wishlistCount={wishlistCount}
        showSearch={showSearch}
        showCart
        showWishlist
        onLeading={onLeading}
      />
      <Text style={[styles.heading, { fontFamily: theme.fontFamily }]}>{heading}</Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** Both lists, when empty, show the wishlist's empty view with its way back to shopping. */
export function EmptyFavoritesView() {
  // The texts may not be loaded yet; empty strings stand in until they are.
  const t = useLocalizations();
  return (
    <NoProductFoundWidget
      title={t?.your_wishlist_is_empty ?? ''}
      subTitle={t?.item_added_to_wishlist ?? ''}
      showButton
      image="ic_heart_header.png"
      onShopping={backToFirstPage}
    />
  );
}

/**
 * The body takes the height left under the bar and the heading, so a list inside it scrolls while
 * both stay in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: sp(16), fontWeight: '600', letterSpacing: 1.5, color: '#000000', paddingHorizontal: 15, paddingVertical: 10 },
  body: { flex: 1 },
});
