/*
 * Draws one product row and reports its three actions to the parent; it loads nothing and changes
 * no list itself. The caller passes plain texts, which may be missing, and the card decides how to
 * size the picture and whether a compare price is worth showing. Colours and font come from the
 * app theme, the currency from the store state. The press areas are nested: the card opens the
 * product, while the remove and cart buttons inside it handle their own presses.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { NetworkImage } from '@/components/images';
import { PriceText } from '@/components/price/PriceViews';
import { iconSource } from '@/theme/icons';
import { useAppTheme } from '@/theme/useAppTheme';
import { sp } from '@/theme/scale';
import { argbToCss, fromHexOr } from '@/utils/hexColor';
import { getConvertedPrice, showsComparePrice } from '@/utils/price';
import { useStoreCurrency } from '@/state/useStoreCurrency';
import { catalogPictures } from '@/screens/catalog/catalogPictures';

/**
 * The product fields are required keys that may hold undefined, so a caller has to say what it
 * has; a missing title or price is drawn as an empty text.
 */
export type FavoriteCardProps = {
  image: string | undefined;
  title: string | undefined;
  price: string | undefined;
  /** Shown struck through when it is above the price; the recently viewed cards pass none. */
  comparePrice?: string;
  onOpen: () => void;
  /**
   * The button sits inside the card's own press area. React Native gives a touch to the innermost
   * pressable, so removing does not also call onOpen; the same goes for onAddToCart.
   */
  onRemove: () => void;
  onAddToCart: () => void;
};

/** A card of the wishlist and the recently viewed list: picture, title, price, remove and "Add to Cart". */
export function FavoriteCard({ image, title, price, comparePrice, onOpen, onRemove, onAddToCart }: FavoriteCardProps) {
  // Used for the compare price only; the main price goes to PriceText as the raw text.
  const currency = useStoreCurrency();
  const theme = useAppTheme();
  // The hook renders the card again when the window changes size, so the picture follows a
  // rotation.
  const { width } = useWindowDimensions();
  // The width is capped at 600 so that the picture stops growing on tablets. A 400 wide window
  // gives a picture of 80 by 108; an 800 wide one counts as 600 and gives 120 by 162.
  const w = Math.min(width, 600);
  // The settings may not be there yet, hence the optional access and the fallback colour.
  const titleColor = argbToCss(fromHexOr(theme.settings?.product_title_color, '#535050'));
  const font = { fontFamily: theme.fontFamily };
  // The undefined checks come first because showsComparePrice takes two strings. An empty compare
  // price counts as none: cards made from the store's product list carry '' when the product has
  // no compare price.
  const showCompare = price !== undefined && comparePrice !== undefined && comparePrice !== '' && showsComparePrice(price, comparePrice);
  return (
    <Pressable testID="favorite-card" accessibilityLabel={title} onPress={onOpen} style={styles.card}>
      <View style={[styles.picture, { width: w / 5, height: w * 0.27 }]}>
        <NetworkImage uri={image} width={w / 5} height={w * 0.27} fit="cover" decode="both" cache={false} testID="favorite-image" />
      </View>
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <Text testID="favorite-title" numberOfLines={4} style={[styles.title, font, { color: titleColor }]}>
            {title ?? ''}
          </Text>
          <Pressable testID="favorite-remove" accessibilityRole="button" accessibilityLabel="remove" onPress={onRemove} hitSlop={8} style={styles.remove}>
            <Image source={catalogPictures.remove} style={styles.removeIcon} />
          </Pressable>
        </View>
        <View style={styles.prices}>
          <PriceText price={price ?? ''} color={theme.priceColor} testID="favorite-price" />
          {showCompare ? (
            <Text testID="favorite-compare-price" numberOfLines={1} style={[styles.compare, font]}>
              {getConvertedPrice(comparePrice, currency)}
            </Text>
          ) : null}
        </View>
        <View style={styles.bottom}>
          <Pressable
            testID="favorite-add-to-cart"
            accessibilityRole="button"
            onPress={onAddToCart}
            style={[styles.addButton, { backgroundColor: theme.buttonBackground }]}
          >
            <Image source={iconSource('cart_icon.png')!} style={[styles.cartIcon, { tintColor: theme.buttonText }]} />
            <Text style={[styles.addText, font, { color: theme.buttonText }]}>Add to Cart</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Only fixed values live here; whatever depends on the theme or the window is added inline above.
 * The bottom row has flex 1 and aligns to the end, which keeps the cart button in the lower right
 * corner when the picture is taller than the texts.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 10,
    marginHorizontal: 12,
    marginVertical: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { borderRadius: 15, overflow: 'hidden' },
  column: { flex: 1, marginStart: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: sp(14) },
  remove: { width: 26, height: 26, borderRadius: 13, backgroundColor: 'rgba(255, 0, 0, 0.08)', alignItems: 'center', justifyContent: 'center', marginStart: 8 },
  removeIcon: { width: 12, height: 12, tintColor: '#E53935' },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  compare: { marginStart: 6, fontSize: sp(12), color: '#767676', textDecorationLine: 'line-through' },
  bottom: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', marginTop: 8 },
  addButton: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  cartIcon: { width: 18, height: 18, marginEnd: 6 },
  addText: { fontSize: sp(12) },
});
