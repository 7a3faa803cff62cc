import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { HomeActivity, HomeActivityItemList } from '@/data/records/HomeActivity';
import type { HomeBlockContext } from '../HomeBlockContext';

// Plain stand-in until the block views land: the block's title and its items as text rows.
const LISTS: HomeActivityItemList[] = [
  'sliders_type1s',
  'rounded_categories',
  'featured_products',
  'feature_products_long_rectangle',
  'weekly_deals',
  'sliders',
  'best_seller',
  'square_categories',
  'large_square_categories',
  'collage_type1',
  'featured_categories',
  'collage_type2',
  'sliders_type2s',
  'flash_deal',
  'top_selections',
  'featured_brands',
  'products_row',
];

function itemsOf(block: HomeActivity): FeaturedProducts[] {
  const single = [block.promo_banner, block.promo_link_banner, block.animated_banner, block.free_shipping].filter(
    (i): i is FeaturedProducts => i !== undefined,
  );
  return [...LISTS.flatMap((key) => block.items(key)), ...single];
}

function InfiniteHeader({ block, home }: { block: HomeActivity; home: HomeBlockContext }) {
  const { startInfiniteGrid } = home;
  useEffect(() => startInfiniteGrid(block), [block, startInfiniteGrid]);
  return <Text style={[styles.title, styles.block]}>{block.name ?? ''}</Text>;
}

function InfiniteRow({ home }: { home: HomeBlockContext }) {
  const row = home.gridRow!;
  return (
    <View style={styles.row}>
      {row.items.map((p, i) => (
        <Pressable key={`${p.id}-${i}`} style={styles.cell} onPress={() => home.openInfiniteProduct(row.start + i)}>
          <Text style={styles.item}>{p.title ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function BlockDispatch(props: { block: HomeActivity; index: number; home: HomeBlockContext }): React.ReactElement | null {
  const { block, home } = props;
  if (block.slug === 'load_more') return null;
  if (block.slug === 'no_more_record') return <Text style={styles.footer}>No More Data.</Text>;
  if (block.slug === 'infinite-scroll') return home.gridRow ? <InfiniteRow home={home} /> : <InfiniteHeader block={block} home={home} />;
  const items = itemsOf(block);
  if (items.length === 0) return null;
  return (
    <View style={styles.block} testID={`home-block-${props.index}`}>
      <Text style={styles.title}>{block.name ?? ''}</Text>
      {items.map((item, i) => (
        <Pressable key={i} onPress={() => home.redirectPages(item, block)}>
          <Text style={styles.item}>{item.itemName ?? item.title ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 10 },
  title: { fontSize: 16, fontWeight: '500', color: '#3A3A3A', paddingVertical: 6 },
  item: { fontSize: 14, paddingVertical: 8, color: '#000' },
  row: { flexDirection: 'row', paddingHorizontal: 15 },
  cell: { flex: 1 },
  footer: { textAlign: 'center', padding: 16, color: '#666' },
});
