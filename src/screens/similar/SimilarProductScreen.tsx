/*
 * Shows a sheet with one horizontal row of product cards and hands the tapped product back to
 * whoever opened it. The controller loads the cards and owns their state; the screen draws a
 * shimmer while loading and the row afterwards. A tap on a card turns it into opener params and
 * passes them to `close`, which settles the promise of `openSimilarProducts`. A tap on a heart
 * goes to the controller by id and leaves the sheet open.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DashboardDividerWidget } from '@/components/DashboardDividerWidget';
import { NetworkImage } from '@/components/images';
import { SimilarProductShimmerWidget } from '@/components/shimmer';
import { FeaturedProductList } from '@/data/records/FeaturedProductList';
import { localeHolder, useLocalizations } from '@/i18n';
import { showSheet } from '@/navigation/modals';
import type { ProductOpener } from '@/navigation/params/product';
import { useController } from '@/state/useController';
import { useAppTheme } from '@/theme/useAppTheme';
import { numericId } from '@/utils/ids';
import { CardPrices, HeartButton, cardColors, priceText } from '@/screens/catalog/productCardParts';
import { SimilarProductsController, type SimilarProductsDeps } from './SimilarProductsController';
import { defaultSimilarDeps } from './similarDeps';

/** What the product page opens for a tapped card: its number, title, picture and price. */
export type SimilarProductOpener = ProductOpener & { image?: string; price?: string };

/**
 * Keeps only the number of the id: a card whose id ends in Product/8004100020 gives item_id
 * '8004100020'. The title fills both `itemName` and `title`, and the price is passed as text
 * already formatted by `priceText`.
 */
export function openerOfSimilarCard(card: FeaturedProductList): SimilarProductOpener {
  return { item_id: numericId(card.id ?? ''), itemName: card.title, title: card.title, image: card.image, price: priceText(card.price), type: 'product' };
}

/**
 * `onTap` gets the whole card because the opener needs its fields, while `onHeart` gets only the
 * id, since the controller looks up the current card itself before flipping it.
 */
type CardProps = { card: FeaturedProductList; index: number; width: number; height: number; onTap: (card: FeaturedProductList) => void; onHeart: (id: string) => void };

/**
 * Memoised so that one heart flip redraws one card: the controller replaces only the flipped card
 * and keeps the other objects, and the two callbacks stay the same between renders. Passing an
 * inline function as `onTap` or `onHeart` would undo this.
 */
const SimilarCard = memo(function SimilarCard({ card, index, width, height, onTap, onHeart }: CardProps) {
  const theme = useAppTheme();
  const colors = cardColors(theme);
  // Only an explicit 0 gives a single title line. Any other value, and settings that are not there
  // yet, give two.
  const lines = theme.settings?.product_title_type === 0 ? 1 : 2;
  return (
    <Pressable testID={`similar-card-${index}`} accessibilityRole="button" onPress={() => onTap(card)} style={[styles.card, { width, height }]}>
      <View style={styles.picture}>
        <NetworkImage uri={card.image} width={width} fit="cover" decode="width" style={StyleSheet.absoluteFill} />
        <View style={styles.heart}>
          <HeartButton isFavorite={card.isFavorite} tint={theme.primaryColor} onPress={() => onHeart(card.id ?? '')} />
        </View>
      </View>
      <Text numberOfLines={lines} style={[styles.title, { color: colors.title, fontFamily: theme.fontFamily }]}>
        {card.title}
      </Text>
      <View style={styles.prices}>
        <CardPrices card={card} color={colors.price} />
      </View>
    </Pressable>
  );
});

export type SimilarProductScreenProps = {
  tags: readonly string[];
  /** The current product's id (any form); it is left out of the row. */
  productId: string;
  /**
   * Called with a product after a card tap; without one, the sheet was closed in another way.
   */
  close: (product?: SimilarProductOpener) => void;
  /**
   * Replaces single dependencies; those left out come from `defaultSimilarDeps`.
   */
  deps?: Partial<SimilarProductsDeps>;
};

