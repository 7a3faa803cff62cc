import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { TintedPicture } from '@/components/images/TintedPicture';
import { ComparePriceText, PriceText } from '@/components/price/PriceViews';
import type { FeaturedProductList } from '@/data/records/FeaturedProductList';
import { useLocalizations, type AppLocalizations } from '@/i18n';
import { showSheet } from '@/navigation/modals';
import { shareText } from '@/components/shareText';
import type { AppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { argbToCss, fromHexOr } from '@/utils/hexColor';
import { getPercentage } from '@/utils/price';
import { catalogPictures } from './catalogPictures';
import { a11yState } from '@/components/a11yState';

/** A price for the price helpers: the number's decimal text ("25.0"), "null" when absent. */
export function priceText(n: number | undefined): string {
  if (n === undefined || !Number.isFinite(n)) return 'null';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** Title and price colours of the store's cards; `emptyTitle` when the setting is empty. */
export function cardColors(theme: AppTheme, emptyTitle = '#000000'): { title: string; price: string } {
  return {
    title: argbToCss(fromHexOr(theme.settings?.product_title_color, emptyTitle)),
    price: theme.priceColor,
  };
}

/** The raised white card of the listing's rows, tiles and quick-add cells. */
export const listingCardLook: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
};

/** The price, and the struck-through compare-at price when there is a saving. */
export function CardPrices({ card, color, testID = 'card-prices' }: { card: FeaturedProductList; color: string; testID?: string }) {
  const price = priceText(card.price);
  const compare = priceText(card.compareAtPrice);
  return (
    <View testID={testID} style={styles.prices}>
      <PriceText price={price} color={color} />
      {getPercentage(price, compare) !== '' ? (
        <View style={styles.compare}>
          <ComparePriceText price={price} compareAt={compare} />
        </View>
      ) : null}
    </View>
  );
}

/** The card's heart: filled when it is on the wishlist. */
export function HeartButton({ isFavorite, onPress, tint, size = 22 }: { isFavorite: boolean; onPress: () => void; tint: string; size?: number }) {
  const t = useLocalizations();
  // A checkbox named "Add to wishlist": its checked state says whether the product is on it.
  const wishlistName = t?.add_to_wishlist ?? '';
  return (
    <Pressable
      testID="card-heart"
      accessibilityRole="checkbox"
      accessibilityLabel={wishlistName}
      {...a11yState({ checked: isFavorite })}
      hitSlop={8}
      onPress={onPress}
      style={styles.heart}
    >
      <TintedPicture source={isFavorite ? catalogPictures.heartFilled : catalogPictures.heart} size={size} tint={tint} />
    </Pressable>
  );
}

/** The text a card shares: its title, ":" and its store address. */
export function shareTextOfCard(card: FeaturedProductList): string {
  return `${card.title ?? ''}:${card.onlineStoreUrl ?? ''}`;
}

/** The long-press menu of a tile or row: share, and the wishlist toggle. */
export function openCardMenu(card: FeaturedProductList, onWishlist: () => void, t: AppLocalizations | undefined, theme: AppTheme): void {
  void showSheet<'share' | 'wishlist'>((close) => (
    <View testID="card-menu" style={styles.menu}>
      <MenuEntry label={t ? 'Share' : ''} picture={catalogPictures.share} tint={theme.primaryColor} onPress={() => close('share')} font={theme.fontFamily} />
      <MenuEntry
        label={t?.add_to_wishlist ?? ''}
        picture={card.isFavorite ? catalogPictures.heartFilled : catalogPictures.heart}
        tint={theme.primaryColor}
        onPress={() => close('wishlist')}
        font={theme.fontFamily}
      />
    </View>
  ), { title: card.title ?? '' }).then((choice) => {
    if (choice === 'share') void shareText(shareTextOfCard(card));
    if (choice === 'wishlist') onWishlist();
  });
}

function MenuEntry({ label, picture, tint, onPress, font }: { label: string; picture: number | object; tint: string; onPress: () => void; font: string }) {
  return (
    <Pressable testID="card-menu-entry" accessibilityRole="menuitem" onPress={onPress} style={styles.menuEntry}>
      <Image source={picture as number} style={[styles.menuIcon, { tintColor: tint }]} />
      <Text style={[styles.menuLabel, { fontFamily: font }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  compare: { marginStart: 5 },
  heart: { padding: 4 },
  menu: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 8 },
  menuEntry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  menuIcon: { width: 20, height: 20, marginEnd: 14 },
  menuLabel: { fontSize: sp(16), color: '#000000' },
});
