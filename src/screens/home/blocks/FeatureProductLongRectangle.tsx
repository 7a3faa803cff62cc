/*
 * Shows the first six products as cards of equal height, using the StaggeredCard of the other
 * tall-card block. It takes the same props as that block, so a caller can swap one for the other,
 * and differs in the heart colours, sizes and name style it passes to the card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocalizations } from '@/i18n';
import { argbToCss } from '@/utils/hexColor';
import { AppLog } from '@/utils/log';
import { productPrices } from './blockLayout';
import { BlockHeader } from './BlockHeader';
import { cardLook, useScreen } from './cardLook';
import { StaggeredCard, type StaggeredBlockProps } from './FeaturedProductsStaggeredWidget';
import { StaggeredGrid } from './StaggeredGrid';

/** Up to six tall product cards in three rows of two. */
export function FeatureProductLongRectangle({
  title,
  items,
  productMap,
  settings,
  primaryColor,
  onFavoriteTap,
  onItemTap,
}: StaggeredBlockProps) {
  const { W } = useScreen();
  const t = useLocalizations();
  const look = cardLook(settings, '#535050');
  const primary = argbToCss(primaryColor);
  // Cutting from the front keeps i equal to the position in the full list, which onItemTap(i)
  // relies on.
  const tiles = items.slice(0, 6).map((item, i) => ({
    key: `${item.item_id ?? ''}-${i}`,
    span: 2,
    cells: 3,
    render: () => {
      AppLog.d(`Item Id:---------${item.item_id ?? ''}---------`);
      // A favourite's heart is red and the others take the primary colour. In
      // FeaturedProductsStaggeredWidget the primary colour marks the favourites instead.
      return (
        <StaggeredCard
          item={item}
          prices={productPrices(productMap, item.item_id ?? '')}
          look={look}
          heartColor={item.isFavorite ? '#FF0000' : primary}
          heartSize={24}
          boxRadius={10}
          nameStyle={styles.name}
          compareVariant="one"
          onFavorite={() => onFavoriteTap(item)}
          onPress={() => onItemTap(i)}
        />
      );
    },
  }));
  // The 35 is the block's left padding of 5 plus the grid's margins of 15 on each side.
  return (
    <View testID="feature-product-long-rectangle" style={styles.block}>
      <BlockHeader
        title={title}
        linkText={t?.view_all ?? ''}
        trace="FeatureProductLongRectangle"
        style={styles.header}
      />
      <StaggeredGrid tiles={tiles} columnGap={20} rowGap={6} initialWidth={W - 35} style={styles.grid} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingLeft: 5, paddingTop: 5, paddingBottom: 10 },
  header: { paddingLeft: 8, paddingRight: 16 },
  grid: { marginHorizontal: 15, backgroundColor: '#FFFFFF' },
  name: { marginTop: 8, marginBottom: 3, fontSize: 13, fontWeight: '500', fontFamily: 'Inter' },
});
