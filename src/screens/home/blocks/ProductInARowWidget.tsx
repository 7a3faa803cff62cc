/*
 * Builds a block with a header and a strip of small cards that carry no price or rating. The
 * card's width follows the screen width, while the picture's box and the row's height go through
 * the shared sh scale. The picture is loaded by a small local component that remembers a failure,
 * so one bad address affects only its own card.
 */
import React, { useState } from 'react';
import { Tappable } from '@/components/Tappable';
import { SideRow } from './SideRow';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { FeaturedProducts } from '@/data/records/FeaturedProducts';
import type { Settings } from '@/data/records/Settings';
import { usableImageUri } from '@/components/images';
import { sh } from '@/theme/scale';
import { BlockHeader } from './BlockHeader';
import { cardLook, useScreen } from './cardLook';

type Props = {
  items: readonly FeaturedProducts[];
  title: string;
  settings: Settings | undefined;
  /**
   * Called with the position in `items`; the whole card is the target, name included.
   */
  onItemTap: (index: number) => void;
};

/** A sideways row of small cards, picture and name only. */
export function ProductInARowWidget({ items, title, settings, onItemTap }: Props) {
  // Cards are W / 3 - 17 wide: 390 gives 113, and with the side margins of 1 and 10 each one takes
  // 124 of the row.
  const { W } = useScreen();
  const look = cardLook(settings, '#3A3A3A');
  return (
    <View testID="products-in-a-row" style={styles.block}>
      <BlockHeader title={title} linkText={look.viewAllText} />
      <SideRow
        data={items}
        keyExtractor={(item, i) => `${item.item_id ?? ''}-${i}`}
        style={[styles.row, { height: sh(145) }]}
        contentContainerStyle={styles.rowContent}
        renderItem={({ item, index }) => (
          <Tappable
            testID="product-card"
            onPress={() => onItemTap(index)}
            style={[styles.card, { width: W / 3 - 17 }]}
          >
            <PlainPicture uri={item.imagePath} />
            <View style={{ height: sh(8) }} />
            <Text style={[styles.name, { color: look.nameColor }]} numberOfLines={1}>
              {item.itemName ?? ''}
            </Text>
          </Tappable>
        )}
      />
    </View>
  );
}

/** A plain network picture; a failed or missing one leaves its box empty. */
function PlainPicture({ uri }: { uri: string | undefined }) {
  // When this comes back falsy no Image is mounted, but the box keeps its fixed size, so the name
  // stays level with those of its neighbours.
  const address = usableImageUri(uri);
  // Stays true for as long as the card is mounted, so a failed picture is not requested over and
  // over. The row's key contains the item's id, so a product with another id starts afresh.
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.picture, { width: sh(108), height: sh(105) }]}>
      {address && !failed && (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginTop: 5 },
  row: { marginHorizontal: 1 },
  rowContent: { paddingHorizontal: 16 },
  card: { marginStart: 1, marginEnd: 10, marginVertical: 1, alignItems: 'center' },
  picture: { borderRadius: 10, overflow: 'hidden' },
  name: {
    paddingHorizontal: 5,
    paddingTop: 5,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '500',
    fontFamily: 'Inter',
  },
});