/** "You may also like": products sharing a tag, in a row of cards; a tap closes with that product. */
export function SimilarProductScreen({ tags, productId, close, deps }: SimilarProductScreenProps) {
  const t = useLocalizations();
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // The controller starts with `isLoading` true and no cards, so the first render shows the
  // shimmer and not an empty row.
  const [controller, state] = useController(() => new SimilarProductsController(tags, productId, defaultSimilarDeps(deps)));
  // The width is capped at 600 before the share is taken, so large windows don't get huge cards:
  // 400 wide gives 180, and anything from 600 up gives 270.
  const cardWidth = Math.min(width, 600) * 0.45;
  // For a window 800 high the body is 320 and a card 320 - 30 - 10 = 280. Both follow the window,
  // so they are worked out again on rotation.
  const bodyHeight = height * 0.4;
  // The body's inset above and below, and the card's own margins.
  const cardHeight = bodyHeight - 30 - 10;
  // Changes only with `close`, which lets the memoised cards skip redrawing.
  const onTap = useCallback((card: FeaturedProductList) => close(openerOfSimilarCard(card)), [close]);
  // The promise can be dropped because `toggleFavorite` catches a failed wishlist write, flips the
  // heart back and reports the failure itself.
  const onHeart = useCallback((id: string) => void controller.toggleFavorite(id), [controller]);

  // A load that fails or finds nothing also ends in the FlatList branch, with an empty row under
  // the heading.
  return (
    <View testID="similar-products" style={styles.sheet}>
      <View style={styles.header}>
        <Text style={[styles.heading, { fontFamily: theme.fontFamily }]}>{t?.you_may_also_like ?? ''}</Text>
      </View>
      <DashboardDividerWidget color="#DDDDDD" />
      <View style={[styles.body, { height: bodyHeight }]}>
        {state.isLoading ? (
          <SimilarProductShimmerWidget enabled />
        ) : (
          <FlatList
            horizontal
            testID="similar-product-row"
            data={state.cards as FeaturedProductList[]}
            keyExtractor={(c, i) => c.id ?? String(i)}
            contentContainerStyle={styles.row}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index }) => <SimilarCard card={item} index={index} width={cardWidth} height={cardHeight} onTap={onTap} onHeart={onHeart} />}
          />
        )}
      </View>
    </View>
  );
}

/** Opens the sheet; resolves with the tapped product, or undefined when it was closed otherwise. */
export function openSimilarProducts(tags: readonly string[], productId: string): Promise<SimilarProductOpener | undefined> {
  // This runs outside a component, where hooks can't be used, so the title comes from
  // `localeHolder` and not from `useLocalizations`. No `deps` are passed, so the sheet opened here
  // runs on the defaults.
  return showSheet<SimilarProductOpener>((close) => <SimilarProductScreen tags={tags} productId={productId} close={close} />, {
    title: localeHolder.scope.localizations?.you_may_also_like,
  });
}

/**
 * The body's `paddingVertical` of 15 and the card's `marginVertical` of 5 are counted twice each
 * in `cardHeight` as 30 and 10, so a change here needs the same change there. The card's height is
 * fixed and `picture` has flex 1, so the picture takes what title and prices leave: a second title
 * line makes it shorter.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  header: { backgroundColor: '#F5F5F5', paddingVertical: 15 },
  heading: { fontWeight: '700', fontSize: 16, color: '#000000', textAlign: 'center' },
  body: { paddingVertical: 15 },
  row: { paddingStart: 15 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    marginEnd: 15,
    marginVertical: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    elevation: 3,
    overflow: 'hidden',
  },
  picture: { flex: 1 },
  heart: { position: 'absolute', top: 10, end: 10 },
  title: { fontSize: 12, marginTop: 15, marginHorizontal: 5 },
  prices: { alignItems: 'center', marginHorizontal: 5, marginTop: 2, marginBottom: 15 },
});
