import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ComparePriceText, PriceText, type Insets } from '@/components/price/PriceViews';
import { showsComparePrice } from '@/utils/price';

type Price = string | number | null | undefined;

/** A home card's price with the struck-through compare-at price after it when there is a saving. */
export function BlockPrices({
  price,
  compareAt,
  color,
  compareInsets = { start: 5 },
  compareVariant,
  style,
}: {
  price: Price;
  compareAt: Price;
  color: string;
  compareInsets?: Insets;
  compareVariant?: 'store' | 'one';
  /** The card's own spacing around the row. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      <PriceText price={price} color={color} />
      {/* Most cards have no saving: they skip the compare-at price's theme and currency reads. */}
      {showsComparePrice(price, compareAt) ? (
        <ComparePriceText price={price} compareAt={compareAt} insets={compareInsets} variant={compareVariant} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
